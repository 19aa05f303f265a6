/*
 * Draws a strip of picked media and lets a tap take one out. The component keeps no copy of the
 * list: it renders the provider's own array, edits it and hands it back through updateImageList.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { useNotifier } from '@/provider/ChangeNotifier';
import type { UploadImgP } from '@/provider/upload_img_p';
import { TapView } from '@/widget/ez/TapView';
import { CommentIcon } from './comment_icons';

/** The picked photos and videos, sideways, each with its remove mark; nothing when none is picked. */
export function CommentImageList({ uploadImgP }: { uploadImgP: UploadImgP }): React.JSX.Element | null {
  // Stays above the early return, since hooks must run in the same order on each render.
  useNotifier(uploadImgP);
  const list = uploadImgP.imageList;
  if (list.length === 0) return null;
  // With [a, b, c], remove(1) cuts b out in place, and updateImageList receives that same array,
  // now [a, c].
  const remove = (index: number) => {
    list.splice(index, 1);
    uploadImgP.updateImageList(list);
  };
  // The key joins path and index, so a file picked twice still gets two distinct keys. An empty
  // thumbPath falls back to path.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator style={styles.strip} testID="comment-image-list">
      {list.map((a, i) => (
        <View key={`${a.path}#${i}`} style={styles.cell} testID="comment-image-cell">
          <Image
            source={{ uri: a.thumbPath || a.path }}
            style={styles.picture}
            contentFit="cover"
            testID={`comment-image-${i}`}
          />
          <TapView onTap={() => remove(i)} style={styles.cancel} testID={`comment-image-remove-${i}`}>
            <CommentIcon name="img_cancel" width={w(16)} />
          </TapView>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: w(10), flexGrow: 0 },
  cell: { width: w(72), height: w(72), marginRight: w(8), paddingTop: w(4), paddingRight: w(4) },
  picture: { flex: 1, borderRadius: w(4), backgroundColor: AppColors.bg_gray },
  cancel: { position: 'absolute', top: 0, right: 0 },
});
