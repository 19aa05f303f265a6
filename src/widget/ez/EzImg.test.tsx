/*
 * Pins down how an address becomes a picture on screen, starting with the bare decision of
 * chooseEzImg and going on to rendered EzImg boxes. The rendered tests find their way by test ids
 * whose suffix names the branch taken: placeholder, network or asset. Load and error results are
 * fired by hand at the image, so no network is needed. The last group renders placeholders in a
 * chosen theme and reads the tint given to the word mark.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor } from 'react-native';

import { renderInTheme } from '../../../testing/theme_render';
import { AppColors } from '@/config/app_colors';
import { SpUtil } from '@/data/sp/SpUtil';
import { chooseEzImg, EzImg } from './EzImg';

// BaseUrl reports the short paths it replaces.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Takes the console spy off again, so the next test starts with a fresh one and an empty call
// record.
afterEach(() => jest.restoreAllMocks());

describe('chooseEzImg', () => {
  // Short texts such as "abc" resolve to the packaged logo, and "h" shows that sharing a first
  // letter with "http" is not enough for the network branch. The last two rows get as far as the
  // asset lookup, find nothing packaged under their path and fall back to the placeholder.
  it.each([
    ['undefined', undefined, { kind: 'placeholder' }],
    ['null', null, { kind: 'placeholder' }],
    ['""', '', { kind: 'placeholder' }],
    ['the text "null"', 'null', { kind: 'placeholder' }],
    ['a short text', 'abc', { kind: 'asset', path: 'assets/img/pholder/zt_comlogo.png' }],
    ['a single character', 'h', { kind: 'asset', path: 'assets/img/pholder/zt_comlogo.png' }],
    [
      'an https address',
      'https://cdn.example.cn/a.jpg',
      { kind: 'network', uri: 'https://cdn.example.cn/a.jpg' },
    ],
    [
      'an http address',
      'http://127.0.0.1:8787/oss/b.png',
      { kind: 'network', uri: 'http://127.0.0.1:8787/oss/b.png' },
    ],
    [
      'a packaged path',
      'assets/icon/news/logo_white.png',
      { kind: 'asset', path: 'assets/icon/news/logo_white.png' },
    ],
    ['a path the app does not package', 'assets/img/nope.png', { kind: 'placeholder' }],
    ['a relative server path', '/resources/a.jpg', { kind: 'placeholder' }],
  ])('%s → %j', (_, url, expected) => {
    // A partial match, because an asset choice also carries a `source` that the table leaves out.
    expect(chooseEzImg(url)).toMatchObject(expected);
  });
});

describe('EzImg', () => {
  const bg = AppColors.dark_bg_main3;

  it.each([[''], ['null'], [null]])('shows the white logo on bgColor for %j', async (url) => {
    await render(<EzImg url={url} fit="cover" bgColor={bg} radius={6} />);
    expect(screen.getByTestId('ez-img-placeholder')).toHaveStyle({ backgroundColor: bg, borderRadius: 6 });
  });

  it('shows a short text as the logo asset with no background colour', async () => {
    await render(<EzImg url="abc" fit="fill" bgColor={bg} radius={0} />);
    // The asset branch builds its box without bgColor, unlike the placeholder and network
    // branches.
    expect(screen.getByTestId('ez-img-asset')).not.toHaveStyle({ backgroundColor: bg });
    expect(screen.getByTestId('ez-img-image').props.source).toEqual([
      expect.objectContaining({ testUri: expect.stringContaining('assets/img/pholder/zt_comlogo.png') }),
    ]);
    expect(screen.getByTestId('ez-img-image')).toHaveProp('contentFit', 'fill');
  });

  it('keeps the bgColor box under a web picture and leaves only the box when it fails', async () => {
    // The spy is already in place from beforeEach; this only gives it its mock type, to read the
    // logged error later.
    const log = jest.mocked(console.log);
    await render(<EzImg url="https://cdn.example.cn/a.jpg" fit="cover" bgColor={bg} radius={8} />);
    const box = screen.getByTestId('ez-img-network');
    expect(box).toHaveStyle({ backgroundColor: bg, borderRadius: 8, overflow: 'hidden' });
    expect(screen.getByTestId('ez-img-image').props.source).toEqual([
      { uri: 'https://cdn.example.cn/a.jpg' },
    ]);

    // The event has the native shape; its text reaches NetworkImg's onError, which logs it and
    // sets `failed`. That state change takes the picture out and leaves the coloured box standing.
    await act(
      async () =>
        await fireEvent(screen.getByTestId('ez-img-image'), 'error', { nativeEvent: { error: '404' } }),
    );
    expect(log).toHaveBeenCalledWith('error=404');
    expect(screen.queryByTestId('ez-img-image')).not.toBeOnTheScreen();
    expect(screen.getByTestId('ez-img-network')).toHaveStyle({ backgroundColor: bg, borderRadius: 8 });
  });

  // NetworkImg is keyed by its uri, so a new address mounts a new instance with `failed` back at
  // false. Without the key the failure of a.jpg would also hide b.jpg.
  it('tries a new address again after the previous one failed', async () => {
    const { rerender } = await render(<EzImg url="https://cdn.example.cn/a.jpg" />);
    await act(
      async () =>
        await fireEvent(screen.getByTestId('ez-img-image'), 'error', { nativeEvent: { error: 'x' } }),
    );
    await rerender(<EzImg url="https://cdn.example.cn/b.jpg" />);
    expect(screen.getByTestId('ez-img-image').props.source).toEqual([
      { uri: 'https://cdn.example.cn/b.jpg' },
    ]);
  });

  it('sizes a fitWidth picture by its own proportions once loaded', async () => {
    await render(<EzImg url="https://cdn.example.cn/wide.jpg" fit="fitWidth" />);
    // Until the load event gives the proportions, the picture is mounted but invisible; it has to
    // be mounted for loading to start.
    expect(screen.getByTestId('ez-img-image')).toHaveStyle({ opacity: 0 });
    await act(
      async () =>
        await fireEvent(screen.getByTestId('ez-img-image'), 'load', {
          nativeEvent: { cacheType: 'none', source: { url: '', width: 400, height: 200, mediaType: null } },
        }),
    );
    // 400 / 200 gives the ratio 2, so the height follows from the full width.
    expect(screen.getByTestId('ez-img-image')).toHaveStyle({ width: '100%', aspectRatio: 2 });
  });
});

describe('the word mark of a placeholder', () => {
  // The preferences are static and outlive a test, so they are cleared before the next row renders
  // its theme.
  afterEach(() => {
    SpUtil.preferences = null;
  });

  // White is kept from a contrast of 3 upwards. '#0000001F' is black at 31/255, about 12%: over a
  // white page it gives a light grey where white falls below 3 and the grey wins, while over a
  // dark page white stays. '#FFFFFF33' is a light see-through fill, which returns white before the
  // page is looked at.
  const { white, dark_grey_text: grey } = AppColors;
  // prettier-ignore
  it.each<['Light' | 'Dark', string | undefined, string, string]>([
    ['Light', undefined, grey, 'no fill, on the white page'],
    ['Dark', undefined, white, 'no fill, on the black page'],
    ['Light', '#0000001F', grey, 'a faint shade of the page'],
    ['Dark', '#0000001F', white, 'a faint shade of the page'],
    ['Light', AppColors.bg_gray, grey, 'a near-white box'],
    ['Light', AppColors.paginatio_default, grey, 'a light grey box'],
    ['Light', AppColors.bt_tab_unselect, white, 'a mid grey box, where white still reads better'],
    ['Light', AppColors.dark_bg_main3, white, 'a dark box'],
    ['Dark', AppColors.dark_bg_main3, white, 'a dark box'],
    ['Light', '#FFFFFF33', white, 'a see-through white over a picture'],
    ['Light', AppColors.main, white, 'the brand red'],
    ['Light', 'no colour', white, 'a fill it cannot read'],
  ])('%s mode, fill %s: mark %s (%s)', async (theme, fill, mark) => {
    // An empty address forces the placeholder, the branch that draws the mark.
    await renderInTheme(theme, <EzImg url="" bgColor={fill} />);
    // The rendered image holds its tint in processed form, so the expected colour is processed as
    // well.
    expect(screen.getByTestId('ez-img-mark').props.tintColor).toBe(processColor(mark));
  });
});
