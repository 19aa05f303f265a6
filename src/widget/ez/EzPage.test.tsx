/*
 * Renders the page frame, its two app bars and its loading and failure views, and checks colours,
 * sizes and back navigation. Most tests go through renderInTheme, which takes the theme by name,
 * and those that measure height add a fixed top inset around the bar. Navigation and the status
 * bar are mocked, so a back press can be counted and the status bar style read as text. Stored
 * preferences and the pop count are shared between tests and cleared after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { TestInstance } from 'test-renderer';
import { processColor, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { renderInTheme } from '../../../testing/theme_render';
import { G } from '@/navigation/G';
import { argb, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { SpUtil } from '@/data/sp/SpUtil';
import { EzLoadRPo } from '@/provider/ez_load_result';
import { EzAppBar } from './EzAppBar';
import { EzPage } from './EzPage';
import { EzPageLoading } from './EzPageLoading';
import { EzResultView } from './EzResultView';
import { MineAppBar } from './MineAppBar';

// A bare mock function lets the back arrows be pressed without a navigator.
jest.mock('@/navigation/G', () => ({ G: { pop: jest.fn() } }));
// Jest lifts this call above the imports, so the factory has to require Text itself instead of
// using the imported one.
jest.mock('expo-status-bar', () => {
  const { Text } = require('react-native');
  return { StatusBar: ({ style }: { style: string }) => <Text testID="status-bar">{style}</Text> };
});

/**
 * Supplies the inset through the context, so the expected heights do not depend on a device.
 */
const withTopInset = (top: number, el: React.ReactElement) => (
  <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
    {el}
  </SafeAreaInsetsContext.Provider>
);

afterEach(() => {
  SpUtil.preferences = null;
  // The mock is created once for the whole module; without clearing, a press in one test would add
  // to the count expected in the next.
  jest.mocked(G.pop).mockClear();
});

/**
 * A bare element, not yet rendered, so both theme rows can use the same one.
 */
const page = (
  <EzPage
    header={<MineAppBar title="我的收藏" />}
    body={<Text>正文</Text>}
    footer={<View testID="footer" />}
  />
);

describe('page chrome by theme', () => {
  // The columns after the theme are page background, bar background, title colour, arrow tint,
  // shadow colour and status bar style. An undefined tint means the arrow image keeps its own
  // colours in the light theme.
  it.each([
    ['Light', AppColors.white, AppColors.white, AppColors.t_text, undefined, argb('1F3356A1'), 'dark'],
    [
      'Dark',
      AppColors.dark_bg_main,
      AppColors.dark_bg_main,
      AppColors.white,
      AppColors.dark_grey_text,
      AppColors.dark_bg_main,
      'light',
    ],
  ] as const)('%s theme', async (theme, pageBg, barBg, titleColor, arrowTint, shadow, statusBar) => {
    await renderInTheme(theme, page);
    expect(screen.getByTestId('ez-page')).toHaveStyle({ backgroundColor: pageBg });
    const bar = screen.getByTestId('mine-app-bar');
    expect(bar).toHaveStyle({ backgroundColor: barBg });
    // Reads the second entry of the bar's style array, so the order of styles in MineAppBar
    // matters here. The shadow has no offset and spreads evenly on all sides.
    expect(bar.props.style[1].boxShadow).toEqual([
      { offsetX: 0, offsetY: 0, blurRadius: w(10), color: shadow },
    ]);
    expect(screen.getByText('我的收藏')).toHaveStyle({
      color: titleColor,
      fontSize: w(18),
      fontWeight: '600',
    });
    // The `&&` passes undefined through for the light theme; a real colour is processed first, as
    // the icon holds its tint in that form.
    expect(screen.getByTestId('mine-app-bar-back-icon').props.tintColor).toBe(
      arrowTint && processColor(arrowTint),
    );
    // Fault mended: dark icons would vanish on the dark bars.
    expect(screen.getAllByTestId('status-bar').map((s) => s.props.children)).toEqual([statusBar, statusBar]);
  });

  // Each colour passed here differs from what the dark theme would give, so a theme default taking
  // over would fail the check. The bar is placed in the body, which accepts any element.
  it("lets the caller's colours win in both themes", async () => {
    await renderInTheme(
      'Dark',
      <EzPage
        bgColor={AppColors.bg_gray}
        body={
          <MineAppBar
            title="t"
            bgColor={AppColors.main}
            titleColor={AppColors.t_title}
            leadingColor={AppColors.main}
          />
        }
      />,
    );
    expect(screen.getByTestId('ez-page')).toHaveStyle({ backgroundColor: AppColors.bg_gray });
    expect(screen.getByTestId('mine-app-bar')).toHaveStyle({ backgroundColor: AppColors.main });
    expect(screen.getByText('t')).toHaveStyle({ color: AppColors.t_title });
    expect(screen.getByTestId('mine-app-bar-back-icon').props.tintColor).toBe(processColor(AppColors.main));
  });
});

