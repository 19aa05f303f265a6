/*
 * Decides when the video overlay shows and hides, and turns taps and bar drags into player
 * commands. After `attach`, a player change makes the state copy the player's value and notify its
 * listeners; taps and timers change the flags through one private setter that notifies as well.
 * Bar geometry and drag handling stand apart from that state and work on the value or player they
 * are given. A drag reaches the hide timer only if its callbacks are wired to `dragStart` and
 * `dragEnd`.
 */
import { ChangeNotifier } from '@/provider/ChangeNotifier';
import { lockOrientation } from './full_screen';
import type { VideoValue } from './kit_player';
import type { PlayerViewController } from './PlayerViewController';

type Timer = ReturnType<typeof setTimeout>;

/**
 * Attaching with autoplay starts this and the reveal timer together, so untouched controls show
 * from 200 ms to 3000 ms, 2800 ms in all.
 */
export const HIDE_AFTER_MS = 3000;
export const REVEAL_AFTER_MS = 200;
export const AFTER_TOGGLE_MS = 300;
export const LANDSCAPE_WAIT_MS = 100;
export const FADE_MS = 300;

/**
 * The overlay's state and timers, one instance per presentation (inline, full screen). The view
 * draws it; the timers end with `dispose`.
 */
export class MaterialControlsState extends ChangeNotifier {
  lastValue: VideoValue | null = null;
  controlsHidden = true;
  /**
   * Tells a tap from the timed reveal: while false, tapping a playing video keeps the controls up
   * instead of hiding them. Nothing in this class sets it back to false.
   */
  userTapped = false;
  seeking = false;
  savedVolume: number | null = null;
  private autoHideTimer: Timer | null = null;
  private revealTimer: Timer | null = null;
  private afterToggleTimer: Timer | null = null;
  private landscapeTimer: Timer | null = null;
  private playerView: PlayerViewController | null = null;
  private _disposed = false;
  private readonly onPlayerChange = (): void => this.updateState();

