/*
 * Renders the home page with its four tab pages replaced by stubs, and checks which tabs the bar
 * has, which page shows and when each page is mounted. The stubs note their mounts in a shared
 * array, so a page kept alive can be told from one made again. The version check and the update
 * dialog are tested apart from the page, by calling their functions directly and reading the
 * shared dialog stack. Mounting the page starts a version check too, so the common set-up answers
 * it with "ignore" to keep dialogs out of the tab tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { HomeBloc } from '@/bloc/HomeBloc';
import { ThirdPartyBloc } from '@/bloc/ThirdPartyBloc';
import { SysApi } from '@/data/api/SysApi';
import { ApiResult } from '@/data/request/ApiResult';
import { G } from '@/navigation/G';
import { AppThemeRoot, ThemeProvider } from '@/provider/theme_provider';
import { StatisticsUtil } from '@/services/statistics_util';
import { dialogStack } from '@/widget/ez/EzAsDialog';
import {
  DEFAULT_TIPS,
  isOpenableDownload,
  openDownload,
  UpdateDialog,
  versionLine,
} from '@/widget/update/UpdateDialog';
import { freshStore } from '../../../testing/fresh_store';
import { getUpdateInfo, HomePage } from './HomePage';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside names
 * only if these begin with "mock", so both helpers keep that prefix.
 */
const mockMounts: string[] = [];
function mockPage(name: string) {
  // Required here because the factories can run before this file's own imports are ready.
  const { Text } = require('react-native');
  const ReactLib = require('react');
  return function Page() {
    // The empty dependency list makes this run once per mount: a redraw adds nothing to the array,
    // a remount does.
    ReactLib.useEffect(() => {
      mockMounts.push(name);
    }, []);
    return <Text>{`${name} page`}</Text>;
  };
}
jest.mock('./news/NewsPage', () => ({ NewsPage: mockPage('news') }));
jest.mock('./affairs/AffairsPage', () => ({ AffairsPage: mockPage('affairs') }));
jest.mock('./service/ServicePage', () => ({ ServicePage: mockPage('service') }));
jest.mock('./mine/MinePage', () => ({ MinePage: mockPage('mine') }));

/**
 * Gives the titles in the order of the bar, so comparing with a list checks the order as well.
 */
const tabs = () => screen.getAllByTestId(/^home-tab-/).map((t) => t.props.testID.replace('home-tab-', ''));
const isSelected = (title: string) =>
  within(screen.getByTestId(`home-tab-${title}`)).queryByTestId('home-nav-selected') !== null;
/**
 * Only a page whose `aria-hidden` is exactly false counts; one not made yet yields undefined and
 * drops out. The result follows this fixed list, not the order of the bar.
 */
const shown = () =>
  ['news', 'mine', 'affairs', 'service'].filter(
    (p) => screen.queryByTestId(`home-page-${p}`)?.props['aria-hidden'] === false,
  );

beforeEach(() => {
  mockMounts.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest
    .spyOn(SysApi.prototype, 'getVersionInfo')
    .mockResolvedValue(new ApiResult(0, 'ok', { type: 'ignore' }));
  jest.spyOn(StatisticsUtil, 'setMain').mockImplementation(() => {});
});
afterEach(() => {
  // Calls each dialog's own `close`, since `closeTop` leaves a dialog standing that back may not
  // dismiss. One left over would spoil the counts of the next test.
  while (dialogStack.get().length > 0) dialogStack.get()[0].dialog.close(null);
  jest.restoreAllMocks();
});

async function open(thirdParty: boolean) {
  // The store comes first because the page reads the switch in its first render.
  await freshStore({ thirdParty });
  await render(
    <AppThemeRoot provider={new ThemeProvider()}>
      <HomePage />
    </AppThemeRoot>,
  );
}

