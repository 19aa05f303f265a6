/*
 * Drives GroupPublicP with fake file and group APIs and a fake screen, then checks what was
 * uploaded, what body was sent, which notices appeared and when the dialog and page closed. Each
 * publishing test builds its own provider through setUp, queues the answers it needs and reads the
 * recorded calls afterwards. Notices are shared by the whole module, so a listener is added before
 * each test and removed after it. The last tests cover the validation of a chosen place and the
 * replay in GroupSelectBloc.
 */
import { AssetObj } from '@/common/model/asset_obj';
import type { FileApi, UploadResource } from '@/data/api/FileApi';
import type { GroupApi } from '@/data/api/GroupApi';
import { ApiResult } from '@/data/request/ApiResult';
import { Notices } from '@/data/request/notices';
import { CLOSE_DELAY_MS, GroupPublicP, readPlace, type PublishUi } from './group_public_p';
import { GroupSelectBloc } from './group_select_bloc';

const photo = (n: string) => new AssetObj({ name: `${n}.jpg`, path: `file:///tmp/${n}.jpg` });
const res = (id: string, contentType = 'image'): UploadResource => ({
  contentType,
  id,
  sourceUrl: `http://oss/${id}`,
});

/**
 * Both lists are queues used up one call at a time. When they run out, an upload gives null, which
 * counts as failed, while a post gives success, so a test lists only the answers that matter to
 * it.
 */
function setUp({ uploads = [] as (UploadResource[] | null)[], answers = [] as ApiResult<unknown>[] } = {}) {
  const sent: unknown[] = [];
  const uploaded: AssetObj[][] = [];
  const fileApi = {
    uploadFiles: jest.fn(async (list: AssetObj[]) => {
      // A copy, so a later change to the caller's array can't alter the record.
      uploaded.push([...list]);
      return uploads.shift() ?? null;
    }),
  } as unknown as FileApi;
  const groupApi = {
    groupPublic: jest.fn(async (map: unknown) => {
      // What goes on the wire: the text of the body at the time of the call.
      sent.push(JSON.parse(JSON.stringify(map)));
      return answers.shift() ?? new ApiResult(0, 'success', null);
    }),
  } as unknown as GroupApi;
  const events: string[] = [];
  const ui: PublishUi = {
    showLoad: () => {
      events.push('show');
      return { dissmiss: () => events.push('dismiss') };
    },
    closePage: () => events.push('close'),
  };
  const p = new GroupPublicP('t1', { ui, fileApi, groupApi });
  p.init();
  return { p, sent, uploaded, events, fileApi, groupApi };
}

let toasts: string[];
let off: () => void;
beforeEach(() => {
  toasts = [];
  off = Notices.subscribe((t) => toasts.push(t));
});
// Without off, the listener of a finished test would go on receiving notices.
afterEach(() => {
  off();
  jest.useRealTimers();
});

