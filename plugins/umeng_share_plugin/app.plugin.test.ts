/*
 * Tests the config plug-in that moves the share secrets from the build's environment into the
 * native projects. Calling withShareSecrets only registers one mod per platform; runMod then
 * executes a mod on file contents held in memory, and the result is compared. The environment is
 * read again when a mod runs, so each test sets process.env first and leaves it in place until its
 * mods have finished.
 */
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import withShareSecrets = require('./app.plugin');

const { INFO_PLIST_KEY, META_DATA_PREFIX, shareSecrets } = withShareSecrets;

const SECRETS = {
  WX_APP_SECRET: '0123456789abcdef0123456789abcdef',
  QQ_APP_KEY: 'AbCdEf0123456789',
  SINA_APP_SECRET: 'fedcba9876543210fedcba9876543210',
};

type Mod = (config: Record<string, unknown>) => Promise<{ modResults: unknown }>;

/** Runs one registered native-file mod the way prebuild does, on the given file contents. */
async function runMod(config: ExpoConfig, platform: 'ios' | 'android', name: string, modResults: unknown) {
  // The plug-in helpers store their mods under config.mods by platform and file name, for example
  // mods.ios.infoPlist; a missing one means nothing was registered for that file.
  const mods = (config as { mods?: Record<string, Record<string, Mod>> }).mods;
  const mod = mods?.[platform]?.[name];
  if (!mod) throw new Error(`no ${platform}.${name} mod`);
  const out = await mod({
    ...config,
    modResults,
    modRequest: {
      projectRoot: '/tmp/app',
      platformProjectRoot: `/tmp/app/${platform}`,
      modName: name,
      platform,
      introspect: false,
      // Hands the config back unchanged, so no further mod alters the result.
      nextMod: async (c: unknown) => c,
    },
  });
  return out.modResults;
}

/**
 * The smallest manifest with a main application: the lookup for it goes by the name
 * .MainApplication and throws when there is none.
 */
function manifest(metaData: { name: string; value: string }[] = []): AndroidConfig.Manifest.AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          'meta-data': metaData.map((m) => ({ $: { 'android:name': m.name, 'android:value': m.value } })),
        },
      ],
    },
  } as AndroidConfig.Manifest.AndroidManifest;
}

/**
 * Reduces the meta-data items to name and value pairs in document order, so one comparison covers
 * content, order and leftovers.
 */
const metaData = (m: AndroidConfig.Manifest.AndroidManifest) =>
  (AndroidConfig.Manifest.getMainApplicationOrThrow(m)['meta-data'] ?? []).map((d) => [
    d.$['android:name'],
    d.$['android:value'],
  ]);

/**
 * A copy, not a reference: the tests change process.env itself, and values left behind would leak
 * into the next test.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

describe('withShareSecrets', () => {
  it('writes the secrets of the environment into Info.plist and the manifest, nowhere else', async () => {
    Object.assign(process.env, SECRETS);
    const config = withShareSecrets({ name: 'a', slug: 'a', extra: { settings: { wxAppId: 'wx1' } } });
    const { mods, ...rest } = config as ExpoConfig & { mods?: unknown };
    expect(mods).toBeDefined();
    // Everything except the mods can end up in the app config that JavaScript reads, so no secret
    // value may occur in its serialised form.
    for (const value of Object.values(SECRETS)) expect(JSON.stringify(rest)).not.toContain(value);

    const plist = await runMod(config, 'ios', 'infoPlist', { CFBundleName: 'a' });
    expect(plist).toEqual({
      CFBundleName: 'a',
      [INFO_PLIST_KEY]: {
        wxKey: SECRETS.WX_APP_SECRET,
        qqKey: SECRETS.QQ_APP_KEY,
        sinaKey: SECRETS.SINA_APP_SECRET,
      },
    });
    const android = (await runMod(
      config,
      'android',
      'manifest',
      manifest([{ name: 'other', value: '1' }]),
    )) as AndroidConfig.Manifest.AndroidManifest;
    // The unrelated item stays first, and the secrets are appended in the order of SHARE_SECRETS.
    expect(metaData(android)).toEqual([
      ['other', '1'],
      [`${META_DATA_PREFIX}wxKey`, SECRETS.WX_APP_SECRET],
      [`${META_DATA_PREFIX}qqKey`, SECRETS.QQ_APP_KEY],
      [`${META_DATA_PREFIX}sinaKey`, SECRETS.SINA_APP_SECRET],
    ]);
  });

  it('takes out what an earlier build wrote when a secret is no longer set', async () => {
    process.env.WX_APP_SECRET = 'new-wx';
    delete process.env.QQ_APP_KEY;
    // Two spaces trim to an empty text, which counts as unset just like the deleted QQ_APP_KEY.
    process.env.SINA_APP_SECRET = '  ';
    const config = withShareSecrets({ name: 'a', slug: 'a' });
    const plist = await runMod(config, 'ios', 'infoPlist', {
      [INFO_PLIST_KEY]: { wxKey: 'old', qqKey: 'old' },
    });
    // The old dictionary is replaced as a whole, not merged, so the old qqKey disappears although
    // nothing names it.
    expect(plist).toEqual({ [INFO_PLIST_KEY]: { wxKey: 'new-wx' } });
    const old = ['wxKey', 'qqKey', 'sinaKey'].map((k) => ({ name: `${META_DATA_PREFIX}${k}`, value: 'old' }));
    const android = (await runMod(
      config,
      'android',
      'manifest',
      manifest(old),
    )) as AndroidConfig.Manifest.AndroidManifest;
    // Of the three old items, wxKey gets the new value and the two without a secret are removed.
    expect(metaData(android)).toEqual([[`${META_DATA_PREFIX}wxKey`, 'new-wx']]);

    // Now none of the three is set, so even an empty dictionary has to go and the plist ends up
    // without the key.
    delete process.env.WX_APP_SECRET;
    expect(
      await runMod(withShareSecrets({ name: 'a', slug: 'a' }), 'ios', 'infoPlist', { [INFO_PLIST_KEY]: {} }),
    ).toEqual({});
  });

  it.each(['EXPO_PUBLIC_WX_APP_SECRET', 'EXPO_PUBLIC_QQ_APP_KEY', 'EXPO_PUBLIC_SINA_APP_SECRET'])(
    'stops a build that still sets %s, naming the name to use',
    (name) => {
      process.env[name] = 'x';
      // The check runs when the plug-in is applied, before any mod is registered, so the throw is
      // synchronous and no native file has been touched.
      expect(() => withShareSecrets({ name: 'a', slug: 'a' })).toThrow(name.replace('EXPO_PUBLIC_', ''));
    },
  );

  it('reads only the private names', () => {
    // The environment is passed in as an argument here, so process.env plays no part.
    expect(shareSecrets({ EXPO_PUBLIC_WX_APP_SECRET: 'p', WX_APP_SECRET: 'w' })).toEqual({ wxKey: 'w' });
  });
});
