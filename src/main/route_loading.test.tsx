/*
 * Checks the loading view that stands in for a page until its code arrives, above all which title
 * its bar shows. Lazily loaded modules are held back until arriveAll is called, so a pushed route
 * stays on the loading view for as long as a test needs. The table covers titles from action URLs
 * and from argument maps, and the last test lets the code come.
 */
import { screen, within } from '@testing-library/react-native';

import { arriveAll } from '../../testing/later_modules';
import { nav, startApp } from '../../testing/app_nav';
import { G } from '@/navigation/G';

// As on the web build: the later pages' code has not come when a page is first pushed.
jest.mock('@/common/utils/lazy_module', () =>
  jest.requireActual('../../testing/later_modules').laterModules(),
);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The search stays inside the loading view, so the bar of a page beneath cannot match.
 */
const loadingTitle = () => within(screen.getByTestId('page-loading')).getByTestId('mine-app-bar');

describe('a page whose code is on its way', () => {
  // prettier-ignore
  test.each<[string, string, unknown, string]>([
    ['an action URL\'s title', 'xvt://banner_content_list_page?title=头条&list_channel_id=l1&banner_channel_id=', undefined, '头条'],
    ['the decoded header title, not its encoded form read as the title',
      'xvt://content_list_page?header_title=%E6%A0%8F%E7%9B%AE&title=B', '城事专栏', '栏目'],
    ['a title beside a later header title', 'xvt://content_list_page?title=城事&header_title=%E6%A0%8F', undefined, '城事'],
    ['a plain map\'s title', '/mine_profile_field_edit', { title: '昵称', value: '小澜' }, '昵称'],
    ['nothing for an action URL without a title, though the item it opens has one', 'xvt://tv_drama_page?id=93', { title: '澜湖纪事' }, ''],
    ['nothing for an argument that is no map', '/group_detail', 'g-17', ''],
  ])('shows %s in its bar', async (_, url, args, title) => {
    await startApp();
    await nav(() => G.pushNamed(url, { arguments: args }));
    const bar = loadingTitle();
    expect(within(bar).getByTestId('mine-app-bar-back')).toBeOnTheScreen();
    // The pattern matches any non-empty text, so an expected title must be the bar's sole text and
    // an empty one must leave no text at all. In the rows whose URL has both title and
    // header_title, the one that stands first is shown.
    expect(within(bar).queryAllByText(/./)).toHaveLength(title === '' ? 0 : 1);
    if (title) expect(within(bar).getByText(title, { exact: true })).toBeOnTheScreen();
  });

  test('the page itself takes the place of the loading view once its code has come', async () => {
    // The push code comes too, and says what Expo Go would not do.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await startApp();
    await nav(() => G.pushNamed('xvt://banner_content_list_page?title=头条&list_channel_id=l1'));
    expect(within(loadingTitle()).getByText('头条')).toBeOnTheScreen();
    await nav(() => arriveAll());
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getAllByText('头条').length).toBeGreaterThan(0);
  });
});
