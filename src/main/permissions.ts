import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';

async function ask(name: string, request: () => Promise<unknown>): Promise<void> {
  try {
    await request();
  } catch (e) {
    console.log(`权限申请失败 ${name}: ${String(e)}`);
  }
}

/**
 * Asks for location (when in use on iOS), phone and storage once at start. The answers are not
 * read: screens that need a permission ask again themselves.
 */
export async function requestStartPermissions(): Promise<void> {
  await ask('location', () => Location.requestForegroundPermissionsAsync());
  // No expo module grants the phone permission; it has nothing to ask here.
  await ask('storage', () => MediaLibrary.requestPermissionsAsync());
}
