/*
 * Shows a post's media as a horizontal row of removable tiles, ending in one that opens the source
 * sheet. The list lives in p.imageList: adding and removing both compute a new list and hand it to
 * updateImageList, and the notification from p redraws the row. Items picked in the sheet come
 * back through onPicked, where mergePicked joins them with what is already there.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AssetObj } from '@/common/model/asset_obj';
import { argb, w } from '@/common/utils/screen';
import { useNotifier } from '@/provider/ChangeNotifier';
import type { GroupPublicP } from '@/provider/group/group_public_p';
import { useAppTheme } from '@/provider/theme_provider';
import { showAdaptiveModalSheet } from '@/widget/sheet/EzShowModalBottomSheet';
import { mergePicked, type PickDeps } from './select_photos';
import { SelectPhotosSheet } from './SelectPhotosSheet';

export interface UploadImgsProps {
  p: GroupPublicP;
  deps?: PickDeps;
}

/** The post's media strip: one tile per picked item, then the add tile. */
export function UploadImgs({ p, deps }: UploadImgsProps): React.JSX.Element {
  // The strip subscribes by itself, so it does not depend on its parent rendering again when the
  // list changes.
  useNotifier(p);
  const { isDark } = useAppTheme();
  const list = p.imageList;

  // Reads p.imageList at the moment the items arrive, not the list of the render that opened the
  // sheet, so changes made in between are kept.
  const onPicked = (items: AssetObj[]) => p.updateImageList(mergePicked(p.imageList, items));

  const add = () => {
    // With no items left the post has no fixed kind, so the type is cleared before the sheet
    // opens. Otherwise a 'photo' left over from deleted tiles could go on hiding the video entry.
    if (p.imageList.length === 0) p.changeType(null);
    showAdaptiveModalSheet(
      <SelectPhotosSheet handleImage={onPicked} length={p.imageList.length} p={p} deps={deps} />,
    );
  };

  // Compares by reference, not by path, so of two separate objects with the same path just the
  // tapped one goes.
  const remove = (item: AssetObj) => p.updateImageList(p.imageList.filter((x) => x !== item));

  // The preview falls back to the file itself when thumbPath is missing or empty, because ||
  // treats '' as absent. The index in the key lets the same path appear twice, as "a.jpg-0" and
  // "a.jpg-1".
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator
      contentContainerStyle={styles.strip}
      testID="upload-imgs"
    >
      {list.map((item, i) => (
        <View key={`${item.path}-${i}`} style={styles.tile} testID="upload-imgs-item">
          <Image
            source={{ uri: item.thumbPath || item.path }}
            style={styles.picture}
            contentFit="cover"
            testID={item.type === 'video' ? 'upload-imgs-video' : 'upload-imgs-photo'}
          />
          <Pressable
            style={styles.cancel}
            onPress={() => remove(item)}
            hitSlop={6}
            testID="upload-imgs-delete"
          >
            <MaterialCommunityIcons name="close" size={w(12)} color="#FFFFFF" />
          </Pressable>
        </View>
      ))}
      <Pressable style={styles.addTile} onPress={add} testID="upload-imgs-add" accessibilityRole="button">
        <View style={[styles.addBox, { backgroundColor: isDark ? argb('FF1F1F22') : argb('FFECEDF0') }]}>
          <MaterialCommunityIcons name="plus" size={w(32)} color={isDark ? '#5F6473' : '#B8BCC4'} />
        </View>
      </Pressable>
    </ScrollView>
  );
}

/**
 * A tile is w(89) high and its w(80) picture sits at the bottom, which leaves w(9) free above it.
 * The delete button is w(18) across, so from top 0 its centre falls on the picture's upper edge.
 * Its right offset of 10 - 9 = 1 puts that centre w(10) from the tile's right side, close to the
 * picture's corner, with the whole button still inside the tile.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: w(16), height: w(89), alignItems: 'flex-end' },
  tile: { width: w(89), height: w(89), paddingRight: w(10), justifyContent: 'flex-end' },
  picture: { width: w(80), height: w(80), borderRadius: w(5) },
  cancel: {
    position: 'absolute',
    top: 0,
    right: w(10) - w(9),
    width: w(18),
    height: w(18),
    borderRadius: w(9),
    backgroundColor: argb('99000000'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: { width: w(90), height: w(89), paddingRight: w(10), justifyContent: 'flex-end' },
  addBox: { width: w(80), height: w(80), borderRadius: w(5), alignItems: 'center', justifyContent: 'center' },
});
