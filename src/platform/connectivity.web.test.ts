/*
 * Runs `currentConnectivity` against made-up `window` objects, one per row, and compares the kind
 * it names. The global is replaced before each call and put back afterwards.
 */
import { currentConnectivity } from './connectivity.web';

// What the splash logs and decides on, from the browser's answer, as netinfo reads it on the web.
type Win = { navigator: { onLine: boolean; connection?: { type?: string } }; tizen?: object };

/**
 * Undefined when the test environment has no `window`; the clean-up then deletes the property
 * instead of restoring it.
 */
const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() => {
  if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
  else delete (globalThis as { window?: unknown }).window;
});

/**
 * `configurable` lets the clean-up redefine or delete the property. An undefined value is enough
 * to stand for no window, since the code asks `typeof window`.
 */
const withWindow = (win: Win | undefined) =>
  Object.defineProperty(globalThis, 'window', { value: win, configurable: true, writable: true });

// `onLine` decides when there is no connection or it has no type, and it turns "unknown" into
// "none" when offline. "satellite" is not in the code's table, so it falls back to "other". With
// `tizen` present the wifi connection is ignored, and being online gives "other".
test.each<[string, Win | undefined, string]>([
  ['no window at all', undefined, 'none'],
  ['online, the browser names no connection', { navigator: { onLine: true } }, 'other'],
  ['offline, the browser names no connection', { navigator: { onLine: false } }, 'none'],
  [
    'online, a connection of no type (desktop Chromium)',
    { navigator: { onLine: true, connection: {} } },
    'other',
  ],
  ['offline, a connection of no type', { navigator: { onLine: false, connection: {} } }, 'none'],
  ['wifi', { navigator: { onLine: true, connection: { type: 'wifi' } } }, 'wifi'],
  ['cellular reads as mobile', { navigator: { onLine: true, connection: { type: 'cellular' } } }, 'mobile'],
  ['ethernet', { navigator: { onLine: true, connection: { type: 'ethernet' } } }, 'ethernet'],
  ['mixed reads as other', { navigator: { onLine: true, connection: { type: 'mixed' } } }, 'other'],
  ['a type none', { navigator: { onLine: true, connection: { type: 'none' } } }, 'none'],
  ['unknown while online', { navigator: { onLine: true, connection: { type: 'unknown' } } }, 'unknown'],
  ['unknown while offline', { navigator: { onLine: false, connection: { type: 'unknown' } } }, 'none'],
  [
    'a type the browser newly names',
    { navigator: { onLine: true, connection: { type: 'satellite' } } },
    'other',
  ],
  [
    'a TV browser: its connection is not read',
    { navigator: { onLine: true, connection: { type: 'wifi' } }, tizen: {} },
    'other',
  ],
])('%s', async (_, win, expected) => {
  withWindow(win);
  await expect(currentConnectivity()).resolves.toBe(expected);
});
