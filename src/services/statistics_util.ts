import { MatomoPlugin } from '../../plugins/matomo_plugin';
import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { AppUserBloc } from '@/bloc/AppUserBloc';
import { PackageUtil } from '@/platform/package_util';
import { whenFirstScreenDrawn } from '@/common/utils/after_first_screen';
import { lazyModule } from '@/common/utils/lazy_module';
import { afterSharedCode } from '@/common/utils/shared_code';
import { EzStrUtil } from '@/common/utils/StringUtil';
import { Agreement } from './agreement';

type Text = string | null | undefined;

function ignore(): void {}

// An address is cleaned of credentials only for hits of tapped items: that code comes once the
// first screen is up. A hit that needs it before then waits for it, and every hit after it waits
// behind, so the tracker gets them in their order.
const address = lazyModule(() => import('./analytics_address'));
let held: (() => void)[] | null = null;

function send(hit: () => void, needsAddress = false): void {
  if (held) {
    held.push(hit);
    return;
  }
  if (!needsAddress || address.current) {
    hit();
    return;
  }
  const waiting = [hit];
  held = waiting;
  address.use(() => {
    held = null;
    for (const h of waiting) h();
  });
  address.load();
}

// Nothing reaches the tracker before the first-run agreement is accepted.
function screen(title: string, path: string | (() => string)): void {
  if (!Agreement.isAccepted()) return;
  const userId = StatisticsUtil.getUserId();
  send(
    () =>
      void MatomoPlugin.trackScreen(title, typeof path === 'string' ? path : path(), userId).catch(ignore),
    typeof path !== 'string',
  );
}

function event(category: string, action: Text): void {
  if (!Agreement.isAccepted()) return;
  const userId = StatisticsUtil.getUserId();
  send(() => void MatomoPlugin.trackEvent(category, action ?? '', userId).catch(ignore));
}

function setUser(): void {
  if (!Agreement.isAccepted()) return;
  const userId = StatisticsUtil.getUserId();
  send(() => void MatomoPlugin.trackSet(userId).catch(ignore));
}

/** The hit's path of a tapped item's address, once the cleaning code is in. */
const pathOf = (url: Text) => () => StatisticsUtil.getUrl(url);

function category(base: string, sub: Text): string {
  return EzStrUtil.isEmpty(sub) ? base : `${base}/${sub}`;
}

/**
 * The one place that names analytics views and events. Nothing here waits for the tracker or
 * reports to the user; paths never carry a credential.
 */
export class StatisticsUtil {
  /** The signed-in user's account id, else "". */
  static getUserId(): string {
    try {
      if (AppLoginBloc.loginObj.isLogin !== true) return '';
      return AppUserBloc.appUser.account?.id ?? '';
    } catch {
      return '';
    }
  }

  /**
   * The path of an address: a link's target address, or the address itself; no credentials. ""
   * while the cleaning code has not come (the hits that carry a path wait for it).
   */
  static getUrl(url: Text): string {
    return address.current?.analyticsPath(url) ?? '';
  }

  static async setLaunch(): Promise<void> {
    screen('启动次数', ' ');
    screen(`版本号/V${PackageUtil.packageInfo.version}`, ' ');
    setUser();
  }

  /** Without the permission it asks for it and sends nothing. */
  static async setLocation(): Promise<void> {
    if (!Agreement.isAccepted()) return;
    try {
      // The location service is asked once the first screen is up, and its code comes then.
      await whenFirstScreenDrawn();
      const { AMapLocation } = await afterSharedCode(() => import('@/platform/location/amap_location'));
      if (!(await AMapLocation.isPermissionGranted())) {
        await AMapLocation.requestPermission();
        return;
      }
      const { latitude, longitude } = await AMapLocation.getCurrentPosition();
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
      screen(`经纬度/${String(latitude)},${String(longitude)}`, ' ');
    } catch (e) {
      console.log(`StatisticsUtil.setLocation: ${String(e)}`);
    }
  }

  static setLogin(): void {
    screen('登录', ' ');
  }

  static setLoginType(type: Text): void {
    event('登录', type);
  }

  static setLoginSuccess(): void {
    setUser();
    screen('登录成功', ' ');
  }

  static setMain(tab: Text): void {
    screen(tab ?? '', ' ');
  }

  static async setNewsTab(title: Text): Promise<void> {
    screen(`新闻/${title ?? ''}`, ' ');
  }

  static setHomeButton(title: Text, url: Text): void {
    screen(`新闻/推荐/${title ?? ''}`, pathOf(url));
  }

  static setHomeBanner(title: Text, url: Text): void {
    screen(`新闻/推荐/轮播图/${title ?? ''}`, pathOf(url));
  }

  static setCommonNews(title: Text, url: Text): void {
    screen(`新闻/${title ?? ''}`, pathOf(url));
  }

  static setCommenEvent(_title: Text, action: Text): void {
    event('新闻/推荐', action);
  }

  static setAffairEvent(action: Text): void {
    event('政务', action);
  }

  static setServiceEvent(sub: Text, action: Text): void {
    event(category('服务', sub), action);
  }

  static setMineEvent(sub: Text, action: Text): void {
    event(category('我的', sub), action);
  }

  static async setScan(): Promise<void> {
    event('新闻', '扫一扫');
  }

  static async setSearch(): Promise<void> {
    event('新闻', '搜索');
  }

  static async setWeather(): Promise<void> {
    event('新闻', '天气预报');
  }
}
