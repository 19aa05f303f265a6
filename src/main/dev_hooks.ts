import { Platform } from 'react-native';

import { G } from '@/navigation/G';
import { StartLinks } from '@/navigation/start_links';
import { CameraPermission } from '@/platform/camera_permission';
import { matomoStandIn } from '@/platform/matomo_stand_in';
import type { RecordedCall } from '@/platform/recording_stand_in';
import { QrScanFeed } from '@/platform/qr_scan_feed';
import { isDevBuild } from '@/config/settings';
import { appThemeProvider, ThemeMode } from '@/provider/theme_provider';

/** What a development web build lets a browser test reach: the outside door for action URLs and the theme. */
export interface DevHooks {
  openExternal(text: string): void;
  setTheme(mode: 'System' | 'Light' | 'Dark'): void;
  /** Answers the camera permission from now on (the browser cannot be asked in tests); null asks it again. */
  answerCameraPermission(granted: boolean | null): void;
  /** Hands a decoded text to the open code scanner, as its camera would; false when none is open. */
  scanCode(text: string): boolean;
  /** The analytics hits of this page load, oldest first, as the tracker's stand-in kept them. */
  analyticsHits(): readonly RecordedCall[];
}

/** Installs `window.__lzApp` in development web builds only; release builds have no such door. */
export function installDevHooks(): void {
  if (!isDevBuild() || Platform.OS !== 'web') return;
  const hooks: DevHooks = {
    // As a push tap: while the splash stands it waits for the home page.
    openExternal: (text) => StartLinks.whenHome(() => void G.openExternal(text)),
    setTheme: (mode) =>
      appThemeProvider.setTheme(ThemeMode[mode.toLowerCase() as 'system' | 'light' | 'dark']),
    answerCameraPermission: (granted) => CameraPermission.answerWith(granted),
    scanCode: (text) => QrScanFeed.feed(text),
    analyticsHits: () => matomoStandIn.calls,
  };
  (globalThis as { __lzApp?: DevHooks }).__lzApp = hooks;
}
