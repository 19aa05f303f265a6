/*
 * Lists, adds and likes comments on content, on circle posts and on other comments. A target is an
 * id plus one of three kinds, which kindOf derives from the type the client sent and guessKind
 * finds by lookup when none came. Adding stores the record and then leaves a notice for the author
 * of a comment replied to. Listing sorts by likes or by time before it cuts out a page.
 */
import { idOf, mediaList, optText } from '../body';
import { mapPage, ok, page } from '../envelope';
import { contentById } from '../fixtures/contents';
import { badRequest, notFound, signedIn, type RouteContext, type RouteTable } from '../routes';
import { commentJson, excerpt, viewOf } from '../render';
import type { CommentRecord, GatewayState, TargetKind } from '../state';

/** "comment" and "moment" name their own targets; every other type (a content kind) is content. */
function kindOf(targetType: string): TargetKind {
  // So "video" and an empty type both become "content".
  return targetType === 'comment' || targetType === 'moment' ? targetType : 'content';
}

function exists(state: GatewayState, kind: TargetKind, id: string): boolean {
  if (kind === 'content') return contentById(id) !== undefined;
  if (kind === 'moment') return state.post(id) !== undefined;
  return state.comment(id) !== undefined;
}

/** The kind of an id when the client sent no target type. */
function guessKind(state: GatewayState, id: string): TargetKind | undefined {
  // Tried in this order, so an id known as both content and a post counts as content; undefined
  // means nobody knows it.
  return (['content', 'moment', 'comment'] as const).find((k) => exists(state, k, id));
}

const MAX_COMMENT = 2000;

/**
 * Any orderBy but comment_desc sorts by likes, with the newer first on a tie: likes 3 at time 10,
 * 3 at time 20 and 5 at time 1 come out as 5, then time 20, then time 10. Both branches sort a
 * copy, so the list passed in keeps its order.
 */
function order(
  list: readonly CommentRecord[],
  orderBy: string,
  likes: (c: CommentRecord) => number,
): CommentRecord[] {
  const newest = (a: CommentRecord, b: CommentRecord) => b.at - a.at;
  if (orderBy === 'comment_desc') return [...list].sort(newest);
  return [...list].sort((a, b) => likes(b) - likes(a) || newest(a, b));
}

/** A reply tells the author of the comment replied to, unless they wrote it themselves. */
function noticeReply(ctx: RouteContext, reply: CommentRecord): void {
  // Only comments on comments go further; one made directly on content or a post notifies nobody
  // here.
  if (reply.kind !== 'comment') return;
  const parent = ctx.state.comment(reply.targetId);
  if (!parent || parent.authorId === reply.authorId) return;
  const author = ctx.state.users.get(reply.authorId);
  const root = ctx.state.rootOf(reply);
  // Put at the front, so the newest notice comes first. It carries a content id to open only when
  // the thread hangs on content; under a circle post that is null.
  ctx.state.noticesOf(parent.authorId).unshift({
    title: `${author?.nickname ?? '有人'}回复了你的评论`,
    content: excerpt(reply.content, 60),
    at: reply.at,
    opens: root?.kind === 'content' ? root.id : null,
  });
}

export function commentRoutes(): RouteTable {
  return {
    '/api/app/common/comment/list': (ctx) => {
      const s = ctx.state;
      const targetId = optText(ctx.body, 'targetId') ?? '';
      // A missing type counts as content here; add instead searches for the id's kind.
      const kind = kindOf(optText(ctx.body, 'targetType') ?? '');
      const orderBy = optText(ctx.body, 'orderBy') ?? 'read_desc';
      const v = viewOf(ctx);
      // Likes are the comment's base number plus the marks users made: a base of 12 with 3 marks
      // sorts as 15.
      const sorted = order(
        s.commentsOn(targetId, kind),
        orderBy,
        (c) => c.baseLikes + s.countOf(s.likes, c.id),
      );
      return ok(mapPage(page(sorted, ctx.body, 5), (c) => commentJson(v, c)));
    },

    '/api/app/common/comment/add': (ctx) => {
      const user = signedIn(ctx);
      const s = ctx.state;
      const content = optText(ctx.body, 'content', { label: '评论内容', max: MAX_COMMENT }) ?? '';
      const targetId = optText(ctx.body, 'targetId') ?? '';
      const sentType = optText(ctx.body, 'targetType');
      const resources = mediaList(ctx.body, 'displayResources', 9);
      if (content.trim() === '' && resources.length === 0) throw badRequest('评论内容不能为空');
      const kind = sentType !== undefined ? kindOf(sentType) : guessKind(s, targetId);
      // A type sent by the client is checked as well, so no comment is stored on a target that
      // does not exist.
      if (!kind || !exists(s, kind, targetId)) throw notFound('评论对象不存在');
      // targetType keeps the client's own word while kind holds the reduced one: "video" is stored
      // with kind "content".
      const record: CommentRecord = {
        id: s.nextId('cm-'),
        targetId,
        targetType: sentType ?? kind,
        kind,
        authorId: user.id,
        content,
        at: s.now(),
        resources,
        baseLikes: 0,
      };
      s.addComment(record);
      noticeReply(ctx, record);
      return ok(commentJson(viewOf(ctx), record));
    },

    '/api/app/common/comment/like': (ctx) => likeComment(ctx, true),
    '/api/app/common/comment/dislike': (ctx) => likeComment(ctx, false),

    '/api/app/common/comment/get': (ctx) => {
      const c = ctx.state.comment(idOf(ctx.body));
      if (!c) throw notFound('评论不存在');
      return ok(commentJson(viewOf(ctx), c));
    },
  };
}

/**
 * Comment likes go into the same state.likes store as those of content and posts, keyed by id
 * alone, so ids must stay distinct across the three.
 */
function likeComment(ctx: RouteContext, on: boolean) {
  const user = signedIn(ctx);
  const id = idOf(ctx.body);
  if (!ctx.state.comment(id)) throw notFound('评论不存在');
  ctx.state.mark(ctx.state.likes, id, user.id, on);
  return ok(true);
}
