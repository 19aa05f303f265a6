/*
 * Shows one comment in full and its replies below it in a list that loads further pages. A
 * CommentReplyP created for the comment id owns both: posterComment feeds the head, listData feeds
 * the rows. EzView follows the load state of the comment, EzRefresh that of the reply list. The
 * head is the list's header, so it scrolls away with the replies, while the reply tool stays fixed
 * in the footer.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { NewsComment } from '@/common/model/news_comment';
import { sp, w } from '@/common/utils/screen';
import { StringUtil } from '@/common/utils/StringUtil';
import { AppColors } from '@/config/app_colors';
import type { RouteArgMap } from '@/navigation/route_args';
import { CommentReplyP } from '@/provider/comment_reply_p';
import { useAppTheme } from '@/provider/theme_provider';
import { ThemeUtils } from '@/provider/theme_utils';
import { CommentAvatar, LikeMark, likeStateOf, nicknameOf, ThumbGrid } from '@/widget/comment/comment_parts';
import { CommentReplyItem } from '@/widget/comment/CommentReplyItem';
import { CommentTitle } from '@/widget/comment/CommentTitle';
import { NoCommentView } from '@/widget/comment/NoCommentView';
import { ReplyTool } from '@/widget/comment/ReplyTool';
import { useOwnedNotifier } from '@/widget/comment/use_owned';
import { EzPage } from '@/widget/ez/EzPage';
import { EzRefresh } from '@/widget/ez/EzRefresh';
import { EzView } from '@/widget/ez/EzView';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { LoginHandler } from '@/widget/login/LoginHandler';

/**
 * The arguments are an untyped map, so a value has to be checked before it is used as a string.
 */
export interface CommentReplyPageProps {
  args: RouteArgMap;
}

/** The comment under "targetId" with its like, its replies page by page, and a pill to reply. */
export function CommentReplyPage({ args }: CommentReplyPageProps): React.JSX.Element {
  // Anything but a string becomes an empty id, which then goes to both the notifier and the reply
  // tool.
  const commentId = typeof args.targetId === 'string' ? args.targetId : '';
  // The first function creates the notifier and the second starts its loading. The same init is
  // also handed to EzView as its load function.
  const p = useOwnedNotifier(
    () => new CommentReplyP(commentId),
    (replyP) => replyP.init(),
  );
  // The length counts the replies loaded so far: with 3 of them the heading reads "回复  (3)", and
  // with none the number is left out and NoCommentView fills the list. A reply without an id is
  // keyed by its position, so the third one gets "i2"; the letter keeps such a key apart from a
  // purely numeric id.
  const list = p.listData;
  const t = useAppTheme();

  return (
    <EzPage
      testID="page-reply_comment"
      bgColor={ThemeUtils.getDarkColor(t, AppColors.dark_bg_main, AppColors.white)}
      header={<MineAppBar title="评论回复" />}
      body={
        <EzView
          ezLoadRPo={p.posterLoadRPo}
          loadFun={p.init}
          child={
            <EzRefresh
              showLoad={false}
              refreshRPo={p.listLoadRPo}
              onGetMore={p.TO_GETMORE}
              child={
                <FlatList
                  data={list}
                  keyExtractor={(c, i) => c.id ?? `i${i}`}
                  ListHeaderComponent={
                    <>
                      <Head p={p} />
                      <CommentTitle title="回复" subtitle={list.length > 0 ? `  (${list.length})` : ''} />
                    </>
                  }
                  ListEmptyComponent={<NoCommentView />}
                  renderItem={({ item }) => <CommentReplyItem comment={item} replyP={p} />}
                  onEndReachedThreshold={0.2}
                />
              }
            />
          }
        />
      }
      footer={<ReplyTool targetId={commentId} />}
    />
  );
}

/**
 * Head does not subscribe to the notifier itself. New like data reaches it when the page renders
 * again and passes a fresh element to the list header.
 */
function Head({ p }: { p: CommentReplyP }): React.JSX.Element | null {
  // Both hooks have to stay above the early return below, since React needs the same hooks in the
  // same order on every render. The width sizes the thumbnail grid: the window less w(16) on each
  // side, which must match the horizontal padding of styles.head.
  const { width } = useWindowDimensions();
  const t = useAppTheme();
  const head: NewsComment | undefined = p.posterComment;
  // Until the comment is there the head draws nothing, while the "回复" heading below it still
  // shows.
  if (!head) return null;
  // Name and content share this theme-dependent ink; the time keeps its fixed grey from the
  // styles.
  const ink = { color: ThemeUtils.getDarkColor(t, AppColors.white, AppColors.black_text) };
  // The tap sends the opposite of this value: a liked comment passes false to likeComment, an
  // unliked one true. LoginHandler wraps the mark, so the request is made from its afterLogin
  // callback.
  const { like, likeCount } = likeStateOf(head);
  return (
    <View testID="reply-head">
      <View style={styles.head}>
        <View style={styles.author}>
          <CommentAvatar c={head} size={w(35)} />
          <View style={styles.who}>
            <Text style={[styles.name, ink]} allowFontScaling={false}>
              {nicknameOf(head)}
            </Text>
            <Text style={styles.time} allowFontScaling={false}>
              {StringUtil.format(head.displayDate)}
            </Text>
          </View>
        </View>
        <Text style={[styles.content, ink]} allowFontScaling={false} testID="reply-head-content">
          {head.content ?? ''}
        </Text>
        {head.displayResources ? (
          <ThumbGrid list={head.displayResources} width={width - w(16) * 2} ratio={1.34} />
        ) : null}
      </View>
      <View style={[styles.divider, { backgroundColor: t.theme.dividerColor }]} />
      <View style={styles.likeLine}>
        <View style={styles.fill} />
        <LoginHandler afterLogin={() => void p.likeComment(!like, p.commentId)} testID="reply-head-like">
          <LikeMark like={like} likeCount={likeCount} />
        </LoginHandler>
      </View>
      <View
        style={[
          styles.band,
          { backgroundColor: ThemeUtils.getDarkColor(t, AppColors.dark_bg_main2, AppColors.bg_gray) },
        ]}
      />
    </View>
  );
}

/**
 * The content's line height is one and a half times its scaled font size, so the two change
 * together. In likeLine the empty fill view takes the free width and pushes the like mark to the
 * right edge.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: w(16), paddingTop: w(16), paddingBottom: w(12) },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: w(10) },
  who: { marginLeft: w(10) },
  name: { fontSize: sp(12) },
  time: { marginTop: w(2), fontSize: sp(10), color: AppColors.grey_text },
  content: { fontSize: sp(14), lineHeight: sp(14) * 1.5 },
  divider: { height: StyleSheet.hairlineWidth },
  likeLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  fill: { flex: 1 },
  band: { height: w(10) },
});
