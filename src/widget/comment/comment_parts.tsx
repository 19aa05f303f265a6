import React, { useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NewsComment, NewsCommentDisplayResource } from '@/common/model/news_comment';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { EzImg } from '@/widget/ez/EzImg';
import { YvIcon } from '@/widget/ez/yv_icons';

export const LIKE_ON = 0xe602;
export const LIKE_OFF = 0xe609;

/** A comment's like flag and count, as a row first shows them; absent counters read off and 0. */
export function likeStateOf(c: NewsComment): { like: boolean; likeCount: number } {
  const count = c.count;
  const n = count?.likeCount;
  return { like: count?.like === true, likeCount: typeof n === 'number' && Number.isFinite(n) ? n : 0 };
}

interface RowLike {
  comment: NewsComment;
  like: boolean;
  likeCount: number;
}

/**
 * A comment row's own like state and its toggle. A new comment object (a reloaded list) brings
 * the server's state; a redraw keeps the row's own.
 */
export function useRowLike(comment: NewsComment): { like: boolean; likeCount: number; flip: () => boolean } {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<RowLike | null>(null);
  if (state.current === null || state.current.comment !== comment) {
    state.current = { comment, ...likeStateOf(comment) };
  }
  const flip = (): boolean => {
    const cur = state.current as RowLike;
    cur.like = !cur.like;
    cur.likeCount += cur.like ? 1 : -1;
    redraw();
    return cur.like;
  };
  return { like: state.current.like, likeCount: state.current.likeCount, flip };
}

export function nicknameOf(c: NewsComment | undefined): string {
  return c?.account?.nickname ?? '';
}

/** A round avatar; no address shows the placeholder. */
export function CommentAvatar({ c, size }: { c: NewsComment | undefined; size: number }): React.JSX.Element {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      <EzImg url={c?.account?.avatar?.sourceUrl} radius={size / 2} bgColor={AppColors.paginatio_default} />
    </View>
  );
}

/** The like count (from 1) and the like mark. */
export function LikeMark({ like, likeCount }: { like: boolean; likeCount: number }): React.JSX.Element {
  return (
    <View style={styles.like}>
      {likeCount >= 1 ? (
        <Text style={styles.likeCount} allowFontScaling={false} testID="comment-like-count">
          {likeCount}
        </Text>
      ) : null}
      <YvIcon
        code={like ? LIKE_ON : LIKE_OFF}
        size={w(18)}
        color={like ? AppColors.bt_tab_select : AppColors.grey_text}
        testID={like ? 'comment-liked' : 'comment-like'}
      />
    </View>
  );
}

/**
 * The pictures of a comment, three a row, each `ratio` times as wide as high; width is the space the
 * grid is given.
 */
export function ThumbGrid({
  list,
  width,
  ratio,
}: {
  list: readonly NewsCommentDisplayResource[];
  width: number;
  ratio: number;
}): React.JSX.Element {
  const gap = w(4);
  const cell = (width - gap * 2) / 3;
  return (
    <View style={styles.grid} testID="comment-thumbs">
      {list.map((r, i) => (
        <View
          key={i}
          style={{
            width: cell,
            height: cell / ratio,
            marginRight: i % 3 === 2 ? 0 : gap,
            marginBottom: gap,
            borderRadius: w(4),
            overflow: 'hidden',
          }}
        >
          <EzImg url={r.thumbUrl ?? ''} bgColor={AppColors.bg_gray} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  like: { flexDirection: 'row', alignItems: 'center', height: w(32), paddingLeft: w(8) },
  likeCount: { fontSize: sp(14), color: AppColors.grey_text, marginRight: w(4) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: w(8) },
});
