/*
 * Draws a comment section from one CommentP: a coloured band, a title with the loaded count and an
 * order button, then either the rows or the empty view. Taps on the order button go to
 * commentP.changeOrder(), and the rows get commentP.TO_REFRESH as their callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import type { CommentP } from '@/provider/comment_p';
import { useNotifier } from '@/provider/ChangeNotifier';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { CommentTitle, OrderButton } from './CommentTitle';
import { NewsCommentItem } from './NewsCommentItem';
import { NoCommentView } from './NoCommentView';

/** "评论  (n)" over the loaded comments; empty while none is loaded. */
export function commentCountText(n: number): string {
  // The two leading spaces set the number off from the title: 12 gives "  (12)" and 0 gives
  // nothing.
  return n > 0 ? `  (${n})` : '';
}

/** The comment section under a detail page's content; part of the page's own scroll. */
export function CommentView({ commentP }: { commentP: CommentP }): React.JSX.Element {
  // Nothing is copied into state here: listData and orderType are read from commentP at render
  // time, so a change in it shows only when this hook or the parent redraws the section.
  useNotifier(commentP);
  const t = useAppTheme();
  const list = commentP.listData;
  return (
    <View testID="comment-view">
      <View
        style={[
          styles.band,
          { backgroundColor: ThemeUtils.getDarkColor(t, AppColors.dark_bg_main2, AppColors.bg_main) },
        ]}
      />
      <CommentTitle
        title="评论"
        subtitle={commentCountText(list.length)}
        trailing={
          <OrderButton
            label={commentP.orderType === 'read_desc' ? '按热度' : '按最新'}
            onTap={() => void commentP.changeOrder()}
          />
        }
      />
      {list.length === 0 ? (
        <NoCommentView />
      ) : (
        list.map((c, i) => (
          <NewsCommentItem key={c.id ?? `i${i}`} comment={c} callback={commentP.TO_REFRESH} />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: w(8) },
});
