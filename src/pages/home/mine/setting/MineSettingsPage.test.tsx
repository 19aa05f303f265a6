/*
 * Tests the settings page inside the started app, and the switch and the developer page by
 * themselves. The app tests drive real navigation and read the route stack, while the version
 * request is mocked throughout. Taps are followed by real waits, since single taps, slides and the
 * logout act only after a delay. Stored settings and open dialogs outlive a test, so the cleanup
 * after each one resets them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { nav, stackNames, startApp } from '../../../../../testing/app_nav';
import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { GroupBloc } from '@/bloc/index_group_bloc';
import * as devTools from '@/config/dev_tools';
import { ApiResult } from '@/data/request/ApiResult';
import { SysApi } from '@/data/api/SysApi';
import { SpUtil } from '@/data/sp/SpUtil';
import { G } from '@/navigation/G';
import { DOUBLE_TAP_MS } from '@/widget/ez/TapView';
import { dialogStack } from '@/widget/ez/EzAsDialog';
import { EzToast } from '@/widget/ez/EzToast';
import { SettingsSwitch, SWITCH_SLIDE_MS } from './SettingsSwitch';
import { LOGOUT_DELAY_MS } from './settings_item_state';
import { DevelopPage, openTriedAddress } from './DevelopPage';
import { TextEditingController } from './TextEditingController';

/**
 * Returns the row labels in drawing order. The pattern allows no further hyphen after
 * "settings-row-", which leaves out inner parts such as "settings-row-夜间模式-switch". The feedback
 * row has an id of its own and is translated to its label.
 */
const rowNames = () =>
  screen
    .getAllByTestId(/^settings-row-[^-]+$|^settings-feedback$/)
    .map((el) => el.props.testID as string)
    .map((id) => (id === 'settings-feedback' ? '用户反馈' : id.replace('settings-row-', '')));

async function openSettings(): Promise<void> {
  await nav(() => G.pushNamed('/mine_settings'));
  await screen.findByTestId('page-mine_settings');
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Waits in real time inside act, so state changes made by timers are applied before the next
 * check. With 0 it just lets pending promises and due timers run.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The default answer is "ignore", so no test sends a request or meets an update dialog it did
  // not ask for.
  jest
    .spyOn(SysApi.prototype, 'getVersionInfo')
    .mockResolvedValue(new ApiResult<unknown>(0, '', { type: 'ignore' }));
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Closes from the top dialog down. The copy is needed because reverse changes its array in place
  // and closing may change the stack during the loop.
  await act(async () => {
    // Alerts that a tap outside cannot close are closed by their own close.
    for (const d of [...dialogStack.get()].reverse()) d.dialog.close(null);
  });
  // Left in place, the stored mode would add the developer row to later tests and break their row
  // counts.
  await SpUtil.preferences?.remove(SpUtil.DEVELOP_MODE);
});

