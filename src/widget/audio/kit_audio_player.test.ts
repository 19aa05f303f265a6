/*
 * Checks when the player puts a programme on the lock screen and what it passes along. The faked
 * expo-audio player records the arguments of each setActiveForLockScreen call in lockCalls, which
 * is emptied before each test so that one test's calls are not counted in the next.
 */
import { Platform } from 'react-native';

import { ExpoKitAudioPlayer, type KitAudioEvents } from './kit_audio_player';

const lockCalls: unknown[][] = [];

jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({
    addListener: () => ({ remove() {} }),
    setActiveForLockScreen: (...args: unknown[]) => lockCalls.push(args),
    pause() {},
    remove() {},
  }),
}));

const events: KitAudioEvents = {
  onDuration() {},
  onPosition() {},
  onComplete() {},
  onError() {},
  onPlayerState() {},
};

const info = {
  title: '《泓栖夜读》',
  artist: '澜州泓栖',
  albumTitle: '第1期',
  artworkUrl: 'https://gw/poster.png',
  skipSeconds: 30,
  durationMs: 6_000,
  elapsedMs: 0,
};

beforeEach(() => {
  lockCalls.length = 0;
});

describe('the lock screen', () => {
  test.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ] as const)('on %s is set %i time(s)', (os, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    new ExpoKitAudioPlayer(events).setLockScreen(info);
    expect(lockCalls).toHaveLength(times);
  });

  // skipSeconds, durationMs and elapsedMs are filled in on info but must not reach the player:
  // toEqual fails on an extra key that has a value.
  test('gets the texts and the picture, with both skip buttons', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    new ExpoKitAudioPlayer(events).setLockScreen(info);
    expect(lockCalls[0]).toEqual([
      true,
      { title: '《泓栖夜读》', artist: '澜州泓栖', albumTitle: '第1期', artworkUrl: 'https://gw/poster.png' },
      { showSeekForward: true, showSeekBackward: true },
    ]);
  });
});
