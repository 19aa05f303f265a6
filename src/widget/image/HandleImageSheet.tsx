import React from 'react';
import { View } from 'react-native';

import { showAdaptiveModalSheet } from '../sheet/EzShowModalBottomSheet';
import {
  buildDivider,
  buildIndentDivider,
  buildSheetCloseButton,
  buildSheetItem,
} from '../sheet/sheet_items';
import { useEzSheetRoute } from '../sheet/sheet_route';
import { sheetStack, type EzSheetRoute } from '../sheet/sheet_stack';
import { ImageUtil } from './image_util';

/** How long the sheet stays after a save or a scan, so its outcome toast is seen over it. */
export const HANDLE_IMAGE_CLOSE_MS = 500;

/** True while `route` is the topmost sheet that is not already closing. */
export function isTopSheet(route: EzSheetRoute<unknown> | null): boolean {
  if (route === null || route.isClosing) return false;
  const live = sheetStack.get().filter((e) => !e.closing);
  return live.length > 0 && live[live.length - 1].key === route.key;
}

/**
 * Closes `route` a moment after `work` ends, whatever its outcome. The user may have closed the sheet
 * or opened another over it meanwhile: then nothing else is popped.
 */
export async function runThenClose(
  route: EzSheetRoute<unknown> | null,
  work: () => Promise<void>,
): Promise<void> {
  try {
    await work();
  } catch (e) {
    console.log(`HandleImageSheet: ${String(e)}`);
  }
  await new Promise((r) => setTimeout(r, HANDLE_IMAGE_CLOSE_MS));
  if (isTopSheet(route)) route?.pop(null);
}

export interface HandleImageSheetProps {
  imageUrl: string;
}

/** What a long press on a picture offers: save it, read a code in it. */
export function HandleImageSheet({ imageUrl }: HandleImageSheetProps): React.JSX.Element {
  const route = useEzSheetRoute();
  return (
    <View testID="handle-image-sheet">
      {buildSheetItem(
        () => void runThenClose(route, () => ImageUtil.saveImageToPhotoByUrl(imageUrl)),
        '保存图片',
      )}
      {buildIndentDivider()}
      {buildSheetItem(() => void runThenClose(route, () => ImageUtil.recognizeQr(imageUrl)), '识别二维码')}
      {buildDivider()}
      {buildSheetCloseButton(() => route?.pop(null), '取消')}
    </View>
  );
}

export function showHandleImageSheet(imageUrl: string | null | undefined): void {
  showAdaptiveModalSheet(<HandleImageSheet imageUrl={imageUrl ?? ''} />);
}
