import type { ImagePickerAsset } from 'expo-image-picker';
import { videoThumbnail, type VideoThumbnailOptions } from '../utils/video_thumbnail';

export interface AssetObjInit {
  name: string;
  path: string;
  thumbPath?: string | null;
  type?: string | null;
}

/** The text after the last "/" of a path; the whole path when it has none. */
export function fileNameOfPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// Web pickers hand out blob: or data: addresses, whose last segment is no file name.
function isAddressWithoutName(path: string): boolean {
  return path.startsWith('blob:') || path.startsWith('data:');
}

/** One picked or captured photo or video, as the upload sends it. */
export class AssetObj {
  name: string;
  path: string;
  /** Videos only: a still picture of the video in the app's temporary files. */
  thumbPath?: string | null;
  /** "video" for a video; unset for anything else. */
  type?: string | null;

  constructor(init: AssetObjInit) {
    this.name = init.name;
    this.path = init.path;
    if (init.thumbPath !== undefined) this.thumbPath = init.thumbPath;
    if (init.type !== undefined) this.type = init.type;
  }

  /**
   * The record of one item from the picker or the camera; a video gets a fresh thumbnail file.
   * Rejects when the item has no file or its thumbnail cannot be made.
   */
  static async fromAssetEnity(
    item: ImagePickerAsset,
    thumbOptions?: VideoThumbnailOptions,
  ): Promise<AssetObj> {
    const path = item?.uri;
    if (typeof path !== 'string' || path === '') throw new Error('the picked item has no file');
    const ownName = typeof item.fileName === 'string' && item.fileName !== '' ? item.fileName : undefined;
    const name = isAddressWithoutName(path) && ownName !== undefined ? ownName : fileNameOfPath(path);
    if (item.type !== 'video') return new AssetObj({ name, path });
    const thumbPath = await videoThumbnail(path, thumbOptions);
    return new AssetObj({ name, path, thumbPath, type: 'video' });
  }

  /** The records of the items, made one after the other in their order. */
  static async fromAssetEnityList(
    items: readonly ImagePickerAsset[],
    thumbOptions?: VideoThumbnailOptions,
  ): Promise<AssetObj[]> {
    const out: AssetObj[] = [];
    for (const item of items) out.push(await AssetObj.fromAssetEnity(item, thumbOptions));
    return out;
  }
}
