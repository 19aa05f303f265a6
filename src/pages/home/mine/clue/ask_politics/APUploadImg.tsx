/*
 * Shows the picked pictures in a horizontal strip, each with a remove mark, and lets the user pick
 * more. The array belongs to the caller: adding and removing change it in place and then hand it
 * to `updateImageList`. The strip listens to that `UploadImgP` and draws from its `imageList`, so
 * a change to the array without this call would not be announced.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AssetObj } from '@/common/model/asset_obj';
import { argb, w } from '@/common/utils/screen';
import { useNotifier } from '@/provider/ChangeNotifier';
import { UploadImgP } from '@/provider/upload_img_p';
import { PickAssetsUtil } from '@/services/pick_assets_util';
import { TapView } from '@/widget/ez/TapView';
import { mineAsset } from '../../mine_assets';

/**
 * The ceiling for the whole list, not for one pick.
 */
export const MAX_ASSETS = 9;

/** Adds the picked assets to `list` in the picker's order; a cancelled pick leaves it as it was. */
export async function pickInto(list: AssetObj[], p: UploadImgP, context?: unknown): Promise<void> {
  // Asks only for the room that is left: 9 with an empty list, 7 with two pictures, 0 with nine.
  // The picker is called even at 0.
  const picked = await new PickAssetsUtil().pickAssetList(context, {
    maxAssets: MAX_ASSETS - list.length,
    type: 'common',
  });
  // Returning here also skips the update, so a cancelled pick announces no change.
  if (!picked || picked.length === 0) return;
  list.push(...picked);
  p.updateImageList(list);
}

/** The picture strip over the page's asset list: one tile per asset, then the add tile. */
export function APUploadImg({ list }: { list: AssetObj[] }): React.JSX.Element {
  // Built once per mount from the first `list`, so the owner must pass the same array on every
  // render.
  const [p] = useState(() => new UploadImgP(list));
  useNotifier(p);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {p.imageList.map((asset, i) => (
        <View key={`${asset.path}-${i}`} style={styles.tile} testID="ap-asset">
          <Image source={{ uri: asset.thumbPath || asset.path }} style={styles.picture} contentFit="cover" />
          <TapView
            testID="ap-asset-remove"
            style={styles.remove}
            onTap={() => {
              // Looks the asset up by reference at tap time: removing b from [a, b, c] leaves [a,
              // c] in order.
              list.splice(list.indexOf(asset), 1);
              p.updateImageList(list);
            }}
          >
            <Image source={mineAsset('assets/icon/mine/clue/img_cancel.png')} style={styles.removeIcon} />
          </TapView>
        </View>
      ))}
      <TapView testID="ap-add-img" onTap={() => void pickInto(list, p)} style={styles.add}>
        <Image
          source={mineAsset('assets/icon/mine/clue/add_img.png')}
          style={styles.picture}
          tintColor={argb('FF9E9E9E')}
        />
      </TapView>
    </ScrollView>
  );
}

/**
 * The picture fills the bottom 80 of the tile's 89 units, and the 18-unit mark sits in the top
 * right corner. Its centre therefore lands 80 across and 9 down, right on the picture's corner.
 */
const styles = StyleSheet.create({
  strip: { height: w(89), flexGrow: 0, marginHorizontal: w(16) },
  row: { alignItems: 'flex-end' },
  tile: { width: w(89), height: w(89), paddingRight: w(10), justifyContent: 'flex-end' },
  picture: { width: w(80), height: w(80), borderRadius: w(5) },
  remove: { position: 'absolute', top: 0, right: 0 },
  removeIcon: { width: w(18), height: w(18) },
  add: { width: w(90), height: w(89), justifyContent: 'flex-end' },
});