describe('HomePage', () => {
  test('switch on: five tabs with 新闻 shown; off: two tabs with 新闻 shown', async () => {
    await open(true);
    expect(tabs()).toEqual(['政务', '服务', '新闻', '商城', '我的']);
    expect([isSelected('新闻'), shown()]).toEqual([true, ['news']]);
    screen.unmount();
    await open(false);
    expect(tabs()).toEqual(['新闻', '我的']);
    expect([isSelected('新闻'), shown()]).toEqual([true, ['news']]);
  });

  // 我的 is index 4 of five tabs but 1 of two, so an index cannot be carried over from one set to
  // the other. A real change goes back to 新闻, while a repeated value must not throw the user off
  // the open tab.
  test('the switch flipping changes the set and shows 新闻 again; the same value again changes nothing', async () => {
    await open(true);
    await act(async () => fireEvent.press(screen.getByTestId('home-tab-我的')));
    expect(shown()).toEqual(['mine']);
    await act(async () => ThirdPartyBloc.setThirdParty(true));
    expect(shown()).toEqual(['mine']);
    await act(async () => ThirdPartyBloc.setThirdParty(false));
    expect(tabs()).toEqual(['新闻', '我的']);
    expect(shown()).toEqual(['news']);
    // One news page all along: its state survives the change of set.
    expect(mockMounts.filter((m) => m === 'news')).toHaveLength(1);
  });

  test('商城 opens the mall every time and leaves the selection; pages are made when first shown', async () => {
    const push = jest.spyOn(G, 'pushNamed').mockReturnValue(undefined);
    // Taps far enough apart not to count as a double tap.
    let now = 1_000_000;
    // Every reading of the clock moves it on by a full second, from a start of 1,000,000.
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
    await open(true);
    expect(mockMounts).toEqual(['news']);
    await act(async () => fireEvent.press(screen.getByTestId('home-tab-政务')));
    for (let i = 0; i < 2; i++) await act(async () => fireEvent.press(screen.getByTestId('home-tab-商城')));
    // Other routes are filtered out, so only the two taps on the mall are counted.
    expect(push.mock.calls.filter(([name]) => name === '/mall')).toHaveLength(2);
    expect([isSelected('政务'), isSelected('商城'), shown()]).toEqual([true, false, ['affairs']]);
    // The tap is recorded although the selection stays on 政务.
    expect(StatisticsUtil.setMain).toHaveBeenLastCalledWith('商城');
    expect(mockMounts).toEqual(['news', 'affairs']);
  });

  test('a HomeBloc request shows 新闻 of the five-tab set', async () => {
    await open(true);
    await act(async () => fireEvent.press(screen.getByTestId('home-tab-服务')));
    // The request is made on a second `HomeBloc`, not the one the page created, so it has to
    // travel through what the instances share. Its 0 is expected to land on 新闻, which is index 2
    // here, and not on 政务 at index 0.
    await act(async () => new HomeBloc().navOnTap(0));
    expect([isSelected('新闻'), shown()]).toEqual([true, ['news']]);
  });
});

describe('the version check', () => {
  // The wanted value is null for no dialog, else whether a tap on the barrier and the back action
  // may dismiss it. An answer without a type behaves like "optional".
  test.each([
    ['ignore', null],
    ['optional', { barrier: true, back: true }],
    ['necessary', { barrier: false, back: false }],
    [undefined, { barrier: true, back: true }],
  ])('type %s', async (type, want) => {
    jest
      .spyOn(SysApi.prototype, 'getVersionInfo')
      .mockResolvedValue(new ApiResult(0, 'ok', type === undefined ? {} : { type }));
    await getUpdateInfo();
    const open = dialogStack.get();
    if (want === null) {
      expect(open).toHaveLength(0);
      return;
    }
    expect(open).toHaveLength(1);
    const d = open[0].dialog;
    expect({ barrier: d.barrierDismissible, back: d.backDismissible }).toEqual(want);
    // Tries to dismiss the dialog as back would: "optional" leaves 0 dialogs open, "necessary"
    // keeps its 1.
    dialogStack.closeTop();
    expect(dialogStack.get()).toHaveLength(want.back ? 0 : 1);
  });

  // The null data alone would count as an empty object and open a dialog, so it is the failed
  // result that has to end the check.
  test('a failed answer opens nothing', async () => {
    jest.spyOn(SysApi.prototype, 'getVersionInfo').mockResolvedValue(new ApiResult(110, '请求错误', null));
    await getUpdateInfo();
    expect(dialogStack.get()).toHaveLength(0);
  });
});

describe('UpdateDialog', () => {
  test('the version line, the default tips and the button', async () => {
    // Name and version are joined with nothing between them.
    expect(versionLine({ appVersion: { name: 'V', version: '2.1.0' } })).toBe('V2.1.0');
    await render(<UpdateDialog data={{ type: 'optional', appVersion: { name: 'V', version: '2.1.0' } }} />);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText(DEFAULT_TIPS)).toBeTruthy();
    expect(screen.getByText('升级到最新版本')).toBeTruthy();
  });

  // Only the https, itms-apps and market schemes pass. Plain http, a script address and a value
  // that is not a string are refused.
  test.each([
    ['https://dl.example.cn/app.apk', true],
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['market://details?id=cn.example', true],
    ['http://dl.example.cn/app.apk', false],
    ['javascript:alert(1)', false],
    [42, false],
  ])('download address %s opens: %s', (url, want) => {
    expect(isOpenableDownload(url)).toBe(want);
  });

  test.each([
    ['  https://dl.example.cn/app.apk\n', 'https://dl.example.cn/app.apk'],
    ['\tmarket://details?id=cn.example ', 'market://details?id=cn.example'],
  ])('a padded download address %j opens as it was checked', async (url, checked) => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` returns the existing mock when the method is one already, recorded calls included,
    // so both are cleared to keep an earlier row out of the count.
    can.mockClear();
    open.mockClear();
    await openDownload(url);
    // Both calls must get the same trimmed text, so that what is opened is exactly what was
    // checked.
    expect(can.mock.calls).toEqual([[checked]]);
    expect(open.mock.calls).toEqual([[checked]]);
  });
});
