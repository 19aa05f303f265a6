import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

const TAG = 'video-full-screen';

function quietly(p: Promise<unknown> | undefined): void {
  p?.catch((e: unknown) => console.log(`full screen: ${String(e)}`));
}

/** The screen stays awake while a video is full screen. */
export function holdAwake(on: boolean): void {
  try {
    if (on) quietly(activateKeepAwakeAsync(TAG));
    else quietly(deactivateKeepAwake(TAG));
  } catch (e) {
    console.log(`keep awake: ${String(e)}`);
  }
}

/** Full screen turns the phone to landscape; leaving it comes back to portrait. Browsers are left alone. */
export function lockOrientation(landscape: boolean): void {
  if (Platform.OS === 'web') return;
  try {
    quietly(
      ScreenOrientation.lockAsync(
        landscape
          ? ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT
          : ScreenOrientation.OrientationLock.PORTRAIT_UP,
      ),
    );
  } catch (e) {
    console.log(`orientation: ${String(e)}`);
  }
}
