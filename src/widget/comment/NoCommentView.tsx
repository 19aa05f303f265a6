/*
 * Draws a centred picture with an invitation to comment under it, from no props and no state; the
 * icon's w(160) by w(110) keeps the proportions of its 160 by 110 drawing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { CommentIcon } from './comment_icons';

/** Nothing said yet. */
export function NoCommentView(): React.JSX.Element {
  return (
    <View style={styles.box} testID="no-comment-view">
      <CommentIcon name="news_no_comment" width={w(160)} height={w(110)} />
      <Text style={styles.text} allowFontScaling={false}>
        暂无评论，快来抢沙发
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: w(20) },
  text: { marginTop: w(8), fontSize: sp(14), color: AppColors.grey_text },
});
