/*
 * Checks how the news header's opacity follows its height, first as a plain calculation and then
 * in the rendered component, where a notifier drives the height.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ValueNotifier } from '@/provider/value_notifier';
import { bgMaxHeight, bgMinHeight, headerOpacity, NewsTopView } from './NewsHeaderViews';

describe('headerOpacity', () => {
  // Half way is 1 - (170 - 95) / (170 - 20) = 0.5. A height of 200 gives 1.2 and is held at 1,
  // while equal limits divide zero by zero and fall back to the last opacity.
  test.each([
    ['full height', 170, 170, 20, 0.7, 1],
    ['fully collapsed', 20, 170, 20, 0.7, 0],
    ['half way', 95, 170, 20, 0.7, 0.5],
    ['taller than full', 200, 170, 20, 0.7, 1],
    ['no room to collapse', 20, 20, 20, 0.7, 0.7],
    ['a height that is no number', Number.NaN, 170, 20, 0.7, 0.7],
  ])('%s', (_n, h, max, min, last, expected) => {
    expect(headerOpacity(h, max, min, last)).toBeCloseTo(expected);
  });
});

describe('NewsTopView', () => {
  const contentOpacity = () => StyleSheet.flatten(screen.getByTestId('news-top-content').props.style).opacity;

  test('fades with the height and keeps the last opacity where the height gives none', async () => {
    const max = bgMaxHeight();
    const min = bgMinHeight();
    const height = new ValueNotifier(max);
    await render(
      <NewsTopView headerHeight={height} opacity={1}>
        <Text>头部</Text>
      </NewsTopView>,
    );
    expect(contentOpacity()).toBe(1);
    await act(async () => {
      height.value = (max + min) / 2;
    });
    expect(contentOpacity()).toBeCloseTo(0.5);
    await act(async () => {
      height.value = Number.NaN;
    });
    // The 0.5 comes from the step before; falling back to the initial opacity would give 1 here.
    expect(contentOpacity()).toBeCloseTo(0.5);
  });

  test('starts from the opacity it is given until a height gives one', async () => {
    await render(
      <NewsTopView headerHeight={new ValueNotifier(Number.NaN)} opacity={0.3}>
        <Text>头部</Text>
      </NewsTopView>,
    );
    expect(contentOpacity()).toBeCloseTo(0.3);
  });
});
