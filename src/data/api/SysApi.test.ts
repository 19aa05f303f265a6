/*
 * Checks the paths and bodies of the SysApi calls, with platform and window size replaced so that
 * the device body has known values. beforeEach sets iOS and a fractional screen, which the table
 * cases rely on; the platform test replaces both again before its call.
 */
import { apiWire, type WireCase } from '../../../testing/wire_test_kit';
import { Dimensions, Platform } from 'react-native';
import { SysApi } from './SysApi';

jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

const wire = apiWire();

function screen(width: number, height: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

/**
 * Height comes before width here, the reverse of screen(). The defaults are 667.9 and 375.6 with
 * their fractions cut.
 */
function device(name: string, version: string, height = 667, width = 375) {
  return {
    appVersion: { name, version },
    deviceId: '',
    osVersion: { name, version },
    screenHeight: height,
    screenWidth: width,
  };
}

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  screen(375.6, 667.9);
});

describe('SysApi on the wire', () => {
  test.each<WireCase>([
    {
      name: 'getVersionInfo sends the device body, screen cut to whole numbers',
      call: () => new SysApi().getVersionInfo('', '1.2.0'),
      path: '/api/app/sys/version',
      body: device('iOS', '1.2.0'),
    },
    {
      name: 'getBoardList without a version sends empty versions',
      call: () => new SysApi().getBoardList('', null),
      path: '/api/app/sys/billboard/list',
      body: device('iOS', ''),
    },
    { name: 'getDictList', call: () => new SysApi().getDictList(), path: '/api/app/sys/dict/list', body: {} },
    {
      name: 'getLiveSettings',
      call: () => new SysApi().getLiveSettings(),
      path: '/api/app/json/other_setting',
      body: {},
    },
  ])('$name', (c) => wire.check(c));

  test.each([
    ['android', 'Android'],
    ['web', 'Android'],
    ['ios', 'iOS'],
  ] as const)('on %s the device is named %s', async (os, name) => {
    jest.replaceProperty(Platform, 'OS', os);
    // 820.99 tells cutting from rounding: it must give 820, not 821.
    screen(411.4, 820.99);
    await new SysApi().getVersionInfo('', '1.0.0');
    // Comparing serialized text also fixes the key order, which toEqual would ignore.
    expect(wire.only().rawBody).toBe(JSON.stringify(device(name, '1.0.0', 820, 411)));
  });
});
