/*
 * Opens every named route inside the running app and checks the stack and, where the row gives
 * one, the title on screen. A second group calls the route generator directly, without rendering,
 * to check unknown names and the line it logs. The router and its table are static, so the cases
 * share them, while the screen cases each start the app themselves. A new route needs its row in
 * the table here, at the same position as in the list of names.
 */
import { screen } from '@testing-library/react-native';

import { nav, stackNames, startApp } from '../../testing/app_nav';
import { G } from '@/navigation/G';
import { Content } from '@/common/model/content';
import { RUtils } from '@/navigation/RUtils';
import { Router } from './Router';
import { toRouteParams } from '@/navigation/route_args';
import { ROUTE_NAMES } from '@/navigation/route_names';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a value, so the link is parsed when the row's test runs and not while the
 * table is being built.
 */
const audio = () => RUtils.getRouteInfo('xvt://radio_page?content_id=42&content_type=audio');

// Route, what it is pushed with, the title it shows and what it read from its arguments.
// prettier-ignore
const table: [string, unknown, string, Record<string, string>][] = [
  ['/', undefined, '', {}],
  ['/news_expend', undefined, '全部频道', {}],
  ['/sign_in', undefined, '我的积分', {}],
  ['/integral_detail', undefined, '积分明细', {}],
  ['/mine_news', undefined, '我的消息', {}],
  ['/mine_praised', undefined, '我的获赞', {}],
  ['/sys_notice', undefined, '系统消息', {}],
  ['/mine_comment', undefined, '我的评论', {}],
  ['/mine_collection', undefined, '我的收藏', {}],
  ['/mine_like', undefined, '我的点赞', {}],
  ['/mine_clue', undefined, '我的问政', {}],
  ['/mine_clue_detail', undefined, '详情', {}],
  ['/mine_aks_politics', undefined, '问政', {}],
  ['/mine_history', undefined, '我的浏览记录', {}],
  ['/mine_settings', undefined, '系统设置', {}],
  ['/mine_profile', undefined, '编辑个人资料', {}],
  ['/mine_profile_field_edit', { title: '昵称', value: '小澜', keyboardType: 'text' }, '昵称', {}],
  ['/feed_back', undefined, '意见反馈', {}],
  ['/login', undefined, '欢迎登录', {}],
  ['/number_login', undefined, '本机号码登录', {}],
  ['/phone_login', undefined, '手机号登录', {}],
  ['/bind_other', { formToken: 'ft-secret' }, '绑定手机号', {}],
  ['/invitation_code', undefined, '我的邀请码', {}],
  ['/invitation_result', { code: 'A1B2', name: '小澜' }, '小澜', {}],
  ['/group_page', undefined, '圈子列表', {}],
  ['/group_select', undefined, '选择圈子', {}],
  ['/group_detail', 'g-17', '', {}],
  ['/yelo_media', undefined, '栖融媒', {}],
  ['/yelo_numbers', undefined, '微矩阵', {}],
  ['/yelo_video', undefined, '栖视频', {}],
  ['/banner_content_list_page', () => ({ actionUrl: RUtils.getRouteInfo('xvt://banner_content_list_page?title=专题&banner_channel_id=b1&list_channel_id=l2') }), '专题', {}],
  ['/group_dynamic_detail', 'p-5', '动态详情', {}],
  ['/group_public', { id: 'g-1', title: '美食' }, '编辑', {}],
  ['/map_location', undefined, '当前位置', {}],
  ['/common_webview', () => ({ actionUrl: RUtils.getRouteInfo('xvt://link?target=https://a.cn/x'), content: new Content({ title: '文章', shareUrl: 'https://a.cn/s' }) }), '', {}],
  ['/news_details_audio', () => ({ actionUrl: audio() }), '', {}],
  ['/news_short_video_page', () => ({ actionUrl: RUtils.getRouteInfo('xvt://short_video_page?id=3'), args: { index: 4, contentId: 'c4' } }), '', {}],
  ['/news_details_shortvideo', () => ({ actionUrl: RUtils.getRouteInfo('xvt://x?id=6') }), '', {}],
  ['/news_details_topic', () => ({ actionUrl: RUtils.getRouteInfo('xvt://subject_page?id=8') }), '', {}],
  ['/news_details_video', () => ({ actionUrl: RUtils.getRouteInfo('xvt://tv_drama_page?content_id=9') }), '', {}],
  ['/news_details_album', () => ({ actionUrl: RUtils.getRouteInfo('xvt://album_page?id=2'), args: new Content({ title: '春日图集' }) }), '春日图集', {}],
  ['/reply_comment', { targetId: 'cm-1' }, '评论回复', {}],
  ['/mall', undefined, '商城', {}],
  ['/yelo_column', () => ({ actionUrl: RUtils.getRouteInfo('xvt://content_list_page?channelId=c1'), args: '城事专栏' }), '城事专栏', {}],
  ['/column_detail', () => ({ actionUrl: RUtils.getRouteInfo('xvt://x?channelId=c2&id=3') }), '', {}],
  ['/develop_page', 'https://a.cn/try', '确定', {}],
  ['/qrcode_page', undefined, '扫一扫', {}],
  ['/search_page', undefined, '搜索', {}],
  ['/home_page', undefined, 'Hello！', {}],
  ['/mine_page', undefined, '单位邀请码', {}],
  ['/common_album_view', { currentIndex: 1, images: [{ thumbUrl: 'a.png' }, { thumbUrl: 'b.png' }] }, '2/2', {}],
];

