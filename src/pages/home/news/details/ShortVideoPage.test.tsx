import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Content } from '@/common/model/content';
import { EzListData } from '@/provider/ez_list_data';
import { ShortVideoPager } from './short_video/short_video_pager';
import { ShortVideoSwiper } from './ShortVideoPage';

const item = (n: number) => new Content({ id: `v${n}`, title: `视频${n}` });

/** A channel of `total` items; pages from `failFrom` on fail. */
function channel(total: number, failFrom = Infinity) {
  // With 20 items and 15 a page, page 2 starts at 15 and yields 5. Page 3 starts at 30, where the
  // count would be negative, and is clamped to an empty list.
  return jest.fn(async ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) => {
    if (pageNo >= failFrom) return EzListData.getLDfild<Content>();
    const from = (pageNo - 1) * pageSize;
    const n = Math.max(0, Math.min(pageSize, total - from));
    return new EzListData({ result: true, list: Array.from({ length: n }, (_, i) => item(from + i)) });
  });
}

const reports = { readCount: jest.fn(), videoPoints: jest.fn(), isSignedIn: () => false };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the short-video pager', () => {
  // prettier-ignore
  const cases: [string, number, number, number, number][] = [
    // name, start index, channel size, first failing page, the item shown
    ['inside the first page', 3, 40, Infinity, 3],
    ['past the first page', 17, 40, Infinity, 17],
    ['past the channel', 9, 5, Infinity, 4],
    ['past a channel of two pages', 40, 20, Infinity, 19],
    ['past the first page, the next one failing', 17, 40, 2, 14],
  ];

  test.each(cases)('opened %s shows the item it settles on', async (_, index, total, failFrom, shown) => {
    const pager = new ShortVideoPager(index, channel(total, failFrom), reports);
    await render(
      <SafeAreaProvider>
        <ShortVideoSwiper pager={pager} />
      </SafeAreaProvider>,
    );
    // Started after the first render, so the swiper goes from drawing nothing to opening on the
    // settled item. In the failing case that is 14, the last item of the one page that loaded.
    await act(async () => pager.start());
    expect(pager.index).toBe(shown);
    expect(screen.getByTestId(`short-video-v${shown}`)).toBeTruthy();
    expect(screen.getByText(`视频${shown}`)).toBeTruthy();
    pager.dispose();
  });
});
