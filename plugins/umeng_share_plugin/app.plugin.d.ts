/*
 * Types the plain CommonJS share plug-in for TypeScript callers: a config plug-in function that
 * also carries its constants and helper functions as properties.
 */
import type { AndroidConfig, ConfigPlugin } from 'expo/config-plugins';

type Env = Readonly<Record<string, string | undefined>>;
export type ShareSecretKey = 'wxKey' | 'qqKey' | 'sinaKey';
export type ShareSecrets = Partial<Record<ShareSecretKey, string>>;

declare const withShareSecrets: ConfigPlugin & {
  SHARE_SECRETS: readonly { key: ShareSecretKey; env: string }[];
  INFO_PLIST_KEY: string;
  META_DATA_PREFIX: string;
  RETIRED_PUBLIC_NAMES: readonly string[];
  shareSecrets(env: Env): ShareSecrets;
  assertNoPublicSecrets(env: Env): void;
  setInfoPlistSecrets(plist: Record<string, unknown>, secrets: ShareSecrets): Record<string, unknown>;
  setManifestSecrets(
    manifest: AndroidConfig.Manifest.AndroidManifest,
    secrets: ShareSecrets,
  ): AndroidConfig.Manifest.AndroidManifest;
};
/**
 * Matches the module.exports assignment, so the test loads it with import = require instead of a
 * default import.
 */
export = withShareSecrets;
