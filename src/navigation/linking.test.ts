/*
 * Checks the translation between browser addresses and navigation stacks in both directions, and
 * the special case of an address that arrives while the splash stands. The start tests drive
 * `StartLinks` by hand, `splashShown` then `homeReached`, and read what reached a mocked
 * `G.pushNamed`. The remaining tests call `pathFromState` and `stateFromPath` directly with
 * hand-built states and paths. Splash state and login are shared between tests, so a start test
 * has to call `splashShown` first.
 */
import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { GroupBloc } from '@/bloc/index_group_bloc';
import { SpUtil } from '@/data/sp/SpUtil';
import { MemoryBackend } from '../../testing/memory_backend';
import { ActionUrl } from './ActionUrl';
import { RUtils } from './RUtils';
import { G } from './G';
import { pathFromState, startStateFromPath, stateFromPath } from './linking';
import { StartLinks } from './start_links';
import { toRouteParams } from './route_args';

/**
 * `restoreAllMocks` undoes spies only, not a plain assignment, so the host list is kept here and
 * put back after each test. Replace the list, never change it in place.
 */
const trustedAt = RUtils.trustedHosts;

beforeAll(async () => {
  SpUtil.backend = new MemoryBackend();
  await SpUtil.getInstance();
  await SpUtil.preferences?.setBool(SpUtil.AGREEMENT, true);
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(GroupBloc, 'follow').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  RUtils.trustedHosts = trustedAt;
});

/**
 * `pathFromState` reads just the focused route's name and params, so one route with a fixed key is
 * enough.
 */
const top = (name: string, params?: object) => ({ index: 0, routes: [{ key: 'k', name, params }] });

test('while the splash stands an address starts at "/" and its screen opens over home once the splash has gone', () => {
  const push = jest.spyOn(G, 'pushNamed').mockReturnValue(undefined);
  StartLinks.splashShown();
  const url = 'xvt://tv_drama_page?id=7';
  expect(startStateFromPath('/mine_settings')).toEqual({ routes: [{ name: '/' }] });
  // A later address in the same start takes the place of the first.
  expect(startStateFromPath(`/news_details_video?url=${encodeURIComponent(url)}`)).toEqual({
    routes: [{ name: '/' }],
  });
  // The address is only held so far. The second call overwrote the held path without registering
  // another callback, which is why a single push follows below.
  expect(push).not.toHaveBeenCalled();
  StartLinks.homeReached();
  expect(push.mock.calls.map((c) => c[0])).toEqual(['/news_details_video']);
  const args = push.mock.calls[0][1]?.arguments as { actionUrl: ActionUrl };
  expect(args.actionUrl.id).toBe('7');
  // Past the splash an address is its own stack, and nothing more opens.
  expect(startStateFromPath('/mine_settings')?.routes.map((r) => r.name)).toEqual([
    '/home_page',
    '/mine_settings',
  ]);
  // The held path was cleared when it was opened, so reaching home again has nothing to push.
  StartLinks.homeReached();
  expect(push).toHaveBeenCalledTimes(1);
  // Browser back to the start's address finds the home page, not a new splash.
  expect(startStateFromPath('/')?.routes.map((r) => r.name)).toEqual(['/home_page']);
});

// Each path resolves to the home page alone, leaving no route above it to push. In the last row
// `radio_page` maps to `/news_details_audio`, which is not `/mall`.
test.each([
  ['the home page', '/home_page'],
  ['an unknown route', '/nowhere'],
  ['an action URL of another route', `/mall?url=${encodeURIComponent('xvt://radio_page?id=1')}`],
])('a start at %s opens nothing over home', (_, path) => {
  const push = jest.spyOn(G, 'pushNamed').mockReturnValue(undefined);
  StartLinks.splashShown();
  expect(startStateFromPath(path)).toEqual({ routes: [{ name: '/' }] });
  StartLinks.homeReached();
  expect(push).not.toHaveBeenCalled();
});

describe('browser addresses of the stack', () => {
  test.each([
    ['a route without arguments', top('/mine_settings'), '/mine_settings'],
    ['the splash', top('/'), '/'],
    ['a text argument', top('/group_detail', toRouteParams('g 1')), '/group_detail?args=%22g+1%22'],
    [
      'a map, secrets left out',
      top('/bind_other', { formToken: 'ft', x: 1 }),
      '/bind_other?args=%7B%22x%22%3A1%7D',
    ],
  ])('%s', (_, state, path) => {
    expect(pathFromState(state)).toBe(path);
  });

  // Trusted host and login must be set before `getRouteInfo`, which appends the token while
  // parsing.
  test('a screen opened by an action URL is written as that URL, never with the token it got', () => {
    RUtils.trustedHosts = ['h5.lanzhou.cn'];
    AppLoginBloc.toLogin('tk-secret', '');
    const url = `xvt://link?target=${encodeURIComponent('https://h5.lanzhou.cn/a?requireToken=true')}`;
    const record = RUtils.getRouteInfo(url);
    // Without this check the test could pass merely because no token was ever added.
    expect(record.target).toContain('tk-secret');
    const path = pathFromState(
      top('/common_webview', { actionUrl: record, content: RUtils.getActionUrlArgs(record) }),
    );
    expect(path).toBe(`/common_webview?${new URLSearchParams({ url })}`);
    expect(path).not.toContain('tk-secret');
  });

  test('an address comes back as the home page with its route on top', () => {
    const url = 'xvt://short_video_page?id=3';
    const state = stateFromPath(
      `/news_short_video_page?url=${encodeURIComponent(url)}&args=${encodeURIComponent('{"index":2}')}`,
    );
    expect(state?.routes.map((r) => r.name)).toEqual(['/home_page', '/news_short_video_page']);
    const params = state?.routes[1].params as { actionUrl: ActionUrl; args: unknown };
    expect(params.actionUrl).toBeInstanceOf(ActionUrl);
    expect(params.actionUrl.id).toBe('3');
    expect(params.args).toEqual({ index: 2 });
    // With no `url` in the query, the parsed JSON text is wrapped by `toRouteParams`, giving `{
    // _arg: 'g1' }`.
    expect(stateFromPath('/group_detail?args=%22g1%22')?.routes[1].params).toEqual(toRouteParams('g1'));
  });

  // A `url` that does not fit its route drops the route, whereas unreadable `args` only leave it
  // without params.
  test.each([
    // Past the splash: it has run for this visit, and no address builds it again.
    ['an unknown route', '/nowhere', ['/home_page']],
    ['the root', '/', ['/home_page']],
    ['the home page', '/home_page', ['/home_page']],
    ['an action URL that is no xvt:// URL', '/common_webview?url=https%3A%2F%2Fevil.com', ['/home_page']],
    [
      'an action URL of another route',
      `/mall?url=${encodeURIComponent('xvt://radio_page?id=1')}`,
      ['/home_page'],
    ],
    ['arguments that are no JSON', '/group_detail?args=%7Bx', ['/home_page', '/group_detail']],
  ])('%s', (_, path, names) => {
    expect(stateFromPath(path)?.routes.map((r) => r.name)).toEqual(names);
  });
});
