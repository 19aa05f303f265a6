import { MatomoPlugin } from '../../plugins/matomo_plugin';
import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { AppUserBloc } from '@/bloc/AppUserBloc';
import { PackageUtil } from '@/platform/package_util';
import { AMapLocation } from '@/platform/location/amap_location';
import { getObjectByUrl } from '@/common/utils/url_text';
import { decodeFormText, EzStrUtil } from '@/common/utils/StringUtil';
import { Agreement } from './agreement';

type Text = string | null | undefined;

const CREDENTIAL_NAMES: ReadonlySet<string> = new Set([
  'authorization',
  'password',
  'passwd',
  'secret',
  'sessionid',
]);

/** A query key that carries (or names) a credential: "token", "accessToken", "formToken", ... */
export function isCredentialKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[-_]/g, '');
  return k.includes('token') || CREDENTIAL_NAMES.has(k);
}

/** The "key=value" pairs of a query that carry no credential, as they were written. */
function keepPairs(query: string): string {
  const pairs = query
    .split('&')
    .filter((raw) => raw !== '')
    .map((raw) => {
      const eq = raw.indexOf('=');
      return {
        raw,
        key: decodeFormText(eq < 0 ? raw : raw.slice(0, eq)).trim(),
        value: eq < 0 ? '' : decodeFormText(raw.slice(eq + 1)),
      };
    });
  // "tokenParam" names the key a page takes its token under: that key is a credential too.
  const named = new Set(pairs.filter((p) => p.key.toLowerCase() === 'tokenparam').map((p) => p.value));
  return pairs
    .filter(({ key }) => !isCredentialKey(key) && !named.has(key))
    .map(({ raw, value }) => {
      // A value that is itself an address (an outer target) may carry a token of its own.
      if (!/[?#]/.test(value)) return raw;
      const cleaned = withoutCredentials(value);
      return cleaned === value ? raw : `${raw.slice(0, raw.indexOf('='))}=${encodeURIComponent(cleaned)}`;
    })
    .join('&');
}

function withoutCredentialQuery(text: string): string {
  const q = text.indexOf('?');
  if (q < 0) return text;
  const kept = keepPairs(text.slice(q + 1));
  return kept === '' ? text.slice(0, q) : `${text.slice(0, q)}?${kept}`;
}

/**
 * The address less its credential parameters, in the query and in a fragment that holds one
 * (hash routes "#/p?token=", "#access_token="). Everything else stays as written.
 */
export function withoutCredentials(address: string): string {
  const hash = address.indexOf('#');
  if (hash < 0) return withoutCredentialQuery(address);
  const main = withoutCredentialQuery(address.slice(0, hash));
  const fragment = address.slice(hash + 1);
  let kept = fragment;
  if (fragment.includes('?')) kept = withoutCredentialQuery(fragment);
  else if (fragment.includes('=')) kept = keepPairs(fragment);
  if (kept === fragment) return `${main}#${fragment}`;
  return kept === '' ? main : `${main}#${kept}`;
}

/**
 * The target of a "link" action URL, read as the navigator reads it but without token
 * forwarding; any other text as it is.
 */
function linkTargetOrSelf(url: string): string {
  const body = url.replace('xvt://', '');
  const head = getObjectByUrl(body, '', { endStr: '?' });
  if (head !== 'link') return url;
  const raw = getObjectByUrl(body, 'target');
  let target: string;
  try {
    target = decodeURIComponent(raw);
  } catch {
    target = raw;
  }
  return target.trim();
}

function ignore(): void {}

// Nothing reaches the tracker before the first-run agreement is accepted.
function screen(title: string, path: string): void {
  if (!Agreement.isAccepted()) return;
  MatomoPlugin.trackScreen(title, path, StatisticsUtil.getUserId()).catch(ignore);
}

function event(category: string, action: Text): void {
  if (!Agreement.isAccepted()) return;
  MatomoPlugin.trackEvent(category, action ?? '', StatisticsUtil.getUserId()).catch(ignore);
}

function setUser(): void {
  if (!Agreement.isAccepted()) return;
  MatomoPlugin.trackSet(StatisticsUtil.getUserId()).catch(ignore);
}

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

  /** The path of an address: a link's target address, or the address itself; no credentials. */
  static getUrl(url: Text): string {
    const text = url ?? '';
    console.log(`url-------${withoutCredentials(text)}`);
    return withoutCredentials(linkTargetOrSelf(text));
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
    screen(`新闻/推荐/${title ?? ''}`, StatisticsUtil.getUrl(url));
  }

  static setHomeBanner(title: Text, url: Text): void {
    screen(`新闻/推荐/轮播图/${title ?? ''}`, StatisticsUtil.getUrl(url));
  }

  static setCommonNews(title: Text, url: Text): void {
    screen(`新闻/${title ?? ''}`, StatisticsUtil.getUrl(url));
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
