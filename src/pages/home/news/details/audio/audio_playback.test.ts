/*
 * Tests the programme state and the playback state together, with a fake player in place of real
 * audio. A test loads a programme from a stubbed answer, starts playback state on it, then fires
 * player events by hand and checks the label, the slider and the calls made on the player. Episode
 * changes travel over an AudioBloc, so tests wait for pending promises after a change. Work
 * deferred to a frame is queued in an array and runs when a test flushes it.
 */
import { AudioBloc } from '@/bloc/audio_bloc';
import { ApiResult } from '@/data/request/ApiResult';
import { settings } from '@/config/settings';
import { AudioDetailP } from '@/provider/audio_detail_p';
import type { KitAudioEvents, KitAudioPlayer } from '@/widget/audio/kit_audio_player';
import { AudioPlaybackState, LOCK_SCREEN_ARTIST, timeText } from './audio_playback_state';

/**
 * Records calls as short strings, so a test can check both their arguments and their order. It
 * produces no events itself; tests call the handlers in events.
 */
class FakeAudio implements KitAudioPlayer {
  /**
   * Instances in order of creation. Its length shows whether an episode change made a new player,
   * and its last entry is the newest one.
   */
  static made: FakeAudio[] = [];
  calls: string[] = [];
  /**
   * Answer given by play and pause: 1 stands for confirmed, and a test sets 0 to have the player
   * refuse.
   */
  result = 1;
  disposed = false;
  lock: unknown = null;
  constructor(readonly events: KitAudioEvents) {
    FakeAudio.made.push(this);
  }
  /**
   * A missing start position is logged as a dash, which keeps "no position given" distinct from an
   * explicit 0.
   */
  async play(url: string | null | undefined, startMs?: number) {
    this.calls.push(`play ${url} ${startMs ?? '-'}`);
    return this.result;
  }
  async pause() {
    this.calls.push('pause');
    return this.result;
  }
  seek(ms: number) {
    this.calls.push(`seek ${ms}`);
  }
  setPlaybackRate(rate: number) {
    this.calls.push(`rate ${rate}`);
  }
  /**
   * Keeps just the latest value, so a test sees what the lock screen would show now and not how
   * often it was set.
   */
  setLockScreen(info: unknown) {
    this.lock = info;
  }
  dispose() {
    this.disposed = true;
  }
}

/**
 * A successful answer with n episodes, numbered from 1 in both name and address: index 9 is
 * therefore a10.wav.
 */
const programme = (n: number) =>
  new ApiResult(0, 'ok', {
    id: 'a1',
    title: '《泓栖夜读》',
    summary: '每晚九点',
    shareUrl: 'https://h5/a1',
    audio: { thumbUrl: 'https://gw/poster.png' },
    count: { like: false, likeCount: 3 },
    relates: Array.from({ length: n }, (_, i) => ({
      summary: `第${i + 1}期`,
      video: { sourceUrl: `https://gw/a${i + 1}.wav` },
    })),
  });

/**
 * Returns a programme whose answer has already arrived. Pass the same bloc twice to put two
 * programmes on one event channel.
 */
async function loaded(n: number, bloc = new AudioBloc()) {
  const p = new AudioDetailP('a1', { getDetail: jest.fn(async () => programme(n)) }, bloc);
  await p.init();
  return p;
}

const frames: (() => void)[] = [];
/**
 * splice empties the queue before anything runs, so a callback that schedules another frame leaves
 * it for the next flush.
 */
const flushFrames = () => frames.splice(0).forEach((f) => f());
const factory = (e: KitAudioEvents) => new FakeAudio(e);
/**
 * Lets chained promises move forward five steps without real time passing; a single await would
 * cover just the first step.
 */
