/*
 * Serves the circles and the posts made in them: listing, reading, following, marking and adding.
 * Handlers look records up in ctx.state and answer them as JSON rendered for the current request.
 * The follow, like and favorite routes come from small factories that fix the direction when the
 * table is built. Handlers that change state ask for a signed-in user before they read the body.
 */
import { idOf, mediaList, optNumber, optObject, optText, text } from '../body';
import { mapPage, ok, page } from '../envelope';
import { badRequest, notFound, signedIn, type RouteContext, type RouteTable } from '../routes';
import { postJson, tribeJson, viewOf } from '../render';
import type { PostRecord } from '../state';

/**
 * Throws for an unknown id, so callers can use the result without a check of their own.
 */
function tribeOf(ctx: RouteContext, id: string) {
  const t = ctx.state.tribes.find((x) => x.id === id);
  if (!t) throw notFound('圈子不存在');
  return t;
}

/**
 * Adding or deleting an id in the user's set can be repeated: a second follow or unfollow changes
 * nothing and still succeeds.
 */
function follow(on: boolean) {
  return (ctx: RouteContext) => {
    const user = signedIn(ctx);
    const t = tribeOf(ctx, idOf(ctx.body));
    const set = ctx.state.followsOf(user.id);
    if (on) set.add(t.id);
    else set.delete(t.id);
    return ok(null);
  };
}

/**
 * The first argument doubles as the name of the store in state, so likes and favorites share one
 * path.
 */
function postMark(which: 'likes' | 'favorites', on: boolean) {
  return (ctx: RouteContext) => {
    const user = signedIn(ctx);
    const id = idOf(ctx.body);
    if (!ctx.state.post(id)) throw notFound('动态不存在');
    ctx.state.mark(ctx.state[which], id, user.id, on);
    return ok(true);
  };
}

const MAX_POST = 5000;

export function circleRoutes(): RouteTable {
  return {
    '/api/app/moment/tribe/list': (ctx) => {
      const v = viewOf(ctx);
      return ok(mapPage(page(ctx.state.tribes, ctx.body, 10), (t) => tribeJson(v, t)));
    },

    '/api/app/moment/tribe/get': (ctx) => ok(tribeJson(viewOf(ctx), tribeOf(ctx, idOf(ctx.body)))),
    '/api/app/moment/tribe/follow': follow(true),
    '/api/app/moment/tribe/unfollow': follow(false),

    '/api/app/moment/status/list': (ctx) => {
      const v = viewOf(ctx);
      const tribeId = optText(ctx.body, 'tribeId');
      // Called only for its check: an unknown circle is answered with an error rather than an
      // empty list. Without a tribeId, posts of all circles are listed.
      if (tribeId !== undefined) tribeOf(ctx, tribeId);
      // filter returns a new array, so sorting newest first does not reorder state.posts.
      const list = ctx.state.posts
        .filter((p) => tribeId === undefined || p.tribe === tribeId)
        .sort((a, b) => b.at - a.at);
      return ok(mapPage(page(list, ctx.body, 10), (p) => postJson(v, p)));
    },

    '/api/app/moment/status/get': (ctx) => {
      const p = ctx.state.post(idOf(ctx.body));
      if (!p) throw notFound('动态不存在');
      return ok(postJson(viewOf(ctx), p));
    },

    '/api/app/moment/status/add': (ctx) => {
      const user = signedIn(ctx);
      const s = ctx.state;
      const content = optText(ctx.body, 'content', { label: '动态内容', max: MAX_POST }) ?? '';
      const resources = mediaList(ctx.body, 'resources', 9);
      // One of the two is enough: blank text passes with a picture. Text that passes is stored as
      // sent, untrimmed.
      if (content.trim() === '' && resources.length === 0) throw badRequest('请填写内容或添加图片');
      const tribe = optObject(ctx.body, 'tribe');
      if (!tribe) throw badRequest('请求参数错误：缺少 tribe');
      const t = tribeOf(ctx, text(tribe, 'id'));
      const location = optObject(ctx.body, 'location');
      let place: PostRecord['place'] = null;
      // The address decides: without a non-blank one the place stays null even if coordinates were
      // sent, while an address without coordinates gets 0 for both.
      if (location) {
        const address = optText(location, 'address', { label: '位置', max: 200 }) ?? '';
        const longitude = optNumber(location, 'longitude') ?? 0;
        const latitude = optNumber(location, 'latitude') ?? 0;
        if (address.trim() !== '') place = { address, longitude, latitude };
      }
      // Built only after the checks above have passed, so a refused request adds no post.
      const post: PostRecord = {
        id: s.nextId('p'),
        tribe: t.id,
        posterId: user.id,
        content,
        at: s.now(),
        resources,
        place,
      };
      s.posts.push(post);
      return ok(postJson(viewOf(ctx), post));
    },

    '/api/app/moment/status/like': postMark('likes', true),
    '/api/app/moment/status/dislike': postMark('likes', false),
    '/api/app/moment/status/favor': postMark('favorites', true),
    '/api/app/moment/status/disfavor': postMark('favorites', false),
  };
}
