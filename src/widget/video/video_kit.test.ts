/*
 * Checks the video kit's logic without drawing anything: duration text, aspect ratio, overlay
 * timing, progress bar and the choice of player for an address. A fake player takes the place of
 * the real one, so tests set its value directly and read the commands it recorded. Overlay tests
 * step Jest's fake clock, while widget-state tests await resolved promises and run queued
 * after-frame work by hand. Expected times follow from 200 ms to reveal, 3000 ms to hide and 300
 * ms after a full-screen toggle.
 */
import { FakeVideoPlayer } from '../../../testing/fake_video_player';
import { formatDuration } from './format_duration';
import { MaterialControlsState, progressGeometry, ProgressBarGestures } from './material_controls_state';
import { PlayerViewController } from './PlayerViewController';
import { aspectRatioOf, VideoController } from './VideoController';
import { VideoWidgetState } from './video_widget_state';

const H = 3600_000;

describe('formatDuration', () => {
  // 1999 ms is cut down to 1 second, not rounded up. The row just over 3 hours is 10921 seconds: 3
  // hours leave 121, which is 2 minutes and 1 second. Hours are padded to two digits but not
  // limited to them.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [59 * 60_000 + 59_000, '59:59'],
    [H + 5_000, '01:00:05'],
    [3 * H + 2 * 60_000 + 1_000, '03:02:01'],
    [100 * H, '100:00:00'],
    [1_999, '00:01'],
    [null, '00:00'],
    [Number.NaN, '00:00'],
    [-5_000, '00:00'],
  ])('%p ms reads %p', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('aspectRatioOf', () => {
  it.each([
    [128, 72, 128 / 72],
    [0, 72, 16 / 9],
    [128, 0, 16 / 9],
    [undefined, 72, 16 / 9],
    [128, undefined, 16 / 9],
  ])('%p x %p', (width, height, ratio) => {
    expect(aspectRatioOf(width, height)).toBeCloseTo(ratio);
  });
});

/**
 * `attach` runs in here, so the reveal and, with the default autoplay, the hide are already
 * counting when a test gets the state; fake timers must be in place before the call.
 */
function controls(opts: { autoPlay?: boolean; duration?: number } = {}) {
  const player = new FakeVideoPlayer('https://x/a.mp4');
  player.set({ duration: opts.duration ?? 10_000 });
  const view = new PlayerViewController(player, 16 / 9, opts.autoPlay ?? true);
  const s = new MaterialControlsState();
  s.attach(view);
  return { player, view, s };
}

describe('MaterialControlsState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reveals 200 ms after start and hides 3 s after start with autoplay', () => {
    const { s } = controls();
    expect(s.controlsHidden).toBe(true);
    jest.advanceTimersByTime(199);
    expect(s.controlsHidden).toBe(true);
    jest.advanceTimersByTime(1);
    expect(s.controlsHidden).toBe(false);
    // 199, 1 and 2800 add up to the 3000 ms counted from `attach`, not from the reveal.
    jest.advanceTimersByTime(2_800);
    expect(s.controlsHidden).toBe(true);
  });

  it('a tap restarts the 3 s hide; pausing keeps the controls until the next touch', () => {
    const { s, player } = controls();
    player.play();
    jest.advanceTimersByTime(2_000);
    // A tap at 2000 ms moves the hide from 3000 to 5000, so the controls are still up at 4900.
    s.cancelAndRestartTimer();
    jest.advanceTimersByTime(2_900);
    expect(s.controlsHidden).toBe(false);
    jest.advanceTimersByTime(100);
    expect(s.controlsHidden).toBe(true);

    s.playPause(); // pause
    expect(player.value.isPlaying).toBe(false);
    expect(s.controlsHidden).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(s.controlsHidden).toBe(false);
  });

  it('hit area: shown only by the reveal, a tap on a playing video keeps them and restarts the hide', () => {
    const { s, player } = controls();
    player.play();
    jest.advanceTimersByTime(200);
    // `hitAreaTap` judges by `lastValue`, so the fake's `play` has to have reached the state
    // through its listener.
    s.hitAreaTap();
    expect(s.userTapped).toBe(true);
    expect(s.controlsHidden).toBe(false);
    // `userTapped` is now true, so this tap hides the controls and leaves the video playing.
    s.hitAreaTap();
    expect(s.controlsHidden).toBe(true);
    expect(player.value.isPlaying).toBe(true);
  });

  it('hit area on a paused video plays and hides at once', () => {
    const { s, player } = controls();
    jest.advanceTimersByTime(200);
    // Autoplay on the view does not start the player by itself, so the tap finds it paused and
    // plays it.
    s.hitAreaTap();
    expect(player.value.isPlaying).toBe(true);
    expect(s.controlsHidden).toBe(true);
  });

  it('play at the end starts again from 0', () => {
    const { s, player } = controls();
    player.set({ position: 10_000 });
    s.playPause();
    expect(player.calls).toEqual(['seek 0', 'play']);
  });

  it('play before the duration is known initialises first', async () => {
    const { s, player } = controls();
    player.set({ duration: null });
    s.playPause();
    expect(player.calls).toEqual(['initialize']);
    player.ready();
    // `play` runs in a promise callback, which needs these turns of the queue before the calls are
    // checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(player.calls).toEqual(['initialize', 'play']);
  });

  it('mute stores the volume and unmute restores it; a start at 0 unmutes to 0.5', () => {
    const { s, player } = controls();
    player.set({ volume: 0.7 });
    s.mute();
    expect(player.value.volume).toBe(0);
    s.mute();
    expect(player.value.volume).toBe(0.7);

    // A new state has no saved volume, so unmuting from 0 falls back to 0.5.
    const other = controls();
    other.player.set({ volume: 0 });
    other.s.mute();
    expect(other.player.value.volume).toBe(0.5);
  });

  it('full-screen toggle hides at once and shows again 300 ms later', () => {
    const { s, view } = controls();
    jest.advanceTimersByTime(200);
    s.expandCollapse();
    expect(view.isFullScreen).toBe(true);
    expect(s.controlsHidden).toBe(true);
    jest.advanceTimersByTime(300);
    expect(s.controlsHidden).toBe(false);
    s.expandCollapse();
    expect(view.isFullScreen).toBe(false);
  });

  it('every timer ends with dispose; nothing changes afterwards', () => {
    const { s, player } = controls();
    const seen = jest.fn();
    // Attaching started the hide and reveal timers and this adds the landscape and after-toggle
    // ones, so all four are pending when `dispose` runs.
    s.expandCollapse();
    s.addListener(seen);
    s.dispose();
    expect(jest.getTimerCount()).toBe(0);
    player.set({ position: 1_000 });
    expect(seen).not.toHaveBeenCalled();
  });

  it('dragging keeps the controls and restarts the hide on release', () => {
    const { s } = controls();
    jest.advanceTimersByTime(200);
    s.dragStart();
    // The hide from `attach` was due 2800 ms from here; waiting 5000 ms goes past it and shows
    // that `dragStart` cancelled it.
    jest.advanceTimersByTime(5_000);
    expect(s.controlsHidden).toBe(false);
    s.dragEnd();
    jest.advanceTimersByTime(3_000);
    expect(s.controlsHidden).toBe(true);
  });
});