describe('the settings page', () => {
  test('signed out: 7 rows drawn, no 退出登录; 用户反馈 goes through "/login"', async () => {
    await startApp();
    await openSettings();
    expect(rowNames()).toEqual([
      '推送通知',
      '夜间模式',
      '版本号',
      '清除缓存',
      '用户协议',
      '隐私政策',
      '用户反馈',
    ]);
    await press('settings-feedback');
    await wait(0);
    expect(stackNames().at(-1)).toBe('/login');
    // Leaving the login page without signing in must lead back to the settings, not on to the
    // feedback page.
    await nav(() => G.pop());
    await wait(0);
    expect(stackNames().at(-1)).toBe('/mine_settings');
  });

  test('a login made through 用户反馈 shows 退出登录 on return; a logout elsewhere hides it', async () => {
    await startApp();
    await openSettings();
    await press('settings-feedback');
    await wait(0);
    expect(stackNames().at(-1)).toBe('/login');
    // Signs in while the login page is on top, so the tap on feedback is still waiting for its
    // outcome when the page is popped.
    await act(async () => AppLoginBloc.toLogin('tk', ''));
    await nav(() => G.pop());
    await wait(0);
    // Both names are checked to show that the feedback page lies directly on the settings, with
    // the login page gone.
    expect(stackNames().slice(-2)).toEqual(['/mine_settings', '/feed_back']);
    await nav(() => G.pop());
    await wait(0);
    expect(rowNames().at(-1)).toBe('退出登录');
    // The settings page stays open here, so the row has to vanish through the change of login
    // state alone.
    await act(async () => AppLoginBloc.toLoginOut());
    expect(rowNames()).not.toContain('退出登录');
  });

  test('four separate taps on 版本号 open the developer row at once; later visits start with it', async () => {
    await startApp();
    AppLoginBloc.toLogin('tk', '');
    await openSettings();
    // The home page's own check at start is not the row's.
    jest.mocked(SysApi.prototype.getVersionInfo).mockClear();
    // The seven rows of a signed-out user plus 退出登录.
    expect(rowNames()).toHaveLength(8);
    // A quick double tap is one double tap, no tap: it does not count.
    await press('settings-row-版本号');
    // A third of the window puts the second press well inside the double-tap time.
    await wait(DOUBLE_TAP_MS / 3);
    await press('settings-row-版本号');
    // The extra 20 ms lets the window run out, so the next press begins a new tap.
    await wait(DOUBLE_TAP_MS + 20);
    expect(SysApi.prototype.getVersionInfo).not.toHaveBeenCalled();
    // Three counted taps are one short of opening the row: the count stays at 8, and only the
    // first of them asked for the version.
    for (let i = 0; i < 3; i++) {
      await press('settings-row-版本号');
      await wait(DOUBLE_TAP_MS + 20);
    }
    expect(SysApi.prototype.getVersionInfo).toHaveBeenCalledTimes(1);
    expect(rowNames()).toHaveLength(8);
    await press('settings-row-版本号');
    await wait(DOUBLE_TAP_MS + 20);
    // Index 6 is the feedback row, the last one a signed-out user sees, so the slice shows the
    // developer row placed between it and 退出登录.
    expect(rowNames().slice(6)).toEqual(['用户反馈', '开发者选项', '退出登录']);
    expect(SpUtil.getBool(SpUtil.DEVELOP_MODE)).toBe(true);

    await nav(() => G.pop());
    await openSettings();
    // Nine rows without any new tap show that the stored mode is read when the page opens.
    expect(rowNames()).toHaveLength(9);
    await press('settings-row-开发者选项');
    await wait(DOUBLE_TAP_MS + 20);
    expect(stackNames().at(-1)).toBe('/develop_page');
  });

  test('a release build never shows the developer row, even with developer mode stored', async () => {
    // Replaces the check for this test only; restoreAllMocks brings the real one back.
    jest.spyOn(devTools, 'developerToolsAllowed').mockReturnValue(false);
    await startApp();
    void SpUtil.preferences?.setBool(SpUtil.DEVELOP_MODE, true);
    AppLoginBloc.toLogin('tk', '');
    await openSettings();
    // Five taps are one more than the four that open the row elsewhere.
    for (let i = 0; i < 5; i++) {
      await press('settings-row-版本号');
      await wait(DOUBLE_TAP_MS + 20);
    }
    expect(rowNames()).not.toContain('开发者选项');
  });

  test.each([
    ['optional', true],
    ['auto', true],
    ['necessary', false],
  ])('an update of type %s opens the dialog; a tap outside and back close it: %s', async (type, closes) => {
    // The method is already mocked in beforeEach, so this replaces the default answers on the same
    // mock: "ignore" once, then the given type for each later call.
    jest
      .spyOn(SysApi.prototype, 'getVersionInfo')
      // The home page's own check at start comes first.
      .mockResolvedValueOnce(new ApiResult<unknown>(0, '', { type: 'ignore' }))
      .mockResolvedValue(
        new ApiResult<unknown>(0, '', { type, appVersion: { name: 'V', version: '2.1.0' } }),
      );
    await startApp();
    await openSettings();
    const openDialog = async () => {
      await press('settings-row-版本号');
      await wait(DOUBLE_TAP_MS + 20);
      expect(screen.getByTestId('update-version')).toHaveTextContent('V2.1.0');
    };
    await openDialog();
    await press('ez-dialog-barrier');
    // Gives a closing dialog time to leave the tree; the "necessary" one must still be there after
    // the same wait.
    await wait(400);
    // For "necessary" the dialog is found, the comparison with null gives false, and that equals
    // closes.
    expect(screen.queryByTestId('update-dialog') === null).toBe(closes);

    // A closed dialog has to be opened again before back can be tried; the "necessary" one is
    // still open and is used as it is.
    if (closes) {
      // Only the first tap of a visit checks for an update.
      await nav(() => G.pop());
      await openSettings();
      await openDialog();
    }
    // The back action.
    await nav(() => G.pop());
    await wait(400);
    expect(screen.queryByTestId('update-dialog') === null).toBe(closes);
    // Holds for all three types: back is used up by the dialog and does not leave the settings
    // page.
    expect(stackNames().at(-1)).toBe('/mine_settings');
  });

  test('logout: the alert stays 800 ms, then the home page, signed out, circles unfollowed', async () => {
    // Only watches the call; the real method still runs.
    const unfollow = jest.spyOn(GroupBloc, 'unfollow');
    await startApp();
    AppLoginBloc.toLogin('tk', '');
    // Puts one more page below the settings, so the final stack of just "/home_page" proves that
    // logout clears everything above it.
    await nav(() => G.pushNamed('/mine_page'));
    await openSettings();
    await press('settings-row-退出登录');
    await wait(DOUBLE_TAP_MS + 20);
    const alert = screen.getByTestId('cupertino-alert');
    expect(within(alert).getByText('确认退出登录吗？')).toBeTruthy();
    // 取消 closes it and nothing happens.
    await press('cupertino-alert-cancel');
    expect(screen.queryByTestId('cupertino-alert')).toBeNull();

    await press('settings-row-退出登录');
    await wait(DOUBLE_TAP_MS + 20);
    // Unlike the optional update dialog, this alert must survive a tap outside.
    await press('ez-dialog-barrier');
    expect(screen.getByTestId('cupertino-alert')).toBeTruthy();
    await press('cupertino-alert-confirm');
    // With the 800 ms from the title this looks at 600 ms, when the alert is still up and the user
    // still signed in; the next wait of 300 ms reaches 900 ms, past the delay.
    await wait(LOGOUT_DELAY_MS - 200);
    expect(screen.getByTestId('cupertino-alert')).toBeTruthy();
    expect(AppLoginBloc.loginObj.isLogin).toBe(true);
    await wait(300);
    expect(screen.queryByTestId('cupertino-alert')).toBeNull();
    expect(stackNames()).toEqual(['/home_page']);
    expect(AppLoginBloc.loginObj).toMatchObject({ isLogin: false, accessToken: '' });
    expect(unfollow).toHaveBeenCalledTimes(1);
  });

  test('the night-mode switch turns the app dark through the theme provider', async () => {
    await startApp();
    await openSettings();
    await press('settings-row-夜间模式-switch');
    expect(SpUtil.preferences?.getString(SpUtil.THEME)).toBe('Dark');
    // The stored value alone would not show that the open page was redrawn, so its background is
    // checked too.
    expect(screen.getByTestId('page-mine_settings')).toHaveStyle({ backgroundColor: '#0B0D0DFF' });
    await press('settings-row-夜间模式-switch');
    expect(SpUtil.preferences?.getString(SpUtil.THEME)).toBe('Light');
  });
});

