import type Constants from 'expo-constants';

export type AppConfig = NonNullable<typeof Constants.expoConfig>;

let config: AppConfig | null | undefined;

function read(): AppConfig | null {
  // The web build writes the config here as text, where expo-constants reads it too; read here, that
  // module and the native-module layer it brings stay out of the start bundle.
  const raw: unknown = process.env.APP_MANIFEST;
  let manifest: unknown;
  try {
    manifest = typeof raw === 'string' ? JSON.parse(raw) : (raw ?? {});
  } catch {
    return null;
  }
  if (manifest === null || typeof manifest !== 'object') return null;
  // An update's manifest carries the config inside it, as expo-constants reads it.
  if ('metadata' in manifest) {
    const client = (manifest as { extra?: { expoClient?: AppConfig } }).extra?.expoClient;
    return client ?? null;
  }
  return manifest as AppConfig;
}

/** The app config (app.config.ts) the build embedded, or null when it has none. */
export function appConfig(): AppConfig | null {
  if (config === undefined) config = read();
  return config;
}
