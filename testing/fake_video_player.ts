/*
 * Keeps playback state in memory and tells listeners synchronously when it is set. Commands from
 * the code under test land in `calls` and, where they alter state, go through `set`. The test
 * settles the promises from `initialize` itself and finds the players through the static list.
 */
import type { KitVideoPlayer, VideoValue } from '@/widget/video/kit_player';

/** A video player for tests: it does what it is told and records it; `ready()` ends its initialisation. */
export class FakeVideoPlayer implements KitVideoPlayer {
  /**
   * Shared by all instances and keeps released ones too, so players carry over between tests
   * unless the list is emptied.
   */
  static made: FakeVideoPlayer[] = [];
  readonly calls: string[] = [];
  value: VideoValue = {
    position: 0,
    duration: null,
    buffered: [],
    isPlaying: false,
    isBuffering: false,
    volume: 1,
    errorDescription: null,
  };
  released = false;
  native = null;
  private listeners = new Set<() => void>();
  private pending: { resolve: () => void; reject: (e: Error) => void }[] = [];

  constructor(readonly src: string) {
    FakeVideoPlayer.made.push(this);
  }

  static alive(): FakeVideoPlayer[] {
    return FakeVideoPlayer.made.filter((p) => !p.released);
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Ends the initialisation with a known duration. */
  ready(durationMs = 10_000): void {
    // The duration goes in before the promises resolve, so code awaiting `initialize()` already
    // sees it.
    this.set({ duration: durationMs });
    const p = this.pending;
    this.pending = [];
    for (const x of p) x.resolve();
  }

  fail(): void {
    const p = this.pending;
    this.pending = [];
    for (const x of p) x.reject(new Error('init failed'));
  }

  play(): void {
    this.calls.push('play');
    this.set({ isPlaying: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }

  seekTo(ms: number): void {
    // An unknown duration sets no upper limit. With 10000, seeking to 12000 records and stores
    // 10000; -5 becomes 0.
    const d = this.value.duration ?? Infinity;
    const to = Math.min(d, Math.max(0, ms));
    this.calls.push(`seek ${to}`);
    this.set({ position: to });
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
    // Only the stored value is clamped: 1.5 is logged as 1.5 but kept as 1.
    this.set({ volume: Math.min(1, Math.max(0, volume)) });
  }

  setLooping(loop: boolean): void {
    this.calls.push(`loop ${loop}`);
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.released = true;
  }

  set(v: Partial<VideoValue>): void {
    this.value = { ...this.value, ...v };
    // Iterates a copy, so listeners added or removed during the round don't change it.
    for (const l of [...this.listeners]) l();
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }
}
