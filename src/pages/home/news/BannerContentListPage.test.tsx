/*
 * Renders the banner page over mocked responses and checks how the number of banners shapes the
 * header: how many cards, whether there are dots, and how high it is. The list request gives the
 * same two rows in each case, so the header is what varies.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Content } from '@/common/model/content';
import { w } from '@/common/utils/screen';
import { BaseApi } from '@/data/api/BaseApi';
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { RUtils } from '@/navigation/RUtils';
import { BannerContentListPage } from './BannerContentListPage';

/**
 * Waits 50 ms of real time inside act, so the mocked responses and the renders they cause are done
 * before the checks.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('BannerContentListPage', () => {
  // The columns are banners returned, cards shown, dots, and header height. The 16 for the dots is
  // added outside w(), as the page does, so it does not scale.
  it.each([
    ['eight banners: three cards with dots', 8, 3, true, w(193) + 16],
    ['one banner: one card, no dots', 1, 1, false, w(193)],
    ['no banner: the empty header box only, as high as a card', 0, 0, false, w(193)],
  ])('%s, over the list rows', async (_, banners, cards, dots, height) => {
    jest
      .spyOn(BaseApi.prototype, 'getListContent')
      .mockResolvedValue(
        new ApiResult(
          0,
          '',
          new ApiPageData({ records: [new Content({ title: '列表一' }), new Content({ title: '列表二' })] }),
        ),
      );
    jest.spyOn(BaseApi.prototype, 'getContent').mockResolvedValue(
      new ApiResult(
        0,
        '',
        new ApiPageData<unknown>({
          records: Array.from({ length: banners }, (_, i) => ({ id: `b${i}`, title: `轮播${i}` })),
        }),
      ),
    );
    await render(
      <BannerContentListPage
        actionUrl={RUtils.getRouteInfo(
          'xvt://banner_content_list_page?title=文旅&banner_channel_id=B&list_channel_id=L',
        )}
      />,
    );
    await settle();
    expect(screen.getByText('文旅')).toBeTruthy();
    expect(screen.getAllByTestId('banner-list-row')).toHaveLength(2);
    // The carousel draws the cards near the shown one; the dots count them all.
    const dotRow = screen.queryAllByTestId('feed-carousel-dots');
    expect(dotRow).toHaveLength(dots ? 1 : 0);
    // With dots, their number stands for the cards; without, the title of the first banner is
    // present once or not at all.
    if (dots) expect(dotRow[0].children).toHaveLength(cards);
    else expect(screen.queryAllByText('轮播0')).toHaveLength(cards);
    expect(screen.queryAllByText('轮播3')).toHaveLength(0);
    const header = screen.getByTestId('banner-list-header');
    expect(header.children[0]).toHaveStyle({ width: w(343), height });
  });
});
