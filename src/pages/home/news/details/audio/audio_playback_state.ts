/*
 * Plays one audio at a time and turns the player's callbacks into fields a view can show. start()
 * listens for episode addresses and makes the first player; each address goes through switchTo,
 * which retires the old player, makes the next and plays it. Callbacks write duration, position
 * and isPlaying, then notify the listeners, and the slider and label getters work from those
 * fields. A serial number ties callbacks to the current player, so a late event from an old one
 * changes nothing. dispose() ends the subscription and the player.
 */
import type { Subscription } from 'rxjs';

import { AudioBloc } from '@/bloc/audio_bloc';
import { ChangeNotifier } from '@/provider/ChangeNotifier';
import type { AudioDetailP } from '@/provider/audio_detail_p';
import {
  expoKitAudioPlayerFactory,
  type KitAudioPlayer,
  type KitAudioPlayerFactory,
  type LockScreenInfo,
} from '@/widget/audio/kit_audio_player';

/** A time span's standard text without fractions: hours unpadded, then mm:ss ("0:03:07"). */
export function timeText(ms: number): string {
  // Null-like input such as NaN, infinity or a negative span counts as 0 and gives "0:00:00";
  // 3725900 ms floors to 3725 s and gives "1:02:05".
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(total / 3600)}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
}

export const LOCK_SCREEN_ARTIST = '澜州泓栖';
export const LOCK_SCREEN_SKIP_SECONDS = 30;

type AfterFrame = (fn: () => void) => void;
/**
 * Where requestAnimationFrame does not exist, a 16 ms timer stands in for the wait of about one
 * frame.
 */
const nextFrame: AfterFrame = (fn) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 16);
};

/**
 * The audio page's player: one at a time, a new one for every episode switch (the old one is
 * released), the time and the slider's value, and play and pause confirmed by the player.
 */
export class AudioPlaybackState extends ChangeNotifier {
  isPlaying = false;
  duration: number | null = null;
  position: number | null = null;
  private player: KitAudioPlayer | null = null;
  /**
   * Number of the newest player; raising it silences the callbacks of the players made before.
   */
  private serial = 0;
  private sub: Subscription | null = null;
  private _disposed = false;

  constructor(
    readonly detailP: AudioDetailP,
    private readonly factory: KitAudioPlayerFactory = expoKitAudioPlayerFactory,
    private readonly bloc: AudioBloc = new AudioBloc(),
    private readonly afterFrame: AfterFrame = nextFrame,
  ) {
    super();
  }

  start(): void {
    this.sub = this.bloc.listen(this.detailP, (url) => this.switchTo(url));
    this.player = this.makePlayer();
  }

  private makePlayer(): KitAudioPlayer {
    const serial = ++this.serial;
    // Events of a player that has been replaced are not heard.
    const mine = (fn: () => void) => {
      if (serial === this.serial && !this._disposed) fn();
    };
    return this.factory({
      onDuration: (ms) =>
        mine(() => {
          this.duration = ms;
          this.notifyListeners();
          // The lock screen entry needs the length, so it is set here and not when play starts.
          this.player?.setLockScreen(this.lockScreen(ms));
        }),
      onPosition: (ms) =>
        mine(() => {
          this.position = ms;
          this.notifyListeners();
        }),
      onComplete: () =>
        mine(() => {
          // Back at 0, the slider returns to its start and the next play() passes no start offset.
          this.position = 0;
          this.notifyListeners();
        }),
      onError: (message) =>
        mine(() => {
          console.log(`audioPlayer error : ${message}`);
          this.duration = 0;
          this.position = 0;
          this.notifyListeners();
        }),
      onPlayerState: (playing) =>
        mine(() => {
          // confirm() may have set this state already; without the check the same change would
          // reach clickPlay a second time.
          if (playing === this.isPlaying) return;
          this.isPlaying = playing;
          this.detailP.clickPlay(playing);
          this.notifyListeners();
        }),
    });
  }

  /** The programme as the lock screen shows it once the player knows the audio's length. */
  private lockScreen(durationMs: number): LockScreenInfo {
    const d = this.detailP;
    const title = d.title ?? '';
    // An empty summary, or an index with no entry in audioList, falls back to the title, and an
    // empty poster address becomes undefined.
    return {
      title,
      artist: LOCK_SCREEN_ARTIST,
      albumTitle: d.audioList?.[d.audioActived]?.summary || title,
      artworkUrl: d.posterUrl || undefined,
      skipSeconds: LOCK_SCREEN_SKIP_SECONDS,
      durationMs,
      elapsedMs: 0,
    };
  }

  async play(url: string | null | undefined): Promise<void> {
    const player = this.player;
    if (!player) return;
    const p = this.position;
    const d = this.duration;
    // Resumes only from strictly inside the audio: position 65000 of 180000 is passed on, while 0,
    // 180000 or an unknown length gives undefined.
    const start =
      p !== null && d !== null && Math.floor(p) > 0 && Math.floor(p) < Math.floor(d) ? p : undefined;
    const result = await player.play(url, start);
    // The episode may have changed or the page closed during the wait; a late result must not mark
    // the new player as playing.
    if (player !== this.player || this._disposed) return;
    if (result === 1) this.confirm(true);
    player.setPlaybackRate(1.0);
  }

  async pause(): Promise<void> {
    const player = this.player;
    if (!player) return;
    const result = await player.pause();
    if (player !== this.player || this._disposed) return;
    if (result === 1) this.confirm(false);
  }

  private confirm(playing: boolean): void {
    this.detailP.clickPlay(playing);
    this.isPlaying = playing;
    this.notifyListeners();
  }

  switchTo(url: string | null): void {
    if (this._disposed) return;
    const old = this.player;
    if (old) {
      // The old player is paused at once but released a frame later; the closure holds it, so it
      // is released even if this state is disposed in between.
      void old.pause();
      this.afterFrame(() => old.dispose());
    }
    this.player = this.makePlayer();
    // Must precede play(), which would otherwise start the new episode at the old one's position.
    this.position = 0;
    this.notifyListeners();
    void this.play(url);
  }

  /** The slider's value: the played part, 0 unless the position lies inside the audio. */
  get sliderValue(): number {
    const p = this.position;
    const d = this.duration;
    if (p === null || d === null) return 0;
    const pm = Math.floor(p);
    const dm = Math.floor(d);
    // 45000 of 180000 gives 0.25; a position at or past the end gives 0, not 1.
    return pm > 0 && pm < dm ? pm / dm : 0;
  }

  get timeLabel(): string {
    const d = this.duration === null ? '' : timeText(this.duration);
    if (this.position === null) return d;
    return `${timeText(this.position)} / ${d}`;
  }

  /** Every change of a drag seeks. */
  seekFraction(value: number): void {
    const d = this.duration;
    if (d === null || !this.player) return;
    // Clamps to 0..1 and takes NaN as 0; 0.5 of 180000 ms seeks to 90000. The position field is
    // left to onPosition.
    const v = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
    this.player.seek(Math.round(v * Math.floor(d)));
  }

  override dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    // Together with the cleared player field, this stops both late callbacks and the code after a
    // pending await from notifying a disposed object.
    this.serial++;
    this.sub?.unsubscribe();
    const p = this.player;
    this.player = null;
    if (p) {
      void p.pause();
      p.dispose();
    }
    super.dispose();
  }
}