describe('Router', () => {
  test('has the 51 routes of the app in their order, and every one is in this table', () => {
    // The router builds its table from the same list, so this mainly catches a name listed twice,
    // which would collapse into one Map key. The fixed 51 below catches a route added or dropped,
    // and the last check demands a row for each name in the same order.
    expect(Router.routeNames()).toEqual([...ROUTE_NAMES]);
    expect(ROUTE_NAMES).toHaveLength(51);
    expect(table.map(([n]) => n)).toEqual([...ROUTE_NAMES]);
  });

  test('is one instance', () => {
    // The constructor returns the stored instance when there is one, and `new` then yields that
    // object instead of a fresh one.
    expect(new Router()).toBe(new Router());
  });

  test.each(table)('%s builds its screen from its arguments', async (name, args, title, fields) => {
    await startApp();
    // Rows that need a parsed link hold a function, called here once the app is up; the other
    // values are pushed as they stand.
    const value = typeof args === 'function' ? (args as () => unknown)() : args;
    // Pushed directly: G replaces the top route for "/" and "/home_page".
    await nav(() =>
      G.navigatorKey.dispatch({ type: 'PUSH', payload: { name, params: toRouteParams(value) } }),
    );
    if (name === '/') {
      // The splash went on to the home page in its own place.
      expect(stackNames()).toEqual(['/home_page', '/home_page']);
      // The pushed "/" has been replaced by now, so the stack check below would fail for this row.
      return;
    }
    // For the "/home_page" row this expects the name twice, the started page and the pushed copy
    // on top of it; a replacement would leave just one.
    expect(stackNames()).toEqual(['/home_page', name]);
    // An empty title in the row skips this check. A title may appear more than once, which
    // `getByText` would reject. For the album view the title is derived: `currentIndex` 1 counts
    // from zero, so with two images it shows "2/2".
    if (title) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    for (const [label, shown] of Object.entries(fields)) {
      expect(screen.getAllByTestId(`arg-${label}`).at(-1)).toHaveTextContent(shown, { exact: true });
    }
  });

  // One row pushes no arguments at all, the other a map whose `args` is a number where the table's
  // row passes a map. Both must still reach their page instead of throwing while it is built.
  test.each([
    ['/news_details_audio', undefined],
    ['/news_short_video_page', { args: 3 }],
  ])('%s opens without usable arguments', async (name, args) => {
    await startApp();
    await nav(() => G.pushNamed(name, { arguments: args }));
    expect(stackNames()).toEqual(['/home_page', name]);
    // Slashes become hyphens in the test ID, so "/news_details_audio" is looked up as
    // "page-news_details_audio".
    expect(screen.getByTestId(`page${name.replace(/\//g, '-')}`)).toBeTruthy();
  });

  test('an invitation result whose argument is no map shows no code and the default unit', async () => {
    await startApp();
    await nav(() => G.pushNamed('/invitation_result', { arguments: 'oops' }));
    expect(screen.getByTestId('invitation-result-code')).toHaveTextContent('', { exact: true });
    expect(screen.getByText('融媒体中心')).toBeTruthy();
  });

  // Names are matched exactly: a trailing slash, other letter case or an empty name all miss the
  // table. The line is logged before the missing page is noticed, so a failed push still leaves a
  // trace.
  test.each([['/nowhere'], ['/mine_page/'], ['/MINE_PAGE'], ['']])(
    'getRoutes gives no page for %p and still writes its line',
    (name) => {
      // Spying on a method that is already mocked returns the existing mock, so this only fetches
      // a handle to the one set before each test.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      expect(new Router().getRoutes({ name, arguments: { a: 1 } })).toBeNull();
      expect(log).toHaveBeenCalledWith(`RouteSettings("${name}", {"a":1})`);
    },
  );

  // This route logs `***` for its whole argument, unlike the field-by-field masks below, so even
  // the title is left out.
  test("the console line of the profile field page never shows the user's value", () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    new Router().getRoutes({ name: '/mine_profile_field_edit', arguments: { title: '姓名', value: '李栖' } });
    expect(log).toHaveBeenCalledWith('RouteSettings("/mine_profile_field_edit", ***)');
  });

  // Each row gives the route, its arguments, the texts that must not appear and the exact masked
  // form. The second shows that masking reaches nested objects: `account` keeps its four keys
  // while each value becomes `***`.
  test.each<[string, Record<string, unknown>, string[], string]>([
    [
      '/invitation_result',
      { code: 'ab12Cd', name: '泓栖区文化和旅游局' },
      ['ab12Cd', '泓栖区文化和旅游局'],
      '{"code":"***","name":"***"}',
    ],
    [
      '/mine_profile',
      { account: { nickname: '栖', birthday: '1990-01-02', address: '泓栖路 8 号', mobile: '13812345678' } },
      ['栖', '1990-01-02', '泓栖路', '13812345678'],
      '{"account":{"nickname":"***","birthday":"***","address":"***","mobile":"***"}}',
    ],
  ])('the console line of %s masks personal fields', (name, args, hidden, shown) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    new Router().getRoutes({ name, arguments: args });
    // Other code may log too, so the route's line is picked by its prefix; if it is absent, `line`
    // is undefined and the exact match fails.
    const line = log.mock.calls.map((c) => String(c[0])).find((t) => t.startsWith('RouteSettings('));
    expect(line).toBe(`RouteSettings("${name}", ${shown})`);
    // This guards the expected text itself: a personal value copied into `shown` would pass the
    // exact match but fail here.
    for (const h of hidden) expect(line).not.toContain(h);
  });

  test('the console line of a route masks secrets', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The generator only returns a builder and does not run it, so no app has to be started. The
    // key stays readable in the log and just its value is masked.
    expect(new Router().getRoutes({ name: '/bind_other', arguments: { formToken: 'ft-1' } })).not.toBeNull();
    expect(log).toHaveBeenCalledWith('RouteSettings("/bind_other", {"formToken":"***"})');
  });
});
