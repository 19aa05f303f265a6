/*
 * Holds what the personal page shows beside its content and decides where each tap leads. The page
 * hands in its login through setLogin, and the tap handlers choose between the target and the
 * login page by that copy. The unread check reads the shared login in AppLoginBloc instead.
 * Listeners are told when the login or the unread flag is set; navigation changes no state here.
 */
import { AppLoginBloc, type LoginObj } from '@/bloc/AppLoginBloc';
import { isPlainMap } from '@/navigation/route_args';
import { BaseApi } from '@/data/api/BaseApi';
import { MineApi } from '@/data/api/MineApi';
import { G } from '@/navigation/G';
import { ChangeNotifier } from '@/provider/ChangeNotifier';
import { StatisticsUtil } from '@/services/statistics_util';
import { MINE_ASSETS } from './mine_page_assets';

/** One row of the personal page's menu. */
export interface MineMenuRow {
  img: string;
  title: string;
  content: string;
  /**
   * Route name that also selects the special cases in openMenu, so renaming one means changing
   * both.
   */
  router: string;
}

/** The channel whose first item 拉新赢积分 opens. */
export const LAXIN_CHANNEL_ID = 'c366f03a5b3a4434b5945fd24367077c';

const menu = (title: string, img: string, router: string): MineMenuRow => ({
  img,
  title,
  content: '',
  router,
});

function menuTable(): MineMenuRow[] {
  return [
    menu('我的评论', MINE_ASSETS.comment, '/mine_comment'),
    menu('我的收藏', MINE_ASSETS.collect, '/mine_collection'),
    menu('我的点赞', MINE_ASSETS.like, '/mine_like'),
    menu('拉新赢积分', MINE_ASSETS.laxin, '/laxin'),
    menu('单位邀请码', MINE_ASSETS.invitation, '/invitation_code'),
    menu('浏览记录', MINE_ASSETS.history, '/mine_history'),
    menu('系统设置', MINE_ASSETS.setting, '/mine_settings'),
  ];
}

/**
 * Strictly true: an absent login or an unset flag counts as signed out.
 */
const signedIn = (l: LoginObj | undefined): boolean => l?.isLogin === true;

/** The personal page's own state: its menu, the unread flag and the login it was last drawn with. */
export class MinePageState extends ChangeNotifier {
  readonly data: MineMenuRow[] = menuTable();
  messageNoRead = false;
  /** The login object of the page's last rebuild. */
  login: LoginObj = AppLoginBloc.loginObj;

  private get isLogin(): boolean {
    return signedIn(this.login);
  }

  setLogin(login: LoginObj): void {
    this.login = login;
    this.notifyListeners();
  }

  /** The unread check, only for a signed-in login with a token. */
  checkUnreadWhenSignedIn(): void {
    // Read from AppLoginBloc and not from this.login, which may still be the older object when the
    // user has just come back from signing in.
    const now = AppLoginBloc.loginObj;
    if (signedIn(now) && now.accessToken !== null && now.accessToken !== undefined) {
      void this.getSysCommentsStatus();
    }
  }

  async getSysCommentsStatus(): Promise<void> {
    const res = await new MineApi().sysCommentStatus();
    // A failed or unexpected answer leaves the last known flag standing and notifies nobody.
    if (!res.result || !isPlainMap(res.data)) return;
    const flag = res.data.messageNoRead;
    if (typeof flag !== 'boolean') return;
    this.messageNoRead = flag;
    this.notifyListeners();
  }

  onAvatar(): void {
    StatisticsUtil.setMineEvent('', '用户头像');
    void G.pushNamed(this.isLogin ? '/mine_profile' : '/login');
  }

  onName(): void {
    void G.pushNamed(this.isLogin ? '/mine_profile' : '/login');
  }

  onSign(): void {
    StatisticsUtil.setMineEvent('', '签到');
    void G.pushNamed(this.isLogin ? '/sign_in' : '/login');
  }

  async onNews(): Promise<void> {
    StatisticsUtil.setMineEvent('', '消息');
    // Waits until the pushed page is done, because reading messages or signing in there can change
    // the unread state checked next.
    await G.pushNamed(this.isLogin ? '/mine_news' : '/login');
    this.checkUnreadWhenSignedIn();
  }

  async onMenu(row: MineMenuRow): Promise<void> {
    // The settings row is reported with its own pair of texts; the others send their title.
    if (row.router === '/mine_settings') StatisticsUtil.setMineEvent('系统设置', '设置');
    else StatisticsUtil.setMineEvent('', row.title);
    try {
      // Awaited so that an exception from the requests inside reaches the catch below.
      await this.openMenu(row.router);
    } catch (e) {
      // An answer the page cannot read opens nothing.
      console.log(`MinePage: ${String(e)}`);
    }
  }

  private async openMenu(router: string): Promise<void> {
    // Settings and history open without a login, so this test has to come before the login check.
    if (router === '/mine_settings' || router === '/mine_history') {
      void G.pushNamed(router);
      return;
    }
    if (!this.isLogin) {
      void G.pushNamed('/login');
      return;
    }
    // A non-empty code in the answer opens the result page with the whole answer as arguments. A
    // missing, empty or non-text code leads to the entry page, and a failed request opens nothing.
    if (router === '/invitation_code') {
      const res = await new MineApi().getInivationCode();
      if (!res.result) return;
      const data = isPlainMap(res.data) ? res.data : {};
      const code = data.code;
      if (typeof code === 'string' && code !== '')
        void G.pushNamed('/invitation_result', { arguments: data });
      else void G.pushNamed('/invitation_code');
      return;
    }
    if (router === '/laxin') {
      const res = await new BaseApi().getContent(LAXIN_CHANNEL_ID);
      if (!res.result) return;
      const records = res.data?.records;
      if (!Array.isArray(records) || records.length === 0) return;
      // Only the first record is converted, as the rest would go unused. If the conversion yields
      // nothing, first is undefined and so is the address passed on.
      const first = new BaseApi().getContentList(records.slice(0, 1))[0];
      // The address comes from the server: only an action URL of the app opens.
      void G.openExternal(first?.actionUrl);
      return;
    }
    void G.pushNamed(router);
  }
}
