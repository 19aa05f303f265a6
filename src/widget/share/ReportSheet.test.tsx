/*
 * Drives reporting from the share sheet to the request the local gateway receives, with the app
 * running against that gateway. Most tests start the app, open the reason sheet, tap a row and
 * then compare three records: the toasts, the live sheets and the requests sent. The signed-out
 * cases add a detour through the login page. Toasts and sheets are shared across the module, so
 * the hooks reset them around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { contentByKey } from '../../../gateway/src/fixtures/contents';
import { DEMO_USER_ID } from '../../../gateway/src/fixtures/people';
import { nav, stackNames, startApp } from '../../../testing/app_nav';
import { withLocalGateway } from '../../../testing/local_gateway';
import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { ShareBean } from '@/common/model/share_bean';
import { G } from '@/navigation/G';
import { ShareUtil } from './share_util';
import { EzToast } from '../ez/EzToast';
import { sheetStack } from '../sheet/sheet_stack';
import { ReportUtil } from './report_util';

// Jest hoists this call above the imports, so the factory has to load its helper with `require`
// instead of using an imported name.
jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

const local = withLocalGateway();
const REPORT = '/api/app/personal/report/add';
const article = contentByKey('d2').id;

let toasts: string[] = [];
let unsubscribe = () => {};

beforeEach(() => {
  toasts = [];
  // Collects toast texts in the order shown; the tests compare the whole list, so an extra toast
  // fails them too.
  unsubscribe = EzToast.subscribe((t) => toasts.push(t));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  unsubscribe();
  // Closes sheets until `closeTop` reports none left. Sheets that are closing can still be listed,
  // so the next loop removes those by key and nothing leaks into the next test.
  while (sheetStack.closeTop());
  for (const s of sheetStack.get()) sheetStack.remove(s.key);
  jest.restoreAllMocks();
});

const reportsSent = () => local.gateway.requests.filter((r) => r.path === REPORT);
/**
 * A closing sheet may still be in the stack, so counting entries alone would overstate what is
 * open.
 */
const liveSheets = () => sheetStack.get().filter((s) => !s.closing).length;
const bean = (contentId = article, contentType = 'content') =>
  new ShareBean({ contentId, contentType, title: '标题', shareUrl: 'https://a.cn/1.html' });

/**
 * Issued by the running gateway for the demo user, so that its reports are stored under that user.
 */
function validToken(): string {
  return local.gateway.state.issueToken(DEMO_USER_ID);
}

async function signIn() {
  await act(async () => AppLoginBloc.toLogin(validToken(), ''));
}

async function tap(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
}

/** The one road in: the share sheet's "我要举报". */
async function openReport(b = bean()) {
  await act(async () => ShareUtil.share(null, b));
  await tap('share-item-jubao');
  expect(screen.getByTestId('report-sheet')).toBeOnTheScreen();
}

/** Lets a request that nobody awaits reach the gateway and come back. */
const settleRequests = () => act(async () => new Promise((r) => setTimeout(r, 150)));

/** Waits, inside act, until `want` toasts have shown (the answer of a report nobody awaits). */
async function expectToasts(want: string[]) {
  await act(async () => {
    // Polls every 10 ms for at most 5 seconds. On a timeout the loop simply ends, and the
    // comparison below fails showing the toasts that did arrive.
    const until = Date.now() + 5000;
    while (toasts.length < want.length && Date.now() < until) await new Promise((r) => setTimeout(r, 10));
  });
  expect(toasts).toEqual(want);
}

describe('ReportUtil.addReport', () => {
  test.each<[string, () => void, string, string[]]>([
    ['accepted', () => {}, article, ['提交举报成功']],
    ['refused by the gateway', () => {}, 'no-such-item', ['举报对象不存在', '提交举报失败']],
    [
      'failing on the way',
      () => local.gateway.faults.set(REPORT, { status: 502 }),
      article,
      ['请求错误', '提交举报失败'],
    ],
  ])('%s: toasts the outcome', async (_, setUp, targetId, want) => {
    await startApp();
    await signIn();
    // Runs after start and sign-in, just before the report; the 502 is set for the report path
    // alone.
    setUp();
    // The call is awaited here, so the toasts can be compared at once. Both failing cases expect
    // two: the specific cause first, then the general failure.
    await act(() => new ReportUtil().addReport(targetId, 'content', '3', null));
    expect(toasts).toEqual(want);
  });
});

