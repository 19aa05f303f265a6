/*
 * Checks how TapView turns presses into actions: going back by default, dropping the second of two
 * quick taps, and holding a single tap while a double tap is still possible. Presses and waits run
 * inside act on a fake clock, so each gap between taps is exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { G } from '@/navigation/G';
import { DOUBLE_TAP_MS, TapView } from './TapView';

// Stands in for navigation, so a default tap can be counted without a navigator mounted.
jest.mock('@/navigation/G', () => ({ G: { pop: jest.fn() } }));

beforeEach(() => {
  // The fake clock also moves Date.now, which TapView compares between taps when there is no
  // `onDoubleTap`.
  jest.useFakeTimers();
  // The mock is shared by all the tests, so its count must start at zero for each.
  jest.mocked(G.pop).mockClear();
});
afterEach(() => jest.useRealTimers());

const tap = async () => act(async () => fireEvent.press(screen.getByTestId('tap')));
const wait = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('TapView', () => {
  it('goes back one route when it has no onTap', async () => {
    await render(<TapView testID="tap" child={<Text>返回</Text>} />);
    await tap();
    expect(G.pop).toHaveBeenCalledTimes(1);
    expect(G.pop).toHaveBeenCalledWith();
  });

  it('calls onTap at once and not G.pop', async () => {
    const onTap = jest.fn();
    await render(
      <TapView testID="tap" onTap={onTap}>
        <Text>行</Text>
      </TapView>,
    );
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(G.pop).not.toHaveBeenCalled();
  });

  it('acts once for a quick double tap, twice for two slow taps', async () => {
    const onTap = jest.fn();
    await render(<TapView testID="tap" onTap={onTap} child={<Text>x</Text>} />);
    await tap();
    // The second tap comes 150 ms after the first, inside the 300 ms window, and is dropped.
    await wait(DOUBLE_TAP_MS / 2);
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    await wait(DOUBLE_TAP_MS + 1);
    await tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('tells a double tap from a single one when onDoubleTap is given', async () => {
    const onTap = jest.fn();
    const onDoubleTap = jest.fn();
    await render(<TapView testID="tap" onTap={onTap} onDoubleTap={onDoubleTap} child={<Text>x</Text>} />);
    await tap();
    await wait(DOUBLE_TAP_MS / 2);
    await tap();
    // Runs past the first tap's deadline, so a single-tap timer left running would show up as an
    // `onTap` call.
    await wait(DOUBLE_TAP_MS);
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();

    await tap();
    expect(onTap).not.toHaveBeenCalled();
    await wait(DOUBLE_TAP_MS);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('drops a waiting single tap when it goes away', async () => {
    const onTap = jest.fn();
    const { unmount } = await render(
      <TapView testID="tap" onTap={onTap} onDoubleTap={() => {}} child={<Text>x</Text>} />,
    );
    await tap();
    await unmount();
    // Lets the whole window pass; without the cleanup on unmount the held tap would fire here.
    await wait(DOUBLE_TAP_MS);
    expect(onTap).not.toHaveBeenCalled();
  });
});
