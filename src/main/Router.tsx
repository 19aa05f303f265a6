import React from 'react';

import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { NewsExpendView } from '@/pages/home/news/NewsExpendView';
import { SignInPage } from '@/pages/home/mine/sign_in/SignInPage';
import { IntegralDetailPage } from '@/pages/home/mine/sign_in/IntegralDetailPage';
import { MineNewsPage } from '@/pages/home/mine/news/MineNewsPage';
import { MinePraisedPage } from '@/pages/home/mine/news/MinePraisedPage';
import { SysNoticePage } from '@/pages/home/mine/news/SysNoticePage';
import { MineCommentPage } from '@/pages/home/mine/comment/MineCommentPage';
import { MineCollectionPage } from '@/pages/home/mine/collection/MineCollectionPage';
import { MineLikePage } from '@/pages/home/mine/likes/MineLikePage';
import { MineCluePage } from '@/pages/home/mine/clue/MineCluePage';
import { MineClueDetailPage } from '@/pages/home/mine/clue/MineClueDetailPage';
import { AskPoliticsPage } from '@/pages/home/mine/clue/ask_politics/AskPoliticsPage';
import { MineHistoryPage } from '@/pages/home/mine/history/MineHistoryPage';
import { MineSettingsPage } from '@/pages/home/mine/setting/MineSettingsPage';
import { MineProfilePage } from '@/pages/home/mine/profile/MineProfilePage';
import { MineFieldEditPage } from '@/pages/home/mine/profile/MineFieldEditPage';
import { FeedBackPage } from '@/pages/home/mine/feed_back/FeedBackPage';
import { LoginPage } from '@/pages/login/LoginPage';
import { LocalNumberLoginPage } from '@/pages/login/LocalNumberLoginPage';
import { PhoneLoginPage } from '@/pages/login/PhoneLoginPage';
import { BindOtherNumberPage } from '@/pages/login/BindOtherNumberPage';
import { InvitationCodePage } from '@/pages/login/invitation_code/InvitationCodePage';
import { InvitationResultPage } from '@/pages/login/invitation_code/InvitationResultPage';
import { GroupPage } from '@/pages/home/news/group/GroupPage';
import { GroupSelectPage } from '@/pages/home/news/group/GroupSelectPage';
import { GroupDetail } from '@/pages/home/news/group/GroupDetail';
import { YeloMediaPage } from '@/pages/home/news/YeloMediaPage';
import { YeloNumbersPage } from '@/pages/home/news/YeloNumbersPage';
import { YeloVideoPage } from '@/pages/home/news/YeloVideoPage';
import { BannerContentListPage } from '@/pages/home/news/BannerContentListPage';
import { DynamicDetail } from '@/pages/home/news/group/DynamicDetail';
import { GroupEdit } from '@/pages/home/news/group/GroupEdit';
import { MapPage } from '@/pages/home/news/group/MapPage';
import { WebviewPage } from '@/pages/home/news/details/WebviewPage';
import { AudioDetailPage } from '@/pages/home/news/details/AudioDetailPage';
import { ShortVideoPage } from '@/pages/home/news/details/ShortVideoPage';
import { ShortVideoDetailPage } from '@/pages/home/news/details/ShortVideoDetailPage';
import { TopicDetailPage } from '@/pages/home/news/details/TopicDetailPage';
import { VideoDetailPage } from '@/pages/home/news/details/VideoDetailPage';
import { AlbumDetailPage } from '@/pages/home/news/details/AlbumDetailPage';
import { CommentReplyPage } from '@/pages/home/news/details/CommentReplyPage';
import { MallPage } from '@/pages/home/mall/MallPage';
import { YeloColumnPage } from '@/pages/home/news/YeloColumnPage';
import { ColumnDetailPage } from '@/pages/home/news/ColumnDetailPage';
import { DevelopPage } from '@/pages/home/mine/setting/DevelopPage';
import { TextEditingController } from '@/pages/home/mine/setting/TextEditingController';
import { ScanQRCodePage } from '@/pages/home/scan/ScanQRCodePage';
import { SearchPage } from '@/pages/home/search/SearchPage';
import { HomePage } from '@/pages/home/HomePage';
import { MinePage } from '@/pages/home/mine/MinePage';
import { CommonAlbumView } from '@/pages/home/news/details/CommonAlbumView';
import { SplashPage } from '@/pages/splash/SplashPage';
import { argActionUrl, argMap, isPlainMap } from '@/navigation/route_args';
import { type RouteName, routeSettingsLine } from '@/navigation/route_names';

/** A route's name and the arguments it was pushed with. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** Builds a route's screen from the arguments it was pushed with. */
export type RouteBuilder = (args: unknown) => React.ReactElement;

/** A page for the stack: the settings it carries and how to build its screen. */
export interface PageRoute {
  settings: RouteSettings;
  builder: () => React.ReactElement;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function buildTable(): ReadonlyMap<RouteName, RouteBuilder> {
  const entries: [RouteName, RouteBuilder][] = [
    ['/', () => <SplashPage />],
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
        const inner = argMap(args).args;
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
    ['/home_page', () => <HomePage />],
    ['/mine_page', () => <MinePage />],
    ['/common_album_view', (args) => <CommonAlbumView args={argMap(args)} />],
  ];
  return new Map(entries);
}

/** The app's one table of named routes. */
export class Router {
  private static _singleton: Router | null = null;
  private static _table: ReadonlyMap<RouteName, RouteBuilder> | null = null;

  constructor() {
    if (Router._singleton) return Router._singleton;
    Router._singleton = this;
  }

  private static get _routes(): ReadonlyMap<RouteName, RouteBuilder> {
    if (!Router._table) Router._table = buildTable();
    return Router._table;
  }

  /** The route names of the table, in its order. */
  static routeNames(): string[] {
    return [...Router._routes.keys()];
  }

  /** The route generator: the page of a pushed name, or null for a name the table lacks. */
  get getRoutes(): (settings: RouteSettings) => PageRoute | null {
    return (settings) => {
      const builder = Router._routes.get(settings.name as RouteName);
      console.log(
        routeSettingsLine(settings.name, settings.arguments, AppLoginBloc.loginObj.accessToken ?? ''),
      );
      if (!builder) return null;
      return { settings, builder: () => builder(settings.arguments) };
    };
  }
}