describe('progress bar', () => {
  it('paints nothing played before the duration and never past the end', () => {
    const base = { buffered: [], isPlaying: false, isBuffering: false, volume: 1, errorDescription: null };
    expect(progressGeometry({ ...base, position: 0, duration: null }, 200)).toBeNull();
    expect(progressGeometry({ ...base, position: 0, duration: 0 }, 200)).toBeNull();
    // 2500 of 10000 is a quarter, so 50 of 200; in the next case 1.2 times the length is cut to
    // the full width.
    expect(progressGeometry({ ...base, position: 2_500, duration: 10_000 }, 200)?.playedEnd).toBe(50);
    expect(progressGeometry({ ...base, position: 12_000, duration: 10_000 }, 200)?.playedEnd).toBe(200);
  });

  it('tap seeks; a drag past either end clamps and resumes only what was playing', () => {
    const player = new FakeVideoPlayer('https://x/a.mp4');
    player.set({ duration: 10_000 });
    const onDragStart = jest.fn();
    const onDragEnd = jest.fn();
    const g = new ProgressBarGestures(() => player, { onDragStart, onDragEnd });
    g.tapDown(50, 200);
    expect(player.value.position).toBe(2_500);

    player.play();
    // This asks for -2000 ms, and the 400 further down asks for 20000; the player brings them to 0
    // and 10000.
    g.dragUpdate(-40, 200);
    expect(player.value.isPlaying).toBe(false);
    expect(player.value.position).toBe(0);
    g.dragUpdate(400, 200);
    expect(player.value.position).toBe(10_000);
    g.release();
    expect(player.value.isPlaying).toBe(true);
    expect(onDragStart).toHaveBeenCalledTimes(1);
    expect(onDragEnd).toHaveBeenCalledTimes(1);

    // `wasPlaying` is taken afresh at the start of each drag, so the true left by the first drag
    // does not resume this one.
    player.pause();
    g.dragUpdate(100, 200);
    g.release();
    expect(player.value.isPlaying).toBe(false);
  });

  it('ignores gestures before the duration is known', () => {
    const player = new FakeVideoPlayer('https://x/a.mp4');
    const g = new ProgressBarGestures(() => player);
    g.tapDown(50, 200);
    g.dragUpdate(60, 200);
    g.release();
    expect(player.calls).toEqual([]);
  });
});

