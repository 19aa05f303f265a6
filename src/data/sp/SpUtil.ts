import { asyncStorageBackend, type KeyValueBackend, Preferences } from './preferences';
import { tokenVault } from './token_vault';

export class SpUtil {
  static readonly LIVING_WHITELIST = 'living_whitelist';
  static readonly AGREEMENT = 'agreement';
  static readonly THIRDPARTY = 'thirdParty';
  static readonly DEVELOP_MODE = 'develop_mode';
  static readonly THEME = 'AppTheme';
  static readonly CHANNEL = 'channel';

  /** The open store; null until `getInstance` has completed. */
  static preferences: Preferences | null = null;

  static backend: KeyValueBackend = asyncStorageBackend;

  private static opening: Promise<boolean> | null = null;

  /** Opens the store (once; later calls get the same handle). Rejects when it cannot be opened. */
  static getInstance(): Promise<boolean> {
    if (SpUtil.preferences) return Promise.resolve(true);
    if (!SpUtil.opening) {
      SpUtil.opening = (async () => {
        const prefs = new Preferences(SpUtil.backend);
        await prefs.reload();
        await tokenVault.load();
        SpUtil.preferences = prefs;
        return true;
      })();
      // A failed open may be tried again.
      SpUtil.opening.catch(() => {
        SpUtil.opening = null;
      });
    }
    return SpUtil.opening;
  }

  static getBool(key: string): boolean {
    return SpUtil.preferences?.getBool(key) ?? false;
  }
}
