import { appConfig } from './app_config';
import { normalizeHost } from './web_host';

/** Build settings, fixed when the app is built (see app.config.ts). */
export interface AppSettings {
  appEnv: string;
  gatewayUrl: string;
  testGatewayUrl: string;
  webHost: string;
  siteId: string;
  objectStoreUrl: string;
  aliAuthKeyIos: string;
  aliAuthKeyAndroid: string;
  /** Comma-separated host names that may receive the user's token through action URLs. */
  trustedHosts: string;
  amapKeyIos: string;
  amapKeyAndroid: string;
  /** The outside app's web link that the in-app browser hands to the system; empty for none. */
  outsideAppLink: string;
  /** Share SDK app keys and ids; its secrets reach the native side only (see plugins/umeng_share_plugin/app.plugin.js). */
  umengKeyIos: string;
  umengKeyAndroid: string;
  wxAppId: string;
  qqAppId: string;
  sinaAppKey: string;
  /** https origin of the iOS universal links handed to the share SDK. */
  universalLinkBase: string;
  matomoSiteId: string;
  /** The poster of an audio programme without a thumbnail; empty shows the disc's own colour. */
  defaultPosterUrl: string;
}

const devGateway = 'http://127.0.0.1:8787';

const defaults: AppSettings = {
  appEnv: 'development',
  gatewayUrl: devGateway,
  testGatewayUrl: devGateway,
  webHost: devGateway,
  siteId: '100001',
  objectStoreUrl: `${devGateway}/oss`,
  aliAuthKeyIos: '',
  aliAuthKeyAndroid: '',
  trustedHosts: '127.0.0.1',
  amapKeyIos: '',
  amapKeyAndroid: '',
  outsideAppLink: '',
  umengKeyIos: '',
  umengKeyAndroid: '',
  wxAppId: '',
  qqAppId: '',
  sinaAppKey: '',
  universalLinkBase: 'https://127.0.0.1',
  matomoSiteId: '197',
  defaultPosterUrl: `${devGateway}/media/img/default-poster.png?w=300&h=300`,
};

function readExtra(): Partial<AppSettings> {
  const extra: unknown = appConfig()?.extra?.settings;
  if (extra === null || typeof extra !== 'object') return {};
  const out: Partial<AppSettings> = {};
  for (const key of Object.keys(defaults) as (keyof AppSettings)[]) {
    const value = (extra as Record<string, unknown>)[key];
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

export const settings: AppSettings = { ...defaults, ...readExtra() };

/** Release builds set EXPO_PUBLIC_APP_ENV=production; everything else counts as development. */
export function isDevBuild(): boolean {
  return settings.appEnv !== 'production';
}

/** The trusted host names of `trustedHosts` in their ASCII form (see normalizeHost); bad ones are dropped. */
export function trustedHostList(value: string = settings.trustedHosts): string[] {
  return value
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '')
    .map((h) => normalizeHost(h))
    .filter((h): h is string => h !== undefined);
}
