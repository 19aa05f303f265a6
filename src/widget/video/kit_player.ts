/*
 * Wraps expo-video's player behind an interface in milliseconds, converting the platform's seconds
 * both ways. Platform events lead to one private `emit`, which tells listeners only that something
 * changed; they then read `value`, built anew from the live player at each access. Callers of
 * `initialize` are kept in a waiting list that the next ready event, error or release settles.
 * Release is final: the platform object is dropped, reads fall back to an empty value and commands
 * do nothing.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { startMedia } from '@/platform/media_start';

/** What the overlay reads of a player; times in milliseconds. */
export interface VideoValue {
  position: number;
  /** Absent until the player knows its video. */
  duration: number | null;
  buffered: { start: number; end: number }[];
  isPlaying: boolean;
  isBuffering: boolean;
  volume: number;
  errorDescription: string | null;
}

/** The network video player the kit commands: one address, one life. */
export interface KitVideoPlayer {
  readonly src: string;
  readonly value: VideoValue;
  /** Completes once the duration and size are known; fails on a player error. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  /** Clamped to 0..duration. */
  seekTo(ms: number): void;
  /** Clamped to 0..1. */
  setVolume(volume: number): void;
  setLooping(loop: boolean): void;
  release(): Promise<void>;
  readonly released: boolean;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** The platform object the video view draws. */
  readonly native: VideoPlayer | null;
}

export type KitVideoPlayerFactory = (src: string) => KitVideoPlayer;

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** A platform without a working video module shows the black box rather than failing the page. */
function makeVideoPlayer(src: string): VideoPlayer | null {
  try {
    return createVideoPlayer({ uri: src });
  } catch (e) {
    console.log(`video player: ${String(e)}`);
    return null;
  }
}

/** The kit's player on expo-video. */
export class ExpoKitPlayer implements KitVideoPlayer {
  readonly src: string;
  private player: VideoPlayer | null;
  private listeners = new Set<() => void>();
  private subs: { remove(): void }[] = [];
  /**
   * Set by the first ready event and cleared only when `initialize` reloads a failed source; until
   * it is set, `value` reports no duration.
   */
  private ready = false;
  private error: string | null = null;
  private waiting: { resolve: () => void; reject: (e: Error) => void }[] = [];
  private _released = false;

  constructor(src: string) {
    this.src = src;
    this.player = makeVideoPlayer(src);
    const p = this.player;
    if (!p) return;
    p.loop = false;
    p.timeUpdateEventInterval = 0.25;
    const changed = (): void => this.emit();
    this.subs.push(
      p.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          this.error = null;
          this.markReady();
        } else if (status === 'error') {
          this.error = error?.message ?? 'error';
          this.failWaiting(new Error(this.error));
        }
        changed();
      }),
      p.addListener('sourceLoad', () => {
        this.markReady();
        changed();
      }),
      p.addListener('playingChange', changed),
      p.addListener('timeUpdate', changed),
      p.addListener('volumeChange', changed),
      p.addListener('playToEnd', changed),
    );
  }

  get native(): VideoPlayer | null {
    return this.player;
  }

  get released(): boolean {
    return this._released;
  }

  get value(): VideoValue {
    const p = this.player;
    if (!p) {
      return {
        position: 0,
        duration: null,
        buffered: [],
        isPlaying: false,
        isBuffering: false,
        volume: 1,
        errorDescription: null,
      };
    }
    // An infinite length, NaN and 0 all read as null, the same as a video not loaded yet; 12.5
    // seconds becomes 12500.
    const durationS = this.ready && Number.isFinite(p.duration) && p.duration > 0 ? p.duration : null;
    // One range from the start: 8 seconds buffered gives 0 to 8000, and a position of 0 or below
    // gives no range.
    const buffered = p.bufferedPosition > 0 ? [{ start: 0, end: p.bufferedPosition * 1000 }] : [];
    // Muting reads as volume 0, and the first load does not count as buffering because `ready` is
    // still false then.
    return {
      position: Math.max(0, (p.currentTime || 0) * 1000),
      duration: durationS === null ? null : durationS * 1000,
      buffered,
      isPlaying: p.playing === true,
      isBuffering: p.status === 'loading' && this.ready,
      volume: p.muted ? 0 : p.volume,
      errorDescription: this.error,
    };
  }

  initialize(): Promise<void> {
    if (this._released) return Promise.reject(new Error('released'));
    if (this.ready && this.player && this.player.status !== 'error') return Promise.resolve();
    if (this.error !== null && this.player) {
      // A failed source is loaded again from the start.
      this.error = null;
      // With `ready` cleared, `value.duration` is null during the reload, and the promise below
      // waits for the next ready or error event.
      this.ready = false;
      const p = this.player;
      startMedia(() => p.replace({ uri: this.src }));
    }
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  play(): void {
    startMedia(() => this.player?.play());
  }

  pause(): void {
    this.player?.pause();
  }

  seekTo(ms: number): void {
    const p = this.player;
    if (!p) return;
    const d = this.value.duration;
    // Before the duration is known there is no upper bound, so only negative times are raised to
    // 0; with 10000 known, 12000 becomes 10000.
    const target = d === null ? Math.max(0, ms) : clamp(ms, 0, d);
    p.currentTime = target / 1000;
    this.emit();
  }

  setVolume(volume: number): void {
    const p = this.player;
    if (!p) return;
    // `clamp` would let NaN through, so a volume that is not finite becomes 0 first.
    const v = clamp(Number.isFinite(volume) ? volume : 0, 0, 1);
    // A player left muted would go on reading as 0 in `value`, whatever volume is set below.
    p.muted = false;
    p.volume = v;
    this.emit();
  }

  setLooping(loop: boolean): void {
    if (this.player) this.player.loop = loop;
  }

  async release(): Promise<void> {
    if (this._released) return;
    // Set before any other step, so that a second call returns at once and `initialize` rejects
    // from here on.
    this._released = true;
    this.failWaiting(new Error('released'));
    // Events are unhooked before the pause below, so stopping the player calls no listener.
    for (const s of this.subs) s.remove();
    this.subs = [];
    this.listeners.clear();
    const p = this.player;
    this.player = null;
    if (!p) return;
    try {
      // Position updates come from a timer of the player's own, which its release leaves running
      // in the browser (there the release does nothing); stopped here, the player can go.
      p.timeUpdateEventInterval = 0;
      p.pause();
      p.release();
    } catch (e) {
      console.log(`video release: ${String(e)}`);
    }
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private markReady(): void {
    // `readyToPlay` and `sourceLoad` both lead here; the later one stops at this line unless an
    // `initialize` call is waiting.
    if (this.ready && this.waiting.length === 0) return;
    this.ready = true;
    const w = this.waiting;
    this.waiting = [];
    for (const x of w) x.resolve();
  }

  private failWaiting(e: Error): void {
    const w = this.waiting;
    this.waiting = [];
    for (const x of w) x.reject(e);
  }

  private emit(): void {
    // The copy keeps the round fixed: a listener added during it waits for the next change, and
    // one removed during it is still called.
    for (const l of [...this.listeners]) l();
  }
}

export const expoKitPlayerFactory: KitVideoPlayerFactory = (src) => new ExpoKitPlayer(src);
