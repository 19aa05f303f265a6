import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TabViewProps } from 'react-native-tab-view';

import { ScoreDetail } from '@/common/model/personal_list';
import { MineApi } from '@/data/api/MineApi';
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { AppThemeRoot, ThemeProvider } from '@/provider/theme_provider';
import { IntegralDetailPage } from './IntegralDetailPage';

type Props = TabViewProps<{ key: 'add' | 'reduce'; title: string }>;

// The pager as its callbacks see it: both pages laid side by side, moved only by the test.
const mockPager: { props: Props | null } = { props: null };
// Jest lifts this call above the imports, so the factory loads its View with require and may use
// an outer variable only because its name starts with "mock".
jest.mock('react-native-tab-view', () => {
  const { View } = require('react-native');
  return {
    TabView: (props: Props) => {
      // Saved on every render, so the tests call the callbacks of the latest one.
      mockPager.props = props;
      // jumpTo does nothing here: a tap on a tab reports the start of a move, but the index stays
      // until the test calls onIndexChange.
      const scene = { jumpTo: () => {}, layout: { width: 375, height: 600 }, position: null as never };
      return (
        <View>
          {props.renderTabBar?.({ ...scene, navigationState: props.navigationState, options: undefined })}
          {props.navigationState.routes.map((route) => (
            <View key={route.key} testID={`pager-page-${route.key}`}>
              {props.renderScene({ ...scene, route })}
            </View>
          ))}
        </View>
      );
    },
  };
});

/**
 * Valid only once the page has rendered; before that the props are null.
 */
const pager = () => mockPager.props!;
/**
 * Reads the sign that scoreText puts in front: "+9" means the income list is drawn, "-9" the
 * spending list.
 */
const shown = (type: 'add' | 'reduce') =>
  screen
    .queryAllByTestId('score-value')
    .filter((v) => String(v.props.children).startsWith(type === 'add' ? '+' : '-')).length > 0;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Also puts back the replaced platform and the API method, so no case leaks into the next.
afterEach(() => jest.restoreAllMocks());

async function open(os: typeof Platform.OS) {
  // Has to come before the render, because the page reads the platform while rendering.
  jest.replaceProperty(Platform, 'OS', os);
  const asked = jest.spyOn(MineApi.prototype, 'getScoreDetails').mockImplementation(
    async (scoreType) =>
      new ApiResult(
        0,
        '',
        new ApiPageData({
          records: [new ScoreDetail({ name: '记录', scoreType: scoreType ?? undefined, score: 9 })],
        }),
      ),
  );
  await render(
    <SafeAreaProvider>
      <AppThemeRoot provider={new ThemeProvider()}>
        <IntegralDetailPage />
      </AppThemeRoot>
    </SafeAreaProvider>,
  );
  // The records arrive asynchronously; without this wait the first check could find no list at
  // all.
  await screen.findAllByTestId('score-value');
  return asked;
}

describe('points history while swiping', () => {
  test.each([
    ['in the browser, the page settles with the index callback', 'web', 'index'],
    ['on a phone, the page settles when the pager falls idle', 'ios', 'idle'],
  ])('%s', async (_n, os, settles) => {
    const asked = await open(os as typeof Platform.OS);
    expect([shown('add'), shown('reduce')]).toEqual([true, false]);

    // A finger drags 收入 aside: 支出 is drawn beside it at once.
    await act(async () => pager().onSwipeStart?.());
    await screen.findAllByText('-9');
    expect(shown('add')).toBe(true);

    // Let go short: 收入 slides back and 支出 goes once the page has settled.
    await act(async () => pager().onSwipeEnd?.());
    if (settles === 'index') {
      // In the browser the end of the swipe alone changes nothing. The index callback settles the
      // page even though it repeats the old index, 0.
      expect(shown('reduce')).toBe(true);
      await act(async () => pager().onIndexChange(0));
    }
    expect([shown('add'), shown('reduce')]).toEqual([true, false]);

    // Next time 支出 comes into view it loads again from page 1.
    await act(async () => pager().onSwipeStart?.());
    await screen.findAllByText('-9');
    // Two spending requests, both for page 1: the list was unmounted in between and kept none of
    // its paging.
    expect(asked.mock.calls.filter(([t]) => t === 'reduce').map(([, page]) => page?.pageNo)).toEqual([1, 1]);
  });

  test('a tap on 支出 draws it while the pages slide, then drops 收入', async () => {
    await open('web');
    await act(async () => fireEvent.press(screen.getByTestId('integral-tab-reduce')));
    await screen.findAllByText('-9');
    // The index is still 0 here, so the spending list can be drawn only because the tap marked the
    // pager as moving.
    expect(shown('add')).toBe(true);
    await act(async () => pager().onIndexChange(1));
    expect([shown('add'), shown('reduce')]).toEqual([false, true]);
  });
});
