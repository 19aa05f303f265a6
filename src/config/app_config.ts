import Constants from 'expo-constants';

export type AppConfig = NonNullable<typeof Constants.expoConfig>;

/** The app config (app.config.ts) the build embedded, or null when it has none. */
export function appConfig(): AppConfig | null {
  return Constants.expoConfig;
}
