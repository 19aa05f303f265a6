import type { AssetObj } from '@/common/model/asset_obj';
import { Notices } from '@/data/request/notices';
import type { GroupPublicP, MediaKind } from '@/provider/group/group_public_p';
import { MediaPermission } from '@/services/media_permission';
import { PickAssetsUtil } from '@/services/pick_assets_util';
import { videoToPhoto } from '@/services/video_to_photo';

export const MAX_ITEMS = 9;
export const MAX_ITEMS_MSG = '最多可选择9张图片';
export const PERMISSION_MSG = '请设置相关权限';

export type PickSource = 'camera' | 'album';

/** What one pick works with; tests hand in their own. */
export interface PickDeps {
  picker: Pick<PickAssetsUtil, 'pickAssetList' | 'takePhoto' | 'recordVideoFile'>;
  permission: typeof MediaPermission;
  videoToPhoto: (path: string) => Promise<AssetObj>;
}

export const defaultPickDeps = (): PickDeps => ({
  picker: new PickAssetsUtil(),
  permission: MediaPermission,
  videoToPhoto,
});

export interface PickContext {
  /** Items in the strip when the sheet opened. */
  length: number;
  p: GroupPublicP;
  /** Closes the sheet. */
  close: () => void;
  handleImage: (items: AssetObj[]) => void;
}

/** Which rows the sheet offers for a kind. */
export function sheetEntries(kind: MediaKind): ('拍摄' | '录像' | '相册选择')[] {
  return [
    ...(kind !== 'video' ? (['拍摄'] as const) : []),
    ...(kind !== 'photo' ? (['录像'] as const) : []),
    '相册选择',
  ];
}

async function allowed(source: PickSource, deps: PickDeps): Promise<boolean> {
  // The album needs the album alone; the camera needs the camera and the photo storage.
  if (source === 'album') return deps.permission.requestAlbum();
  if (!(await deps.permission.requestCamera())) return false;
  return deps.permission.storageGranted();
}

async function obtain(
  source: PickSource,
  type: MediaKind,
  length: number,
  deps: PickDeps,
): Promise<AssetObj[] | null> {
  if (source === 'camera') {
    if (type === 'video') {
      const path = await deps.picker.recordVideoFile();
      if (!path) return null;
      try {
        return [await deps.videoToPhoto(path)];
      } catch (e) {
        console.log(`视频封面生成失败: ${String(e)}`);
        return null;
      }
    }
    const shot = await deps.picker.takePhoto();
    return shot ? [shot] : null;
  }
  if (type === 'video') return deps.picker.pickAssetList(null, { maxAssets: 1, type: 'video' });
  if (type === 'photo')
    return deps.picker.pickAssetList(null, { maxAssets: MAX_ITEMS - length, type: 'image' });
  return deps.picker.pickAssetList(null, { maxAssets: MAX_ITEMS - length, specialPickerType: true });
}

/** One pick from the camera or the album; the kind of a camera pick is set at once. */
export async function handleImage(
  source: PickSource,
  type: MediaKind,
  { length, p, close, handleImage: hand }: PickContext,
  deps: PickDeps = defaultPickDeps(),
): Promise<void> {
  if (source === 'camera') p.changeType(type);
  if (length >= MAX_ITEMS) {
    Notices.show(MAX_ITEMS_MSG);
    return;
  }
  if (!(await allowed(source, deps))) {
    Notices.show(PERMISSION_MSG);
    close();
    return;
  }
  const items = await obtain(source, type, length, deps);
  close();
  if (!items || items.length === 0) return;
  // What came from the album decides the kind, so the next sheet offers the right rows.
  if (source === 'album') p.changeType(items[0].type === 'video' ? 'video' : 'photo');
  hand(items);
}

/** The strip's rule: a video stands alone, photos are added after what is there. */
export function mergePicked(current: readonly AssetObj[], picked: readonly AssetObj[]): AssetObj[] {
  if (picked.length > 0 && picked[0].type === 'video') return [...picked];
  return [...current, ...picked];
}
