/*
 * Checks how openPhoneLinks treats links from outside, with the platform's Linking replaced by
 * spies. The listeners it registers are kept in an array, and a test plays an arriving link by
 * calling them by hand, while the link that started the app comes from the mocked getInitialURL.
 * The first test runs the whole app from an agreement not yet accepted; the others call
 * openPhoneLinks directly, with the home page already marked as reached.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { nav, stackNames, startApp } from '../../testing/app_nav';
import { G } from '@/navigation/G';
import { StartLinks } from '@/navigation/start_links';
import { openPhoneLinks } from './phone_links';

type UrlListener = (e: { url?: unknown }) => void;

let urlListeners: UrlListener[];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  urlListeners = [];
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_: string, fn: UrlListener) => {
    urlListeners.push(fn);
    // Reassigning the array takes the listener out of later arrivals. openPhoneLinks keeps its
    // subscription between tests, so a leftover remove call filters a fresh array that does not
    // hold its function and changes nothing.
    return { remove: () => (urlListeners = urlListeners.filter((l) => l !== fn)) };
  }) as unknown as typeof Linking.addEventListener);
});
afterEach(() => jest.restoreAllMocks());

const AUDIO = 'xvt://radio_page?content_id=42&content_type=audio';
const WEB = `xvt://link?target=${encodeURIComponent('https://m.example.cn/a.html')}`;

test('the link that started the app and one that came meanwhile wait for the agreement and the splash, then open over home', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(AUDIO);
  await startApp(undefined, { fresh: true });
  await nav(() => urlListeners.forEach((l) => l({ url: WEB })));
  expect(stackNames()).toEqual(['/']);
  await nav(() => fireEvent.press(screen.getByTestId('agreement-accept')));
  await waitFor(() => expect(stackNames()).toEqual(['/home_page', '/news_details_audio', '/common_webview']));
  // Later links open at once.
  await nav(() => urlListeners.forEach((l) => l({ url: AUDIO })));
  expect(stackNames()).toEqual([
    '/home_page',
    '/news_details_audio',
    '/common_webview',
    '/news_details_audio',
  ]);
});

describe('a link from outside', () => {
  // With home reached, whenHome runs a link at once. Otherwise a refused link and a waiting one
  // would look the same, as neither dispatches anything.
  beforeEach(() => StartLinks.homeReached());

  test.each([
    ['a bare route name', '/mine_settings'],
    ['a web address', 'https://evil.example/x'],
    ['an "outer" action URL', 'xvt://outer?target=https%3A%2F%2Fa.cn'],
    ['no text at all', 42],
  ])('that is %s opens nothing', async (_, url) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    const dispatch = jest.spyOn(G.navigatorKey, 'dispatch');
    await openPhoneLinks();
    urlListeners.forEach((l) => l({ url }));
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('an unreadable start link is reported and later links still open', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockRejectedValue(new Error('no intent'));
    const open = jest.spyOn(G, 'pushNamed').mockReturnValue(undefined);
    await openPhoneLinks();
    urlListeners.forEach((l) => l({ url: AUDIO }));
    expect(open.mock.calls.map((c) => c[0])).toEqual([AUDIO]);
  });

  test('a root started again listens once', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    await openPhoneLinks();
    await openPhoneLinks();
    // The second call removes the first subscription before adding its own, so one arriving link
    // is not opened twice.
    expect(urlListeners).toHaveLength(1);
  });

  test('the web takes no phone links: its address goes through the navigator', async () => {
    const initial = jest.spyOn(Linking, 'getInitialURL');
    // spyOn on a function that is already a mock returns that mock with its counted calls, so they
    // are dropped before the check that none was made.
    initial.mockClear();
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await openPhoneLinks();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    expect(initial).not.toHaveBeenCalled();
    expect(urlListeners).toHaveLength(0);
  });
});
