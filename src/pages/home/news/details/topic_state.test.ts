/*
 * Drives TopicDetailP with a fake api whose header and time answers are released by hand, so a
 * test decides when and in what order they arrive. start sends both requests, a test resolves them
 * through `pending`, and a few microtask turns later the model's getters are read. List paging,
 * the page key and the scroll pin need no call to start.
 */
import { ApiResult } from '@/data/request/ApiResult';
import { TopicDetailP } from './topic_state';

const ok = (data: unknown) => new ApiResult(0, '', data);
const fail = () => new ApiResult(500, '错误', null);

/**
 * `calls` logs requests in the order they were sent, and `pending` holds the resolver of each open
 * one. A resolver exists only once its request has been made, so start must run before
 * `pending.time` or `pending.detail` is called.
 */
function fakeApi() {
  const pending: Record<string, (v: ApiResult<unknown>) => void> = {};
  const calls: string[] = [];
  const api = {
    getChannelDetail: jest.fn((id?: string | null) => {
      calls.push(`detail:${id}`);
      return new Promise<ApiResult<unknown>>((r) => (pending.detail = r));
    }),
    getNowTime: jest.fn(() => {
      calls.push('time');
      return new Promise<ApiResult<unknown>>((r) => (pending.time = r));
    }),
    getListContent: jest.fn(
      async (
        id: string | null | undefined,
        args: { pageNo?: number | null; pageSize?: number | null } = {},
      ) => {
        calls.push(`list:${id}:${args.pageNo}:${args.pageSize}`);
        return ok({ records: [{ id: 'c1', title: '一' }], total: 1, current: 1, pages: 1, size: 20 });
      },
    ),
  };
  return { api: api as never, calls, pending };
}

describe('TopicDetailP', () => {
  it('asks for the channel and the server time together, then fills header and time', async () => {
    const { api, calls, pending } = fakeApi();
    const p = new TopicDetailP('t1', 'subject_time_page', api);
    p.start();
    // The time request leaves before the channel has answered.
    expect(calls).toEqual(['detail:t1', 'time']);
    pending.time(ok({ time: '2021-03-10 12:00:00' }));
    pending.detail(ok({ title: '护河行动', summary: '摘要', titleImage: { sourceUrl: 'http://x/t.png' } }));
    // Resolving a promise does not run the code awaiting it; these turns let getDetails and
    // getTime store their answers.
    await Promise.resolve();
    await Promise.resolve();
    expect(p).toMatchObject({
      isLoaded: true,
      time: '2021-03-10 12:00:00',
      title: '护河行动',
      summary: '摘要',
    });
    expect(p.pictureUrl).toBe('http://x/t.png');
  });

  it.each([
    ['a failed answer', fail()],
    ['a text in place of the record', ok('oops')],
    ['a record without its keys', ok({ titleImage: 'x' })],
  ])('shows no title and no picture after %s', async (_, answer) => {
    // The first two answers are replaced by an empty record. The third is kept, but its titleImage
    // is a text and not a map, so the picture is still undefined.
    const { api, pending } = fakeApi();
    const p = new TopicDetailP('t1', 'subject_page', api);
    p.start();
    pending.detail(answer);
    pending.time(fail());
    await Promise.resolve();
    await Promise.resolve();
    expect(p.isLoaded).toBe(true);
    expect(p.title).toBe('');
    expect(p.pictureUrl).toBeUndefined();
    expect(p.time).toBeUndefined();
  });

  it('pages the topic channel 20 at a time', async () => {
    const { api, calls } = fakeApi();
    const p = new TopicDetailP('t1', 'subject_page', api);
    const page = await p.getDataList({ isRefresh: true, pageNo: 2, pageSize: 20 } as never);
    expect(calls).toEqual(['list:t1:2:20']);
    expect(page).toBeTruthy();
  });

  it.each([
    ['subject_time_page', true],
    ['subject_page', false],
    ['other', false],
    [undefined, false],
  ])('page key %s gives a timeline: %s', (key, timeline) => {
    expect(new TopicDetailP('t1', key, fakeApi().api).isTimeline).toBe(timeline);
  });

  it('pins the bar past 120 units and unpins on the way back', () => {
    const p = new TopicDetailP('t1', 'subject_page', fakeApi().api);
    const seen = jest.fn();
    p.addListener(seen);
    // The limit itself does not pin, since the test is a strict `>`. 121 pins, 300 changes nothing
    // and 40 unpins, which makes two notifications for four scroll events.
    p.onScroll(120);
    expect(p.isPinned).toBe(false);
    p.onScroll(121);
    p.onScroll(300);
    expect(p.isPinned).toBe(true);
    p.onScroll(40);
    expect(p.isPinned).toBe(false);
    expect(seen).toHaveBeenCalledTimes(2);
  });
});
