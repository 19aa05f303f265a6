import { File, Paths } from 'expo-file-system';
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';

/** Whether the app may add pictures to the photo album; asks the user when it has not yet. */
export async function requestSavePermission(): Promise<boolean> {
  try {
    const answer = await requestPermissionsAsync(true, ['photo']);
    return answer.granted;
  } catch (e) {
    console.log(`相册权限申请失败: ${String(e)}`);
    return false;
  }
}

/** Writes the bytes to a temporary file and adds it to the album (made on first use). */
export async function saveImageToAlbum(
  bytes: Uint8Array,
  fileName: string,
  albumName: string,
  overwrite: boolean,
): Promise<boolean> {
  const file = new File(Paths.cache, fileName);
  try {
    file.create({ overwrite });
    file.write(bytes);
    const album = await Album.get(albumName);
    if (album) {
      await Asset.create(file.uri, album);
    } else {
      const asset = await Asset.create(file.uri);
      await Album.create(albumName, [asset], true);
    }
    return true;
  } finally {
    try {
      if (file.exists) file.delete();
    } catch {
      // The cache is cleared by the system anyway.
    }
  }
}
