/*
 * Runs ExpoKitPlayer on expo-video's real browser player under Jest's fake timers, where the count
 * of pending timers shows whether the position interval is still alive. Each test makes its own
 * player and releases it.
 */
import { ExpoKitPlayer } from './kit_player';

// The browser's player of expo-video itself: its release does nothing, and its position updates
// run on an interval of its own.
jest.mock('expo-video', () => {
  const { default: VideoPlayerWeb } = jest.requireActual('expo-video/build/VideoPlayer.web');
  return { createVideoPlayer: (source: { uri: string }) => new VideoPlayerWeb(source) };
});

describe('ExpoKitPlayer on the browser player', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for position updates while alive and leaves no timer once released', async () => {
    const player = new ExpoKitPlayer('https://gw/a.mp4');
    const heard = jest.fn();
    player.addListener(heard);
    // The one timer is the position interval, begun when the constructor set
    // `timeUpdateEventInterval`.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1_000);
    expect(heard).toHaveBeenCalled();

    await player.release();
    expect(jest.getTimerCount()).toBe(0);
    heard.mockClear();
    jest.advanceTimersByTime(1_000);
    expect(heard).not.toHaveBeenCalled();
  });

  it('a second release, and one after a failed start, do nothing more', async () => {
    const player = new ExpoKitPlayer('https://gw/a.mp4');
    const started = player.initialize();
    // `started` is still waiting here, so this release rejects it; the release after that returns
    // early on the `_released` flag.
    await player.release();
    await expect(started).rejects.toThrow('released');
    await player.release();
    expect(player.released).toBe(true);
    expect(player.native).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
