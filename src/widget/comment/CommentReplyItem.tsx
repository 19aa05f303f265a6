/*
 * Draws one reply with its author, role, text, pictures and date, and passes like taps to the
 * reply page's provider. The like mark is drawn from the row state of useRowLike rather than from
 * the comment itself, and a tap goes through that state before it reaches the provider.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { NewsComment } from '@/common/model/news_comment';
import { sp, w } from '@/common/utils/screen';
import { StringUtil } from '@/common/utils/StringUtil';
import { AppColors } from '@/config/app_colors';
import type { CommentReplyP } from '@/provider/comment_reply_p';
import { useAppTheme } from '@/provider/theme_provider';
import { ThemeUtils } from '@/provider/theme_utils';
import { TapView } from '@/widget/ez/TapView';
import { ActorTag } from './ActorTag';
import { CommentAvatar, LikeMark, nicknameOf, ThumbGrid, useRowLike } from './comment_parts';

/** One reply of the reply page; its like has a plain tap, and a refusal reloads the list. */
export function CommentReplyItem({
  comment,
  replyP,
}: {
  comment: NewsComment;
  replyP: CommentReplyP;
}): React.JSX.Element {
  // ThumbGrid needs its width as a number: the window less w(16) padding on both sides and w(42)
  // for the avatar's w(32) plus the column's w(10) margin. If w(n) were n, a 390 wide window would
  // leave 316.
  const { width } = useWindowDimensions();
  const s = useRowLike(comment);
  const t = useAppTheme();
  // The reply's words are read in night mode too: white there, like the comment rows'; the name
  // takes the night's own secondary grey, as the day's dark grey is lost on black.
  const ink = ThemeUtils.isDark(t) ? { color: AppColors.white } : null;
  const nameInk = { color: ThemeUtils.getDarkColor(t, AppColors.dark_search_hint, AppColors.dark_grey_text) };

  // The argument s.flip() is evaluated first, so the row's state is flipped before likeComment
  // runs and gets the result. The tap does not wait for the provider.
  const tapLike = (): void => {
    void replyP.likeComment(s.flip(), comment.id, { isList: true });
  };

  // Only the first of the comment's actors is shown as a tag. Null or undefined displayResources
  // leave the grid out, while an empty array is truthy and still mounts it.
  return (
    <View testID={`reply-row-${comment.id ?? ''}`}>
      <View style={styles.row}>
        <CommentAvatar c={comment} size={w(32)} />
        <View style={styles.column}>
          <View style={styles.nameLine}>
            <Text
              style={[styles.name, nameInk]}
              numberOfLines={1}
              allowFontScaling={false}
              testID="reply-nickname"
            >
              {nicknameOf(comment)}
            </Text>
            <ActorTag actor={comment.actors?.[0]} />
            <View style={styles.fill} />
            <TapView onTap={tapLike} testID="reply-like">
              <LikeMark like={s.like} likeCount={s.likeCount} />
            </TapView>
          </View>
          <Text style={[styles.content, ink]} allowFontScaling={false} testID="reply-content">
            {comment.content ?? ''}
          </Text>
          {comment.displayResources ? (
            <ThumbGrid list={comment.displayResources} width={width - w(16) * 2 - w(42)} ratio={1.36} />
          ) : null}
          <Text style={styles.time} allowFontScaling={false}>
            {StringUtil.format(comment.displayDate)}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: t.theme.dividerColor }]} />
    </View>
  );
}

/**
 * The name may shrink and fill takes the spare width, so a long nickname is cut to one line and
 * the like mark stays at the right edge. The height of nameLine equals the avatar's size, which
 * centres the name beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: w(16), paddingTop: w(12) },
  column: { flex: 1, marginLeft: w(10) },
  nameLine: { flexDirection: 'row', alignItems: 'center', height: w(32) },
  name: {
    fontSize: sp(14),
    lineHeight: sp(14) * 1.4,
    fontWeight: '600',
    flexShrink: 1,
  },
  fill: { flex: 1 },
  content: { fontSize: sp(14), lineHeight: sp(14) * 1.4, color: AppColors.dark_grey_text },
  time: { marginTop: w(8), fontSize: sp(12), color: AppColors.grey_text },
  divider: { height: StyleSheet.hairlineWidth, marginTop: w(12) },
});
