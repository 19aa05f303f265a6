import React from 'react';

import type { ShareBean } from '@/common/model/share_bean';
import { CommentP } from '@/provider/comment_p';
import { CommentListSheet } from '@/widget/comment/CommentListSheet';
import { CommentTool, CommentToolController } from '@/widget/comment/CommentTool';
import { CommentView } from '@/widget/comment/CommentView';
import { RelatedRecommendView } from '@/widget/news/RelatedRecommendView';

// The comment pieces of the detail pages (section, bar, list sheet, like and collect state), one
// place for the video and audio pages to ask for them.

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

/** What a page keeps of its comments for its life, with the list state and the bar's handle. */
interface OwnedComments extends DetailComments {
  commentP: CommentP;
  controller: CommentToolController;
}

/** Made once when the page opens; starts the comment list's first load. */
export function detailComments(target: DetailCommentTarget): DetailComments {
  const commentP = new CommentP(target.targetId, target.targetType);
  void commentP.TO_INIT();
  const controller = new CommentToolController();
  const owned: OwnedComments = {
    commentP,
    controller,
    likeState: () => controller.contentP ?? null,
    dispose: () => commentP.dispose(),
  };
  return owned;
}

function owned(comments: DetailComments): OwnedComments | null {
  return 'commentP' in comments ? (comments as OwnedComments) : null;
}

/** The comment section under a page's content. */
export function detailCommentSection(comments: DetailComments): React.ReactNode {
  const c = owned(comments);
  return c ? <CommentView commentP={c.commentP} /> : null;
}

/** The comment bar in a page's footer. */
export function detailFooter(
  comments: DetailComments,
  opts: DetailCommentTarget & { shareBean: ShareBean; isDark: boolean },
): React.ReactNode {
  const c = owned(comments);
  if (!c) return null;
  return (
    <CommentTool
      shareBean={opts.shareBean}
      targetId={opts.targetId}
      targetType={opts.targetType}
      commentP={c.commentP}
      controller={c.controller}
      isDark={opts.isDark}
    />
  );
}

/** The body of the short videos' comment sheet: the content's comment list. */
export function shortVideoCommentList(contentId: string): React.ReactNode {
  return <CommentListSheet targetId={contentId} />;
}

/** The related recommendations under the audio page's brief. */
export function detailRelated(): React.ReactNode {
  return <RelatedRecommendView />;
}
