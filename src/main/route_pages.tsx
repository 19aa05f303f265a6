/*
 * Maps route names to functions that build their screens, with the code of the screens fetched
 * lazily. Loading this module only declares the lazy pages and records them in a shared list;
 * their imports run when a route is rendered or a preload asks for them. Builders turn the untyped
 * arguments of a push into the props a page takes, through helpers that read a map, an action URL
 * or a text. The background preload works from the recorded list, so a page must be declared
 * through lazyPage to be part of it.
 */
import React from 'react';

import { type LazyNamed, lazyNamed } from '@/common/utils/lazy';
import { preloadInTurn } from '@/common/utils/preload_in_turn';
import { TextEditingController } from '@/pages/home/mine/setting/TextEditingController';
import { argActionUrl, argMap, isPlainMap } from '@/navigation/route_args';
import { type RouteName } from '@/navigation/route_names';
import { EzPageLoading } from '@/widget/ez/EzPageLoading';

/** Builds a route's screen from the arguments it was pushed with. */
export type RouteBuilder = (args: unknown) => React.ReactElement;

type Page = Pick<LazyNamed<unknown>, 'preload'>;
/**
 * Filled while the module loads, in the order of the declarations below. preloadPages reads it
 * later and keeps that order for the pages it does not move to the front.
 */
const pages: Page[] = [];

// Each page is fetched when its route is first built, so the first screen loads only what it draws;
// until it has come the route shows a title bar over the loading view, never an empty page.
const lazyPage = <M, K extends keyof M & string>(load: () => PromiseLike<M>, key: K) => {
  // EzPageLoading is what the route shows while the load is pending. The key is typed as an export
  // name of the loaded module, so a misspelled or renamed export fails the type check instead of
  // failing when the page is opened.
  const page = lazyNamed(load, key, EzPageLoading);
  pages.push(page);
  return page;
};
/**
 * Each declaration passes its own import with a literal path, since the bundler can only split off
 * code whose path it can read in the source. A page added here also needs an entry in laterRoutes,
 * or no route in that table builds it.
 */
const NewsExpendView = lazyPage(() => import('@/pages/home/news/NewsExpendView'), 'NewsExpendView');
const SignInPage = lazyPage(() => import('@/pages/home/mine/sign_in/SignInPage'), 'SignInPage');
const IntegralDetailPage = lazyPage(
  () => import('@/pages/home/mine/sign_in/IntegralDetailPage'),
  'IntegralDetailPage',
);
const MineNewsPage = lazyPage(() => import('@/pages/home/mine/news/MineNewsPage'), 'MineNewsPage');
const MinePraisedPage = lazyPage(() => import('@/pages/home/mine/news/MinePraisedPage'), 'MinePraisedPage');
const SysNoticePage = lazyPage(() => import('@/pages/home/mine/news/SysNoticePage'), 'SysNoticePage');
const MineCommentPage = lazyPage(
  () => import('@/pages/home/mine/comment/MineCommentPage'),
  'MineCommentPage',
);
const MineCollectionPage = lazyPage(
  () => import('@/pages/home/mine/collection/MineCollectionPage'),
  'MineCollectionPage',
);
const MineLikePage = lazyPage(() => import('@/pages/home/mine/likes/MineLikePage'), 'MineLikePage');
const MineCluePage = lazyPage(() => import('@/pages/home/mine/clue/MineCluePage'), 'MineCluePage');
const MineClueDetailPage = lazyPage(
  () => import('@/pages/home/mine/clue/MineClueDetailPage'),
  'MineClueDetailPage',
);
const AskPoliticsPage = lazyPage(
  () => import('@/pages/home/mine/clue/ask_politics/AskPoliticsPage'),
  'AskPoliticsPage',
);
const MineHistoryPage = lazyPage(
  () => import('@/pages/home/mine/history/MineHistoryPage'),
  'MineHistoryPage',
);
const MineSettingsPage = lazyPage(
  () => import('@/pages/home/mine/setting/MineSettingsPage'),
  'MineSettingsPage',
);
const MineProfilePage = lazyPage(
  () => import('@/pages/home/mine/profile/MineProfilePage'),
  'MineProfilePage',
);
/**
 * Its builder hands over no arguments, so a title given in the push, such as { title: '昵称' }, does
 * not reach the page as a prop.
 */
