import React from 'react';

import type { ShareBean } from '@/common/model/share_bean';

// The comment pieces of the detail pages (section, bar, list sheet, like and collect state) come
// with the comments work. Until then each page asks these functions for them, and gets nothing.

/** The like and collect state the comment bar shares with the page (the bar's own state object). */
export interface DetailLikeState {
  like: boolean;
  likeCount: number;
  favorite: boolean;
  favoriteCount: number;
  changeContentLike(): Promise<void> | void;
  changeContentFavorite(): Promise<void> | void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface DetailCommentTarget {
  targetId: string;
  targetType: string;
}

/** What a page keeps of its comments for its life: the list state and the bar's handle. */
export interface DetailComments {
  /** The bar's like and collect state, once the bar has made it. */
  likeState(): DetailLikeState | null;
  dispose(): void;
}

/** Made once when the page opens; starts the comment list's first load. */
export function detailComments(_target: DetailCommentTarget): DetailComments {
  return { likeState: () => null, dispose: () => {} };
}

/** The comment section under a page's content. */
export function detailCommentSection(_comments: DetailComments): React.ReactNode {
  return null;
}

/** The comment bar in a page's footer. */
export function detailFooter(
  _comments: DetailComments,
  _opts: DetailCommentTarget & { shareBean: ShareBean; isDark: boolean },
): React.ReactNode {
  return null;
}

/** The body of the short videos' comment sheet: the content's comment list. */
export function shortVideoCommentList(_contentId: string): React.ReactNode {
  return null;
}

/** The related recommendations under the audio page's brief. */
export function detailRelated(): React.ReactNode {
  return null;
}
