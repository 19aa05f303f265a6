import { act, render, screen } from '@testing-library/react-native';

import { startApp } from '../../testing/app_nav';
import { AuthLoginBloc } from '@/bloc/AuthLoginBloc';
import { SysApi } from '@/data/api/SysApi';
import { aliyunAuthStandIn, matomoStandIn, umengShareStandIn } from '@/platform';
import { AliyunPush } from '@/platform/push';
import { SpUtil } from '@/data/sp/SpUtil';
import { BaseApp, setStartup } from './BaseApp';
import { startUp } from './main';
import { AMapSdk } from './map_sdk';
import { PackageUtil } from '@/platform/package_util';
import { Agreement } from '@/services/agreement';
import * as permissions from './permissions';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const lines = () => log.mock.calls.map((c) => String(c[0]));

describe('the app root', () => {
  test('fires the five service start-ups once, and loads the login state', async () => {
    // Their order and that nothing waits for them: service_startup.test.tsx.
    const deviceId = jest.spyOn(AliyunPush, 'getDeviceId');
    await startApp();
    // Comparing the whole list of calls, not just looking for one, also fails when a service is
    // started a second time.
    expect(umengShareStandIn.calls.map((c) => c.method)).toEqual(['init_share']);
    expect(aliyunAuthStandIn.calls.map((c) => c.method)).toEqual(['initAuth']);
    expect(deviceId).toHaveBeenCalledTimes(1);
    // The splash's launch hits come after; they are its own.
    expect(matomoStandIn.calls.map((c) => c.method).filter((m) => !m.startsWith('track'))).toEqual([
      'initializeTracker',
    ]);
    // startApp stands in for the gateway here.
    expect(jest.mocked(SysApi.prototype.getLiveSettings)).toHaveBeenCalledTimes(1);
    // Other lines may be logged around these two, in any order, so only their presence is checked.
    expect(lines()).toEqual(
      expect.arrayContaining(['APP登录BLOC===初始化执行成功', 'APP用户BLOC===初始化执行成功']),
    );
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
  });

  test('closes the one-click login stream when it goes away', async () => {
    await startApp();
    // The root's cleanup looks `close` up on the shared instance at unmount, so a spy placed after
    // mounting still catches it.
    const close = jest.spyOn(AuthLoginBloc.instance(), 'close');
    await screen.unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('start-up', () => {
  test('opens the store, reads the package, starts the map SDK; a failing step does not stop the rest', async () => {
    jest.spyOn(SpUtil, 'getInstance').mockRejectedValue(new Error('disk'));
    const init = jest.spyOn(AMapSdk, 'init');
    await startUp();
    expect(lines()).toContain('SpUtil 打开 失败: Error: disk');
    expect(PackageUtil.packageInfo.version).not.toBe('');
    expect(init).toHaveBeenCalledWith({ iosKey: '', androidKey: '' });
  });

  test('asks for no permission before the first-run agreement; asks once it is accepted', async () => {
    const ask = jest.spyOn(permissions, 'requestStartPermissions').mockResolvedValue();
    await SpUtil.getInstance();
    // The store is opened first because `preferences` is reached with `?.`: while it is null, the
    // removal would be skipped silently.
    await SpUtil.preferences?.remove(SpUtil.AGREEMENT);
    await startUp();
    expect(ask).not.toHaveBeenCalled();
    // No second start-up runs here, so acceptance itself has to trigger the request.
    Agreement.accept();
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('BaseApp', () => {
  test('builds the root at once when start-up is done, and only then while it is under way', async () => {
    let finish: () => void = () => {};
    // A pending promise resets the done flag, so the first render gives null. The executor runs
    // synchronously, so `finish` is already the real resolver when it is called.
    setStartup(new Promise<void>((r) => (finish = r)));
    await render(<BaseApp />);
    expect(screen.queryByTestId('app-root')).toBeNull();
    await act(async () => finish());
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    await screen.unmount();

    // The done flag is now set, so this mount starts out ready and needs no further `act` to show
    // the root.
    await render(<BaseApp />);
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
  });
});
