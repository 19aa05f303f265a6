/*
 * Checks the order of preloading: wait for idle, fetch one component, wait for it to settle, then
 * start over with the next. Both the idle signal and each fetch are settled by hand, and `seen`
 * records the steps.
 */
import { preloadInTurn } from './preload_in_turn';

describe('preloadInTurn', () => {
  it('preloads one component at a time, each once the app is idle', async () => {
    const seen: string[] = [];
    const settle: Record<string, () => void> = {};
    const component = (name: string) => ({
      preload: () => {
        seen.push(`fetch ${name}`);
        return new Promise<void>((ok) => (settle[name] = ok));
      },
    });
    let idle: () => void = () => {};
    const whenIdle = () => {
      seen.push('idle?');
      return new Promise<void>((ok) => (idle = ok));
    };
    // A zero timer fires after the pending promise callbacks, so a whole chain of them has run by
    // then.
    const flush = () => new Promise<void>((ok) => setTimeout(ok, 0));
    let finished = false;
    void preloadInTurn([component('a'), component('b')], whenIdle).then(() => (finished = true));
    await flush();
    expect(seen).toEqual(['idle?']);
    idle();
    await flush();
    expect(seen).toEqual(['idle?', 'fetch a']);
    // The next waits for this one, however idle the app is.
    idle();
    await flush();
    expect(seen).toEqual(['idle?', 'fetch a']);
    // Only settling the first fetch brings the next request for idle.
    settle.a();
    await flush();
    expect(seen).toEqual(['idle?', 'fetch a', 'idle?']);
    idle();
    await flush();
    settle.b();
    await flush();
    expect(seen).toEqual(['idle?', 'fetch a', 'idle?', 'fetch b']);
    expect(finished).toBe(true);
  });
});