const failed = new EzLoadRPo();
// Puts the shared result into its failed state while the module loads, before a test renders it.
failed.to_Fail();

describe('the kit views of a page by theme', () => {
  // The columns after the theme are page background, loading caption colour and failure text
  // colour.
  it.each([
    ['Light', AppColors.white, AppColors.t_text, argb('73000000')],
    ['Dark', AppColors.dark_bg_main, AppColors.white, AppColors.dark_search_hint],
  ] as const)('%s theme: loading and failure texts in the theme', async (theme, pageBg, caption, result) => {
    await renderInTheme(theme, <EzPageLoading />);
    expect(screen.getByTestId('page-loading')).toHaveStyle({ backgroundColor: pageBg });
    expect(screen.getByText('数据加载中')).toHaveStyle({ color: caption });
    // `screen` follows the latest render, so the checks on the loading view have to come before
    // this one.
    await renderInTheme(theme, <EzResultView ezLoadRPo={failed} />);
    expect(screen.getByTestId('ez-result-text')).toHaveStyle({ color: result });
  });
});

describe('EzPage', () => {
  it('shows only the body when it has no header or footer', async () => {
    await renderInTheme('Light', <EzPage body={<Text>只有正文</Text>} />);
    const pageEl = screen.getByTestId('ez-page');
    // Strings and the status bar are left out of the count, so an empty wrapper for a missing
    // header or footer would show up as an extra child.
    const shown = pageEl.children.filter((c) => typeof c !== 'string' && c.props.testID !== 'status-bar');
    expect(shown).toHaveLength(1);
    expect(screen.getByText('只有正文')).toBeOnTheScreen();
  });
});

describe('MineAppBar', () => {
  it('is 56 w plus the top inset, and 40 w taller with a bottom band', async () => {
    await renderInTheme('Light', withTopInset(20, <MineAppBar title="a" />));
    // The inset is added as it is, in points, while the 56 goes through w() and scales with the
    // screen.
    expect(screen.getByTestId('mine-app-bar')).toHaveStyle({ height: w(56) + 20 });
    await renderInTheme('Light', withTopInset(20, <MineAppBar title="a" bottom={<Text>band</Text>} />));
    // 96 is the 56 of the bar plus 40 for the band.
    expect(screen.getByTestId('mine-app-bar')).toHaveStyle({ height: w(96) + 20 });
  });

  // A center view takes the title's place altogether, and the title's colour must not carry over
  // to it.
  it('gives up title, titleColor and titleStytle for a center view', async () => {
    await renderInTheme(
      'Light',
      <MineAppBar
        title="不显示"
        titleColor="red"
        titleStytle={{ fontSize: 30 }}
        center={<Text>中间</Text>}
      />,
    );
    expect(screen.queryByText('不显示')).not.toBeOnTheScreen();
    expect(screen.getByText('中间')).not.toHaveStyle({ color: 'red' });
  });

  it('goes back on its arrow; a leading view replaces the arrow', async () => {
    await renderInTheme('Light', <MineAppBar title="a" />);
    await fireEvent.press(screen.getByTestId('mine-app-bar-back'));
    // Counted before the second render, which has no arrow to press.
    expect(G.pop).toHaveBeenCalledTimes(1);
    await renderInTheme('Light', <MineAppBar title="a" leading={<Text>关闭</Text>} />);
    expect(screen.queryByTestId('mine-app-bar-back')).not.toBeOnTheScreen();
    expect(screen.getByText('关闭')).toBeOnTheScreen();
  });
});

describe('EzAppBar', () => {
  it('keeps the 34 w boxes on both sides of an empty centre and goes back from the left one', async () => {
    await renderInTheme('Light', withTopInset(24, <EzAppBar />));
    const bar = screen.getByTestId('ez-app-bar');
    expect(bar).toHaveStyle({ height: w(44) + 24, backgroundColor: AppColors.white });
    expect(screen.getByTestId('ez-app-bar-back')).toHaveStyle({ width: w(34) });
    // The centre and the right box are reached by position: the row is the bar's second child, and
    // its own children are the back box, the centre and the right box. Adding or moving a child in
    // EzAppBar shifts these.
    const [, row] = bar.children as TestInstance[];
    const [, centre, right] = row.children as TestInstance[];
    expect(centre.children).toHaveLength(0);
    // The empty right box is as wide as the back box, which keeps the centre in the middle of the
    // bar.
    expect(right).toHaveStyle({ width: w(34) });
    await fireEvent.press(screen.getByTestId('ez-app-bar-back'));
    expect(G.pop).toHaveBeenCalledTimes(1);
  });

  // The defaults differ from MineAppBar, whose title is w(18) and weight 600 and takes its colour
  // from the theme table above.
  it('shows the title in the default style', async () => {
    await renderInTheme('Light', <EzAppBar title="详情" />);
    expect(screen.getByText('详情')).toHaveStyle({
      color: AppColors.t_title,
      fontSize: w(15),
      fontWeight: '500',
    });
  });
});