const MineFieldEditPage = lazyPage(
  () => import('@/pages/home/mine/profile/MineFieldEditPage'),
  'MineFieldEditPage',
);
const FeedBackPage = lazyPage(() => import('@/pages/home/mine/feed_back/FeedBackPage'), 'FeedBackPage');
const LoginPage = lazyPage(() => import('@/pages/login/LoginPage'), 'LoginPage');
const LocalNumberLoginPage = lazyPage(
  () => import('@/pages/login/LocalNumberLoginPage'),
  'LocalNumberLoginPage',
);
const PhoneLoginPage = lazyPage(() => import('@/pages/login/PhoneLoginPage'), 'PhoneLoginPage');
const BindOtherNumberPage = lazyPage(
  () => import('@/pages/login/BindOtherNumberPage'),
  'BindOtherNumberPage',
);
const InvitationCodePage = lazyPage(
  () => import('@/pages/login/invitation_code/InvitationCodePage'),
  'InvitationCodePage',
);
const InvitationResultPage = lazyPage(
  () => import('@/pages/login/invitation_code/InvitationResultPage'),
  'InvitationResultPage',
);
const GroupPage = lazyPage(() => import('@/pages/home/news/group/GroupPage'), 'GroupPage');
const GroupSelectPage = lazyPage(() => import('@/pages/home/news/group/GroupSelectPage'), 'GroupSelectPage');
const GroupDetail = lazyPage(() => import('@/pages/home/news/group/GroupDetail'), 'GroupDetail');
const YeloMediaPage = lazyPage(() => import('@/pages/home/news/YeloMediaPage'), 'YeloMediaPage');
const YeloNumbersPage = lazyPage(() => import('@/pages/home/news/YeloNumbersPage'), 'YeloNumbersPage');
const YeloVideoPage = lazyPage(() => import('@/pages/home/news/YeloVideoPage'), 'YeloVideoPage');
const BannerContentListPage = lazyPage(
  () => import('@/pages/home/news/BannerContentListPage'),
  'BannerContentListPage',
);
const DynamicDetail = lazyPage(() => import('@/pages/home/news/group/DynamicDetail'), 'DynamicDetail');
const GroupEdit = lazyPage(() => import('@/pages/home/news/group/GroupEdit'), 'GroupEdit');
const MapPage = lazyPage(() => import('@/pages/home/news/group/MapPage'), 'MapPage');
const WebviewPage = lazyPage(() => import('@/pages/home/news/details/WebviewPage'), 'WebviewPage');
const AudioDetailPage = lazyPage(
  () => import('@/pages/home/news/details/AudioDetailPage'),
  'AudioDetailPage',
);
/**
 * Differs from ShortVideoDetailPage in what its builder passes: this one takes an action URL and
 * an optional inner argument map, the other the action URL alone.
 */
const ShortVideoPage = lazyPage(() => import('@/pages/home/news/details/ShortVideoPage'), 'ShortVideoPage');
const ShortVideoDetailPage = lazyPage(
  () => import('@/pages/home/news/details/ShortVideoDetailPage'),
  'ShortVideoDetailPage',
);
const TopicDetailPage = lazyPage(
  () => import('@/pages/home/news/details/TopicDetailPage'),
  'TopicDetailPage',
);
const VideoDetailPage = lazyPage(
  () => import('@/pages/home/news/details/VideoDetailPage'),
  'VideoDetailPage',
);
const AlbumDetailPage = lazyPage(
  () => import('@/pages/home/news/details/AlbumDetailPage'),
  'AlbumDetailPage',
);
const CommentReplyPage = lazyPage(
  () => import('@/pages/home/news/details/CommentReplyPage'),
  'CommentReplyPage',
);
const MallPage = lazyPage(() => import('@/pages/home/mall/MallPage'), 'MallPage');
const YeloColumnPage = lazyPage(() => import('@/pages/home/news/YeloColumnPage'), 'YeloColumnPage');
const ColumnDetailPage = lazyPage(() => import('@/pages/home/news/ColumnDetailPage'), 'ColumnDetailPage');
/**
 * Takes a text and an input controller. Its builder creates a new TextEditingController on every
 * call, so two builds of the route do not share one.
 */
const DevelopPage = lazyPage(() => import('@/pages/home/mine/setting/DevelopPage'), 'DevelopPage');
const ScanQRCodePage = lazyPage(() => import('@/pages/home/scan/ScanQRCodePage'), 'ScanQRCodePage');
const SearchPage = lazyPage(() => import('@/pages/home/search/SearchPage'), 'SearchPage');
const MinePage = lazyPage(() => import('@/pages/home/mine/MinePage'), 'MinePage');
const CommonAlbumView = lazyPage(
  () => import('@/pages/home/news/details/CommonAlbumView'),
  'CommonAlbumView',
);

/**
 * Keeps a string argument, the empty one included, and turns anything else into null: 'a' stays
 * 'a', while 42 or a missing argument gives null.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * Fetches every page's code in the background, one page at a time, each once the app is idle; the
 * pages the feed opens come first. For the dev server, which builds a page's code only when it is
 * first asked for.
 */
