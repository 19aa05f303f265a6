import { getMediaLibraryPermissionsAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import React, { useState } from 'react';
import { View } from 'react-native';

import { AssetObj } from '@/common/model/asset_obj';
import { G } from '@/navigation/G';
import { PickAssetsUtil } from '@/services/pick_assets_util';
import {
  buildDivider,
  buildIndentDivider,
  buildSheetCloseButton,
  buildSheetItem,
} from '@/widget/sheet/sheet_items';

async function granted(ask: () => Promise<{ granted: boolean }>): Promise<boolean> {
  try {
    return (await ask()).granted === true;
  } catch {
    return false;
  }
}

/** A fresh record of a picked file: its name is what follows the last "/". */
export function avatarAsset(path: string, pickedName?: string): AssetObj {
  const tail = path.slice(path.lastIndexOf('/') + 1);
  // Web pickers hand out blob: addresses, whose last segment is no file name.
  const name = path.startsWith('blob:') || path.startsWith('data:') ? (pickedName ?? tail) : tail;
  return new AssetObj({ name, path });
}

export interface SelectAvatarSheetProps {
  onSelect: (asset: AssetObj) => void;
}

/** "拍一张", "相册选择", "取消". */
export function SelectAvatarSheet({ onSelect }: SelectAvatarSheetProps): React.JSX.Element {
  const [picker] = useState(() => new PickAssetsUtil());
  const [busy, setBusy] = useState(false);
  const pick = async (source: 'camera' | 'album') => {
    if (busy) return;
    setBusy(true);
    const chosen = await pickAvatar(source, picker);
    G.pop();
    if (chosen) onSelect(chosen);
  };
  return (
    <View testID="select-avatar-sheet">
      {buildSheetItem(() => void pick('camera'), '拍一张')}
      {buildIndentDivider()}
      {buildSheetItem(() => void pick('album'), '相册选择')}
      {buildDivider()}
      {buildSheetCloseButton(() => G.pop(), '取消')}
    </View>
  );
}

/**
 * One photo: from the camera when it may be used, else (album chosen, or a permission refused)
 * from the picker, one image at most; null when nothing was taken or picked.
 */
export async function pickAvatar(
  source: 'camera' | 'album',
  picker: PickAssetsUtil,
): Promise<AssetObj | null> {
  if (source === 'camera') {
    const camera = await granted(requestCameraPermissionsAsync);
    const storage = camera && (await granted(getMediaLibraryPermissionsAsync));
    if (camera && storage) {
      const shot = await picker.takePhoto();
      if (shot) return avatarAsset(shot.path, shot.name);
      return null;
    }
  }
  const list = await picker.pickAssetList(null, { maxAssets: 1, type: 'image' });
  const first = list?.[0];
  return first ? avatarAsset(first.path, first.name) : null;
}
