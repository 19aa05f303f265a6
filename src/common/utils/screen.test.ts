/*
 * Checks the reordering of alpha-first hex colours and the scaling of design sizes, with a spy on
 * `Dimensions.get` supplying the window width.
 */
import { Dimensions } from 'react-native';

import { argb, sp, w } from './screen';

describe('argb', () => {
  it.each([
    ['8F000000', '#0000008F'],
    ['FF2D6FFB', '#2D6FFBFF'],
    ['9fffffff', '#FFFFFF9F'],
    ['#73000000', '#00000073'],
    ['0x1F000000', '#0000001F'],
    ['2D6FFB', '#2D6FFBFF'],
    ['', 'transparent'],
    ['FF2D6F', '#FF2D6FFF'],
    ['FF2D6FF', 'transparent'],
    ['GG000000', 'transparent'],
  ])('%j -> %s', (input, expected) => {
    expect(argb(input)).toBe(expected);
  });
});

describe('w / sp', () => {
  const spy = jest.spyOn(Dimensions, 'get');
  afterAll(() => spy.mockRestore());

  it('scales design units by the current window width', () => {
    // 750 is twice the design width of 375, so 100 units become 200 and 12 become 24; at 375 they
    // stay as given.
    spy.mockReturnValue({ width: 750, height: 1334, scale: 2, fontScale: 1 });
    expect(w(100)).toBe(200);
    expect(sp(12)).toBe(24);
    spy.mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
    expect(w(100)).toBe(100);
  });
});
