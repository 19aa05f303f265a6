import { arriveAll } from '../../testing/later_modules';

// As on the web build: the push code has not come when the root starts its services.
jest.mock('@/common/utils/lazy_module', () =>
  jest.requireActual('../../testing/later_modules').laterModules(),
);

import { AliyunPush, pushStandIn } from '@/platform/push';
import { initAliyunPush } from './service_startup';

test('the push start-up waits for its code, then registers the device and passes its failure on', async () => {
  const deviceId = jest.spyOn(AliyunPush, 'getDeviceId');
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  pushStandIn.failDeviceId(new Error('no device id'));
  const started = initAliyunPush();
  await Promise.resolve();
  expect(deviceId).not.toHaveBeenCalled();

  arriveAll();
  await expect(started).rejects.toThrow('no device id');
  expect(deviceId).toHaveBeenCalledTimes(1);
  log.mockRestore();
});