  get view(): PlayerViewController | null {
    return this.playerView;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Takes the player view it sits in; a different one starts it over. */
  attach(playerView: PlayerViewController): void {
    // Attaching the same view again leaves the running timers alone, so a repeated call does not
    // delay the reveal.
    if (this._disposed || this.playerView === playerView) return;
    this.detach();
    this.playerView = playerView;
    playerView.videoPlayer.addListener(this.onPlayerChange);
    this.updateState();
    if (playerView.videoPlayer.value.isPlaying || playerView.autoPlay) this.startHideTimer();
    this.revealTimer = setTimeout(() => {
      this.revealTimer = null;
      this.set(() => (this.controlsHidden = false));
    }, REVEAL_AFTER_MS);
  }

  updateState(): void {
    if (!this.playerView) return;
    this.lastValue = this.playerView.videoPlayer.value;
    this.notifyListeners();
  }

  startHideTimer(): void {
    this.clear('autoHideTimer');
    this.autoHideTimer = setTimeout(() => {
      this.autoHideTimer = null;
      this.set(() => (this.controlsHidden = true));
    }, HIDE_AFTER_MS);
  }

  cancelAndRestartTimer(): void {
    if (this._disposed) return;
    this.clear('autoHideTimer');
    this.startHideTimer();
    this.set(() => {
      this.controlsHidden = false;
      this.userTapped = true;
    });
  }

  /** The middle of the overlay. */
  hitAreaTap(): void {
    const v = this.lastValue;
    if (!v || !v.isPlaying) {
      this.playPause();
      // `playPause` has just shown the controls, so this must come after it to hide them at once.
      this.set(() => (this.controlsHidden = true));
    } else if (this.userTapped) {
      this.set(() => (this.controlsHidden = true));
    } else {
      this.cancelAndRestartTimer();
    }
  }

  playPause(): void {
    const pv = this.playerView;
    if (!pv || this._disposed) return;
    const player = pv.videoPlayer;
    const v = player.value;
    // At 10000 of 10000 the video counts as finished, and playing it seeks to 0 first.
    const finished = v.duration !== null && v.position >= v.duration;
    if (v.isPlaying) {
      this.set(() => (this.controlsHidden = false));
      // With no hide timer left, the controls stay up while the video is paused and untouched.
      this.clear('autoHideTimer');
      player.pause();
      return;
    }
    this.cancelAndRestartTimer();
    if (v.duration === null) {
      player
        .initialize()
        .then(() => {
          if (!player.released) player.play();
        })
        .catch((e: unknown) => console.log(`video: ${String(e)}`));
      return;
    }
    if (finished) player.seekTo(0);
    player.play();
  }

  mute(): void {
    const pv = this.playerView;
    if (!pv) return;
    this.cancelAndRestartTimer();
    const player = pv.videoPlayer;
    // The player's change event refreshes `lastValue`, so pressing twice at 0.7 goes to 0 and back
    // to 0.7; with nothing saved, unmuting gives 0.5.
    if ((this.lastValue?.volume ?? player.value.volume) === 0) {
      player.setVolume(this.savedVolume ?? 0.5);
    } else {
      this.savedVolume = player.value.volume;
      player.setVolume(0);
    }
  }

  expandCollapse(): void {
    const pv = this.playerView;
    if (!pv || this._disposed) return;
    pv.toggleFullScreen();
    this.clear('landscapeTimer');
    if (pv.isFullScreen) {
      this.landscapeTimer = setTimeout(() => {
        this.landscapeTimer = null;
        // Full screen can also end through the modal's close request, which toggles the view
        // without clearing this timer.
        if (!this._disposed && pv.isFullScreen) lockOrientation(true);
      }, LANDSCAPE_WAIT_MS);
    }
    this.clear('afterToggleTimer');
    // The controls hidden below come back after 300 ms with a fresh 3 second hide.
    this.afterToggleTimer = setTimeout(() => {
      this.afterToggleTimer = null;
      this.notifyListeners();
      this.cancelAndRestartTimer();
    }, AFTER_TOGGLE_MS);
    this.set(() => (this.controlsHidden = true));
  }

  dragStart(): void {
    this.set(() => (this.seeking = true));
    // A hide timer left running would take the controls away in mid-drag; `dragEnd` starts a new
    // one.
    this.clear('autoHideTimer');
  }

  dragEnd(): void {
    this.set(() => (this.seeking = false));
    this.startHideTimer();
  }

  override dispose(): void {
    if (this._disposed) return;
    this.detach();
    this._disposed = true;
    super.dispose();
  }

  private detach(): void {
    this.playerView?.videoPlayer.removeListener(this.onPlayerChange);
    this.playerView = null;
    this.clear('autoHideTimer');
    this.clear('revealTimer');
    this.clear('afterToggleTimer');
    this.clear('landscapeTimer');
  }

  private clear(name: 'autoHideTimer' | 'revealTimer' | 'afterToggleTimer' | 'landscapeTimer'): void {
    const t = this[name];
    if (t !== null) clearTimeout(t);
    this[name] = null;
  }

  private set(change: () => void): void {
    // Late callbacks after `dispose` neither change a flag nor notify.
    if (this._disposed) return;
    change();
    this.notifyListeners();
  }
}

/** Where the played part ends, and the buffered ranges, across a bar `width` wide. */
export function progressGeometry(
  value: VideoValue | null,
  width: number,
): { playedEnd: number; buffered: { from: number; to: number }[] } | null {
  if (!value || value.duration === null || !(value.duration > 0) || !(width > 0)) return null;
  const d = Math.floor(value.duration);
  const fraction = Math.floor(value.position) / d;
  // With a width of 200, 2500 of 10000 gives 50, and 12000 of 10000 is held at 200.
  const playedEnd = fraction > 1 ? width : Math.max(0, fraction) * width;
  const buffered = value.buffered.map((r) => ({
    from: Math.max(0, (r.start / d) * width),
    to: Math.min(width, (r.end / d) * width),
  }));
  return { playedEnd, buffered };
}

/** Drives a player from the progress bar: tap to seek, drag to scrub, release to go on. */
export class ProgressBarGestures {
  wasPlaying = false;
  private dragging = false;

  /**
   * The player is fetched anew at each gesture, so a swapped player is picked up, and null means
   * there is nothing to seek.
   */
  constructor(
    private readonly player: () => {
      value: VideoValue;
      play(): void;
      pause(): void;
      seekTo(ms: number): void;
    } | null,
    private readonly callbacks: { onDragStart?: () => void; onDragEnd?: () => void } = {},
  ) {}

  private get initialized(): boolean {
    return (this.player()?.value.duration ?? null) !== null;
  }

  seekToRelativePosition(x: number, width: number): void {
    const p = this.player();
    const d = p?.value.duration ?? null;
    if (!p || d === null || !(width > 0)) return;
    // `x` may lie outside the bar: -40 of 200 on a 10000 ms video asks for -2000, and bringing
    // that into range is left to the player's `seekTo`.
    p.seekTo(d * (x / width));
  }

  tapDown(x: number, width: number): void {
    if (this.initialized) this.seekToRelativePosition(x, width);
  }

  dragUpdate(x: number, width: number): void {
    if (!this.dragging) {
      if (!this.initialized) return;
      const p = this.player();
      this.dragging = true;
      // Read before the pause; afterwards it would be false and the release would not resume the
      // video.
      this.wasPlaying = p?.value.isPlaying === true;
      if (this.wasPlaying) p?.pause();
      this.callbacks.onDragStart?.();
    }
    if (this.initialized) this.seekToRelativePosition(x, width);
  }

  release(): void {
    // A plain tap began no drag, so it neither resumes the player nor calls `onDragEnd`.
    if (!this.dragging) return;
    this.dragging = false;
    if (this.wasPlaying) this.player()?.play();
    this.callbacks.onDragEnd?.();
  }
}
