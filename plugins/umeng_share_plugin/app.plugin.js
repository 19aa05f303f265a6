// The config plug-in of the share SDK (plain CommonJS: the build loads it before any transpiler).
//
// The SDK's app secrets never pass through JavaScript: a bundle can be read by anyone who has the
// app, and the web build is served to everyone. They go from the build's environment into the
// native projects, where the plug-in's native side reads them for "init_share".
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** Key of the "init_share" map that the native side fills in, and the environment name it comes from. */
const SHARE_SECRETS = [
  { key: 'wxKey', env: 'WX_APP_SECRET' },
  { key: 'qqKey', env: 'QQ_APP_KEY' },
  { key: 'sinaKey', env: 'SINA_APP_SECRET' },
];

/** iOS: a dictionary of Info.plist under this key, holding the secrets by map key. */
const INFO_PLIST_KEY = 'UmengShareSecrets';
/** Android: one meta-data item of the application per secret, named this prefix and the map key. */
const META_DATA_PREFIX = 'umeng_share_plugin.';

/** Names these secrets once had as public settings; a build that still sets one stops. */
const RETIRED_PUBLIC_NAMES = [
  'EXPO_PUBLIC_WX_APP_SECRET',
  'EXPO_PUBLIC_QQ_APP_KEY',
  'EXPO_PUBLIC_SINA_APP_SECRET',
];

/** The secrets the environment sets (blank values count as unset). */
function shareSecrets(env) {
  const out = {};
  for (const { key, env: name } of SHARE_SECRETS) {
    const value = typeof env[name] === 'string' ? env[name].trim() : '';
    if (value) out[key] = value;
  }
  return out;
}

/** Throws when a secret is set under a name that would put it into the bundle. */
function assertNoPublicSecrets(env) {
  const found = RETIRED_PUBLIC_NAMES.filter((n) => env[n] !== undefined && env[n] !== '');
  if (found.length > 0) {
    const names = found.map((n) => `${n} → ${n.replace(/^EXPO_PUBLIC_/, '')}`).join(', ');
    throw new Error(`Share SDK secrets must not be public build settings; rename ${names}`);
  }
}

/** Info.plist with the secrets' dictionary replaced (removed when there is none). */
function setInfoPlistSecrets(plist, secrets) {
  const out = { ...plist };
  delete out[INFO_PLIST_KEY];
  if (Object.keys(secrets).length > 0) out[INFO_PLIST_KEY] = { ...secrets };
  return out;
}

/** The manifest with one meta-data item per secret; an unset secret's item is taken out. */
function setManifestSecrets(manifest, secrets) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  for (const { key } of SHARE_SECRETS) {
    const name = `${META_DATA_PREFIX}${key}`;
    const value = secrets[key];
    if (value) AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, name, value);
    else AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(app, name);
  }
  return manifest;
}

/** Reads the environment when the native projects are written, never into the app config. */
function withShareSecrets(config) {
  assertNoPublicSecrets(process.env);
  config = withInfoPlist(config, (c) => {
    c.modResults = setInfoPlistSecrets(c.modResults, shareSecrets(process.env));
    return c;
  });
  return withAndroidManifest(config, (c) => {
    c.modResults = setManifestSecrets(c.modResults, shareSecrets(process.env));
    return c;
  });
}

module.exports = withShareSecrets;
Object.assign(module.exports, {
  SHARE_SECRETS,
  INFO_PLIST_KEY,
  META_DATA_PREFIX,
  RETIRED_PUBLIC_NAMES,
  shareSecrets,
  assertNoPublicSecrets,
  setInfoPlistSecrets,
  setManifestSecrets,
});
