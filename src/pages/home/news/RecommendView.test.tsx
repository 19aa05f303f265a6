/*
 * Checks the recommend feed at two levels. RecommendFeed is rendered with a hand-filled provider
 * to see which sections appear, and RecommendView with stubbed provider methods to follow loading
 * and pull-down refresh. The stubs sit on NewsIndexP.prototype because the view creates its own
 * provider, and they are restored after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GroupBloc } from '@/bloc/index_group_bloc';
import { Content } from '@/common/model/content';
import { Tripe } from '@/common/model/tripe';
import { type FeedKey, NewsIndexP } from '@/provider/news_index_p';
import { AUTO_ADVANCE_MS } from '@/widget/news/recommend/recommend_logic';
import { GlobalKeyHub } from '../global_key_hub';
import { atlasViewOnClicked, RecommendFeed, RecommendView } from './RecommendView';

/**
 * Makes n items with ids c0, c1 and so on, so that they stay distinct within a list.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => new Content({ id: `c${i}`, title: `第${i}条` }));

/**
 * The logo is not in this list, since it also shows when every section is absent; the tests look
 * for it separately.
 */
const SECTIONS = [
  'recommend-swiper',
  'news-buttons',
  'news-image-list',
  'advertising-view',
  'list-swiper',
  'activity-and-live',
  'circle-view',
  'atlas-view',
];

/**
 * Fills only the lists named in the argument, each with the given number of entries. The tribe
 * list needs its own model class; the others take Content.
 */
function feed(fill: Partial<Record<FeedKey, number>>) {
  const p = new NewsIndexP();
  for (const [k, n] of Object.entries(fill)) {
    if (k === 'tribeList')
      p.tribeList = Array.from({ length: n }, (_, i) => new Tripe({ id: `t${i}`, title: `圈${i}` }));
    else (p as unknown as Record<string, Content[]>)[k] = items(n);
  }
  return p;
}

// The atlas handler writes to the console, so the log is silenced here, and this spy also serves
// the assertion on it. GroupBloc.list is static and would carry over between tests.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  GroupBloc.list = [];
});
afterEach(() => jest.restoreAllMocks());

describe('RecommendFeed', () => {
  test('every list filled: every section, the first latest card marked for the benchmark, the logo', async () => {
    await render(
      <RecommendFeed
        p={feed({
          bannerList: 2,
          buttonList: 6,
          imageList: 3,
          advertisingList: 2,
          latestList: 4,
          recommendList: 2,
          livingList: 2,
          tribeList: 5,
          atlasList: 3,
        })}
        dark={false}
      />,
    );
    for (const id of SECTIONS) expect(screen.queryByTestId(id)).not.toBeNull();
    // Four latest items are given but only one element carries this id, so the benchmark has a
    // single target.
    expect(screen.getAllByTestId('news-list-item')).toHaveLength(1);
    expect(screen.getByTestId('feed-logo')).toBeTruthy();
  });

  test('every list empty: only the logo', async () => {
    await render(<RecommendFeed p={feed({})} dark />);
    for (const id of SECTIONS) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('feed-logo')).toBeTruthy();
  });

  test.each([
    [1, 0],
    [2, 2],
  ])('a carousel of %i slides draws %i dots', async (n, dots) => {
    await render(<RecommendFeed p={feed({ bannerList: n })} dark={false} />);
    const row = screen.queryByTestId('feed-carousel-dots');
    // A missing row counts as zero dots, which lets both cases share one assertion.
    expect(row === null ? 0 : row.children.length).toBe(dots);
  });
});

describe('the 栖推荐 block', () => {
  // Each row holds a name, the filled lists, whether the block shows and how many live cards it
  // has. Live items count only when there are picked ones.
  test.each([
    ['live cards alone show nothing', { livingList: 2 }, false, 0],
    ['picked cards alone show the block with an empty live strip', { recommendList: 2 }, true, 0],
    ['both show both', { recommendList: 1, livingList: 3 }, true, 3],
  ])('%s', async (_l, fill, shown, lives) => {
    await render(<RecommendFeed p={feed(fill)} dark={false} />);
    expect(screen.queryByTestId('activity-and-live') !== null).toBe(shown);
    // The strip itself is expected even with no live cards in it.
    if (shown) expect(screen.getByTestId('live-list')).toBeTruthy();
    expect(screen.queryAllByTestId('live-card')).toHaveLength(lives);
  });
});