const tick = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  // These arrays live at module level, so without a reset the instance counts and queued frames of
  // one test would leak into the next.
  FakeAudio.made = [];
  frames.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('AudioDetailP', () => {
  it('reads the programme without playing it', async () => {
    const bloc = new AudioBloc();
    const heard = jest.fn();
    // Subscribed before loading, so an event sent during init would be caught.
    const sub = bloc.listen(null, heard);
    const p = await loaded(12, bloc);
    expect(p).toMatchObject({
      title: '《泓栖夜读》',
      audioUrl: 'https://gw/a1.wav',
      audioActived: 0,
      posterUrl: 'https://gw/poster.png',
    });
    expect(p.audioList).toHaveLength(12);
    expect(heard).not.toHaveBeenCalled();
    sub.unsubscribe();
  });

  it.each([
    ['no audio record', {}],
    ['an audio record without a thumbnail', { audio: {} }],
    ['an empty thumbnail', { audio: { thumbUrl: '' } }],
  ])('a programme with %s shows the default poster of the build settings', async (_, audio) => {
    const p = new AudioDetailP('a1', {
      getDetail: jest.fn(async () => new ApiResult(0, 'ok', { id: 'a1', title: '无图节目', ...audio })),
    });
    await p.init();
    expect(p.posterUrl).toBe(settings.defaultPosterUrl);
    // Guards the comparison above, which would also pass if the configured default were itself
    // empty.
    expect(p.posterUrl).not.toBe('');
  });

  it('a failed answer leaves the state as it was', async () => {
    const p = new AudioDetailP('a1', {
      getDetail: jest.fn(async () => new ApiResult(110, '请求错误', null)),
    });
    const seen = jest.fn();
    p.addListener(seen);
    await p.init();
    expect(p.title).toBeUndefined();
    expect(p.audioList).toBeUndefined();
    expect(p.count).toBeUndefined();
    // With no episode list there is nothing to move to in either direction.
    expect(p.hasPrevious || p.hasNext).toBe(false);
  });

  it('previous and next follow the current episode', async () => {
    const one = await loaded(1);
    expect([one.hasPrevious, one.hasNext]).toEqual([false, false]);
    one.changeBack(0);
    expect([one.hasPrevious, one.hasNext]).toEqual([false, false]);
    const two = await loaded(2);
    expect([two.hasPrevious, two.hasNext]).toEqual([false, true]);
    two.audioChangeClick(true);
    expect([two.hasPrevious, two.hasNext, two.audioActived]).toEqual([true, false, 1]);
    // Already at the last of two episodes, so another step forward must leave the index at 1 and
    // not wrap or run past the end.
    two.audioChangeClick(true);
    expect(two.audioActived).toBe(1);
    two.audioChangeClick(false);
    expect([two.hasPrevious, two.hasNext, two.audioActived]).toEqual([false, true, 0]);
  });
});

