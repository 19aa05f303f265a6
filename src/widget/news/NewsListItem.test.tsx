/*
 * Covers the news list item from two sides. The first group renders records through the theme
 * provider and reads the outcome by test id: which layout was chosen, its texts, and how the
 * picture strip is divided. The second group calls the launch helpers without rendering and checks
 * the order of their side effects and the channel path they build.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Content } from '@/common/model/content';
import { AppThemeRoot, ThemeProvider } from '@/provider/theme_provider';
import { G } from '@/navigation/G';
import { HistoryUtil } from '@/services/history_util';
import { StatisticsUtil } from '@/services/statistics_util';
import { channelListPath, launchItem } from './news_launch';
import { NewsListItem, TimeReadView } from './NewsListItem';

/**
 * The components read the theme through a hook, so each one is rendered inside a theme root with a
 * fresh provider.
 */
const draw = (node: React.ReactElement) =>
  render(<AppThemeRoot provider={new ThemeProvider()}>{node}</AppThemeRoot>);

const pics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ thumbUrl: `https://img.example.cn/${i}.png`, sourceUrl: '' }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also puts back the muted console.log and the spies on the history, statistics and navigation
// helpers, so no test sees another's mocks.
afterEach(() => jest.restoreAllMocks());

describe('NewsListItem', () => {
  test('a record without count, pictures or channel draws its title, date and the placeholder', async () => {
    const c = Content.fromJson({
      title: '没有计数的稿件',
      displayStyle: 'inline-image',
      displayDate: '2024-05-01 08:00',
    });
    await draw(<NewsListItem content={c} />);
    expect(screen.getByTestId('SmallImageNews')).toBeTruthy();
    expect(screen.getByText('没有计数的稿件')).toBeTruthy();
    expect(screen.getByTestId('time-read-date').props.children).toBe('2024-05-01');
    // The count's text element is still drawn when there is no count; it is just empty.
    expect(screen.getByTestId('time-read-count').props.children).toBe('');
    expect(screen.getByTestId('ez-img-placeholder')).toBeTruthy();
  });

  test('multi-image with five pictures lays out a strip of cells; a pinned item has its badge', async () => {
    const c = Content.fromJson({
      title: '组图',
      displayStyle: 'multi-image',
      top: true,
      count: { readCount: 12 },
      displayResources: pics(5),
    });
    await draw(<NewsListItem content={c} />);
    expect(screen.getByTestId('SmallImagesNews')).toBeTruthy();
    // Five pictures make six columns, but the sixth is an empty cell without an image.
    expect(screen.getAllByTestId('ez-img-network')).toHaveLength(5);
    expect(screen.getByText('置顶')).toBeTruthy();
    expect(screen.getByText('12阅读')).toBeTruthy();
  });

  test.each([
    [2, [['cell', 'cell', 'empty']]],
    [3, [['cell', 'cell', 'cell']]],
    [
      5,
      [
        ['cell', 'cell', 'cell'],
        ['cell', 'cell', 'empty'],
      ],
    ],
  ])('a strip of %s pictures lies in rows of three that share the width of their box', async (n, want) => {
    const c = Content.fromJson({ title: '组图', displayStyle: 'multi-image', displayResources: pics(n) });
    await draw(<NewsListItem content={c} />);
    // The pattern matches filled and empty cells alike, and the exact id then tells them apart, so
    // a missing filler column would show up as a shorter row.
    const rows = screen.getAllByTestId('news-item-strip-row');
    const shape = rows.map((row) =>
      within(row)
        .getAllByTestId(/^news-item-cell/)
        .map((cell) => (cell.props.testID === 'news-item-cell' ? 'cell' : 'empty')),
    );
    expect(shape).toEqual(want);
    // Sized by the row they are in, never by the screen: no cell has a width of its own.
    for (const cell of screen.getAllByTestId(/^news-item-cell/)) {
      expect(StyleSheet.flatten(cell.props.style)).toMatchObject({ flex: 1, aspectRatio: 1.35 });
      expect(StyleSheet.flatten(cell.props.style).width).toBeUndefined();
    }
  });

  test('a hidden date line leaves out badge, date and count', async () => {
    // Badge, date and count are all supplied, which shows that hidden wins over each of them.
    await draw(<TimeReadView displayDate="2024-05-01" readCount="9" top hidden />);
    expect(screen.queryByTestId('time-read')).toBeNull();
  });
});

describe('the item launch', () => {
  test('history first (which stamps the date), then analytics, then the page with the same item', () => {
    // The three mocks write into one shared list, so it records their order relative to each other
    // and not just that each was called.
    const order: string[] = [];
    const c = new Content({
      id: 'a1',
      title: '标题',
      actionUrl: 'xvt://tv_drama_page?id=a1',
      displayDate: 'old',
    });
    jest.spyOn(HistoryUtil, 'saveData').mockImplementation(async (item) => {
      order.push('history');
      item.displayDate = 'now';
    });
    jest.spyOn(StatisticsUtil, 'setCommonNews').mockImplementation((path, url) => {
      order.push(`analytics ${path} ${url}`);
    });
    const push = jest.spyOn(G, 'pushNamed').mockImplementation(() => {
      order.push('push');
      return undefined;
    });
    launchItem(c, channelListPath(c));
    // Checked without awaiting anything, so the launch must make all three calls synchronously;
    // waiting for the history promise first would fail here. The item has no channel, which leaves
    // nothing before the slash.
    expect(order).toEqual(['history', 'analytics /标题 xvt://tv_drama_page?id=a1', 'push']);
    expect(push).toHaveBeenCalledWith('xvt://tv_drama_page?id=a1', { arguments: c });
    expect(c.displayDate).toBe('now');
  });

  test('the channel lists name the item by its own channel', () => {
    const c = Content.fromJson({ title: '稿件', channel: { title: '区情' } });
    expect(channelListPath(c)).toBe('区情/稿件');
  });
});