describe('the atlas arrow', () => {
  test('asks the news page for its atlas tab, and does nothing without a news page', () => {
    const jumpToAtlas = jest.fn();
    // Stands in for the handle NewsPage registers on mount; setting it to null afterwards is the
    // state with no news page.
    GlobalKeyHub.newsKey.current = { initChannels: async () => {}, jumpToAtlas };
    atlasViewOnClicked();
    expect(jumpToAtlas).toHaveBeenCalledTimes(1);
    GlobalKeyHub.newsKey.current = null;
    expect(() => atlasViewOnClicked()).not.toThrow();
    expect(console.log).toHaveBeenCalledWith('跳转图集');
  });
});

describe('the carousel timer', () => {
  test('cleared on unmount', async () => {
    jest.useFakeTimers();
    const set = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    const r = await render(<RecommendFeed p={feed({ bannerList: 3 })} dark={false} />);
    // Other code may start intervals too, so the carousel's is found by its delay. Calls and
    // results share positions, so the same index gives the timer id that must be cleared.
    const i = set.mock.calls.findIndex((c) => c[1] === AUTO_ADVANCE_MS);
    expect(i).toBeGreaterThanOrEqual(0);
    const id = set.mock.results[i].value as unknown;
    await r.unmount();
    expect(clear.mock.calls.map((c) => c[0] as unknown)).toContain(id);
    jest.useRealTimers();
  });
});

describe('pulling the feed down', () => {
  // Reads the control from the tree at each call, because every render may give it new props and a
  // stored one would show the old state.
  const refreshControl = () => screen.getByTestId('recommend-feed').props.refreshControl;

  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0, so this is 6 May at 08:05:40, and the header text shows it as 08:05
    // without the seconds.
    jest.setSystemTime(new Date(2024, 4, 6, 8, 5, 40));
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the fail view', 'fail'],
    ['the feed', 'success'],
  ] as const)('on %s refreshes at once, in its own white texts', async (_l, state) => {
    // Settles the load state and notifies, as a finished load would, but brings no lists. A plain
    // function is needed so that "this" is the view's provider.
    jest.spyOn(NewsIndexP.prototype, 'init').mockImplementation(async function (this: NewsIndexP) {
      if (state === 'fail') this.loadRPo.to_Fail();
      else this.loadRPo.to_Suc();
      this.notifyListeners();
    });
    const refresh = jest.spyOn(NewsIndexP.prototype, 'refreshData').mockImplementation(async () => {});
    await render(<RecommendView />);
    expect(screen.queryByTestId('ez-fail-view') !== null).toBe(state === 'fail');
    expect(refreshControl().props).toMatchObject({
      title: '松开进行刷新\n最后更新：今天08:05',
      titleColor: '#FFFFFFFF',
    });

    await act(async () => refreshControl().props.onRefresh());
    // No pause after the release: the feed is asked at once, and the header lets go.
    expect(refresh).toHaveBeenCalledTimes(1);
    // One millisecond of fake time must be enough for the spinner to stop; a delay added after the
    // release would fail here.
    await act(async () => jest.advanceTimersByTime(1));
    expect(refreshControl().props).toMatchObject({
      refreshing: false,
      title: '松开进行刷新\n最后更新：今天08:05',
    });
  });
});

describe('the first load', () => {
  test.each([
    ['answers asked ahead have all come: the first frame has the feed, nothing is asked again', true],
    ['an answer is still out: the feed loads as it opens', false],
  ])('%s', async (_, came) => {
    // Returning true also fills the banners and marks success, so the swiper can show without
    // init. Returning false leaves the provider untouched, and as init is stubbed to do nothing,
    // the swiper stays absent.
    jest.spyOn(NewsIndexP.prototype, 'loadAhead').mockImplementation(function (this: NewsIndexP) {
      if (!came) return false;
      this.bannerList = items(2);
      this.loadRPo.to_Suc();
      return true;
    });
    const init = jest.spyOn(NewsIndexP.prototype, 'init').mockImplementation(async () => {});
    await render(<RecommendView />);
    expect(init).toHaveBeenCalledTimes(came ? 0 : 1);
    expect(screen.queryByTestId('recommend-swiper') !== null).toBe(came);
  });
});
