/*
 * Checks the user centre's text field page, sign-in dialog, task buttons, points rows, birthday
 * start, avatar upload and feedback. The field page runs inside the started app, so its result and
 * the route stack are real; the other cases render one piece or call an exported helper directly.
 * Spies record where a call went, and they are removed after each test so that call lists start
 * empty in the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { HomeBloc } from '@/bloc/HomeBloc';
import { AssetObj } from '@/common/model/asset_obj';
import { ScoreDetail } from '@/common/model/personal_list';
import { Job } from '@/common/model/sign_info';
import { FileApi } from '@/data/api/FileApi';
import { Notices } from '@/data/request/notices';
import { G } from '@/navigation/G';
import { FeedBackP } from '@/provider/feed_back_p';
import { MineProfileP } from '@/provider/mine_profile_p';
import { DialogHost } from '@/widget/ez/DialogHost';
import { nav, stackNames, startApp } from '../../../../testing/app_nav';
import { submitFeedBack } from './feed_back/FeedBackPage';
import { uploadAvatar } from './profile/MineProfilePage';
import { birthdayStart } from './profile/BirthdaySheet';
import { ScoreRow, scoreDay } from './sign_in/IncomePayListView';
import { showSignInDialog } from './sign_in/SignInDialog';
import { openTask, TaskListView } from './sign_in/sign_in_views';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Finds the opacity a nested style ends up with. Wrapping the style in an array lets flat(3) take
 * a single object as well as nested lists, and the last entry that sets an opacity wins, as in
 * React Native: [{ opacity: 0.5 }, undefined] gives 0.5.
 */
const opacityOf = (id: string) => {
  const flat = [screen.getByTestId(id).props.style].flat(3) as { opacity?: number }[];
  return flat.reduce<number | undefined>((o, s) => s?.opacity ?? o, undefined);
};

describe('the text field page', () => {
  test('an empty field saves nothing; typing and deleting halves the button; spaces come back as typed', async () => {
    await startApp();
    // The route's promise comes wrapped in an object; returned bare, the await would unwrap it and
    // wait until the page closes.
    const { value: result } = await nav(() =>
      G.pushNamed<string>('/mine_profile_field_edit', { arguments: { title: '昵称' } }),
    );
    await screen.findByTestId('field-edit-input');
    // An untouched field leaves the button fully opaque, yet the press does not close the page:
    // its route stays on the stack.
    expect(opacityOf('field-edit-save')).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('field-edit-save')));
    expect(stackNames()).toEqual(['/home_page', '/mine_profile_field_edit']);

    await act(async () => fireEvent.changeText(screen.getByTestId('field-edit-input'), 'a'));
    await act(async () => fireEvent.changeText(screen.getByTestId('field-edit-input'), ''));
    expect(opacityOf('field-edit-save')).toBe(0.5);
    await act(async () => fireEvent.changeText(screen.getByTestId('field-edit-input'), '   '));
    await act(async () => fireEvent.press(screen.getByTestId('field-edit-save')));
    await expect(result).resolves.toBe('   ');
    expect(stackNames()).toEqual(['/home_page']);
  });
});

describe('the sign-in pieces', () => {
  test('the dialog shows its title and points; only "我知道啦" closes it', async () => {
    await render(<DialogHost />);
    await act(async () => void showSignInDialog('签到成功', 15));
    expect(screen.getByTestId('sign-in-dialog-title')).toHaveTextContent('签到成功');
    expect(screen.getByTestId('sign-in-dialog-score')).toHaveTextContent('恭喜获得15积分');
    // Neither a press beside the dialog nor a route pop may close it, so both are tried before the
    // button.
    await act(async () => fireEvent.press(screen.getByTestId('ez-dialog-barrier')));
    await act(async () => void G.pop());
    expect(screen.getByTestId('sign-in-dialog')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('我知道啦')));
    expect(screen.queryByTestId('sign-in-dialog')).toBeNull();
  });

  test('task buttons: "已完成" for status "1", "去完成" otherwise; both open the task', async () => {
    const popAndPush = jest.spyOn(G, 'popAndPushNamed').mockReturnValue(undefined);
    // Both jobs share one actionUrl and differ in status, so the equal calls at the end show that
    // a finished task still opens its page.
    const jobs = [
      new Job({ title: '观看视频', status: '1', actionUrl: 'xvt://child_channel_fragment' }),
      new Job({ title: '分享', status: '0', actionUrl: 'xvt://child_channel_fragment' }),
    ];
    await render(<TaskListView jobs={jobs} />);
    expect(screen.getByText('做任务   赚积分')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('已完成')));
    await act(async () => fireEvent.press(screen.getByText('去完成')));
    expect(popAndPush.mock.calls).toEqual([['/yelo_video'], ['/yelo_video']]);
  });

  test.each([
    ['xvt://home_fragment', 'home'],
    ['xvt://tv_drama_page', 'replace'],
    ['xvt://link?target=http%3A%2F%2Fa.cn', 'external'],
    ['xvt://no_such_page', 'external'],
    ['xvt:/', 'external'],
    ['______media_page', 'external'],
    ['https:media_page', 'external'],
    ['XVT://media_page', 'external'],
    [undefined, 'nothing'],
  ])('a task opening %p: %s', (url, want) => {
    const tabs: number[] = [];
    // openTask is not given this bloc; the test relies on a new HomeBloc's stream carrying the tab
    // index that openTask sends.
    const sub = new HomeBloc().stream.subscribe((i) => tabs.push(i));
    const popUntil = jest.spyOn(G, 'popUntil').mockImplementation(() => undefined);
    const replace = jest.spyOn(G, 'popAndPushNamed').mockReturnValue(undefined);
    const external = jest.spyOn(G, 'openExternal').mockReturnValue(undefined);
    openTask(url);
    sub.unsubscribe();
    const got =
      tabs.length > 0
        ? 'home'
        : replace.mock.calls.length
          ? 'replace'
          : external.mock.calls.length
            ? 'external'
            : 'nothing';
    expect(got).toBe(want);
    if (want === 'home') expect([tabs, popUntil.mock.calls]).toEqual([[2], [['/home_page']]]);
    if (want === 'external') expect(external).toHaveBeenCalledWith(url);
  });
});

