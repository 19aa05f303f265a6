import * as Crypto from 'expo-crypto';
import { File, Paths } from 'expo-file-system';

import { AssetObj, fileNameOfPath } from '@/common/model/asset_obj';
import { videoThumbnail } from '@/common/utils/video_thumbnail';

/** The still of a recorded video: its first frame, JPEG at 80, at the video's own size. */
export const RECORDED_STILL = { timeMs: 0, quality: 0.8 };

/** A new file of the temporary folder for a still; JPEG bytes, so a ".jpg" name. */
export function stillFileName(): string {
  return `${Crypto.randomUUID()}.jpg`;
}

/**
 * The item of a recorded video with its first frame as the still, written under a fresh name in
 * the temporary folder. Rejects when no still can be made or written.
 */
export async function videoToPhoto(path: string): Promise<AssetObj> {
  const made = await videoThumbnail(path, RECORDED_STILL);
  const still = new File(Paths.cache, stillFileName());
  await new File(made).move(still);
  return new AssetObj({ name: fileNameOfPath(path), path, thumbPath: still.uri, type: 'video' });
}
