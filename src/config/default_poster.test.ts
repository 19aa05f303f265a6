/*
 * Checks which default poster address the app config derives from the environment, and that the
 * local gateway serves the development one as a PNG. `buildSettings` evaluates the config anew
 * under a replaced environment for each case.
 */
import { startGateway } from '../../gateway/src/test_kit';
import { settings } from './settings';

type Env = Record<string, string | undefined>;

/** The build settings app.config.ts makes from an environment. */
function buildSettings(env: Env): Record<string, unknown> {
  // A copy is needed because the next lines change `process.env` in place; a mere reference would
  // have nothing to restore.
  const saved = { ...process.env };
  // Clears the public settings of the shell running the tests, so that a case sees only those it
  // names.
  for (const k of Object.keys(process.env)) if (k.startsWith('EXPO_PUBLIC_')) delete process.env[k];
  Object.assign(process.env, env);
  try {
    let out: Record<string, unknown> = {};
    jest.isolateModules(() => {
      out = require('../../app.config').default.extra.settings;
    });
    return out;
  } finally {
    process.env = saved;
  }
}

describe('the default audio poster', () => {
  // prettier-ignore
  const cases: [string, Env, string | RegExp][] = [
    ['development points at the local gateway', {}, /^http:\/\/127\.0\.0\.1:8787\/media\/img\/.+\.png/],
    ['development follows the gateway address', { EXPO_PUBLIC_GATEWAY_URL: 'http://10.0.2.2:9000' }, /^http:\/\/10\.0\.2\.2:9000\/media\/img\//],
    ['a release without the setting has none', { EXPO_PUBLIC_APP_ENV: 'production', EXPO_PUBLIC_GATEWAY_URL: 'https://gw.example.cn' }, ''],
    ['the setting wins', { EXPO_PUBLIC_APP_ENV: 'production', EXPO_PUBLIC_DEFAULT_POSTER_URL: 'https://cdn.example.cn/poster.png' }, 'https://cdn.example.cn/poster.png'],
  ];

  test.each(cases)('%s', (_, env, want) => {
    const poster = buildSettings(env).defaultPosterUrl;
    // An expected empty string has to match exactly; as a pattern it would match every address.
    if (typeof want === 'string') expect(poster).toBe(want);
    else expect(poster).toMatch(want);
  });

  test('the local gateway serves the development poster as a picture', async () => {
    const poster = buildSettings({}).defaultPosterUrl as string;
    // Ties the settings this test run uses to the config's own result for an empty environment.
    expect(settings.defaultPosterUrl).toBe(poster);
    const g = await startGateway();
    try {
      const url = new URL(poster);
      // Only path and query are used; the request goes to the gateway started above, not to the
      // host in the address.
      const a = await g.get(`${url.pathname}${url.search}`);
      expect(a.status).toBe(200);
      expect(a.headers['content-type']).toBe('image/png');
    } finally {
      await g.close();
    }
  });
});
