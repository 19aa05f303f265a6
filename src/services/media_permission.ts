import {
  getMediaLibraryPermissionsAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

async function granted(name: string, ask: () => Promise<{ granted: boolean }>): Promise<boolean> {
  try {
    return (await ask()).granted === true;
  } catch (e) {
    console.log(`权限申请失败 ${name}: ${String(e)}`);
    return false;
  }
}

/** The camera and album permissions of the media pickers; nothing here throws. */
export const MediaPermission = {
  /** Asks for the camera (the system may ask the user). */
  requestCamera: (): Promise<boolean> => granted('camera', requestCameraPermissionsAsync),
  /** Whether the photo storage may be used, without asking. */
  storageGranted: (): Promise<boolean> => granted('storage', () => getMediaLibraryPermissionsAsync(false)),
  /** Asks for the photo album (the system may ask the user). */
  requestAlbum: (): Promise<boolean> => granted('album', () => requestMediaLibraryPermissionsAsync(false)),
};
