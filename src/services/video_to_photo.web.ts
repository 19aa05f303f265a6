import { AssetObj, fileNameOfPath } from '@/common/model/asset_obj';
import { videoThumbnail } from '@/common/utils/video_thumbnail';

export const RECORDED_STILL = { timeMs: 0, quality: 0.8 };

/** The browser keeps the still as a blob address of its own; there is no file to name. */
export async function videoToPhoto(path: string): Promise<AssetObj> {
  const still = await videoThumbnail(path, RECORDED_STILL);
  return new AssetObj({ name: fileNameOfPath(path), path, thumbPath: still, type: 'video' });
}
