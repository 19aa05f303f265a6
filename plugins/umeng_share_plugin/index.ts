import { MethodChannel } from '../../src/platform/MethodChannel';

/** A map of texts as the channel carries it; an absent value goes out as null. */
export type TextMap = Record<string, string | null | undefined>;

/**
 * The SDK's app key and the WeChat, QQ and Weibo ids of this build. Their secrets ("wxKey",
 * "qqKey", "sinaKey") never cross the channel: the native side reads them from the native
 * configuration that with_share_secrets writes.
 */
export interface ShareSdkKeys extends TextMap {
  umengId: string;
  wxId: string;
  /** The universal link on iOS, empty on Android. */
  wxLink: string;
  qqId: string;
  qqLink: string;
  sinaId: string;
}

/** Where `share` sends its card. */
export type ShareTarget = 'weixin' | 'weixin_circle' | 'qq' | 'qq_zone' | 'sina';

/** A web-link card for one target; every value may be absent. */
export interface ShareMap extends TextMap {
  type?: ShareTarget | string | null;
  content?: string | null;
  title?: string | null;
  shareUrl?: string | null;
  shareImageUrl?: string | null;
}

export type LoginPlatform = 'weixin' | 'qq' | 'sina';

/** What shareImage is given; the source may come from a web page, so its kind is checked here. */
export interface ShareImageMap {
  sourceUrl?: unknown;
  [key: string]: unknown;
}

export interface MiniProgramTarget extends TextMap {
  path?: string | null;
  userName?: string | null;
}

/** The answer of shareImage when there is nothing usable to share. */
export const BAD_IMAGE_SOURCE = '参数错误';

/**
 * The share and social-login plug-in. Each operation is one channel call whose text answer it
 * returns; a native failure rejects the promise and is the caller's to handle.
 */
export class UmengSharePlugin {
  static readonly channel = new MethodChannel('umeng_share_plugin');

  private static call(method: string, args: unknown): Promise<string | null> {
    return UmengSharePlugin.channel.invokeTextMethod(method, args);
  }

  static initShareSdk(map: ShareSdkKeys): Promise<string | null> {
    return UmengSharePlugin.call('init_share', map);
  }

  static share(map: ShareMap): Promise<string | null> {
    return UmengSharePlugin.call('share', map);
  }

  /** Answers "参数错误" without a native call unless the source is a web address or a data URI. */
  static async shareImage(map: ShareImageMap): Promise<string | null> {
    const sourceUrl = map.sourceUrl;
    if (
      typeof sourceUrl !== 'string' ||
      sourceUrl === '' ||
      !(sourceUrl.startsWith('http') || sourceUrl.startsWith('data:image'))
    ) {
      return BAD_IMAGE_SOURCE;
    }
    const sourceType = UmengSharePlugin.isBase64Image(sourceUrl) ? 'base64' : 'url';
    return UmengSharePlugin.call('shareImage', { ...map, sourceUrl, sourceType });
  }

  /** The JSON text of the login (see UmengLoginBean). */
  static login(platform: LoginPlatform): Promise<string | null> {
    return UmengSharePlugin.call('login', platform);
  }

  static shareMiniProgram(map: Record<string, string>): Promise<string | null> {
    return UmengSharePlugin.call('shareMiniProgram', map);
  }

  static openWXMiniProgram(map: MiniProgramTarget): Promise<string | null> {
    return UmengSharePlugin.call('openWXMiniProgram', map);
  }

  static isBase64Image(text: unknown): boolean {
    return typeof text === 'string' && text !== '' && text.startsWith('data:image');
  }
}
