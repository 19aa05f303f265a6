import type { LazyModule } from '@/common/utils/lazy_module';

// As on the web build: the push code has not come when the root starts its services.
jest.mock('@/common/utils/lazy_module', () => {
  const arrivals: (() => void)[] = [];
  const lazyModule = <M>(load: () => PromiseLike<M>): LazyModule<M> => {
    let current: M | undefined;
    const listeners = new Set<() => void>();
    arrivals.push(
      () =>
        void load().then((m) => {
          current = m;
          for (const l of [...listeners]) l();
        }),
    );
    return {
      get current() {
        return current;
      },
      load: () => {},
      subscribe: (l) => (listeners.add(l), () => void listeners.delete(l)),
    };
  };
  return { lazyModule, arriveAll: () => arrivals.forEach((a) => a()) };
});
const arriveAll = (): void =>
  (jest.requireMock('@/common/utils/lazy_module') as { arriveAll(): void }).arriveAll();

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
