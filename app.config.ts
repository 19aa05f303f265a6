import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment only; nothing secret is committed. Development defaults
// point at the local gateway (npm start serves it on 8787).
const env = process.env;
const devGateway = 'http://127.0.0.1:8787';

const appEnv = env.EXPO_PUBLIC_APP_ENV ?? 'development';
const gatewayUrl = env.EXPO_PUBLIC_GATEWAY_URL ?? devGateway;
const webHost = env.EXPO_PUBLIC_WEB_HOST ?? gatewayUrl;

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

function devPoster(gateway: string): string {
  return `${gateway.replace(/\/+$/, '')}/media/img/default-poster.png?w=300&h=300`;
}

const settings = {
  appEnv,
  gatewayUrl,
  testGatewayUrl: env.EXPO_PUBLIC_TEST_GATEWAY_URL ?? gatewayUrl,
  webHost,
  siteId: env.EXPO_PUBLIC_SITE_ID ?? '100001',
  objectStoreUrl: env.EXPO_PUBLIC_OBJECT_STORE_URL ?? `${gatewayUrl}/oss`,
  aliAuthKeyIos: env.EXPO_PUBLIC_ALI_AUTH_KEY_IOS ?? '',
  aliAuthKeyAndroid: env.EXPO_PUBLIC_ALI_AUTH_KEY_ANDROID ?? '',
  // Hosts that may receive the user's token; a release build trusts only what it is given.
  trustedHosts: env.EXPO_PUBLIC_TRUSTED_HOSTS ?? (appEnv === 'production' ? '' : hostOf(gatewayUrl)),
  amapKeyIos: env.EXPO_PUBLIC_AMAP_KEY_IOS ?? '',
  amapKeyAndroid: env.EXPO_PUBLIC_AMAP_KEY_ANDROID ?? '',
  outsideAppLink: env.EXPO_PUBLIC_OUTSIDE_APP_LINK ?? '',
  // Share SDK app ids and keys that the SDKs treat as public. Its secrets (WeChat, QQ and Weibo)
  // are never settings here: the share plug-in's config plug-in writes them into the native projects.
  umengKeyIos: env.EXPO_PUBLIC_UMENG_KEY_IOS ?? '',
  umengKeyAndroid: env.EXPO_PUBLIC_UMENG_KEY_ANDROID ?? '',
  wxAppId: env.EXPO_PUBLIC_WX_APP_ID ?? '',
  qqAppId: env.EXPO_PUBLIC_QQ_APP_ID ?? '',
  sinaAppKey: env.EXPO_PUBLIC_SINA_APP_KEY ?? '',
  universalLinkBase: env.EXPO_PUBLIC_UNIVERSAL_LINK_BASE ?? `https://${hostOf(webHost)}`,
  matomoSiteId: env.EXPO_PUBLIC_MATOMO_SITE_ID ?? '197',
  // The poster of an audio programme without a thumbnail; in development a picture of the local gateway.
  defaultPosterUrl:
    env.EXPO_PUBLIC_DEFAULT_POSTER_URL ?? (appEnv === 'production' ? '' : devPoster(gatewayUrl)),
};

const config: ExpoConfig = {
  name: '澜州泓栖',
  slug: 'lanzhou-media',
  version: '1.0.0',
  // Action URLs from outside (a page, a message) start the app on the screen they name.
  scheme: 'xvt',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'cn.lanzhou.media', supportsTablet: false },
  android: { package: 'cn.lanzhou.media' },
  web: { output: 'single', bundler: 'metro' },
  plugins: ['expo-secure-store', './plugins/umeng_share_plugin/app.plugin.js'],
  extra: { settings },
};

export default config;
