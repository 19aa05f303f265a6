import { screen } from '@testing-library/react-native';

import { startApp } from '../../testing/app_nav';
import { AuthLoginBloc } from '../bloc/AuthLoginBloc';
import { SpUtil } from '../data/sp/SpUtil';
import { startUp } from './main';
import { AMapSdk } from './map_sdk';
import { PackageUtil } from './package_util';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const lines = () => log.mock.calls.map((c) => String(c[0]));

describe('the app root', () => {
  test('fires the five service start-ups once, in their order, and loads the login state', async () => {
    await startApp();
    const started = lines().filter((l) =>
      /^(initUmeng|initAliyunAuth|initAliyunPush|initMatomo|getLiveSettings):/.test(l),
    );
    expect(started.map((l) => l.split(':')[0])).toEqual([
      'initUmeng',
      'initAliyunAuth',
      'initAliyunPush',
      'initMatomo',
      'getLiveSettings',
    ]);
    expect(lines()).toEqual(
      expect.arrayContaining(['APP登录BLOC===初始化执行成功', 'APP用户BLOC===初始化执行成功']),
    );
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
  });

  test('closes the one-click login stream when it goes away', async () => {
    await startApp();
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
});
