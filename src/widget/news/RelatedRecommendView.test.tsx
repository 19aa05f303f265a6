/*
 * Tests the recommendation notifier alone and then the view that draws it, with only the network
 * call replaced. Each test first sets the answer of the mocked post method, then starts the load
 * by calling init or by rendering, and checks the contents or the rows that result. The same four
 * records serve the success cases, and a refused answer or a thrown error serves the failures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ChannelIds } from '@/config/channel_ids';
import { EzRequest, type ResultMap } from '@/data/request/EzRequest';
import { G } from '@/navigation/G';
import { NewsRecommendP } from '@/provider/news_recommend_p';
import { AppThemeRoot, ThemeProvider } from '@/provider/theme_provider';
import { RelatedRecommendView } from './RelatedRecommendView';

const page = (recs: unknown[]): ResultMap => ({ code: 0, msg: '', data: { records: recs } });
const failed: ResultMap = { code: 500, msg: '服务器开小差了', data: null };
/**
 * Formats local time with every part padded to two digits; getMonth counts from 0, hence the + 1.
 * Milliseconds are dropped, so the stamp is never less than h hours old.
 */
const hoursAgo = (h: number) => {
  const d = new Date(Date.now() - h * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * Four records give three rows: r3 has a number as its title and is left out. Of the rest only r1
 * has a picture and a date; r2 lacks both and r4 has an empty date.
 */
const records = [
  {
    id: 'r1',
    title: '泓北街道社区食堂开业',
    actionUrl: 'xvt://link?target=https%3A%2F%2Fh5.example.cn%2Fa%2Fr1.html',
    displayDate: hoursAgo(3),
    displayResources: [{ thumbUrl: 'https://img.example.cn/r1.png' }],
  },
  { id: 'r2', title: '没有图片也没有日期', actionUrl: 'xvt://album_page?id=r2' },
  { id: 'r3', title: 1 },
  { id: 'r4', title: '第三条', actionUrl: 'xvt://album_page?id=r4', displayDate: '' },
];

let wire: jest.SpyInstance;
const answer = (m: ResultMap) => wire.mockResolvedValue(m);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The spy has no answer of its own, so a test must call answer, or set a rejection, before
  // anything loads.
  wire = jest.spyOn(EzRequest.prototype, 'ezPostJson');
});
afterEach(() => jest.restoreAllMocks());

describe('NewsRecommendP', () => {
  test('asks for the first three items of the latest-news channel and keeps the readable ones', async () => {
    answer(page(records));
    const p = new NewsRecommendP();
    const heard = jest.fn();
    p.addListener(heard);
    await p.init();
    expect(wire).toHaveBeenCalledTimes(1);
    expect(wire.mock.calls[0][1]).toMatchObject({
      pageNo: 1,
      pageSize: 3,
      channel: { id: ChannelIds.recommendLatestChannelId },
    });
    // A record the reader cannot take is left out, the others keep their order.
    expect(p.contents.map((c) => c.id)).toEqual(['r1', 'r2', 'r4']);
    // One notice for the whole list, not one per record.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => void]>([
    ['a refused answer', () => answer(failed)],
    ['a request that throws', () => wire.mockRejectedValue(new Error('offline'))],
  ])('%s keeps the empty list and tells no one', async (_, arrange) => {
    // The table holds functions because wire is assigned in beforeEach, after the table has been
    // built.
    arrange();
    const p = new NewsRecommendP();
    const heard = jest.fn();
    p.addListener(heard);
    // A rejected request must end inside init, so the promise still resolves.
    await expect(p.init()).resolves.toBeUndefined();
    expect(p.contents).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('RelatedRecommendView', () => {
  const draw = async () => {
    await render(
      <AppThemeRoot provider={new ThemeProvider()}>
        <RelatedRecommendView />
      </AppThemeRoot>,
    );
    // Lets the pending load finish and the view redraw before the test looks at the screen.
    await act(async () => {});
  };

  test('the title row over one row per item: thumbnail, title, relative date', async () => {
    answer(page(records));
    await draw();
    expect(screen.getByText('相关推荐')).toBeTruthy();
    const rows = screen.getAllByTestId('related-recommend-item');
    expect(rows).toHaveLength(3);
    expect(screen.getAllByTestId('related-recommend-item-title').map((t) => t.props.children)).toEqual([
      '泓北街道社区食堂开业',
      '没有图片也没有日期',
      '第三条',
    ]);
    expect(screen.getByText('3 小时前')).toBeTruthy();
    expect(screen.getAllByTestId('ez-img-network')).toHaveLength(1);
    // The placeholders belong to r2 and r4, the image to r1.
    expect(screen.getAllByTestId('ez-img-placeholder')).toHaveLength(2);
  });

  test('a tap opens the item with the item as argument; the arrow does nothing', async () => {
    answer(page(records));
    const push = jest.spyOn(G, 'pushNamed').mockResolvedValue(undefined);
    const pop = jest.spyOn(G, 'pop').mockImplementation(() => {});
    await draw();
    await act(async () => fireEvent.press(screen.getAllByTestId('related-recommend-item')[1]));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe('xvt://album_page?id=r2');
    expect(push.mock.calls[0][1]).toMatchObject({ arguments: { id: 'r2' } });
    await act(async () => fireEvent.press(screen.getByTestId('related-recommend-title-more')));
    // Still the one push from the item tap, so the arrow added none.
    expect(push).toHaveBeenCalledTimes(1);
    // A tap area without a handler would go back, so this shows that the arrow was given one.
    expect(pop).not.toHaveBeenCalled();
  });

  test('after a failed request only the band and the title row show', async () => {
    answer(failed);
    await draw();
    expect(screen.getByText('相关推荐')).toBeTruthy();
    expect(screen.queryAllByTestId('related-recommend-item')).toHaveLength(0);
  });
});
