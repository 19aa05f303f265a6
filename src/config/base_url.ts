/*
 * Turns build settings into gateway endpoints and page links, decides which addresses an app build
 * may use, and holds fixed tables from codes to display labels. The endpoint getters share one
 * gateway base that is computed on first use and then kept.
 */
import { isDevBuild, settings } from './settings';
import { parseWebAddress } from './web_host';

/** Gateway addresses and page links. */
export class BaseUrl {
  /** Selects the test gateway; nothing changes it at run time. */
  static readonly debug: boolean = false;

  private static _serverUrl: string | undefined;

  static get serverUrl(): string {
    // Computed once: a gateway setting changed after the first read has no effect, whereas the
    // page links below read their setting each time.
    if (BaseUrl._serverUrl === undefined) {
      const origin = BaseUrl.debug ? settings.testGatewayUrl : settings.gatewayUrl;
      // Trailing slashes are dropped, so a gateway written with or without them ends up with a
      // single slash before the path.
      BaseUrl._serverUrl = `${origin.replace(/\/+$/, '')}/media-basic-port`;
    }
    return BaseUrl._serverUrl;
  }

  static get contentList(): string {
    return `${BaseUrl.serverUrl}/api/app/news/content/list`;
  }

  static get dataList(): string {
    return `${BaseUrl.serverUrl}/api/app/news/channel/data/list`;
  }

  static get siteId(): string {
    return settings.siteId;
  }

  static get privacy_url(): string {
    return `${settings.webHost.replace(/\/+$/, '')}/privacy.html`;
  }

  static get service_url(): string {
    return `${settings.webHost.replace(/\/+$/, '')}/service.html`;
  }

  static getResuourceUrl(path: string | null | undefined): string {
    // A missing path gives a placeholder picture instead of an error. The result is then an asset
    // path, not a web address, so callers must be able to show both.
    if (path === null || path === undefined || path === '') {
      console.log('GqResuourceUrl => ZtResuource 资源路径错误');
      return 'assets/img/other/app_zhanwei.png';
    }
    // Paths of one to three characters count as broken and get a different placeholder; from four
    // characters on, the path is returned unchanged.
    if (path.length < 4) {
      console.log('GqResuourceUrl => ZtResuource 资源路径错误');
      return 'assets/img/pholder/zt_comlogo.png';
    }
    return path;
  }
}

export class GqResourceKey {
  static readonly VN_KEY = '/resources';
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  // Matches the listed names and dotted addresses starting with 127, such as 127.8.0.1. The
  // pattern is anchored at both ends, so a longer name that merely begins that way does not pass.
  return loopbackHosts.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * Gateways and the object store speak HTTPS; plain HTTP is only for a loopback gateway in a
 * development build.
 */
export function isAllowedTransport(address: string, devBuild: boolean = isDevBuild()): boolean {
  const url = parseWebAddress(address);
  if (url === undefined) return false;
  // HTTPS passes for any host and in any build; what is left needs both a development build and a
  // loopback host.
  if (url.scheme === 'https') return true;
  return devBuild && isLoopbackHost(url.host);
}

/** Scheme, host and port of an address, or undefined when it is not one. */
export function originOf(address: string): string | undefined {
  try {
    // The constructor throws on a relative or malformed address, which becomes undefined. `host`
    // leaves out the scheme's default port: 443 disappears from an https origin, 8443 stays.
    const url = new URL(address);
    return `${url.protocol}//${url.host}`;
  } catch {
    return undefined;
  }
}

export class SDKConfig {
  static get AliAuthKeyiOS(): string {
    return settings.aliAuthKeyIos;
  }

  static get AliAuthKeyAndroid(): string {
    return settings.aliAuthKeyAndroid;
  }
}

export class SuConfig {
  static readonly screenUtil_width = 375.0;
  static readonly screenUtil_height = 667.0;
}

export class EzConfig {
  static readonly defScreen_WidthScale = 1.0;
}

export class CConfig {
  /**
   * 'content' and 'article' share a label, so a label cannot be turned back into its code.
   */
  static readonly targetTypes: ReadonlyMap<string, string> = new Map([
    ['content', '稿件'],
    ['comment', '评论'],
    ['moment', '动态'],
    ['article', '稿件'],
    ['video', '视频'],
    ['live', '直播'],
    ['album', '相册'],
  ]);

  static readonly actorTypes: ReadonlyMap<string, string> = new Map([
    ['passer', '吃瓜群众'],
    ['author', '作者'],
    ['poster', '楼主'],
  ]);
}

export class LiveStatus {
  static readonly liveStatusMap: ReadonlyMap<string, string> = new Map([
    ['preview', '预告'],
    ['playing', '正在直播'],
    ['review', '回看'],
  ]);
}

export class AppSpKey {
  constructor(readonly key: string) {}
}

export class AppSpKeyDict {
  static readonly login = new AppSpKey('LOGIN');
  static readonly appUser = new AppSpKey('APPUSER');
}
