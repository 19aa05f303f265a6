import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type MediaType,
} from 'expo-image-picker';
import { AssetObj } from '@/common/model/asset_obj';

/** What the library offers: images, videos, or both. */
export type PickAssetKind = 'image' | 'video' | 'common';

export interface PickAssetOptions {
  /** The most items the user may choose; below 1 no picker opens. */
  maxAssets: number;
  /** Moments mode: images and videos on offer, but a choice is either images or a single video. */
  specialPickerType?: boolean;
  /** Ignored in moments mode. Default images. */
  type?: PickAssetKind;
}

const MEDIA_TYPES: Record<PickAssetKind, MediaType[]> = {
  image: ['images'],
  video: ['videos'],
  common: ['images', 'videos'],
};

/** The still of a recorded video: its first frame, JPEG at 80. */
const RECORDED_VIDEO_THUMB = { timeMs: 0, quality: 0.8 };

function describe(assets: readonly ImagePickerAsset[]): string {
  return `[${assets.map((a) => `${a.type ?? 'other'} ${a.uri}`).join(', ')}]`;
}

/** The moments rule: a first video stands alone; otherwise only the pictures are kept. */
function momentsChoice(assets: ImagePickerAsset[]): ImagePickerAsset[] {
  if (assets.length > 0 && assets[0].type === 'video') return [assets[0]];
  return assets.filter((a) => a.type !== 'video');
}

async function launch(
  open: (o: ImagePickerOptions) => ReturnType<typeof launchImageLibraryAsync>,
  options: ImagePickerOptions,
): Promise<ImagePickerAsset[] | null> {
  try {
    const result = await open(options);
    if (result.canceled || !Array.isArray(result.assets) || result.assets.length === 0) return null;
    return result.assets;
  } catch (e) {
    console.log(`PickAssetsUtil: ${String(e)}`);
    return null;
  }
}

async function convert(
  assets: readonly ImagePickerAsset[],
  thumb?: typeof RECORDED_VIDEO_THUMB,
): Promise<AssetObj[] | null> {
  try {
    return await AssetObj.fromAssetEnityList(assets, thumb);
  } catch (e) {
    console.log(`PickAssetsUtil: ${String(e)}`);
    return null;
  }
}

/**
 * Photos and videos from the library or the camera as `AssetObj` records. Cancel, a refused
 * permission and any failure give null; nothing here throws.
 */
export class PickAssetsUtil {
  /**
   * The user's choice from the library, in the picker's order, or null. `_context` is the caller's
   * screen; the system picker needs none.
   */
  async pickAssetList(_context: unknown, options: PickAssetOptions): Promise<AssetObj[] | null> {
    const maxAssets = options?.maxAssets;
    if (typeof maxAssets !== 'number' || !Number.isInteger(maxAssets) || maxAssets < 1) {
      console.log(`PickAssetsUtil: maxAssets must be at least 1, got ${String(maxAssets)}`);
      return null;
    }
    const moments = options.specialPickerType === true;
    const kind: PickAssetKind = moments ? 'common' : (options.type ?? 'image');
    const picked = await launch(launchImageLibraryAsync, {
      mediaTypes: MEDIA_TYPES[kind] ?? MEDIA_TYPES.image,
      allowsMultipleSelection: maxAssets > 1,
      selectionLimit: maxAssets,
      orderedSelection: true,
      quality: 1,
    });
    if (picked === null) return null;
    // The web's file dialog knows no limit, so the limit is applied here as well.
    const chosen = (moments ? momentsChoice(picked) : picked).slice(0, maxAssets);
    console.log(`result---------------${describe(chosen)}`);
    return convert(chosen);
  }

  /** One full-quality photo from the rear camera, or null. Camera permission is the caller's. */
  async takePhoto(): Promise<AssetObj | null> {
    const shot = await launch(launchCameraAsync, {
      mediaTypes: ['images'],
      cameraType: CameraType.back,
      quality: 1,
    });
    if (shot === null) return null;
    const list = await convert([{ ...shot[0], type: 'image' }]);
    return list?.[0] ?? null;
  }

  /** The file of one video from the rear camera, of any length, without a still; or null. */
  async recordVideoFile(): Promise<string | null> {
    const clip = await launch(launchCameraAsync, {
      mediaTypes: ['videos'],
      cameraType: CameraType.back,
      videoMaxDuration: 0,
    });
    const uri = clip?.[0]?.uri;
    return typeof uri === 'string' && uri !== '' ? uri : null;
  }

  /** One video from the rear camera, of any length, with its first frame as thumbnail; or null. */
  async recordVideo(): Promise<AssetObj | null> {
    const clip = await launch(launchCameraAsync, {
      mediaTypes: ['videos'],
      cameraType: CameraType.back,
      videoMaxDuration: 0,
    });
    if (clip === null) return null;
    const list = await convert([{ ...clip[0], type: 'video' }], RECORDED_VIDEO_THUMB);
    return list?.[0] ?? null;
  }
}
