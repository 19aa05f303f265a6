import { AccessibilityInfo, Platform } from 'react-native';

// Each platform answers only its own question; asking the other one never settles.
function ask(): Promise<boolean> {
  if (Platform.OS === 'ios') return AccessibilityInfo.isDarkerSystemColorsEnabled();
  if (Platform.OS === 'android') return AccessibilityInfo.isHighTextContrastEnabled();
  return Promise.resolve(false);
}

/**
 * Tells `cb` whether the system asks for higher contrast (iOS "Increase Contrast", Android
 * high-contrast text), now and on every change; returns the unsubscribe.
 */
export function listenHighContrast(cb: (on: boolean) => void): () => void {
  let alive = true;
  const tell = (on: unknown) => {
    if (alive) cb(on === true);
  };
  ask().then(tell, () => {});
  const event = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
  const sub =
    Platform.OS === 'ios' || Platform.OS === 'android'
      ? AccessibilityInfo.addEventListener(event, tell)
      : null;
  return () => {
    alive = false;
    sub?.remove();
  };
}