describe('the reason sheet, signed in', () => {
  test('shows the title, the nine reasons and cancel in order', async () => {
    await startApp();
    await signIn();
    await openReport();
    const labels = screen.getAllByTestId(/^report-reason-/).map((n) => n.props.testID);
    // Rows come back in tree order, so this pins the order as well as the set: 100 is the title,
    // 101 is cancel, and code 0 comes last of the reasons.
    expect(labels).toEqual([
      'report-reason-100',
      ...['1', '2', '3', '4', '5', '6', '7', '8', '0'].map((c) => `report-reason-${c}`),
      'report-reason-101',
    ]);
    expect(screen.getByText('侵权（抄袭、侵犯名誉等)')).toBeOnTheScreen();
  });

  test.each([
    ['广告软文', '5', article, 'content'],
    ['标题夸张', '1', article, 'content'],
    ['侵权（抄袭、侵犯名誉等)', '8', 'p101', 'moment'],
  ])('"%s" closes the sheet and reports code %p without text', async (label, code, id, type) => {
    await startApp();
    await signIn();
    await openReport(bean(id, type));
    await act(async () => {
      await fireEvent.press(screen.getByText(label));
    });
    // Checked before waiting for the toast: the sheet closes without waiting for the answer.
    expect(liveSheets()).toBe(0);
    await expectToasts(['提交举报成功']);
    // Comparing the raw body pins the key order and shows that no `text` key is sent for a plain
    // reason.
    expect(reportsSent().map((r) => r.rawBody)).toEqual([
      JSON.stringify({ targetId: id, targetType: type, type: code }),
    ]);
    expect(local.gateway.state.reports.at(-1)).toMatchObject({
      userId: DEMO_USER_ID,
      targetId: id,
      type: code,
    });
  });

  // The last column is the number of sheets left open: the title row leaves the sheet up, the
  // other two close it.
  test.each([
    ['the title row', 'report-reason-100', 1],
    ['"取消"', 'report-reason-101', 0],
    ['a tap outside', 'ez-sheet-barrier', 0],
  ])('%s sends nothing', async (_, testID, open) => {
    await startApp();
    await signIn();
    await openReport();
    // The barriers of the share sheet (closing) and the reason sheet: the newest is on top.
    await act(async () => {
      // Hidden elements are included so that every barrier is found, and the last match is taken
      // as the topmost.
      const targets = screen.getAllByTestId(testID, { includeHiddenElements: true });
      await fireEvent.press(targets[targets.length - 1]);
    });
    expect(liveSheets()).toBe(open);
    // Gives a wrongly sent request time to arrive; without the wait the empty list would prove
    // nothing.
    await settleRequests();
    expect(reportsSent()).toHaveLength(0);
    expect(toasts).toEqual([]);
  });
});

