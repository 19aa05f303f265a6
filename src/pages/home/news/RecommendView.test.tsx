import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Content } from '@/common/model/content';
import { NewsIndexP } from '@/provider/news_index_p';
import { AUTO_ADVANCE_MS } from '@/widget/news/recommend/recommend_logic';
import { RecommendFeed } from './RecommendView';

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => new Content({ id: `c${i}`, title: `第${i}条` }));

const SECTIONS = ['recommend-swiper', 'news-buttons', 'news-image-list', 'advertising-view', 'list-swiper'];

function feed(
  fill: Partial<Record<'bannerList' | 'buttonList' | 'imageList' | 'advertisingList' | 'latestList', number>>,
) {
  const p = new NewsIndexP();
  for (const [k, n] of Object.entries(fill)) (p as unknown as Record<string, Content[]>)[k] = items(n);
  return p;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('RecommendFeed', () => {
  test('every list filled: every section, the first latest card marked for the benchmark, the logo', async () => {
    await render(
      <RecommendFeed
        p={feed({ bannerList: 2, buttonList: 6, imageList: 3, advertisingList: 2, latestList: 4 })}
        dark={false}
      />,
    );
    for (const id of SECTIONS) expect(screen.queryByTestId(id)).not.toBeNull();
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
    expect(row === null ? 0 : row.children.length).toBe(dots);
  });
});

describe('the carousel timer', () => {
  test('cleared on unmount', async () => {
    jest.useFakeTimers();
    const set = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    const r = await render(<RecommendFeed p={feed({ bannerList: 3 })} dark={false} />);
    const i = set.mock.calls.findIndex((c) => c[1] === AUTO_ADVANCE_MS);
    expect(i).toBeGreaterThanOrEqual(0);
    const id = set.mock.results[i].value as unknown;
    await r.unmount();
    expect(clear.mock.calls.map((c) => c[0] as unknown)).toContain(id);
    jest.useRealTimers();
  });
});
