/*
 * Offers the sources for a post's media and passes the choice to handleImage from select_photos.
 * The entries follow p.type: 'photo' hides the video recording, 'video' hides the photo, and null
 * shows both. Picked items go back through the handleImage prop, so the sheet stores nothing.
 */
import React from 'react';
import { View } from 'react-native';

import type { AssetObj } from '@/common/model/asset_obj';
import { G } from '@/navigation/G';
import { useNotifier } from '@/provider/ChangeNotifier';
import type { GroupPublicP } from '@/provider/group/group_public_p';
import { useAppTheme } from '@/provider/theme_provider';
import {
  buildDivider,
  buildIndentDivider,
  buildSheetCloseButton,
  buildSheetItem,
} from '@/widget/sheet/sheet_items';
import { handleImage, type PickDeps } from './select_photos';

export interface SelectPhotosSheetProps {
  /**
   * Receives the picked items; UploadImgs passes a callback that merges them into the post's list.
   */
  handleImage: (items: AssetObj[]) => void;
  /**
   * How many items the post had when the sheet was opened.
   */
  length: number;
  p: GroupPublicP;
  /** Tests hand in their own camera and picker. */
  deps?: PickDeps;
}

/** Where a post's media come from: a photo or a video from the camera, or the album. */
export function SelectPhotosSheet({
  handleImage: hand,
  length,
  p,
  deps,
}: SelectPhotosSheetProps): React.JSX.Element {
  useNotifier(p);
  const { theme } = useAppTheme();
  // The prop is called hand in here because the imported handleImage has the same name. Closing is
  // passed along as a callback, which leaves the moment of popping the sheet to that function. The
  // album entry sends p.type as it stands, while the camera entries name their kind.
  const pick = (source: 'camera' | 'album', type: typeof p.type) =>
    void handleImage(source, type, { length, p, close: () => G.pop(), handleImage: hand }, deps);
  return (
    <View
      style={{ backgroundColor: theme.accentColor, justifyContent: 'flex-end' }}
      testID="select-photos-sheet"
    >
      {p.type !== 'video' ? buildSheetItem(() => pick('camera', 'photo'), '拍摄', { height: 56 }) : null}
      {buildIndentDivider()}
      {p.type !== 'photo' ? buildSheetItem(() => pick('camera', 'video'), '录像', { height: 56 }) : null}
      {buildIndentDivider()}
      {buildSheetItem(() => pick('album', p.type), '相册选择', { height: 56 })}
      {buildDivider()}
      {buildSheetCloseButton(() => G.pop(), '取消')}
    </View>
  );
}