describe('GroupPublicP publishing', () => {
  test('the body: keys in order, the default place, no media as an empty list', async () => {
    const { p, sent } = setUp();
    // Two spaces count as text, because getDetails compares the content with '' and doesn't trim
    // it.
    p.setContent('  ');
    await p.getDetails();
    expect(sent).toHaveLength(1);
    // Comparing strings checks the key order too, which toEqual on objects would ignore.
    expect(JSON.stringify(sent[0])).toBe(
      '{"content":"  ","location":{"address":"","latitude":31,"longitude":121},"resources":[],"tribe":{"id":"t1"}}',
    );
  });

  test.each([
    ['nothing typed', ''],
    ['text typed and deleted', 'x'],
  ])('no text and no media: silent, nothing sent (%s)', async (_n, typed) => {
    const { p, sent, events } = setUp();
    p.setContent(typed);
    p.setContent('');
    await p.getDetails();
    // No 'show' event either: the check for an empty post returns before the dialog opens.
    expect([sent, events, toasts]).toEqual([[], [], []]);
  });

  test('three photos and no text: three image resources, content ""', async () => {
    const r = [res('a'), res('b'), res('c')];
    const { p, sent, uploaded } = setUp({ uploads: [r] });
    p.updateImageList([photo('a'), photo('b'), photo('c')]);
    await p.getDetails();
    expect(uploaded[0].map((a) => a.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(sent[0]).toMatchObject({ content: '', resources: r });
  });

  test('an upload failure stops before the post; the post stays for a new try', async () => {
    // The first upload fails and the second succeeds. The null makes getDetails return from inside
    // its try, so the finally block dismisses the dialog and clears busy.
    const { p, sent, events } = setUp({ uploads: [null, [res('a')]] });
    p.setContent('湖边');
    p.updateImageList([photo('a')]);
    await p.getDetails();
    expect(sent).toEqual([]);
    expect(events).toEqual(['show', 'dismiss']);
    expect([p.params.content, p.imageList.length, p.busy]).toEqual(['湖边', 1, false]);
    await p.getDetails();
    expect(sent[0]).toMatchObject({ resources: [res('a')] });
  });

  test('each attempt carries its own media: a retry without media sends []', async () => {
    // The first answer has code 0 but a message other than 'success'. The message decides, so it
    // is shown as a notice and the post can be tried again.
    const { p, sent } = setUp({
      uploads: [[res('a')]],
      answers: [new ApiResult(0, '内容审核中', null), new ApiResult(0, 'success', null)],
    });
    p.setContent('湖边');
    p.updateImageList([photo('a')]);
    await p.getDetails();
    expect(toasts).toEqual(['内容审核中']);
    p.updateImageList([]);
    await p.getDetails();
    // The params object survives between attempts, so without the explicit empty list the retry
    // would send the resource 'a' again.
    expect(sent.map((b) => (b as { resources: unknown }).resources)).toEqual([[res('a')], []]);
  });

  test('"发布成功", then the page closes 800 ms later; taps meanwhile send nothing', async () => {
    // Must come before getDetails, or the closing timer would be a real one that
    // advanceTimersByTime can't move.
    jest.useFakeTimers();
    const { p, sent, events } = setUp();
    p.setContent('你好');
    await p.getDetails();
    expect(toasts).toEqual(['发布成功']);
    expect(events).toEqual(['show', 'dismiss']);
    // After a success busy stays true, so this call returns at once although the attempt itself is
    // over.
    await p.getDetails();
    expect(sent).toHaveLength(1);
    // At 799 ms the page is still open; the one millisecond more below reaches 800 and closes it.
    jest.advanceTimersByTime(CLOSE_DELAY_MS - 1);
    expect(events).not.toContain('close');
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['show', 'dismiss', 'close']);
  });

  test('a page left before the delay: no close is called', async () => {
    jest.useFakeTimers();
    const { p, events } = setUp();
    p.setContent('你好');
    await p.getDetails();
    p.dispose();
    // dispose has cleared the timer, so passing the full delay runs nothing.
    jest.advanceTimersByTime(CLOSE_DELAY_MS);
    expect(events).not.toContain('close');
  });

  test('a second tap during an attempt is ignored', async () => {
    let release!: (r: UploadResource[]) => void;
    const { p, sent, fileApi } = setUp();
    // Holds the upload open until release is called, which keeps the first attempt under way
    // during the second tap.
    (fileApi.uploadFiles as jest.Mock).mockImplementationOnce(
      () => new Promise<UploadResource[]>((r) => (release = r)),
    );
    p.updateImageList([photo('a')]);
    const first = p.getDetails();
    // Can be awaited while the upload hangs, because the first call set busy before its first
    // await and this one returns immediately.
    await p.getDetails();
    expect(fileApi.uploadFiles).toHaveBeenCalledTimes(1);
    release([res('a')]);
    await first;
    expect(sent).toHaveLength(1);
  });

  test('a failed post shows its message and leaves the page open for another try', async () => {
    jest.useFakeTimers();
    const { p, sent, events } = setUp({ answers: [new ApiResult(110, '请求错误', null)] });
    p.setContent('你好');
    await p.getDetails();
    // Only a success starts the closing timer, so letting the delay pass proves that none was set.
    jest.advanceTimersByTime(CLOSE_DELAY_MS);
    expect(toasts).toEqual(['请求错误']);
    expect(events).toEqual(['show', 'dismiss']);
    await p.getDetails();
    expect(sent).toHaveLength(2);
  });

  test('a confirmed place goes out rounded to 5 decimals', async () => {
    const { p, sent } = setUp();
    // Rounding works on the value times 100000: 3123251.23 becomes 3123251, thus 31.23251, and
    // 12147239.88 becomes 12147240, thus 121.4724.
    expect(p.setLocation({ address: '湖滨公园', latitude: 31.2325123456, longitude: 121.4723987654 })).toBe(
      true,
    );
    p.setContent('x');
    await p.getDetails();
    expect(sent[0]).toMatchObject({
      location: { address: '湖滨公园', latitude: 31.23251, longitude: 121.4724 },
    });
  });
});

describe('the place a chooser gives back', () => {
  // Numbers in text form aren't converted, a latitude of 91 is past the limit of 90, and NaN fails
  // the finite check.
  test.each([
    [null],
    ['湖滨公园'],
    [{ address: 3, latitude: 31, longitude: 121 }],
    [{ address: 'a', latitude: '31', longitude: 121 }],
    [{ address: 'a', latitude: 91, longitude: 121 }],
    [{ address: 'a', latitude: 31, longitude: Number.NaN }],
  ])('%j is no place and changes nothing', (value) => {
    const { p } = setUp();
    expect(readPlace(value)).toBeUndefined();
    expect(p.setLocation(value)).toBe(false);
    expect(p.location).toEqual({ address: '', latitude: 31, longitude: 121 });
  });
});

test('GroupSelectBloc replays the last circle to a new listener', () => {
  GroupSelectBloc.notify('t2', '湖畔骑行团');
  GroupSelectBloc.notify('t3', '社区志愿者');
  const seen: unknown[] = [];
  const s = GroupSelectBloc.sub.subscribe((d) => seen.push(d));
  // The replay happens inside subscribe itself, so seen is already filled here. The buffer holds
  // one item, which is why t2 doesn't appear.
  s.unsubscribe();
  expect(seen).toEqual([{ id: 't3', title: '社区志愿者' }]);
  expect(GroupSelectBloc.data).toEqual({ id: 't3', title: '社区志愿者' });
});
