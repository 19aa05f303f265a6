/*
 * Checks the pin field's pure helpers and its completion timer without rendering anything. Text
 * goes through the filter and the cut, cell colours are read back as one letter per cell, and fake
 * timers step through the delay.
 */
import {
  allowPattern,
  cellColors,
  COMPLETE_DELAY_MS,
  formatPinText,
  pasteCandidate,
  PinCompletion,
  spreadCells,
} from './pin_code_logic';
import { PinTheme } from './pin_theme';

/**
 * An alternation on purpose or not, it works only because `allowPattern` groups the pattern before
 * anchoring it to one character.
 */
const lettersAndDigits = [allowPattern(/[a-zA-Z]|[0-9]/)];

describe('the pin text filter', () => {
  test.each([
    ['ab12Cd', 'ab12Cd'],
    ['a b-1_2!C', 'ab12C'],
    ['邀请码ab12', 'ab12'],
    ['ａｂ１２', ''],
    ['ab12Cd99', 'ab12Cd'],
  ])('%j types as %j', (typed, kept) => {
    // Filtering precedes the cut, so "a b-1_2!C" keeps five characters; full-width letters and
    // digits lie outside the ASCII ranges and all drop out.
    expect(formatPinText(typed, lettersAndDigits, 6)).toBe(kept);
  });

  test.each([
    ['  12ab34xy ', '12ab34'],
    ['12-ab', '12ab'],
    ['   ', ''],
    [null, ''],
  ])('a clipboard text %j offers %j, filtered and cut like typing', (clip, offered) => {
    expect(pasteCandidate(clip, lettersAndDigits, 6)).toBe(offered);
  });

  test('cells get one character each and empty ones after the text', () => {
    expect(spreadCells('ab1', 6)).toEqual(['a', 'b', '1', '', '', '']);
  });
});

describe('cell colours', () => {
  const theme = new PinTheme({
    selectedColor: 'S',
    selectedFillColor: 's',
    activeColor: 'A',
    activeFillColor: 'a',
    inactiveColor: 'I',
    inactiveFillColor: 'i',
  });
  // Joins the border letters of six cells, so "AAASII" reads as three filled, one current and two
  // empty.
  const row = (selected: number, focus: boolean) =>
    [0, 1, 2, 3, 4, 5].map((i) => cellColors(i, selected, 6, focus, theme).border).join('');

  test.each([
    [0, true, 'SIIIII'],
    [3, true, 'AAASII'],
    [5, true, 'AAAAAS'],
    // A full code keeps the last cell selected while focused.
    [6, true, 'AAAAAS'],
    [3, false, 'AAAIII'],
    [6, false, 'AAAAAA'],
  ])('%i entered, focused %s: %s', (selected, focus, colours) => {
    expect(row(selected, focus)).toBe(colours);
    // Looks at the current cell, or cell 5 when the code is full. Unfocused, that cell is filled
    // at 6 and empty at 3.
    expect(cellColors(selected === 6 ? 5 : selected, selected, 6, focus, theme).fill).toBe(
      focus ? 's' : selected === 6 ? 'a' : 'i',
    );
  });
});

describe('PinCompletion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs 300 ms later, unless a change or the close cancels it', () => {
    const done = jest.fn();
    const c = new PinCompletion();
    c.schedule(done);
    // One millisecond short of the delay, to pin its exact length.
    jest.advanceTimersByTime(COMPLETE_DELAY_MS - 1);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);

    c.schedule(done);
    jest.advanceTimersByTime(200);
    c.cancel();
    jest.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(c.pending).toBe(false);
  });
});
