import { Platform } from 'react-native';

import { settings } from '@/config/settings';

/**
 * The map SDK's start-up seam. No map SDK is linked into this build, so it keeps the key of the
 * platform and the log switch and does nothing else.
 */
export class AMapSdk {
  static key = '';
  static logEnabled = true;

  static async init({ iosKey, androidKey }: { iosKey: string; androidKey: string }): Promise<void> {
    AMapSdk.key = Platform.OS === 'android' ? androidKey : iosKey;
  }

  static async setLogEnabled(enabled: boolean): Promise<void> {
    AMapSdk.logEnabled = enabled;
  }

  static initFromSettings(): Promise<void> {
    return AMapSdk.init({ iosKey: settings.amapKeyIos, androidKey: settings.amapKeyAndroid });
  }
}