export function preloadPages(): Promise<void> {
  // A Set keeps insertion order, so these eight are fetched in the order written. They must be the
  // very objects lazyPage recorded, because the lookup below compares by identity.
  const first = new Set<Page>([
    WebviewPage,
    VideoDetailPage,
    ShortVideoPage,
    ShortVideoDetailPage,
    AudioDetailPage,
    AlbumDetailPage,
    GroupDetail,
    TopicDetailPage,
  ]);
  // The filter leaves out the pages already placed in front, so none is listed twice: after
  // TopicDetailPage comes NewsExpendView, the first declaration that is not in the set.
  return preloadInTurn([...first, ...pages.filter((p) => !first.has(p))]);
}

/** The builders of every route the first screen does not show, by name. */
export function laterRoutes(): ReadonlyMap<RouteName, RouteBuilder> {
  // The values are functions, so making the table creates no elements and fetches no page. A
  // builder that ignores args gives its page no props even when the route is pushed with an
  // argument. Because this is a list and not a record keyed by RouteName, a mistyped name fails
  // the type check but a forgotten route does not.
  const entries: [RouteName, RouteBuilder][] = [
    ['/news_expend', () => <NewsExpendView />],
    ['/sign_in', () => <SignInPage />],
    ['/integral_detail', () => <IntegralDetailPage />],
    ['/mine_news', () => <MineNewsPage />],
    ['/mine_praised', () => <MinePraisedPage />],
    ['/sys_notice', () => <SysNoticePage />],
    ['/mine_comment', () => <MineCommentPage />],
    ['/mine_collection', () => <MineCollectionPage />],
    ['/mine_like', () => <MineLikePage />],
    ['/mine_clue', () => <MineCluePage />],
    ['/mine_clue_detail', () => <MineClueDetailPage />],
    ['/mine_aks_politics', () => <AskPoliticsPage />],
    ['/mine_history', () => <MineHistoryPage />],
    ['/mine_settings', () => <MineSettingsPage />],
    ['/mine_profile', () => <MineProfilePage />],
    ['/mine_profile_field_edit', () => <MineFieldEditPage />],
    ['/feed_back', () => <FeedBackPage />],
    ['/login', () => <LoginPage />],
    ['/number_login', () => <LocalNumberLoginPage />],
    ['/phone_login', () => <PhoneLoginPage />],
    ['/bind_other', (args) => <BindOtherNumberPage args={argMap(args)} />],
    ['/invitation_code', () => <InvitationCodePage />],
    ['/invitation_result', (args) => <InvitationResultPage args={argMap(args)} />],
    ['/group_page', () => <GroupPage />],
    ['/group_select', () => <GroupSelectPage />],
    ['/group_detail', () => <GroupDetail />],
    ['/yelo_media', () => <YeloMediaPage />],
    ['/yelo_numbers', () => <YeloNumbersPage />],
    ['/yelo_video', () => <YeloVideoPage />],
    ['/banner_content_list_page', (args) => <BannerContentListPage actionUrl={argActionUrl(args)} />],
    ['/group_dynamic_detail', () => <DynamicDetail />],
    ['/group_public', (args) => <GroupEdit args={argMap(args)} />],
    ['/map_location', () => <MapPage />],
    ['/common_webview', (args) => <WebviewPage args={argMap(args)} />],
    ['/news_details_audio', (args) => <AudioDetailPage actionUrl={argActionUrl(args)} />],
    [
      '/news_short_video_page',
      (args) => {
        // The page's own arguments may sit one level down: a push with { args: { id: '7' } } hands
        // the inner { id: '7' } to ShortVideoPage, while the action URL is read from the outer
        // value.
        const inner = argMap(args).args;
        // An inner value that is no plain map, or none at all, becomes null, so the page has just
        // two cases to handle.
        return <ShortVideoPage actionUrl={argActionUrl(args)} args={isPlainMap(inner) ? inner : null} />;
      },
    ],
    ['/news_details_shortvideo', (args) => <ShortVideoDetailPage actionUrl={argActionUrl(args)} />],
    ['/news_details_topic', (args) => <TopicDetailPage actionUrl={argActionUrl(args)} />],
    ['/news_details_video', (args) => <VideoDetailPage actionUrl={argActionUrl(args)} />],
    ['/news_details_album', (args) => <AlbumDetailPage actionUrl={argActionUrl(args)} />],
    ['/reply_comment', (args) => <CommentReplyPage args={argMap(args)} />],
    ['/mall', () => <MallPage />],
    ['/yelo_column', (args) => <YeloColumnPage actionUrl={argActionUrl(args)} />],
    ['/column_detail', (args) => <ColumnDetailPage actionUrl={argActionUrl(args)} />],
    [
      '/develop_page',
      (args) => <DevelopPage args={text(args)} urlController={new TextEditingController()} />,
    ],
    ['/qrcode_page', () => <ScanQRCodePage />],
    ['/search_page', () => <SearchPage />],
    ['/mine_page', () => <MinePage />],
    ['/common_album_view', (args) => <CommonAlbumView args={argMap(args)} />],
  ];
  // Every call builds a new Map. Should a name stand twice in the list, the later builder would
  // silently win, so names must stay unique.
  return new Map(entries);
}