describe('VideoWidgetState', () => {
  const frames: (() => void)[] = [];
  const afterFrame = (fn: () => void) => frames.push(fn);
  // `splice` empties the queue before running it, so work queued by a callback waits for the next
  // flush.
  const flushFrames = () => frames.splice(0).forEach((f) => f());
  const factory = (src: string) => new FakeVideoPlayer(src);
  beforeEach(() => {
    // The list of made players is shared between tests and read by index, so each test starts with
    // it empty.
    FakeVideoPlayer.made = [];
    frames.length = 0;
  });

  it('plays the address once initialised, with autoplay', async () => {
    const c = new VideoController(16 / 9, true, false, 'https://x/1.mp4');
    const s = new VideoWidgetState(c, factory, afterFrame);
    expect(s.playerView).toBeNull();
    FakeVideoPlayer.made[0].ready();
    await Promise.resolve();
    expect(s.playerView).not.toBeNull();
    expect(FakeVideoPlayer.made[0].value.isPlaying).toBe(true);
  });

  it('two quick switches leave one player alive, and a late initialisation of an old one shows nothing', async () => {
    const c = new VideoController(16 / 9, true, false, 'https://x/1.mp4');
    const s = new VideoWidgetState(c, factory, afterFrame);
    c.src = 'https://x/2.mp4';
    c.onChange();
    c.src = 'https://x/3.mp4';
    c.onChange();
    flushFrames();
    expect(FakeVideoPlayer.alive().map((p) => p.src)).toEqual(['https://x/3.mp4']);
    // This is the player of the second address, already replaced, so its late readiness must not
    // bring up a view.
    FakeVideoPlayer.made[1].ready();
    await Promise.resolve();
    expect(s.playerView).toBeNull();
    FakeVideoPlayer.made[2].ready();
    await Promise.resolve();
    expect(s.playerView?.videoPlayer.src).toBe('https://x/3.mp4');
  });

  it('no address, or one that is not http(s), plays nothing', () => {
    for (const src of [null, 'file:///etc/passwd', 'javascript:alert(1)']) {
      const s = new VideoWidgetState(new VideoController(1, true, false, src), factory, afterFrame);
      expect(s.videoPlayer).toBeNull();
    }
    // Refused addresses do not reach the factory at all.
    expect(FakeVideoPlayer.made).toHaveLength(0);
  });

  it('dispose releases the player and ends full screen', async () => {
    const c = new VideoController(16 / 9, true, false, 'https://x/1.mp4');
    const s = new VideoWidgetState(c, factory, afterFrame);
    FakeVideoPlayer.made[0].ready();
    await Promise.resolve();
    // Held here so that its full-screen flag can still be read after `dispose`.
    const view = s.playerView!;
    view.toggleFullScreen();
    s.dispose();
    expect(FakeVideoPlayer.alive()).toHaveLength(0);
    expect(view.isFullScreen).toBe(false);
  });
});