describe('the points rows', () => {
  // Among these rows only add gives a plus; the unknown type bonus falls on the minus side, and a
  // missing score counts as 0.
  test.each([
    [{ scoreType: 'add', score: 5 }, '+5'],
    [{ scoreType: 'reduce', score: 60 }, '-60'],
    [{ scoreType: 'bonus', score: 3 }, '-3'],
    [{ scoreType: 'add' }, '+0'],
  ])('%p shows %p', async (fields, want) => {
    await render(
      <ScoreRow item={new ScoreDetail({ name: '签到', scoreDate: '2024-03-07 08:00:00', ...fields })} />,
    );
    expect(screen.getByTestId('score-value')).toHaveTextContent(want);
    expect(screen.getByTestId('score-date')).toHaveTextContent('2024-03-07');
  });

  test.each([
    ['2024-03-07 08:00:00', '2024-03-07'],
    ['2024-3-7', '2024-3-7'],
    ['', ''],
    [undefined, ''],
  ])('the date of %p is %p', (text, want) => {
    expect(scoreDay(text)).toBe(want);
  });
});

describe('the profile editors', () => {
  // A fixed day is passed in, so the fallback rows do not depend on the clock; 2030-01-01 lies
  // after it and therefore opens at today.
  const today = { year: 2024, month: 3, day: 15 };
  test.each([
    ['1990-03-07', { year: 1990, month: 3, day: 7 }],
    ['', today],
    [undefined, today],
    ['not a date', today],
    ['2030-01-01', today],
  ])('the birthday sheet opens %p at its day', (stored, want) => {
    expect(birthdayStart(stored, today)).toEqual(want);
  });

  test('the avatar: upload, then a save of the new address; a failed upload saves nothing', async () => {
    await render(<DialogHost />);
    const p = new MineProfileP();
    const edit = jest.spyOn(p, 'editAvatar').mockResolvedValue();
    const upload = jest
      .spyOn(FileApi.prototype, 'uploadFiles')
      .mockResolvedValueOnce([{ contentType: 'image', id: 'm', sourceUrl: 'http://s/a.png' }])
      .mockResolvedValueOnce(null);
    const asset = new AssetObj({ name: 'a.png', path: '/tmp/a.png' });
    await act(() => uploadAvatar(asset, p));
    expect(upload).toHaveBeenCalledWith([asset]);
    expect(edit).toHaveBeenCalledWith('http://s/a.png');
    // The second queued upload result is null, so the count of saves stays at 1 from the first
    // run.
    await act(() => uploadAvatar(asset, p));
    expect(edit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ez-loading')).toBeNull();
  });
});

test('feedback: empty text toasts "请填写内容" and uploads nothing', async () => {
  const shown: string[] = [];
  const off = Notices.subscribe((t) => shown.push(String(t)));
  const upload = jest.spyOn(FileApi.prototype, 'uploadFiles');
  const p = new FeedBackP();
  // A picture is attached so that there is something to upload; without it the check on
  // uploadFiles would prove little.
  p.addAll([new AssetObj({ name: 'a.png', path: '/tmp/a.png' })]);
  await expect(submitFeedBack(p, '')).resolves.toBe(false);
  off();
  expect(shown).toEqual(['请填写内容']);
  expect(upload).not.toHaveBeenCalled();
  await waitFor(() => expect(p.attachments).toHaveLength(1));
});