describe('AudioPlaybackState', () => {
  // The player is returned as a function because switching episodes creates a new one; a stored
  // reference would keep pointing to the first. The frame scheduler passed here just queues, which
  // leaves the moment of running to the test.
  async function started(n = 3) {
    const bloc = new AudioBloc();
    const p = await loaded(n, bloc);
    const s = new AudioPlaybackState(p, factory, bloc, (f) => frames.push(f));
    s.start();
    return { p, s, bloc, player: () => FakeAudio.made[FakeAudio.made.length - 1] };
  }

  it('time text and slider before anything plays, then with duration and positions', async () => {
    const { s, player } = await started();
    expect(s.timeLabel).toBe('');
    expect(s.sliderValue).toBe(0);
    // A duration without a position shows the length alone: 600000 ms is 0:10:00. Once 187000 ms
    // is reported, the label puts 3 min 7 s in front of it.
    player().events.onDuration(600_000);
    expect(s.timeLabel).toBe('0:10:00');
    player().events.onPosition(187_000);
    expect(s.timeLabel).toBe('0:03:07 / 0:10:00');
    expect(s.sliderValue).toBeCloseTo(187 / 600);
    // Half of the 600000 ms reported above, hence a seek to 300000.
    s.seekFraction(0.5);
    expect(player().calls).toContain('seek 300000');
    // 3765 s is 1 h (3600 s), 2 min (120 s) and 45 s; hours are not padded, minutes and seconds
    // are.
    expect(timeText(3_765_000)).toBe('1:02:45');
  });

  it('play is confirmed by the player; pause at 1:00 resumes there, after completion from the start', async () => {
    const { p, s, player } = await started();
    // The player refuses, so the state must not claim to be playing merely because play was
    // called.
    player().result = 0;
    await s.play(p.audioUrl);
    expect(s.isPlaying).toBe(false);
    player().result = 1;
    await s.play(p.audioUrl);
    expect(s.isPlaying).toBe(true);
    expect(p.audioPlay).toBe(true);
    player().events.onDuration(600_000);
    player().events.onPosition(60_000);
    await s.pause();
    expect(s.isPlaying).toBe(false);
    await s.play(p.audioUrl);
    expect(player().calls).toContain('play https://gw/a1.wav 60000');
    // Completion clears the remembered position of 60000, so the next play has no start position
    // and is logged with a dash.
    player().events.onComplete();
    await s.play(p.audioUrl);
    // Second to last, because one more call follows play in the log.
    expect(player().calls[player().calls.length - 2]).toBe('play https://gw/a1.wav -');
  });

  it('the icon follows the player: it stops by itself, the icon shows play', async () => {
    const { p, s, player } = await started();
    await s.play(p.audioUrl);
    // A stop reported by the player, without pause being called, must reach both the playback
    // state and the programme.
    player().events.onPlayerState(false);
    expect(s.isPlaying).toBe(false);
    expect(p.audioPlay).toBe(false);
  });

  it('switching releases the old player, plays the new episode from its start and keeps the old duration', async () => {
    const { p, s, player } = await started(12);
    const first = player();
    first.events.onDuration(6_000);
    await s.play(p.audioUrl);
    p.changeBack(9);
    // The change is delivered asynchronously, so the second player does not exist until the
    // promises have run.
    await tick();
    expect(FakeAudio.made).toHaveLength(2);
    expect(first.calls).toContain('pause');
    // Release of the old player and play on the new one are checked after the queued frame work
    // has run.
    flushFrames();
    expect(first.disposed).toBe(true);
    expect(player().calls[0]).toBe('play https://gw/a10.wav -');
    // The position restarts at 0, while the 6 s length of the old episode stays until the new
    // player reports its own.
    expect(s.timeLabel).toBe('0:00:00 / 0:00:06');
    expect(s.isPlaying).toBe(true);
    // The old player's late events are not heard.
    first.events.onPosition(5_000);
    expect(s.position).toBe(0);
  });

  it("an error zeroes the time; a second page never plays the first page's episode", async () => {
    const a = await started();
    a.player().events.onError('boom');
    // After an error both times are shown as zero, unlike the empty label before anything has
    // played.
    expect(a.s.timeLabel).toBe('0:00:00 / 0:00:00');
    expect(console.log).toHaveBeenCalledWith('audioPlayer error : boom');

    const other = await loaded(3, a.bloc);
    const s2 = new AudioPlaybackState(other, factory, a.bloc, (f) => frames.push(f));
    s2.start();
    // Counted after the second page has its own player, so the change on the first page may add
    // exactly one. Two more would mean that the second page also reacted to an event on the shared
    // bloc.
    const before = FakeAudio.made.length;
    a.p.changeBack(2);
    await tick();
    expect(FakeAudio.made).toHaveLength(before + 1);
    s2.dispose();
  });

  it('sets the lock screen to the programme, the app name, the episode, the poster and the times', async () => {
    const { p, player } = await started();
    player().events.onDuration(6_000);
    expect(player().lock).toEqual({
      title: '《泓栖夜读》',
      artist: LOCK_SCREEN_ARTIST,
      albumTitle: '第1期',
      artworkUrl: 'https://gw/poster.png',
      skipSeconds: 30,
      durationMs: 6_000,
      elapsedMs: 0,
    });
    // Each new length is shown again, with the episode it belongs to.
    p.changeBack(2);
    await tick();
    player().events.onDuration(9_000);
    expect(player().lock).toMatchObject({ albumTitle: '第3期', durationMs: 9_000, elapsedMs: 0 });
  });

  it('names the programme as the album when the episode has no name', async () => {
    const { p, player } = await started();
    // With the episode's summary removed, the album line falls back to the programme title.
    p.audioList![0].summary = undefined;
    player().events.onDuration(6_000);
    expect(player().lock).toMatchObject({ albumTitle: '《泓栖夜读》' });
  });

  it('closing pauses and releases the player and stops listening', async () => {
    const { p, s, player } = await started();
    // Taken before closing, so the check applies to the player that was in use.
    const last = player();
    s.dispose();
    expect(last.disposed).toBe(true);
    // The bloc still carries this change, but a closed state no longer listens, so the count of
    // players stays at 1.
    p.changeBack(1);
    await tick();
    expect(FakeAudio.made).toHaveLength(1);
  });
});
