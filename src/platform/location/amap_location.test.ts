// On the web build the location module is its own bundle; asked for at start by analytics, it must
// not be fetched while the first screen is still loading.
describe('AMapLocation on the web build', () => {
  let loaded: jest.Mock;
  let first: typeof import('@/common/utils/after_first_screen');
  let AMapLocation: typeof import('./amap_location').AMapLocation;

  beforeEach(() => {
    jest.resetModules();
    // The first screen's fallback timer is not left running.
    jest.useFakeTimers();
    loaded = jest.fn();
    jest.doMock('react-native', () => ({ Platform: { OS: 'web' } }));
    jest.doMock('expo-location', () => {
      loaded();
      return {
        getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
        getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 36.06, longitude: 103.83 } })),
        Accuracy: { Low: 2, Balanced: 3 },
      };
    });
    first = require('@/common/utils/after_first_screen');
    ({ AMapLocation } = require('./amap_location'));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.dontMock('react-native');
    jest.dontMock('expo-location');
  });

  it('loads the module only once the first screen is drawn, then answers', async () => {
    const granted = AMapLocation.isPermissionGranted();
    const position = AMapLocation.getCurrentPosition();
    await Promise.resolve();
    expect(loaded).not.toHaveBeenCalled();
    first.firstScreenDrawn();
    await expect(granted).resolves.toBe(true);
    await expect(position).resolves.toEqual({ latitude: 36.06, longitude: 103.83 });
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
