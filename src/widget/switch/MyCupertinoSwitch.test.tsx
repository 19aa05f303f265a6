/*
 * Renders the switch and drives it with synthetic tap and pan gestures, checking what it asks of
 * its owner and how it looks. The small helpers find a gesture by its test id and play a whole
 * state sequence inside `act`, so that state updates and effects are done before the expectations
 * run. Colours are compared as processed numbers and are waited for, since the animated style lags
 * behind the render. The contrast tests replace the system's answers with spies, which are taken
 * down after each test.
 */
import { render, screen, act, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AccessibilityInfo, processColor } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { MyCupertinoSwitch } from './MyCupertinoSwitch';

/**
 * The ids are the component's default `testID` plus a suffix, so these lookups work only for a
 * switch rendered without its own `testID`.
 */
const tap = () => getByGestureTestId('cupertino-switch-tap');
const pan = () => getByGestureTestId('cupertino-switch-pan');

async function fireTap(): Promise<void> {
  await act(async () =>
    fireGestureHandler(tap(), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]),
  );
}

/** A drag whose steps move the pointer by `dxs` pixels each, measured from the pointer's start. */
async function fireDrag(...dxs: number[]): Promise<void> {
  // The handler reports distance from the pointer's start, and the switch subtracts the last one
  // it saw, so steps must be summed here: 10, 10, 10 is sent as 10, 20, 30.
  let x = 0;
  const moves = dxs.map((dx) => {
    x += dx;
    return { state: State.ACTIVE, translationX: x };
  });
  await act(async () =>
    fireGestureHandler(pan(), [
      { state: State.BEGAN, translationX: 0 },
      ...moves,
      // The test kit takes the first move after the start as part of the start; updates carry the
      // whole distance from the pointer's start, so repeating the last position loses nothing.
      { state: State.ACTIVE, translationX: x },
      { state: State.END, translationX: x },
    ]),
  );
}

/** The track's colour as a number, however the animation library writes it. */
const trackColour = () =>
  processColor(getAnimatedStyle(screen.getByTestId('cupertino-switch-track')).backgroundColor as string);

// The spies sit on the shared `AccessibilityInfo` object; left in place, one test's contrast
// answer would carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('MyCupertinoSwitch', () => {
  test('a tap asks once for the other value; without a rebuild it stays put', async () => {
    const onChanged = jest.fn();
    await render(<MyCupertinoSwitch value={false} onChanged={onChanged} />);
    await fireTap();
    // Comparing the whole call list checks the count as well as the argument, so a second request
    // would fail here.
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(screen.getByTestId('cupertino-switch').props['aria-checked']).toBe(false);
  });

  // Fifteen pixels are the full travel: 7.5 lands on exactly 0.5, which counts as on, while 7
  // gives about 0.47 and stays off. In the third case the position is held at 1 after the second
  // step.
  test.each([
    ['to the middle counts as on', false, [7.5], [[true]]],
    ['short of the middle asks nothing', false, [7], []],
    ['all the way right', false, [10, 10, 10], [[true]]],
    ['from on, back to the left', true, [-10, -5], [[false]]],
    ['a drag that ends where it began asks nothing', false, [10, -10], []],
  ])('a drag %s', async (_n, value, dxs, calls) => {
    const onChanged = jest.fn();
    await render(<MyCupertinoSwitch value={value} onChanged={onChanged} />);
    await fireDrag(...dxs);
    expect(onChanged.mock.calls).toEqual(calls);
  });

  test('the owner that takes the value moves the switch', async () => {
    function Owner() {
      const [on, setOn] = useState(false);
      return <MyCupertinoSwitch value={on} onChanged={setOn} />;
    }
    await render(<Owner />);
    await fireTap();
    expect(screen.getByTestId('cupertino-switch').props['aria-checked']).toBe(true);
    // Twenty pixels exceed the full travel, so the drag ends at 0 wherever the run started by the
    // tap had got to.
    await fireDrag(-20);
    expect(screen.getByTestId('cupertino-switch').props['aria-checked']).toBe(false);
  });

  test('without onChanged it is half transparent, reports itself disabled and ignores gestures', async () => {
    await render(<MyCupertinoSwitch value={false} />);
    const box = screen.getByTestId('cupertino-switch');
    expect(box.props['aria-disabled']).toBe(true);
    // The style is an array with the fixed box style beside the opacity, hence a match on one
    // element.
    expect(box.props.style).toEqual(expect.arrayContaining([{ opacity: 0.5 }]));
    expect(tap().config.enabled).toBe(false);
    expect(pan().config.enabled).toBe(false);
  });

  // With the value on, the thumb is at position 1, so the track shows the pure active colour with
  // no blend.
  test.each([
    ['no contrast asked for', '#34C759FF', false],
    ['high contrast asked for', '#248A3DFF', true],
  ])('%s: the track of an on switch is %s', async (_n, colour, asked) => {
    // The spy has to be in place before the render, because the contrast subscription starts in an
    // effect on mount.
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(asked);
    await render(<MyCupertinoSwitch value onChanged={() => {}} />);
    // The animation library applies a new style on its next frame.
    await waitFor(() => expect(trackColour()).toBe(processColor(colour)));
  });

  test('the track follows the system when it turns high contrast on later', async () => {
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(false);
    const listeners: ((on: boolean) => void)[] = [];
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_e, cb) => {
      listeners.push(cb as unknown as (on: boolean) => void);
      return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    await render(<MyCupertinoSwitch value={false} onChanged={() => {}} />);
    // Seeing the normal colour first fixes the starting state, so the later change can only come
    // from the listener call.
    await waitFor(() => expect(trackColour()).toBe(processColor('#78788028')));
    await act(async () => listeners.forEach((l) => l(true)));
    await waitFor(() => expect(trackColour()).toBe(processColor('#7878803D')));
  });
});
