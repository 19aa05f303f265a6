/*
 * Draws one comment row and opens its reply page on a tap. The row takes its like state from
 * useRowLike, which changes on screen before the request is answered and is turned back if the
 * answer is a refusal. Replies that came with the comment are shown shortened in ReplyPreview
 * under the text, and a button in the row folds them away. When the reply page closes, the
 * callback handed down by the list runs.
 */
import React, { useReducer } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { NewsComment } from '@/common/model/news_comment';
import { sp, w } from '@/common/utils/screen';
import { StringUtil } from '@/common/utils/StringUtil';
import { AppColors } from '@/config/app_colors';
import { CommentApi } from '@/data/api/CommentApi';
import { G } from '@/navigation/G';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { TapView } from '@/widget/ez/TapView';
import { LoginHandler } from '@/widget/login/LoginHandler';
import { useEzSheetRoute } from '@/widget/sheet/sheet_route';
import type { EzSheetRoute } from '@/widget/sheet/sheet_stack';
import { ActorTag } from './ActorTag';
import { CommentIcon } from './comment_icons';
import { CommentAvatar, LikeMark, nicknameOf, ThumbGrid, useRowLike } from './comment_parts';

export interface NewsCommentItemProps {
  comment: NewsComment;
  /** Runs once the reply page this row opened has closed. */
  callback?: () => unknown;
}

/**
 * Opens the replies of a comment; the row's callback runs when that page closes. Sheets are drawn
 * over every page, so a row in a sheet closes its sheet first (its callback may open it again).
 */
export async function jumpToReply(
  comment: NewsComment,
  callback?: () => unknown,
  sheet?: EzSheetRoute<unknown> | null,
): Promise<void> {
  // Without a surrounding sheet this does nothing. The pop has to come before the push, or the
  // sheet would stay drawn over the reply page.
  sheet?.pop(null);
  // The wait lasts until the pushed page is closed, not until it is shown. A comment without an id
  // is passed on as an empty targetId.
  await G.pushNamed('/reply_comment', { arguments: { targetId: comment.id ?? '' } });
  // The callback's result is not awaited, so this promise may settle before a reload started by it
  // has ended.
  callback?.();
}

/** One comment with its like, its pictures and a preview of the replies it carries. */
export function NewsCommentItem({ comment, callback }: NewsCommentItemProps): React.JSX.Element {
  const t = useAppTheme();
  // Null outside a sheet; jumpToReply accepts that and simply skips the pop.
  const sheet = useEzSheetRoute();
  const { width } = useWindowDimensions();
  // The preview starts open. The reducer takes no action, so its dispatch can be given to onTap
  // directly, and each call inverts the latest value.
  const [showReplies, toggleReplies] = useReducer((v: boolean) => !v, true);
  const s = useRowLike(comment);
  const flip = s.flip;

  // Flips first and asks the server afterwards, so the mark answers the tap at once. A row that is
  // off with 4 likes becomes on with 5 and sends likeComment; if the result is false, the second
  // flip brings back off and 4.
  const changeLike = async (): Promise<void> => {
    // flip returns the new state, and that picks the call: true sends a like, false takes one
    // back.
    const on = flip();
    const api = new CommentApi();
    const res = await (on ? api.likeComment(comment.id) : api.dislikeComment(comment.id));
    // Undoing by a second flip works because flip reads the row's current ref, not the values
    // captured by this render.
    if (!res.result) flip();
  };

  // When this is missing, the pill shows its word without a number, and neither the fold button
  // nor the preview is drawn.
  const replies = comment.comments;
  const textColor = ThemeUtils.getDarkColor(t, AppColors.white, AppColors.black_text);
  // The day's dark grey is lost on the night's black: names (and the replies' words) take the
  // night's own secondary grey.
  const secondary = ThemeUtils.getDarkColor(t, AppColors.dark_search_hint, AppColors.dark_grey_text);
  // The width left for the text column: the screen less the row's two side paddings, the avatar
  // and the column's left margin. With w(n) equal to n and a screen of 375 that is 375 - 32 - 32 -
  // 10 = 301. Change it together with styles.row, styles.column and the avatar size, or the
  // thumbnails in ThumbGrid will no longer fit three to a line.
  const contentWidth = width - w(16) * 2 - w(32) - w(10);
  const boxColor = ThemeUtils.getDarkColor(t, AppColors.dark_bg_main3, AppColors.bg_gray);

  return (
    <TapView
      onTap={() => void jumpToReply(comment, callback, sheet)}
      testID={`comment-row-${comment.id ?? ''}`}
    >
      <View style={styles.row}>
        <CommentAvatar c={comment} size={w(32)} />
        <View style={styles.column}>
          <View style={styles.nameLine}>
            <Text
              style={[styles.name, { color: secondary }]}
              numberOfLines={1}
              allowFontScaling={false}
              testID="comment-nickname"
            >
              {nicknameOf(comment)}
            </Text>
            <View style={styles.fill} />
            <LoginHandler afterLogin={() => void changeLike()} testID="comment-like-button">
              <LikeMark like={s.like} likeCount={s.likeCount} />
            </LoginHandler>
          </View>
          <Text
            style={[styles.content, { color: textColor }]}
            allowFontScaling={false}
            testID="comment-content"
          >
            {comment.content ?? ''}
          </Text>
          {comment.displayResources ? (
            <ThumbGrid list={comment.displayResources} width={contentWidth} ratio={1.36} />
          ) : null}
          <View style={styles.meta}>
            <Text style={styles.time} allowFontScaling={false}>
              {StringUtil.format(comment.displayDate)}
            </Text>
            <View style={[styles.pill, { backgroundColor: boxColor }]}>
              <Text style={styles.pillText} allowFontScaling={false} testID="comment-reply-pill">
                {replies ? `${replies.length}回复` : '回复'}
              </Text>
            </View>
            <View style={styles.fill} />
            {replies ? (
              <TapView onTap={toggleReplies} testID="comment-more">
                <View style={styles.more}>
                  <CommentIcon name="more_grey" width={w(18)} />
                </View>
              </TapView>
            ) : null}
          </View>
          {replies && showReplies ? (
            <ReplyPreview replies={replies} boxColor={boxColor} wordsColor={secondary} />
          ) : null}
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: t.theme.dividerColor }]} />
    </TapView>
  );
}

