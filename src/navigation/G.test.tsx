/*
 * Runs G against the started app and judges it by the names on the navigation stack and by the
 * promises `pushNamed` hands out. Each test calls `startApp`, then wraps its navigation in `nav`,
 * whose `value` is whatever the callback returned, so the promise of a still open route can be
 * held without waiting for it. Those promises settle when G's state listener finds their route key
 * gone from the stack, whichever way the route left.
 */
import { screen } from '@testing-library/react-native';

import { nav, stackNames, startApp } from '../../testing/app_nav';
import { G } from './G';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Whether a promise has settled by now, and with what. */
async function peek<T>(p: Promise<T> | undefined): Promise<{ settled: boolean; value?: T }> {
  // A fresh symbol equals no value a route can be popped with, so a result of null still counts as
  // settled.
  const marker = Symbol('pending');
  // A promise that has already settled wins, because its reaction runs before the zero-delay timer
  // fires; a pending one loses to the marker. Undefined in place of a promise also reads as
  // settled.
  const v = await Promise.race([p, new Promise<typeof marker>((r) => setTimeout(() => r(marker), 0))]);
  return v === marker ? { settled: false } : { settled: true, value: v as T };
}

describe('G over the app navigator', () => {
  test('the app starts at "/" and the splash replaces itself with "/home_page"', async () => {
    await startApp();
    expect(stackNames()).toEqual(['/home_page']);
    expect(screen.getByTestId('page-home_page')).toBeOnTheScreen();
  });

  test('a pushed route settles once it is popped, with the result or with null', async () => {
    await startApp();
    const { value: first } = await nav(() => G.pushNamed('/mine_page'));
    const { value: second } = await nav(() => G.pushNamed('/mine_settings'));
    expect(stackNames()).toEqual(['/home_page', '/mine_page', '/mine_settings']);
    await nav(() => G.pop({ picked: 1 }));
    await expect(second).resolves.toEqual({ picked: 1 });
    // Awaiting `first` here would hang, as its route is still on the stack.
    expect((await peek(first)).settled).toBe(false);
    // The system back key or the browser's back: no result.
    await nav(() => G.navigatorKey.goBack());
    // `goBack` bypasses `G.pop`, so no result was stored and the entry's initial null arrives.
    await expect(first).resolves.toBeNull();
    expect(stackNames()).toEqual(['/home_page']);
  });

  test.each([
    ['the empty text', ''],
    ['the text "null"', 'null'],
    ['null', null],
    ['nothing', undefined],
    ['a name outside the route table', '/no_such_page'],
    ['a name with a trailing slash', '/mine_page/'],
    ['a name in another case', '/Mine_Page'],
  ])('pushNamed of %s opens nothing', async (_, name) => {
    await startApp();
    const { value } = await nav(() => G.pushNamed(name));
    expect(value).toBeUndefined();
    expect(stackNames()).toEqual(['/home_page']);
  });

  test('"/" and "/home_page" replace the top route; other names push, also with replace', async () => {
    await startApp();
    const { value: mine } = await nav(() => G.pushNamed('/mine_page'));
    await nav(() => G.pushNamed('/home_page'));
    // The new home page took the place of "/mine_page" only; the first one stays beneath it.
    expect(stackNames()).toEqual(['/home_page', '/home_page']);
    await expect(mine).resolves.toBeNull();
    // For a bare name `pushNamed` does not read `replace`: `toobarRouteNameList` alone decides, so
    // "/login" is pushed.
    await nav(() => G.pushNamed('/login', { replace: true }));
    expect(stackNames()).toEqual(['/home_page', '/home_page', '/login']);
  });

  test('an action URL with replace takes the place of the top route', async () => {
    await startApp();
    await nav(() => G.pushNamed('/mine_page'));
    await nav(() => G.pushNamed('xvt://radio_page?content_id=42', { replace: true }));
    expect(stackNames()).toEqual(['/home_page', '/news_details_audio']);
  });

  test('popUntil pops down to the named route, or to the first route when none has the name', async () => {
    await startApp();
    for (const n of ['/mine_page', '/mine_settings', '/feed_back']) await nav(() => G.pushNamed(n));
    // The search starts at index 3 and finds the name at index 1, so two routes are popped.
    await nav(() => G.popUntil('/mine_page'));
    expect(stackNames()).toEqual(['/home_page', '/mine_page']);
    await nav(() => G.pushNamed('/feed_back'));
    // Without a match the target stays 0: from index 2, two routes go.
    await nav(() => G.popUntil('/nowhere'));
    expect(stackNames()).toEqual(['/home_page']);
  });

  test('pop never removes the first route', async () => {
    await startApp();
    await nav(() => G.pop('x'));
    expect(stackNames()).toEqual(['/home_page']);
  });

  test.each([['/phone_login'], ['/bind_other']])(
    '"/login" settles only once %s, which took its place, has closed',
    async (next) => {
      await startApp();
      const { value: login } = await nav(() => G.pushNamed('/login'));
      // The waiting entry of "/login" moves to the new route's key, and the new promise adds its
      // resolver to that same entry, so one close settles both.
      const { value: handedOver } = await nav(() =>
        G.popAndPushNamed(next, { arguments: { formToken: 'f' } }),
      );
      expect(stackNames()).toEqual(['/home_page', next]);
      expect((await peek(login)).settled).toBe(false);
      await nav(() => G.pop());
      await expect(login).resolves.toBeNull();
      await expect(handedOver).resolves.toBeNull();
      expect(stackNames()).toEqual(['/home_page']);
    },
  );

  test('outside the login flow, the route that hands over its place settles at once', async () => {
    await startApp();
    const { value: mine } = await nav(() => G.pushNamed('/mine_page'));
    await nav(() => G.popAndPushNamed('/mine_settings'));
    expect(stackNames()).toEqual(['/home_page', '/mine_settings']);
    // "/mine_page" is not in `loginFlow`, so its entry stays under the old key and settles as soon
    // as that key is gone.
    await expect(mine).resolves.toBeNull();
  });

  test.each([
    ['a bare route name', '/mine_settings', null],
    ['a bare route name with its own xvt text later on', '/mine_settings?x=xvt://radio_page', null],
    ['a web address', 'https://example.com/', null],
    ['something that is no text', 42, null],
    ['an "outer" action URL', 'xvt://outer?target=https%3A%2F%2Fexample.com', null],
    ['an action URL', 'xvt://radio_page?content_id=3', '/news_details_audio'],
    ['an action URL with blanks around it', '  xvt://tv_drama_page?id=8 ', '/news_details_video'],
  ])('openExternal of %s', async (_, text, route) => {
    await startApp();
    await nav(() => G.openExternal(text));
    expect(stackNames()).toEqual(route ? ['/home_page', route] : ['/home_page']);
  });
});
