/*
 * Drives the voice panel with a fake recogniser, a mocked keyboard listener and a scripted
 * permission answer. setUp builds the panel and starts it, so a test begins with the recogniser
 * already initialised and the listeners in place. Tests then emit texts, hold and release the
 * button or move the keyboard, and check the recorded plugin calls, the hint and the searches
 * asked of the provider.
 */
import { baiduVoiceStandIn } from '@/platform';
import { listenKeyboardVisibility } from '@/platform/keyboard_visibility';
import { SpeechPermission } from '@/platform/speech_permission';
import type { NewsSearchP } from './news_search_p';
import { SearchVoice, VOICE_HINT_READY, VOICE_HINT_RECORDING } from './search_voice';

jest.mock('@/platform/keyboard_visibility', () => ({ listenKeyboardVisibility: jest.fn() }));

/**
 * cb is the callback the panel registered, which lets a test raise or lower the keyboard; ended is
 * the function the panel must call to stop listening.
 */
const keyboard = { cb: null as ((v: boolean) => void) | null, ended: jest.fn() };
/**
 * A zero timeout fires after the promise callbacks already queued, which lets plugin calls that
 * the panel does not await settle before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Only updateSearchField is mocked on the provider, as the panel uses nothing else of it.
 */
function setUp({ granted = true } = {}) {
  const p = { updateSearchField: jest.fn().mockResolvedValue(true) } as unknown as NewsSearchP;
  const unfocus = jest.fn();
  const request = jest.fn();
  SpeechPermission.answerWith({ granted: async () => granted, request });
  const v = new SearchVoice(p, unfocus);
  v.start();
  return { p, unfocus, request, v };
}

beforeEach(() => {
  baiduVoiceStandIn.reset();
  keyboard.cb = null;
  keyboard.ended.mockClear();
  (listenKeyboardVisibility as jest.Mock).mockImplementation((cb: (v: boolean) => void) => {
    keyboard.cb = cb;
    return keyboard.ended;
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  SpeechPermission.answerWith(null);
  jest.restoreAllMocks();
});

const methods = () => baiduVoiceStandIn.calls.map((c) => c.method);

describe('SearchVoice', () => {
  it('starts the recogniser, and a recognised text is trimmed, searched and closes the keyboard', async () => {
    const { p, unfocus, v } = setUp();
    await flush();
    expect(methods()).toEqual(['speech_init']);
    baiduVoiceStandIn.emit('  澜湖 湿地 ');
    expect(p.updateSearchField).toHaveBeenCalledWith('澜湖 湿地');
    expect(unfocus).toHaveBeenCalledTimes(1);
    v.dispose();
  });

  it('records between a granted hold and its end, the hint following', async () => {
    const { p, v } = setUp();
    const seen: string[] = [];
    v.addListener(() => seen.push(v.voiceHint));
    // The text is set before the hold, and the search for it is expected only after recording has
    // stopped.
    baiduVoiceStandIn.hear('老街');
    await v.startSpeech();
    await v.stopSpeech();
    await flush();
    expect(seen).toEqual([VOICE_HINT_RECORDING, VOICE_HINT_READY]);
    expect(methods()).toEqual(['speech_init', 'speech_start', 'speech_stop']);
    expect(p.updateSearchField).toHaveBeenCalledWith('老街');
    v.dispose();
  });

  it('only asks for the permission when it is not granted; the end of the hold then does nothing', async () => {
    const { request, v } = setUp({ granted: false });
    const changed = jest.fn();
    v.addListener(changed);
    await v.startSpeech();
    await v.stopSpeech();
    expect(request).toHaveBeenCalledTimes(1);
    // The one call comes from start() in setUp; without the permission neither the hold nor its
    // end reaches the recogniser.
    expect(methods()).toEqual(['speech_init']);
    expect(changed).not.toHaveBeenCalled();
    expect(v.voiceHint).toBe(VOICE_HINT_READY);
    v.dispose();
  });

  it('follows the keyboard until the page closes; then speech and keyboard listeners are gone', async () => {
    const { p, v } = setUp();
    keyboard.cb?.(true);
    expect(v.keyboardVisible).toBe(true);
    keyboard.cb?.(false);
    expect(v.keyboardVisible).toBe(false);
    expect(baiduVoiceStandIn.listeners).toBe(1);

    v.dispose();
    await flush();
    expect(baiduVoiceStandIn.listeners).toBe(0);
    expect(keyboard.ended).toHaveBeenCalledTimes(1);
    expect(methods().at(-1)).toBe('speech_release');
    // The test still holds the old callback, so it can play an event that comes after closing; the
    // panel's closed flag makes it return early.
    keyboard.cb?.(true);
    baiduVoiceStandIn.emit('迟到的结果');
    // The permission is granted here, so it is the closed check after it that stops the recording.
    await v.startSpeech();
    expect(v.keyboardVisible).toBe(false);
    expect(p.updateSearchField).not.toHaveBeenCalled();
    expect(methods()).not.toContain('speech_start');
  });

  it('swallows a recogniser call that fails; nothing is shown', async () => {
    const { v } = setUp();
    baiduVoiceStandIn.reset(); // the recogniser is not initialised: "speech_start" fails
    await v.startSpeech();
    await flush();
    // startSpeech does not wait for the plugin call, so the hint has changed by the time the
    // failure is logged.
    expect(v.voiceHint).toBe(VOICE_HINT_RECORDING);
    v.dispose();
  });
});
