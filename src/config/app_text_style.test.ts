/*
 * Checks that text styles are worked out anew for the current window width and that optional
 * properties stay unset.
 */
import { Dimensions } from 'react-native';

import { AppTextStyle } from './app_text_style';

describe('AppTextStyle', () => {
  const spy = jest.spyOn(Dimensions, 'get');
  afterAll(() => spy.mockRestore());

  it.each([
    [375, 18, 25.2],
    [750, 36, 50.4],
  ])('at a window %d wide, textBlod18 is %d points with a 1.4 line', (width, size, line) => {
    spy.mockReturnValue({ width, height: 667, scale: 2, fontScale: 1 });
    const s = AppTextStyle.textBlod18;
    expect(s.fontSize).toBe(size);
    // The product of size and 1.4 is a floating-point number, so it is compared closely rather
    // than exactly.
    expect(s.lineHeight).toBeCloseTo(line);
    expect(s.fontWeight).toBe('600');
  });

  it('leaves weight and line height to the font where none is given', () => {
    spy.mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
    expect(AppTextStyle.grey_12sp).toEqual({ color: '#929292FF', fontSize: 12 });
    // The alpha CC moves from the front of the hex to its end.
    expect(AppTextStyle.news_tab_default).toEqual({ color: '#FFFFFFCC', fontSize: 16 });
  });
});
