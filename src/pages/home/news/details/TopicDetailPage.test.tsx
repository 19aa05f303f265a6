/*
 * Tests the topic page at two levels: the item list alone with a dummy header, and the whole page
 * with its collapsing bar. The API methods are spied on at their prototypes, so instances made
 * inside the providers use the stubs as well. Each test waits for timers and promises to run
 * before it looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Content } from '@/common/model/content';
import { w } from '@/common/utils/screen';
import { BaseApi } from '@/data/api/BaseApi';
import { TopicApi } from '@/data/api/TopicApi';
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { AppThemeRoot, ThemeProvider } from '@/provider/theme_provider';
import { ActionUrl } from '@/navigation/ActionUrl';
import { NewsDetailsContent, TopicDetailPage, TopicHeaderSkeleton } from './TopicDetailPage';

/**
 * Read counts start at -1, so three records carry -1, 0 and 1 and cover both sides of the rule for
 * hiding a count.
 */
const page = (n: number) =>
  new ApiResult(
    0,
    '',
    new ApiPageData({
      records: Array.from(
        { length: n },
        (_, i) =>
          new Content({
            id: `c${i}`,
            title: `条目${i}`,
            displayDate: '2021-03-10 11:00:00',
            count: { readCount: i - 1 },
          } as never),
      ),
      total: n,
    }),
  );
const refused = () => new ApiResult(500, '错误', null) as never;

const header = <Text testID="topic-page-header">头部</Text>;

async function show(pageKey: string) {
  await render(
    <AppThemeRoot provider={new ThemeProvider()}>
      <NewsDetailsContent time="2021-03-10 12:00:00" id="t1" pageKey={pageKey} header={header} />
    </AppThemeRoot>,
  );
  // Waiting one timer turn inside act lets the stubbed replies resolve and their state updates
  // reach the screen.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Also undoes the prototype spies, so one test's replies do not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('NewsDetailsContent', () => {
  // The third key is unknown to the page and shows that anything other than the timeline key gives
  // plain rows.
  test.each([
    ['subject_time_page', 'topic-timeline-item', 'topic-plain-item'],
    ['subject_page', 'topic-plain-item', 'topic-timeline-item'],
    ['something_else', 'topic-plain-item', 'topic-timeline-item'],
  ])('opened by %s shows %s rows, 20 a page, under the header', async (key, shown, hidden) => {
    const ask = jest.spyOn(TopicApi.prototype, 'getListContent').mockResolvedValue(page(3) as never);
    await show(key);
    expect(ask).toHaveBeenCalledWith('t1', { pageNo: 1, pageSize: 20 });
    expect(screen.getByTestId('topic-page-header')).toBeOnTheScreen();
    expect(screen.getAllByTestId(shown)).toHaveLength(3);
    expect(screen.queryByTestId(hidden)).toBeNull();
    // The rows are dated 11:00 and the time passed in is 12:00, so the result does not depend on
    // the clock of the machine.
    expect(screen.getAllByText('60分钟前')).toHaveLength(3);
  });

  test('plain rows show the read count only when it is not negative', async () => {
    jest.spyOn(TopicApi.prototype, 'getListContent').mockResolvedValue(page(3) as never);
    await show('subject_page');
    // Three rows but two counts: the row with -1 shows none, while 0 still counts as a number
    // worth showing.
    expect(screen.getAllByTestId('topic-read-count').map((t) => t.props.children)).toEqual([
      '0阅读',
      '1阅读',
    ]);
  });

  test('a failed page shows the fail view in the list area and keeps the header; retry loads it', async () => {
    // The first request is refused and later ones succeed, so the retry button is what makes the
    // difference.
    const ask = jest
      .spyOn(TopicApi.prototype, 'getListContent')
      .mockResolvedValueOnce(refused())
      .mockResolvedValue(page(2) as never);
    await show('subject_time_page');
    expect(screen.getByTestId('topic-page-header')).toBeOnTheScreen();
    expect(screen.getByTestId('topic-list-state')).toBeOnTheScreen();
    expect(screen.getByTestId('ez-fail-view')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // One failed request and one retry; a third would mean that the list reloads by itself.
    expect(ask).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('topic-list-state')).toBeNull();
    expect(screen.getAllByTestId('topic-timeline-item')).toHaveLength(2);
    expect(screen.getByTestId('topic-page-header')).toBeOnTheScreen();
  });
});

test('the header skeleton is an empty area', async () => {
  await render(<TopicHeaderSkeleton />);
  expect(screen.getByTestId('topic-header-skeleton').children).toHaveLength(0);
});

describe('TopicDetailPage', () => {
  test('past 120 units the bar shows the title and the header block leaves; back above, both return', async () => {
    // The page makes four different requests, and all are answered here.
    jest.spyOn(BaseApi.prototype, 'getContent').mockResolvedValue(page(1) as never);
    jest.spyOn(TopicApi.prototype, 'getChannelDetail').mockResolvedValue(
      new ApiResult(0, '', {
        title: '护河行动',
        summary: '摘要',
        titleImage: { sourceUrl: 'http://x/t.png' },
      }) as never,
    );
    jest
      .spyOn(TopicApi.prototype, 'getNowTime')
      .mockResolvedValue(new ApiResult(0, '', { time: '2021-03-10 12:00:00' }) as never);
    jest.spyOn(TopicApi.prototype, 'getListContent').mockResolvedValue(page(3) as never);
    await render(
      <AppThemeRoot provider={new ThemeProvider()}>
        <TopicDetailPage
          actionUrl={new ActionUrl({ type: 'local', target: 'subject_time_page', id: 't1' })}
        />
      </AppThemeRoot>,
    );
    // Longer than the wait above, because the page starts its topic provider from a timer of its
    // own before the replies can follow.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    const scroll = async (y: number) =>
      act(async () =>
        fireEvent.scroll(screen.getByTestId('topic-list'), { nativeEvent: { contentOffset: { x: 0, y } } }),
      );

    // Takes a snapshot of everything that changes together. The title is looked up only when the
    // bar is pinned, since getByTestId throws if the element is absent.
    const expanded = () => {
      const pinned = screen.queryByTestId('topic-bar-pinned') !== null;
      return {
        pinned,
        header: screen.queryByTestId('topic-header') !== null,
        picture: screen.queryByTestId('topic-bar-picture') !== null,
        title: pinned ? screen.getByTestId('topic-bar-title').props.children : null,
      };
    };
    expect(expanded()).toEqual({ pinned: false, header: true, picture: true, title: null });
    // The limit itself still counts as expanded; one unit more pins the bar. Offsets are given
    // through w because the page divides by w(1) to get back to units.
    await scroll(w(120));
    expect(expanded()).toEqual({ pinned: false, header: true, picture: true, title: null });
    await scroll(w(121));
    expect(expanded()).toEqual({ pinned: true, header: false, picture: false, title: '护河行动' });
    await scroll(w(40));
    expect(expanded()).toEqual({ pinned: false, header: true, picture: true, title: null });
  });
});
