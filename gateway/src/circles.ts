/*
 * Answers the tribe list by turning every tribe in the gateway's state into the app's JSON for the
 * current caller, then cutting one page, ten records unless the body asks otherwise.
 */
import { ok, page } from './envelope';
import type { RouteContext, RouteTable } from './routes';
import type { TribeFixture } from './fixtures/tribes';

export function tribeJson(t: TribeFixture, ctx: RouteContext): Record<string, unknown> {
  // The caller's own follow is added on top of the stored count: 120 fans read as 121.
  const followed = ctx.state.followsOf(ctx.session?.userId).has(t.id);
  return {
    id: t.id,
    title: t.title,
    summary: t.summary,
    titleImage: {
      contentType: 'image',
      sourceUrl: `${ctx.origin}/media/img/${t.image}.png`,
      width: 320,
      height: 180,
    },
    hot: t.hot,
    count: {
      fansCount: t.fansCount + (followed ? 1 : 0),
      follow: followed ? 'follow' : 'unfollow',
      likeCount: t.likeCount,
      readCount: t.readCount,
      postCount: t.postCount,
    },
  };
}

export const circleRoutes: RouteTable = {
  '/api/app/moment/tribe/list': (ctx) => {
    const all = ctx.state.tribes.map((t) => tribeJson(t, ctx));
    return ok(page(all, ctx.body, 10));
  },
};
