/*
 * Checks that the album's three views of one position, the carousel, the counter and the
 * long-press target, stay in step. The save sheet is replaced by a mock, so a test reads the
 * address it was handed instead of opening it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommonAlbumView } from './CommonAlbumView';

const mockSheet = jest.fn();
// Jest lifts this call above the imports. The factory therefore reaches mockSheet inside a
// function, which reads it only when a picture is pressed.
jest.mock('@/widget/image/HandleImageSheet', () => ({
  showHandleImageSheet: (url: unknown) => mockSheet(url),
}));

/**
 * One picture has both addresses, one lacks the full picture and one lacks the thumbnail, so both
 * fallbacks can be reached.
 */
const images = [
  { thumbUrl: 'http://x/t0.png', sourceUrl: 'http://x/s0.png' },
  { thumbUrl: 'http://x/t1.png', sourceUrl: '' },
  { thumbUrl: '', sourceUrl: 'http://x/s2.png' },
];

describe('CommonAlbumView', () => {
  beforeEach(() => mockSheet.mockReset());

  it('opens at the given picture; the counter and the long-press target agree', async () => {
    await render(<CommonAlbumView args={{ currentIndex: 2, images }} />);
    expect(screen.getByTestId('album-counter')).toHaveTextContent('3/3');
    expect(screen.getByText('图集')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('album-picture-2'), 'longPress'));
    expect(mockSheet).toHaveBeenCalledWith('http://x/s2.png');
  });

  it('steps back with the invisible button and saves the thumbnail when there is no full picture', async () => {
    await render(<CommonAlbumView args={{ currentIndex: 2, images }} />);
    await act(async () => fireEvent.press(screen.getByTestId('album-prev')));
    expect(screen.getByTestId('album-counter')).toHaveTextContent('2/3');
    // The pager's slide does not run under jest, so it still marks the third picture as the one shown.
    const picture = screen.getByTestId('album-picture-1', { includeHiddenElements: true });
    await act(async () => fireEvent(picture, 'longPress'));
    expect(mockSheet).toHaveBeenCalledWith('http://x/t1.png');
  });

  it('without arguments shows an empty album at 0', async () => {
    await render(<CommonAlbumView args={{}} />);
    // The counter shows index plus one, so index 0 of no pictures reads 1/0.
    expect(screen.getByTestId('album-counter')).toHaveTextContent('1/0');
    expect(screen.queryByText('图集')).toBeNull();
  });
});
