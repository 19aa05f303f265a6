/*
 * Checks the browser's `startMedia` with a fake element whose `play` rejects. The code swaps
 * `play` on the prototype of the global `HTMLMediaElement` during a call, so the fake class is
 * installed there, and rejections that nobody handles are gathered to show that none escape.
 */
import { startMedia } from './media_start.web';

/** A stand-in for the browser's media element: every start is interrupted. */
class FakeMedia {
  play(): Promise<void> {
    return Promise.reject(new Error('The play() request was interrupted'));
  }
}

const g = globalThis as { HTMLMediaElement?: unknown };
const unhandled: unknown[] = [];
const onUnhandled = (e: unknown) => unhandled.push(e);
/**
 * A timer runs after the pending promise callbacks, so by then the rejection has been either
 * logged or gathered as unhandled.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(() => {
  g.HTMLMediaElement = FakeMedia;
  process.on('unhandledRejection', onUnhandled);
});
afterAll(() => {
  delete g.HTMLMediaElement;
  process.off('unhandledRejection', onUnhandled);
});
beforeEach(() => {
  unhandled.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A player as the libraries build it on the web: it starts its element and drops the promise. */
const player = (el: FakeMedia) => ({
  play: () => {
    void el.play();
  },
});

describe('startMedia in the browser', () => {
  it('catches an interrupted start of the call and logs it', async () => {
    startMedia(() => player(new FakeMedia()).play());
    await settle();
    expect(unhandled).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('media play: Error: The play() request'),
    );
  });

  it('leaves the element as it was once the call is over, also after a call that threw', async () => {
    const original = FakeMedia.prototype.play;
    startMedia(() => {
      throw new Error('no source');
    });
    // The same function, not merely a similar one: a wrapper left behind would be wrapped again by
    // the next call.
    expect(FakeMedia.prototype.play).toBe(original);
    expect(console.log).toHaveBeenCalledWith('media play: Error: no source');
    startMedia(() => player(new FakeMedia()).play());
    expect(FakeMedia.prototype.play).toBe(original);
    await settle();
  });
});
