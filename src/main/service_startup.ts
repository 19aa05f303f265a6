import { Platform } from 'react-native';

import { AliyunAuthPlugin } from '../../plugins/aliyun_auth_plugin';
import { MatomoPlugin } from '../../plugins/matomo_plugin';
import { type ShareSdkKeys, UmengSharePlugin } from '../../plugins/umeng_share_plugin';
import { AuthLoginBloc } from '@/bloc/AuthLoginBloc';
import { whenFirstScreenDrawn } from '@/common/utils/after_first_screen';
import { lazyModule } from '@/common/utils/lazy_module';
import { afterSharedCode } from '@/common/utils/shared_code';
import { EzStrUtil } from '@/common/utils/StringUtil';
import { SDKConfig } from '@/config/base_url';
import { settings } from '@/config/settings';
import { SysApi } from '@/data/api/SysApi';
import { SpUtil } from '@/data/sp/SpUtil';
import { PlatformException } from '@/platform/platform_exception';

// The outside services the root starts without waiting. Each one's failure stays its own.

/**
 * The share SDK's keys of one platform; only iOS has universal links. The app secrets ("wxKey",
 * "qqKey", "sinaKey") are not sent: the native side reads them from its own configuration.
 */
export function shareSdkKeys(platform: 'ios' | 'android'): ShareSdkKeys {
  const ios = platform === 'ios';
  const base = settings.universalLinkBase.replace(/\/+$/, '');
  return {
    umengId: ios ? settings.umengKeyIos : settings.umengKeyAndroid,
    wxId: settings.wxAppId,
    wxLink: ios ? `${base}/bramyelo` : '',
    qqId: settings.qqAppId,
    qqLink: ios ? `${base}/qq_conn/${settings.qqAppId}` : '',
    sinaId: settings.sinaAppKey,
  };
}

/** The share and social-login SDK. */
export async function initUmeng(): Promise<void> {
  UmengSharePlugin.initShareSdk(shareSdkKeys(Platform.OS === 'android' ? 'android' : 'ios')).catch(
    (e: unknown) => console.log(`分享 SDK 初始化失败: ${String(e)}`),
  );
}

/** The one-click phone-number login SDK; on Android its answer is a finished login's token. */
export async function initAliyunAuth(): Promise<void> {
  const android = Platform.OS === 'android';
  let result: string | null = null;
  try {
    result = await AliyunAuthPlugin.initAuth(android ? SDKConfig.AliAuthKeyAndroid : SDKConfig.AliAuthKeyiOS);
  } catch (e) {
    if (!(e instanceof PlatformException)) throw e;
    console.log('一键登录加载失败');
  }
  if (android && result !== null && !EzStrUtil.isEmpty(result)) AuthLoginBloc.instance().update(result);
}

// A browser has no push service to register with: the push code comes once the first screen is up.
// Phones have it at once, so their start-ups run in the same pass as before.
const push = lazyModule(() => import('./push_startup'));

/** The push service: registration, the notification channel and what a tap opens. */
export function initAliyunPush(): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    push.use((m) => m.initAliyunPush().then(resolve, reject));
  });
}

/** The analytics tracker. */
export async function initMatomo(): Promise<void> {
  MatomoPlugin.initializeTracker(settings.matomoSiteId).catch((e: unknown) =>
    console.log(`统计初始化失败: ${String(e)}`),
  );
}

/** The live-page whitelist of the embedded browser. */
export async function getLiveSettings(): Promise<void> {
  const res = await new SysApi().getLiveSettings();
  if (!SpUtil.preferences) await SpUtil.getInstance().catch(() => false);
  const prefs = SpUtil.preferences;
  if (!prefs) {
    console.log('getLiveSettings: 存储未打开，直播白名单未保存');
    return;
  }
  // Only a web page opened later reads the list: reading the answer waits for the first screen.
  await whenFirstScreenDrawn();
  const { nextLiveWhitelist } = await afterSharedCode(() => import('./live_whitelist'));
  const next = nextLiveWhitelist(res, prefs.getStringList(SpUtil.LIVING_WHITELIST));
  if (next) await prefs.setStringList(SpUtil.LIVING_WHITELIST, next);
}

/** Fires the five in their order; nothing waits for them. */
export function startServices(): void {
  const inits: [string, () => Promise<void>][] = [
    ['initUmeng', initUmeng],
    ['initAliyunAuth', initAliyunAuth],
    ['initAliyunPush', initAliyunPush],
    ['initMatomo', initMatomo],
    ['getLiveSettings', getLiveSettings],
  ];
  for (const [name, init] of inits) init().catch((e: unknown) => console.log(`${name}: ${String(e)}`));
}