describe('SettingsSwitch', () => {
  // Shared by the tests below; value and onToggled are left out because each render sets them
  // itself.
  const props = {
    onColor: '#4CD964FF',
    offColor: '#E6E6E6FF',
    knobColor: '#FFFFFFFF',
    width: 48,
    height: 29,
    knobSize: 25,
    cornerRadius: 25.5,
    inset: 1,
    testID: 'sw',
  };

  // The same colours as in props, written the way the track's style reports them: E6 is 230, and
  // 4C, D9, 64 are 76, 217, 100.
  const OFF = 'rgba(230, 230, 230, 1)';
  const ON = 'rgba(76, 217, 100, 1)';

  test('a tap asks for the opposite and keeps its value until the owner passes a new one', async () => {
    const onToggled = jest.fn();
    const { rerender } = await render(<SettingsSwitch {...props} value={false} onToggled={onToggled} />);
    expect(screen.getByTestId('sw-track')).toHaveStyle({ backgroundColor: OFF });
    await press('sw');
    expect(onToggled).toHaveBeenLastCalledWith(true);
    // The reported state follows the value prop, so it stays false after the tap although the knob
    // already moves.
    expect(screen.getByTestId('sw')).toHaveProp('accessibilityState', { checked: false });
    // The 40 ms are a margin, so the slide has ended before the colour is read.
    await wait(SWITCH_SLIDE_MS + 40);
    // The knob has left the left end: the track shows the on colour, also before the owner answers.
    expect(screen.getByTestId('sw-track')).toHaveStyle({ backgroundColor: ON });

    await act(async () => rerender(<SettingsSwitch {...props} value={true} onToggled={onToggled} />));
    await press('sw');
    expect(onToggled).toHaveBeenLastCalledWith(false);
    await act(async () => rerender(<SettingsSwitch {...props} value={false} onToggled={onToggled} />));
    await wait(SWITCH_SLIDE_MS + 40);
    expect(screen.getByTestId('sw-track')).toHaveStyle({ backgroundColor: OFF });
  });

  test('a new value from the owner slides the knob; the same value does nothing', async () => {
    const { rerender } = await render(<SettingsSwitch {...props} value={true} onToggled={() => {}} />);
    expect(screen.getByTestId('sw-track')).toHaveStyle({ backgroundColor: ON });
    // The repeated value comes just before the real change, so the final colour also shows that it
    // did not block the slide to off.
    await act(async () => rerender(<SettingsSwitch {...props} value={true} onToggled={() => {}} />));
    await act(async () => rerender(<SettingsSwitch {...props} value={false} onToggled={() => {}} />));
    await wait(SWITCH_SLIDE_MS + 40);
    expect(screen.getByTestId('sw-track')).toHaveStyle({ backgroundColor: OFF });
  });
});

