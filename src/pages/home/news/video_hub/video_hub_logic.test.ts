/*
 * Checks the hub's logic without drawing a screen: the status and picture getters, the mapping
 * from a hub item to a page, the loading of the tabs, and what a tap sets off. The network,
 * navigation, analytics, points and read-count calls are replaced by spies, mostly on prototypes
 * because the logic creates a new instance for a call. The spies are put back after a test, so a
 * test installs the ones it needs before it calls the logic.
 */
import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { Channel, Content } from '@/common/model/content';
import { DisplayResource } from '@/common/model/content';
import { StatusIcon, Statusname, ThumbUrl } from '@/common/model/content_getters';
import { PageChannelIds } from '@/config/page_channel_ids';
import { BaseApi } from '@/data/api/BaseApi';
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { G } from '@/navigation/G';
import { IntegralUtil } from '@/services/integral_util';
import { ReadCountUtil } from '@/services/read_count_util';
import { StatisticsUtil } from '@/services/statistics_util';
import {
  hubPageOf,
  loadHubChannels,
  openLiveRow,
  openShortVideo,
  openVideoRow,
  tapHubTab,
} from './video_hub_logic';

beforeEach(() => {
  // loadHubChannels logs a record it cannot read; this keeps such output out of the test run.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restores the real prototype methods and getters, so a fake such as the signed-in state does not
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('live status and picture getters', () => {
  // Only playing and preview have their own label and glyph. An unknown, empty or missing status
  // falls through to the replay pair.
  it.each([
    ['playing', '直播中', 0xe615],
    ['preview', '预告', 0xe613],
    ['review', '回放', 0xe616],
    ['other', '回放', 0xe616],
    ['', '回放', 0xe616],
    [undefined, '回放', 0xe616],
  ])('%p reads %s with glyph %s', (status, label, glyph) => {
    expect(Statusname.status(status)).toBe(label);
    expect(StatusIcon.status(status)).toBe(glyph);
  });

  it('the picture is the first thumbnail, empty without resources', () => {
    // Two resources with different urls prove that the first is taken, not just that one is found.
    const two = [new DisplayResource({ thumbUrl: 'a.png' }), new DisplayResource({ thumbUrl: 'b.png' })];
    expect([ThumbUrl.url(two), ThumbUrl.url([]), ThumbUrl.url(undefined)]).toEqual(['a.png', '', '']);
  });
});

describe('hub tabs', () => {
  // The live row ignores its summary "x" and keeps the fixed channel. Elsewhere a non-empty
  // summary is the channel, and an empty or missing one gives the kind's default. Titles must
  // match exactly: "短视频 " with a trailing space is no short-video tab but falls to cable, still
  // with its own channel "o2".
  it.each([
    ['直播', 'x', { kind: 'live', channelId: 'live-room' }],
    ['短视频', 's1', { kind: 'short', channelId: 's1' }],
    ['短视频', undefined, { kind: 'short', channelId: PageChannelIds.shortVideoChannelId }],
    ['泓栖有线电视', '', { kind: 'cable', channelId: PageChannelIds.cableTvChannelId }],
    ['专题片', 'f1', { kind: 'subject', channelId: 'f1' }],
    ['微课堂', undefined, { kind: 'classroom', channelId: PageChannelIds.classroomChannelId }],
    ['其他', 'o1', { kind: 'cable', channelId: 'o1' }],
    ['短视频 ', 'o2', { kind: 'cable', channelId: 'o2' }],
  ])('%p with summary %p', (title, summary, want) => {
    expect(hubPageOf(new Content({ title, summary }))).toEqual(want);
  });

  // Builds a hub answer; code 0 stands for success, and another code carries the error message
  // while keeping the records.
  const answer = (records: unknown[], code = 0) =>
    new ApiResult<ApiPageData<unknown>>(code, code === 0 ? 'ok' : '网络错误', new ApiPageData({ records }));

  it('直播 comes first, the hub items follow in order, an unreadable record is skipped', async () => {
    // The record with the numeric title 7 is the unreadable one. It sits between good records to
    // show that the loop goes on after it.
    const get = jest
      .spyOn(BaseApi.prototype, 'getContent')
      .mockResolvedValue(
        answer([
          { title: '短视频', summary: 's' },
          { title: 7 },
          { title: '泓栖有线电视' },
          { title: '专题片' },
          { title: '微课堂' },
          { title: '直播' },
          { title: '其他' },
        ]),
      );
    const tabs = await loadHubChannels();
    expect(get).toHaveBeenCalledWith(PageChannelIds.videoHubChannelId);
    // Seven records less the unreadable one, plus the built-in first tab, make seven titles. 直播
    // appears twice because a hub item of that title is not merged with the built-in one.
    expect(tabs.map((c) => c.title)).toEqual([
      '直播',
      '短视频',
      '泓栖有线电视',
      '专题片',
      '微课堂',
      '直播',
      '其他',
    ]);
    // Index 5 is the 直播 that came from the server; it lists the same fixed channel as the built-in
    // tab.
    expect(hubPageOf(tabs[5])).toEqual({ kind: 'live', channelId: 'live-room' });
  });

  it('a failed answer leaves 直播 alone', async () => {
    // The failed answer still holds a readable record, so the result shows that the code decides
    // and the records are not looked at.
    jest.spyOn(BaseApi.prototype, 'getContent').mockResolvedValue(answer([{ title: '短视频' }], 500));
    expect((await loadHubChannels()).map((c) => c.title)).toEqual(['直播']);
  });
});

describe('taps', () => {
  let push: jest.SpyInstance;
  let stat: jest.SpyInstance;
  // Runs after the file's outer beforeEach. With these two replaced, no tap in this group
  // navigates or records anything for real.
  beforeEach(() => {
    push = jest.spyOn(G, 'pushNamed').mockReturnValue(undefined);
    stat = jest.spyOn(StatisticsUtil, 'setHomeButton').mockImplementation(() => {});
  });

  // Without an argument the item has no channel record at all, which differs from a channel with
  // an empty title.
  const video = (channelTitle?: string) =>
    new Content({
      id: 'v3',
      title: '老街糖画',
      actionUrl: 'xvt://short_video_page?id=v3',
      shareUrl: 'https://share/v3',
      channel: channelTitle === undefined ? undefined : new Channel({ title: channelTitle }),
    });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a short cell, signed in %p: points %i times, then analytics, read count and the swiper',
    (signedIn, points) => {
      // isLogin is read through the loginObj getter, so the getter itself is mocked, not a field.
      jest.spyOn(AppLoginBloc, 'loginObj', 'get').mockReturnValue({ isLogin: signedIn } as never);
      // Collects the calls as they start, since separate spies alone would not show their order
      // relative to one another.
      const order: string[] = [];
      const integral = jest.spyOn(IntegralUtil.prototype, 'videoAddIntegral').mockImplementation(async () => {
        order.push('points');
      });
      stat.mockImplementation(() => order.push('stat'));
      const read = jest.spyOn(ReadCountUtil.prototype, 'readCountInc').mockImplementation(async () => {
        order.push('read');
      });
      push.mockImplementation(() => order.push('push'));

      openShortVideo(video('短视频'), 2, PageChannelIds.shortVideoChannelId);
      expect(integral).toHaveBeenCalledTimes(points);
      expect(stat).toHaveBeenCalledWith('栖视频/短视频/老街糖画', 'xvt://short_video_page?id=v3');
      expect(read).toHaveBeenCalledWith('contentRead', 'v3', 'https://share/v3');
      // The channel and index passed in reach the swiper unchanged; the item's own id is not among
      // the arguments.
      expect(push).toHaveBeenCalledWith('xvt://short_video_page?id=v3', {
        arguments: { contentId: PageChannelIds.shortVideoChannelId, index: 2 },
      });
      // Signed out, the list is just stat, read, push: the other steps do not depend on the login.
      expect(order).toEqual([...(signedIn ? ['points'] : []), 'stat', 'read', 'push']);
    },
  );

  it.each([
    ['without id', undefined],
    ['with an empty id', ''],
  ])('a short cell %s still opens, with no points and no read count', (_, id) => {
    // Signed in on purpose, so that missing points can only come from the missing id.
    jest.spyOn(AppLoginBloc, 'loginObj', 'get').mockReturnValue({ isLogin: true } as never);
    const integral = jest
      .spyOn(IntegralUtil.prototype, 'videoAddIntegral')
      .mockImplementation(async () => {});
    const read = jest.spyOn(ReadCountUtil.prototype, 'readCountInc').mockImplementation(async () => {});
    const c = video('短视频');
    c.id = id;
    openShortVideo(c, 0, PageChannelIds.shortVideoChannelId);
    expect(integral).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('rows record their paths; an item without a channel record uses "" as its channel title', () => {
    openVideoRow(video());
    openVideoRow(video('专题片'));
    openLiveRow(new Content({ title: '龙舟赛', actionUrl: 'xvt://link?target=x' }));
    tapHubTab('专题片');
    // The first path has two slashes in a row because the empty channel title still takes its
    // place between them. A tab tap records an empty url as it opens no item.
    expect(stat.mock.calls).toEqual([
      ['栖视频//老街糖画', 'xvt://short_video_page?id=v3'],
      ['栖视频/专题片/老街糖画', 'xvt://short_video_page?id=v3'],
      ['栖视频/直播/龙舟赛', 'xvt://link?target=x'],
      ['栖视频/专题片', ''],
    ]);
    // Three pushes for four taps: tapHubTab only records. The rows push the url alone, without the
    // arguments a short-video cell adds.
    expect(push.mock.calls).toEqual([
      ['xvt://short_video_page?id=v3'],
      ['xvt://short_video_page?id=v3'],
      ['xvt://link?target=x'],
    ]);
  });
});
