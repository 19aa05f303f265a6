/*
 * Shows the attachments of the feedback form in a horizontal strip, where they can be removed or
 * added to. `UploadFile` takes the `FeedBackP` from the context and passes it to `Strip`, which
 * listens to it and redraws on its notifications. No copy of the files is kept here: adding and
 * removing go straight to the provider, which the page also uses for sending.
 */
import { Image } from 'expo-image';
import React, { createContext, useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argb, w } from '@/common/utils/screen';
import { useNotifier } from '@/provider/ChangeNotifier';
import type { FeedBackP } from '@/provider/feed_back_p';
import { PickAssetsUtil } from '@/services/pick_assets_util';
import { minePicture } from '../mine_assets';

/** The page's `FeedBackP`, for the strip below it. */
export const FeedBackContext = createContext<FeedBackP | null>(null);

/** Opens the picker for what room is left and adds the choice; a full strip opens nothing. */
export async function addAttachments(p: FeedBackP, picker = new PickAssetsUtil()): Promise<void> {
  // The same `room` value is the guard and the picker's maximum: with room for two, at most two
  // are asked for, and with none the picker is not called.
  if (p.room < 1) return;
  const list = await picker.pickAssetList(null, { maxAssets: p.room, specialPickerType: true });
  // A null result, as from a cancelled pick, leaves the provider untouched.
  if (list) p.addAll(list);
}

/** The picked files, each with its remove mark, and the add tile after them. */
export function UploadFile(): React.JSX.Element | null {
  const p = useContext(FeedBackContext);
  // Without a provider above it the strip renders nothing instead of failing.
  if (!p) return null;
  return <Strip p={p} />;
}

/**
 * Kept apart from `UploadFile` because a hook must not come after an early return; here `p` is
 * known to be present, so `useNotifier` can run on every render.
 */
function Strip({ p }: { p: FeedBackP }): React.JSX.Element {
  useNotifier(p);
  // The index is part of the key because the same file may be picked twice, and the path alone
  // would then repeat.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator
      style={{ height: w(89) }}
      contentContainerStyle={styles.content}
      testID="upload-file"
    >
      {p.attachments.map((a, i) => (
        <View key={`${a.path}-${i}`} style={styles.tile} testID="upload-file-tile">
          <Image source={{ uri: a.thumbPath ?? a.path }} style={styles.picture} contentFit="cover" />
          <Pressable onPress={() => p.remove(a)} style={styles.cancel} testID="upload-file-remove">
            <Image source={minePicture('assets/icon/mine/clue/img_cancel.png')} style={styles.fill} />
          </Pressable>
        </View>
      ))}
      <Pressable onPress={() => void addAttachments(p)} style={styles.add} testID="upload-file-add">
        <Image
          source={minePicture('assets/icon/mine/clue/add_img.png')}
          style={styles.picture}
          contentFit="fill"
          tintColor={argb('FF9E9E9E')}
        />
      </Pressable>
    </ScrollView>
  );
}

/**
 * The 80-unit picture sits at the bottom left of an 89-unit tile and the 18-unit mark at the top
 * right, so the mark's centre falls on the picture's corner.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: w(16) },
  tile: { width: w(89), height: w(89), marginRight: w(10), justifyContent: 'flex-end' },
  add: { width: w(90), height: w(89), marginRight: w(10), justifyContent: 'flex-end' },
  picture: { width: w(80), height: w(80), borderRadius: w(5) },
  cancel: { position: 'absolute', top: 0, right: 0, width: w(18), height: w(18) },
  fill: { width: '100%', height: '100%' },
});
