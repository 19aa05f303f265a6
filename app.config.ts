import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment only; nothing secret is committed. Development defaults
// point at the local gateway (npm start serves it on 8787).
const env = process.env;
const devGateway = 'http://127.0.0.1:8787';

const appEnv = env.EXPO_PUBLIC_APP_ENV ?? 'development';

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

const settings = {
  appEnv,
  gatewayUrl: env.EXPO_PUBLIC_GATEWAY_URL ?? devGateway,
  testGatewayUrl: env.EXPO_PUBLIC_TEST_GATEWAY_URL ?? env.EXPO_PUBLIC_GATEWAY_URL ?? devGateway,
  webHost: env.EXPO_PUBLIC_WEB_HOST ?? env.EXPO_PUBLIC_GATEWAY_URL ?? devGateway,
  siteId: env.EXPO_PUBLIC_SITE_ID ?? '100001',
  objectStoreUrl: env.EXPO_PUBLIC_OBJECT_STORE_URL ?? `${env.EXPO_PUBLIC_GATEWAY_URL ?? devGateway}/oss`,
  aliAuthKeyIos: env.EXPO_PUBLIC_ALI_AUTH_KEY_IOS ?? '',
  aliAuthKeyAndroid: env.EXPO_PUBLIC_ALI_AUTH_KEY_ANDROID ?? '',
  // Hosts that may receive the user's token; a release build trusts only what it is given.
  trustedHosts:
    env.EXPO_PUBLIC_TRUSTED_HOSTS ??
    (appEnv === 'production' ? '' : hostOf(env.EXPO_PUBLIC_GATEWAY_URL ?? devGateway)),
  amapKeyIos: env.EXPO_PUBLIC_AMAP_KEY_IOS ?? '',
  amapKeyAndroid: env.EXPO_PUBLIC_AMAP_KEY_ANDROID ?? '',
};

const config: ExpoConfig = {
  name: '澜州泓栖',
  slug: 'lanzhou-media',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'cn.lanzhou.media', supportsTablet: false },
  android: { package: 'cn.lanzhou.media' },
  web: { output: 'single', bundler: 'metro' },
  plugins: ['expo-secure-store'],
  extra: { settings },
};

export default config;
