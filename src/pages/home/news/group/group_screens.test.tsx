/*
 * Runs the circle pages inside the started app, moving between them with real navigation and
 * reading the resulting stack. API and map calls are stubbed where a test depends on them, while
 * the login state, the theme and the chosen circle live in shared objects that the pages read.
 * Several tests wait in real time, because the publish page closes on a timer and card taps are
 * subject to a double-tap window.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { nav, stackNames, startApp } from '../../../../../testing/app_nav';
import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { GroupApi } from '@/data/api/GroupApi';
import { Notices } from '@/data/request/notices';
import type { EzListProvider } from '@/provider/ez_list_provider';
import { DOUBLE_TAP_MS } from '@/widget/ez/TapView';
import { G } from '@/navigation/G';
import { GroupSelectBloc } from '@/provider/group/group_select_bloc';
import { appThemeProvider, ThemeMode } from '@/provider/theme_provider';
import { MapService } from '@/services/map_service';
import { chooseCircle } from './GroupSelectPage';
import { HandBox } from './GroupNewest';

/**
 * Messages equal to "请求错误" are filtered out below, so an empty list here does not show that no
 * request failed.
 */
let toasts: string[];
let off: () => void;
beforeEach(() => {
  toasts = [];
  // The home page under these pages has no gateway here; its request failures are not theirs.
  off = Notices.subscribe((t) => t !== '请求错误' && toasts.push(t));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // With no position, a chooser that asks for one leaves its map where it is, and the tests do not
  // depend on a device.
  jest.spyOn(MapService, 'getPosition').mockResolvedValue(null);
});
afterEach(() => {
  off();
  jest.restoreAllMocks();
});

const circle = { id: 't2', title: '湖畔骑行团' };

describe('the circle choice', () => {
  test('over a publish page: announces the circle and returns to that page', async () => {
    await startApp();
    await nav(() => G.pushNamed('/group_public', { arguments: { id: 't1', title: '澜州美食汇' } }));
    await nav(() => G.pushNamed('/group_select'));
    // The chooser is requested twice, yet the choice must end on the publish page with no chooser
    // left above it.
    await nav(() => G.pushNamed('/group_select'));
    await act(async () => chooseCircle(circle));
    expect(stackNames()).toEqual(['/home_page', '/group_public']);
    expect(GroupSelectBloc.data).toEqual(circle);
  });

  test('without a publish page below: only this page closes', async () => {
    await startApp();
    await nav(() => G.pushNamed('/mine_settings'));
    await nav(() => G.pushNamed('/group_select'));
    await act(async () => chooseCircle(circle));
    // With no publish page to return to, the choice must not fall through to the home page: the
    // settings page below stays.
    expect(stackNames()).toEqual(['/home_page', '/mine_settings']);
  });
});

describe('the publish page', () => {
  test('announces its circle, publishes the text and closes itself 800 ms after "发布成功"', async () => {
    const publish = jest
      .spyOn(GroupApi.prototype, 'groupPublic')
      .mockResolvedValue(new ApiResult(0, 'success', null));
    await startApp();
    await nav(() => G.pushNamed('/group_public', { arguments: { id: 't1', title: '澜州美食汇' } }));
    // Opening the page is enough to announce the circle from its arguments; no choice has been
    // made yet.
    expect(GroupSelectBloc.data).toEqual({ id: 't1', title: '澜州美食汇' });
    expect(screen.getByText('添加位置')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('group-public-input'), '周末去湖边');
    // Taken before the tap: the close timer starts inside it, after the answer.
    const sentAt = Date.now();
    await fireEvent.press(screen.getByTestId('group-public-submit'));
    // No place was picked, so the request carries the default location with an empty address. The
    // circle is sent by its id alone, without the title.
    expect(publish).toHaveBeenCalledWith({
      content: '周末去湖边',
      location: { address: '', latitude: 31, longitude: 121 },
      resources: [],
      tribe: { id: 't1' },
    });
    expect(toasts).toEqual(['发布成功']);
    // The page is still open when the toast appears; only the timer closes it.
    expect(stackNames()).toEqual(['/home_page', '/group_public']);
    await waitFor(() => expect(stackNames()).toEqual(['/home_page']), { timeout: 3000 });
    // The bound is 790 rather than 800 to allow for small differences between the timer and the
    // clock.
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(790);
  });

  test('the close does not pop a page the user has gone on to', async () => {
    jest.spyOn(GroupApi.prototype, 'groupPublic').mockResolvedValue(new ApiResult(0, 'success', null));
    await startApp();
    await nav(() => G.pushNamed('/group_public', { arguments: { id: 't1', title: '澜州美食汇' } }));
    await fireEvent.changeText(screen.getByTestId('group-public-input'), '你好');
    await fireEvent.press(screen.getByTestId('group-public-submit'));
    await nav(() => G.pushNamed('/mine_settings'));
    // One second outlasts the 800 ms close timer, so a wrong pop would show in the stack by now.
    await act(() => new Promise((r) => setTimeout(r, 1000)));
    expect(stackNames()).toEqual(['/home_page', '/group_public', '/mine_settings']);
  });

  test.each([
    ['refused', false, '添加位置'],
    ['granted, then "确定" on the chooser', true, '湖滨公园'],
  ])('the place chip, permission %s', async (_n, granted, chip) => {
    jest.spyOn(MapService, 'requestPermission').mockResolvedValue(granted);
    // A null location makes onMapCreated stop before it sets a place, so the address on the chip
    // can come only from the result popped below.
    jest.spyOn(MapService, 'getLocation').mockResolvedValue(null);
    await startApp();
    await nav(() => G.pushNamed('/group_public', { arguments: { id: 't1', title: '澜州美食汇' } }));
    await fireEvent.press(screen.getByTestId('group-public-place'));
    if (!granted) {
      expect(toasts).toEqual(['需要定位权限']);
      expect(stackNames()).toEqual(['/home_page', '/group_public']);
    } else {
      await waitFor(() => expect(stackNames()).toEqual(['/home_page', '/group_public', '/map_location']));
      // Popping with a place stands in for pressing "确定"; the publish page takes the result as its
      // location and shows the address.
      await act(async () => G.pop({ address: '湖滨公园', latitude: 31.2325, longitude: 121.4723 }));
    }
    await waitFor(() => expect(screen.getByText(chip)).toBeTruthy());
  });
});