describe('the free-text sheet', () => {
  async function openFreeText() {
    await startApp();
    await signIn();
    await openReport();
    await tap('report-reason-0');
    expect(screen.getByTestId('report-comment-sheet')).toBeOnTheScreen();
    // One live sheet means that the reason sheet has gone and only the free-text sheet is open.
    expect(liveSheets()).toBe(1);
  }

  test('opens in place of the reason sheet with the keyboard up; nothing is sent for the choice', async () => {
    await openFreeText();
    expect(screen.getByTestId('report-comment-input')).toHaveProp('autoFocus', true);
    expect(screen.getByPlaceholderText('请具体说明问题，我们将尽快处理')).toBeOnTheScreen();
    await settleRequests();
    expect(reportsSent()).toHaveLength(0);
  });

  test('"提交" with an empty text does nothing and the sheet stays', async () => {
    await openFreeText();
    await tap('report-comment-submit');
    await act(async () => fireEvent.changeText(screen.getByTestId('report-comment-input'), '刷屏'));
    // Typing and then clearing covers a text that became empty, next to the one never touched that
    // the first submit covers.
    await act(async () => fireEvent.changeText(screen.getByTestId('report-comment-input'), ''));
    await tap('report-comment-submit');
    await settleRequests();
    expect(liveSheets()).toBe(1);
    expect(reportsSent()).toHaveLength(0);
  });

  test.each([
    ['a text over 100 characters, whole', '内容与事实严重不符。'.repeat(15), ['提交举报成功']],
    // The app sends a lone blank; this gateway wants words.
    ['a single blank', ' ', ['请填写举报内容', '提交举报失败']],
  ])('"提交" sends %s with code "0" and closes; the outcome is toasted', async (_, text, want) => {
    // The long case is 10 characters repeated 15 times, 150 in all, and the body check below
    // expects it uncut. The blank passes the sheet's empty check and is refused by the gateway,
    // which explains its two toasts.
    await openFreeText();
    await act(async () => fireEvent.changeText(screen.getByTestId('report-comment-input'), text));
    await tap('report-comment-submit');
    expect(liveSheets()).toBe(0);
    await expectToasts(want);
    expect(reportsSent().map((r) => r.rawBody)).toEqual([
      JSON.stringify({ targetId: article, targetType: 'content', type: '0', text }),
    ]);
  });

  test('the back arrow closes it and sends nothing', async () => {
    await openFreeText();
    // Text is entered first, so the test shows that going back discards a draft instead of sending
    // it.
    await act(async () => fireEvent.changeText(screen.getByTestId('report-comment-input'), '已写的话'));
    await tap('report-comment-back');
    expect(liveSheets()).toBe(0);
    await settleRequests();
    expect(reportsSent()).toHaveLength(0);
  });
});

describe('the reason sheet, signed out', () => {
  test('a row opens the login page first; backing out toasts and brings the sheet back', async () => {
    await startApp();
    await openReport();
    // This is the cancel row: signed out, even that one leads to the login page.
    await tap('report-reason-101');
    expect(stackNames()).toEqual(['/home_page', '/login']);
    // Out of the login page's way meanwhile.
    expect(liveSheets()).toBe(0);
    // Leaves the login page without signing in, which gives the hint toast and one live sheet
    // again.
    await nav(() => G.pop());
    expect(toasts).toEqual(['登录后可进行操作']);
    expect(liveSheets()).toBe(1);
    expect(screen.getByTestId('report-sheet')).toBeOnTheScreen();
  });

  test('a reason chosen signed out is reported once the user has signed in', async () => {
    await startApp();
    await openReport();
    await tap('report-reason-5');
    expect(stackNames()).toEqual(['/home_page', '/login']);
    // What the login page does on success: sign in, then close itself.
    await nav(() => {
      AppLoginBloc.toLogin(validToken(), '');
      G.pop();
    });
    // After a successful sign-in the reason sheet does not return; the choice made before login is
    // carried out directly.
    expect(liveSheets()).toBe(0);
    await expectToasts(['提交举报成功']);
    expect(reportsSent().map((r) => r.rawBody)).toEqual([
      JSON.stringify({ targetId: article, targetType: 'content', type: '5' }),
    ]);
  });

  test('"其他问题，我要吐槽" chosen signed out goes on to the free-text sheet after sign-in', async () => {
    await startApp();
    await openReport();
    await tap('report-reason-0');
    // Signing in before the pop matters: when the login page closes, the waiting choice has to
    // find a signed-in user, or it would count as backing out.
    await nav(() => {
      AppLoginBloc.toLogin(validToken(), '');
      G.pop();
    });
    expect(screen.getByTestId('report-comment-sheet')).toBeOnTheScreen();
    // Code 0 alone sends nothing, here as when signed in; the report waits for the text.
    expect(reportsSent()).toHaveLength(0);
  });
});