describe('the developer page', () => {
  test('starts with the address tried last, or empty', async () => {
    const { rerender } = await render(
      <DevelopPage args="https://a.cn/try" urlController={new TextEditingController()} />,
    );
    expect(screen.getByTestId('develop-url')).toHaveProp('value', 'https://a.cn/try');
    // The new key forces a fresh mount; without it the first address would stay, as the page takes
    // args only on its first render.
    await act(async () =>
      rerender(<DevelopPage key="2" args={null} urlController={new TextEditingController()} />),
    );
    expect(screen.getByTestId('develop-url')).toHaveProp('value', '');
  });

  test('确定 stores the text; a web address opens in the browser without the bridge', async () => {
    await startApp();
    openTriedAddress('https://h5.example.cn/a?x=1');
    expect(SpUtil.preferences?.getString('tmpUrl')).toBe('https://h5.example.cn/a?x=1');
    await wait(0);
    // The route is read directly, since the stack names alone would not show the arguments it was
    // opened with.
    const top = G.getCurrentState()?.routes.at(-1);
    expect(top?.name).toBe('/common_webview');
    expect(top?.params).toMatchObject({
      noBridge: true,
      actionUrl: { target: 'https://h5.example.cn/a?x=1' },
    });
  });

  // The empty text fails to parse, while the other three parse but have another scheme. The third
  // also shows that a web address inside the text is not enough.
  test.each([[''], ['javascript:alert(1)'], ['xvt://link?target=https://a.cn'], ['file:///etc/passwd']])(
    '%p is stored but not opened',
    async (text) => {
      const toast = jest.spyOn(EzToast, 'showBotToast');
      await startApp();
      openTriedAddress(text);
      expect(SpUtil.preferences?.getString('tmpUrl')).toBe(text);
      // The stack still holds only the start page, so nothing was pushed.
      expect(stackNames()).toEqual(['/home_page']);
      expect(toast).toHaveBeenCalledWith('请输入 http:// 或 https:// 开头的网址');
    },
  );
});
