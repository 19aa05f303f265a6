// The web build's own read of the embedded app config, which stands in for expo-constants there.
const read = (manifest: string | undefined): unknown => {
  // `process.env` is shared by the whole test process, so the earlier value is kept here and put
  // back in `finally`, even when loading the module throws.
  const before = process.env.APP_MANIFEST;
  // Assigning undefined would store the text 'undefined', so an absent manifest has to be a
  // deleted key.
  if (manifest === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = manifest;
  try {
    let out: unknown;
    // The module remembers its first answer; without a copy of its own, each later case would get
    // the first one's config.
    jest.isolateModules(() => {
      out = (require('./app_config.web') as typeof import('./app_config.web')).appConfig();
    });
    return out;
  } finally {
    if (before === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = before;
  }
};

test.each<[string, string | undefined, unknown]>([
  [
    'the embedded config text',
    '{"name":"澜州泓栖","version":"1.0.0","extra":{"settings":{"siteId":"7"}}}',
    { name: '澜州泓栖', version: '1.0.0', extra: { settings: { siteId: '7' } } },
  ],
  [
    'an update manifest: the config inside it',
    '{"metadata":{},"extra":{"expoClient":{"name":"x"}}}',
    { name: 'x' },
  ],
  ['an update manifest without one', '{"metadata":{}}', null],
  ['no config embedded', undefined, {}],
  ['text that is not JSON', '{"name":', null],
  ['JSON that is not an object', '"x"', null],
])('%s', (_, manifest, expected) => {
  expect(read(manifest)).toEqual(expected);
});
