import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';

import { isPlayableUrl } from '@/common/utils/media_url';
import { startMedia } from '@/platform/media_start';

/** What the audio page hears from its player; times in milliseconds. */
export interface KitAudioEvents {
  onDuration(ms: number): void;
  onPosition(ms: number): void;
  onComplete(): void;
  onError(message: string): void;
  /** The player's own playing state. */
  onPlayerState(playing: boolean): void;
}

/** What the lock screen shows of the programme; times in milliseconds. */
export interface LockScreenInfo {
  title: string;
  artist: string;
  albumTitle: string;
  artworkUrl?: string;
  /** The forward and backward skips. */
  skipSeconds: number;
  durationMs: number;
  elapsedMs: number;
}

/** An audio player in media-player mode; play and pause answer 1 when done. */
export interface KitAudioPlayer {
  play(url: string | null | undefined, startMs?: number): Promise<number>;
  pause(): Promise<number>;
  seek(ms: number): void;
  setPlaybackRate(rate: number): void;
  setLockScreen(info: LockScreenInfo): void;
  dispose(): void;
}

export type KitAudioPlayerFactory = (events: KitAudioEvents) => KitAudioPlayer;

/** A platform without a working audio module plays nothing rather than failing the page. */
function makePlayer(): AudioPlayer | null {
  try {
    return createAudioPlayer(null, { updateInterval: 250 });
  } catch (e) {
    console.log(`audio player: ${String(e)}`);
    return null;
  }
}

/** The kit's audio player on expo-audio. */
export class ExpoKitAudioPlayer implements KitAudioPlayer {
  private player: AudioPlayer | null = makePlayer();
  private url: string | null = null;
  private lastDuration = -1;
  private lastPosition = -1;
  private lastPlaying: boolean | null = null;
  private readonly sub: { remove(): void } | null;

  constructor(private readonly events: KitAudioEvents) {
    this.sub = this.player?.addListener('playbackStatusUpdate', (s) => this.status(s)) ?? null;
  }

  private status(s: AudioStatus): void {
    if (typeof s.error === 'string' && s.error !== '') {
      this.events.onError(s.error);
      return;
    }
    const d =
      s.isLoaded && Number.isFinite(s.duration) && s.duration > 0 ? Math.round(s.duration * 1000) : -1;
    if (d > 0 && d !== this.lastDuration) {
      this.lastDuration = d;
      this.events.onDuration(d);
    }
    const p = Math.round((s.currentTime || 0) * 1000);
    if (s.isLoaded && p !== this.lastPosition) {
      this.lastPosition = p;
      this.events.onPosition(p);
    }
    if (s.didJustFinish) this.events.onComplete();
    if (s.playing !== this.lastPlaying) {
      this.lastPlaying = s.playing;
      this.events.onPlayerState(s.playing);
    }
  }

  async play(url: string | null | undefined, startMs?: number): Promise<number> {
    const p = this.player;
    if (!p || !isPlayableUrl(url)) return 0;
    try {
      if (url !== this.url) {
        this.url = url;
        p.replace({ uri: url });
      }
      await p.seekTo(Math.max(0, startMs ?? 0) / 1000);
      startMedia(() => p.play());
      return 1;
    } catch (e) {
      console.log(`audio play: ${String(e)}`);
      return 0;
    }
  }

  async pause(): Promise<number> {
    try {
      this.player?.pause();
      return this.player ? 1 : 0;
    } catch (e) {
      console.log(`audio pause: ${String(e)}`);
      return 0;
    }
  }

  seek(ms: number): void {
    void this.player
      ?.seekTo(Math.max(0, ms) / 1000)
      .catch((e: unknown) => console.log(`audio seek: ${String(e)}`));
  }

  setPlaybackRate(rate: number): void {
    try {
      this.player?.setPlaybackRate(rate);
    } catch (e) {
      console.log(`audio rate: ${String(e)}`);
    }
  }

  /**
   * The lock screen shows the programme on iOS. expo-audio takes the texts and the picture; it skips
   * by its own fixed 10 seconds, and reads the duration and elapsed time from the player itself.
   */
  setLockScreen(info: LockScreenInfo): void {
    if (Platform.OS !== 'ios') return;
    const { title, artist, albumTitle, artworkUrl } = info;
    try {
      this.player?.setActiveForLockScreen(
        true,
        { title, artist, albumTitle, artworkUrl },
        { showSeekForward: true, showSeekBackward: true },
      );
    } catch (e) {
      console.log(`audio lock screen: ${String(e)}`);
    }
  }

  dispose(): void {
    const p = this.player;
    this.player = null;
    this.sub?.remove();
    try {
      p?.pause();
      p?.remove();
    } catch (e) {
      console.log(`audio dispose: ${String(e)}`);
    }
  }
}

export const expoKitAudioPlayerFactory: KitAudioPlayerFactory = (events) => new ExpoKitAudioPlayer(events);
