/*
 * Drives the speech plug-in against a simulated recogniser, first its four commands and then the
 * stream of recognised texts. Commands are static and answer at once with a text, while what was
 * heard arrives separately on an instance's speechEvents. The recogniser has to be initialised
 * before it starts, and a text follows a stop that ends a recording.
 */
import { firstValueFrom } from 'rxjs';

import { baiduVoiceStandIn, DEFAULT_HEARD } from '../../src/platform';
import { BaiduVoicePlugin } from './index';

beforeEach(() => baiduVoiceStandIn.reset());

describe('BaiduVoicePlugin on "baidu_voice_plugin"', () => {
  it.each([
    ['init', () => BaiduVoicePlugin.init(), 'speech_init'],
    ['start', () => BaiduVoicePlugin.start(), 'speech_start'],
    ['stop', () => BaiduVoicePlugin.stop(), 'speech_stop'],
    ['dispose', () => BaiduVoicePlugin.dispose(), 'speech_release'],
  ])('%s calls "%s" with no argument and answers a text', async (_, run, method) => {
    // Starting needs an initialised recogniser, so this case records two calls; the check below
    // therefore looks at the last one only.
    if (method === 'speech_start') await BaiduVoicePlugin.init();
    const answer = await run();
    expect(typeof answer).toBe('string');
    expect(baiduVoiceStandIn.calls.at(-1)).toEqual({ method, arguments: null });
  });

  it('fails "speech_start" before "speech_init", as the recogniser does', async () => {
    await expect(BaiduVoicePlugin.start()).rejects.toMatchObject({ code: 'NOT_INITIALIZED' });
  });
});

describe('BaiduVoicePlugin().speechEvents on "baidu_voice_plugin_event"', () => {
  it('streams the text of each recording after "speech_stop", once per recording', async () => {
    const plugin = new BaiduVoicePlugin();
    const heard: string[] = [];
    const sub = plugin.speechEvents.subscribe((t) => heard.push(t));
    await BaiduVoicePlugin.init();
    await BaiduVoicePlugin.start();
    expect(heard).toEqual([]);
    await BaiduVoicePlugin.stop();
    // The text may arrive after the stop call has resolved; one more microtask turn lets it reach
    // the listener before the next step.
    await Promise.resolve();
    baiduVoiceStandIn.hear('  今天天气 ');
    await BaiduVoicePlugin.stop(); // not recording: nothing
    await BaiduVoicePlugin.start();
    await BaiduVoicePlugin.stop();
    await Promise.resolve();
    sub.unsubscribe();
    // Three stops give two texts: the default one, then the one set by hear with its spaces kept,
    // since the plug-in does not trim.
    expect(heard).toEqual([DEFAULT_HEARD, '  今天天气 ']);
  });

  it('gives one stream per instance, shared by its listeners; the native side stops with the last', () => {
    const plugin = new BaiduVoicePlugin();
    expect(plugin.speechEvents).toBe(plugin.speechEvents);
    expect(new BaiduVoicePlugin().speechEvents).not.toBe(plugin.speechEvents);
    const a = plugin.speechEvents.subscribe();
    const b = plugin.speechEvents.subscribe();
    // Two subscribers count as one native listener because share() subscribes to the channel once;
    // the count returns to 0 when the second leaves.
    expect(baiduVoiceStandIn.listeners).toBe(1);
    a.unsubscribe();
    b.unsubscribe();
    expect(baiduVoiceStandIn.listeners).toBe(0);
  });

  it('turns an event that is not a text into an error; listening again works', async () => {
    const plugin = new BaiduVoicePlugin();
    // firstValueFrom subscribes immediately, so it has to come before emit or the event would have
    // no listener.
    const failed = firstValueFrom(plugin.speechEvents);
    baiduVoiceStandIn.emit({ text: '澜州' });
    await expect(failed).rejects.toBeInstanceOf(TypeError);
    // share() resets after an error, so the same stored stream subscribes to the channel anew.
    const next = firstValueFrom(plugin.speechEvents);
    baiduVoiceStandIn.emit('澜州');
    await expect(next).resolves.toBe('澜州');
  });
});
