/*
 * Presses a child of the wrapper with different event targets and checks whether the keyboard was
 * dismissed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import { DismissKeyboard } from './DismissKeyboard';

/** A stand-in for a browser element: `closest` finds a field when the element lies in one. */
const element = (inField: boolean) => ({
  closest: (selector: string) => (inField && selector.includes('input') ? {} : null),
});

describe('DismissKeyboard', () => {
  // One spy serves all the cases, so its calls are cleared before each; otherwise the counts would
  // add up.
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  beforeEach(() => dismiss.mockClear());

  it.each([
    ['a press on a field (web)', element(true), false],
    ['a press beside the fields (web)', element(false), true],
    ['a press on a phone, whose target is a view tag', 42, true],
    ['a press without a target', undefined, true],
  ])('%s', async (_name, target, dismissed) => {
    await render(
      <DismissKeyboard>
        <Text>手机号登录</Text>
      </DismissKeyboard>,
    );
    // The press on the text bubbles up to the wrapper's handler, carrying the target given here.
    fireEvent.press(screen.getByText('手机号登录'), { target });
    expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });
});