/**
 * Shows the first replies in a box with a small triangle above it; both take boxColor, so they
 * read as one bubble. Each line has the nickname, a tag for the reply's first actor, and then the
 * words, which wrap in the space that is left.
 */
function ReplyPreview({
  replies,
  boxColor,
  wordsColor,
}: {
  replies: readonly NewsComment[];
  boxColor: string;
  wordsColor: string;
}): React.JSX.Element {
  // Up to three replies are shown whole. With five, the first three are drawn and the closing line
  // names all five; that line appears from four on, exactly when something has been left out.
  const shown = replies.length <= 3 ? replies : replies.slice(0, 3);
  return (
    <View testID="comment-reply-preview">
      <View style={styles.pointer}>
        <CommentIcon name="triangle" width={w(12)} height={w(6)} color={boxColor} />
      </View>
      <View style={[styles.previewBox, { backgroundColor: boxColor }]}>
        {shown.map((r, i) => (
          <View key={r.id ?? i} style={styles.replyLine}>
            <Text style={styles.replyText} allowFontScaling={false}>
              <Text style={styles.replyName}>{nicknameOf(r)}</Text>
            </Text>
            <ActorTag actor={r.actors?.[0]} />
            <Text style={[styles.replyText, styles.replyFlex]} allowFontScaling={false}>
              <Text style={styles.replyName}>：</Text>
              <Text style={{ color: wordsColor }} testID="comment-reply-words">
                {r.content ?? ''}
              </Text>
            </Text>
          </View>
        ))}
        {replies.length >= 4 ? (
          <View style={styles.all}>
            <Text style={styles.allText} allowFontScaling={false} testID="comment-reply-all">
              {`查看全部${replies.length}条回复`}
            </Text>
            <CommentIcon name="arrow_right" width={w(12)} color={AppColors.bt_tab_select} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so it cannot follow the theme. Colours that differ at night
 * are given inline after these entries and win over them. nameLine is as high as the avatar,
 * w(32), which keeps the name centred beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: w(16), paddingTop: w(12) },
  column: { flex: 1, marginLeft: w(10) },
  nameLine: { flexDirection: 'row', alignItems: 'center', height: w(32) },
  name: { fontSize: sp(14), fontWeight: '600', flexShrink: 1 },
  fill: { flex: 1 },
  content: { fontSize: sp(15), lineHeight: sp(22) },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: w(8), minHeight: w(24) },
  time: { fontSize: sp(12), color: AppColors.grey_text },
  pill: {
    marginLeft: w(10),
    paddingHorizontal: w(8),
    height: w(20),
    borderRadius: w(10),
    backgroundColor: AppColors.bg_gray,
    justifyContent: 'center',
  },
  pillText: { fontSize: sp(11), color: AppColors.dark_grey_text },
  more: { paddingHorizontal: w(4), paddingVertical: w(3) },
  pointer: { marginLeft: w(16), marginTop: w(6), height: w(6) },
  previewBox: { backgroundColor: AppColors.bg_gray, borderRadius: w(4), padding: w(10) },
  replyLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: w(4) },
  replyText: { fontSize: sp(14), lineHeight: sp(14) * 1.4 },
  replyFlex: { flex: 1 },
  replyName: { color: AppColors.grey_text },
  all: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: w(4) },
  allText: { fontSize: sp(13), color: AppColors.bt_tab_select },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider, marginTop: w(12) },
});