describe('the comment entry of a post card', () => {
  // An empty object will do, since these tests never tap the like, the action that refreshes the
  // list.
  const noList = {} as EzListProvider<unknown>;
  // Counts only pushes of the post page, so the push to "/login" does not disturb the check.
  const detailPushes = (push: jest.SpyInstance) =>
    push.mock.calls.filter(([name]) => name === '/group_dynamic_detail');

  async function press(testID: string): Promise<void> {
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    // Waits a little past the double-tap window, so that a single tap held back until then has
    // taken effect.
    await act(async () => new Promise((r) => setTimeout(r, DOUBLE_TAP_MS + 20)));
  }

  test('signed out it leads to "/login"; after logging in there the post is not opened', async () => {
    await startApp(<HandBox data={{ id: 'p9', content: '湖边晨跑' }} provider={noList} />);
    // The spy has no stub, so pushes still go through and the login page really opens.
    const push = jest.spyOn(G, 'pushNamed');
    await press('group-comment');
    expect(stackNames().at(-1)).toBe('/login');
    await nav(() => {
      AppLoginBloc.toLogin('tk-9', '');
      G.pop();
    });
    // A post opened late, after the login page has closed, would show up during this second wait.
    await act(async () => new Promise((r) => setTimeout(r, DOUBLE_TAP_MS + 20)));
    expect(stackNames()).toEqual(['/home_page']);
    expect(detailPushes(push)).toEqual([]);
    expect(toasts).toEqual([]);

    // Signed in now, a tap opens the post.
    await press('group-comment-open');
    expect(detailPushes(push)).toEqual([['/group_dynamic_detail', { arguments: 'p9' }]]);
  });

  test('signed in, a post without an id opens nothing', async () => {
    await startApp(<HandBox data={{ content: '没有编号' }} provider={noList} />);
    await act(async () => AppLoginBloc.toLogin('tk-9', ''));
    // Set up after start and login, so the spy sees nothing but what the tap causes.
    const push = jest.spyOn(G, 'pushNamed');
    await press('group-comment-open');
    // openPost reads the missing id as an empty string and returns without pushing.
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the circle detail over a bright cover', () => {
  // The theme provider is shared and restoreAllMocks does not undo setTheme, so the mode must be
  // put back for later tests. The act wrapper covers the re-render of mounted screens.
  afterEach(() => act(async () => appThemeProvider.setTheme(ThemeMode.system)));

  test.each([
    ['day', ThemeMode.light],
    ['night', ThemeMode.dark],
  ])('%s: a white back arrow, and a shade under the white figures of the header', async (_, mode) => {
    // Stubbed on the prototype, so it also reaches GroupApi instances that the page creates
    // itself.
    jest.spyOn(GroupApi.prototype, 'getDetail').mockResolvedValue(
      new ApiResult(0, 'success', {
        id: 't1',
        title: '澜州美食汇',
        summary: '街头小吃与老字号',
        titleImage: { sourceUrl: 'https://cdn.example.cn/bright.png' },
        count: { likeCount: 5630, postCount: 348 },
      }),
    );
    jest
      .spyOn(GroupApi.prototype, 'getAboutList')
      .mockResolvedValue(
        new ApiResult(0, '', new ApiPageData({ records: [{ id: 'p1', content: '湖边晨跑' }] })),
      );
    await startApp();
    await act(async () => appThemeProvider.setTheme(mode));
    await nav(() => G.pushNamed('/group_detail', { arguments: 't1' }));
    const header = await screen.findByTestId('group-header');
    // White is expected in both modes because the arrow lies over the cover picture, not over a
    // themed background.
    expect(StyleSheet.flatten(screen.getByTestId('group-back-icon').props.style).tintColor).toBe('#FFFFFF');
    // The shade lies over the picture and under the name, counts and summary.
    const layers = header.children.filter((c) => typeof c !== 'string');
    const scrim = layers.findIndex((c) => c.props.testID === 'group-header-scrim');
    const figures = layers.findIndex((c) => within(c).queryByText('澜州美食汇') !== null);
    // Later siblings are drawn over earlier ones, so the index gives the layer. Above 0 means
    // something lies beneath the shade, and a missing shade fails too, as findIndex then gives -1.
    expect(scrim).toBeGreaterThan(0);
    expect(figures).toBeGreaterThan(scrim);
  });
});
