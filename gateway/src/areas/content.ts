/*
 * Answers the news side of the app: channel lists, single items, likes and favorites, search, live
 * items, series and the server time. Content, channels and accounts come from fixtures, while
 * posts and marks live in ctx.state. List routes filter and sort first, then cut out a page and
 * render only its records. Circle posts can be read and marked here as well, because lookups fall
 * back to them when an id is not content.
 */
import { idOf, optText, text, optObject } from '../body';
import { mapPage, ok, page } from '../envelope';
import { mediaAccounts } from '../fixtures/accounts';
import { channelById, newsChannelKeys } from '../fixtures/channels';
import { contentById, contents, type ContentFixture } from '../fixtures/contents';
import { channelIds, ROOT_CHANNEL_ID } from '../fixtures/ids';
import { badRequest, notFound, signedIn, type RouteContext, type RouteTable } from '../routes';
import {
  channelItems,
  channelRecordJson,
  contentJson,
  img,
  newsChannelJson,
  postAsContentJson,
  seriesJson,
  viewOf,
} from '../render';
import type { GatewayState } from '../state';
import { dateTimeText } from '../time';

/**
 * The id sits inside a channel object in the body, not at the top level; a body without that
 * object is refused.
 */
function channelIdOf(body: Record<string, unknown>): string {
  const channel = optObject(body, 'channel');
  if (!channel) throw badRequest('请求参数错误：缺少 channel');
  return text(channel, 'id');
}

/** Content items and circle posts answer the content endpoints alike. */
export function itemExists(state: GatewayState, id: string): boolean {
  return contentById(id) !== undefined || state.post(id) !== undefined;
}

/**
 * Marking needs a signed-in user and an existing item, so marks are not stored for unknown ids.
 */
function toggle(marks: 'likes' | 'favorites', on: boolean) {
  return (ctx: RouteContext) => {
    const user = signedIn(ctx);
    const id = idOf(ctx.body);
    if (!itemExists(ctx.state, id)) throw notFound('内容不存在');
    ctx.state.mark(ctx.state[marks], id, user.id, on);
    return ok(true);
  };
}

/**
 * The kind has to match the route: an audio id sent to the drama route is answered as a video that
 * does not exist.
 */
function seriesOf(kind: 'video' | 'audio') {
  return (ctx: RouteContext) => {
    const id = idOf(ctx.body);
    const c = contentById(id);
    if (!c || c.kind !== kind) throw notFound(kind === 'audio' ? '音频不存在' : '视频不存在');
    return ok(seriesJson(viewOf(ctx), c));
  };
}

// Entry buttons and the video hub's tab records are not news a person searches for.
const searchable = (c: ContentFixture) => c.home !== null && c.home !== 'videoHub' && c.style !== 'icon';

export function contentRoutes(): RouteTable {
  return {
    '/api/app/news/content/list': (ctx) => {
      const v = viewOf(ctx);
      const items = channelItems(channelIdOf(ctx.body));
      return ok(mapPage(page(items, ctx.body, 10), (c) => contentJson(v, c)));
    },

    '/api/app/news/channel/data/list': (ctx) => {
      const v = viewOf(ctx);
      const id = channelIdOf(ctx.body);
      let records: Record<string, unknown>[];
      // The root channel lists the news channels; any other id lists the media accounts placed in
      // it, or nothing if there are none.
      if (id === ROOT_CHANNEL_ID) {
        // The non-null assertion relies on every key in newsChannelKeys having a channel fixture,
        // so a new key needs its channel added too.
        records = newsChannelKeys.map((k) => newsChannelJson(v, channelById(channelIds[k])!));
      } else {
        // Accounts name their channel by key, so the key is turned into an id before comparing. An
        // account without its own actionUrl opens its page through an xvt link, with the address
        // encoded because it is a parameter there.
        records = mediaAccounts
          .filter((a) => channelIds[a.channel] === id)
          .map((a) => ({
            id: a.id,
            contentType: 'media_account',
            title: a.title,
            displayStyle: 'default',
            titleImage: {
              contentType: 'image',
              sourceUrl: img(v, `account-${a.id}`, 96, 96),
              width: 96,
              height: 96,
            },
            shareUrl: `${v.origin}/h5/account/${a.id}.html`,
            actionUrl:
              a.actionUrl ?? `xvt://link?target=${encodeURIComponent(`${v.origin}/h5/account/${a.id}.html`)}`,
          }));
      }
      // The data list answers a bare array: the page's records without the page fields.
      return ok(page(records, ctx.body, 10).records);
    },

    '/api/app/news/content/get': (ctx) => {
      const v = viewOf(ctx);
      const id = idOf(ctx.body);
      const c = contentById(id);
      // Content is tried first, so a post is looked up only for ids that no content item has. The
      // lists call contentJson without the last argument passed here.
      if (c) return ok(contentJson(v, c, true));
      const post = ctx.state.post(id);
      if (post) return ok(postAsContentJson(v, post));
      throw notFound('内容不存在');
    },

    '/api/app/news/content/like': toggle('likes', true),
    '/api/app/news/content/dislike': toggle('likes', false),
    '/api/app/news/content/favor': toggle('favorites', true),
    '/api/app/news/content/disfavor': toggle('favorites', false),

    '/api/app/news/content/search': (ctx) => {
      const v = viewOf(ctx);
      const keyword = (optText(ctx.body, 'keyword', { label: '搜索词', max: 200 }) ?? '').trim();
      // An empty keyword lets every searchable item through. Otherwise the title or summary must
      // contain it, with letter case counting. Fewer hours ago sorts first, so an item from 2
      // hours ago precedes one from 30, and filter's new array keeps the contents fixture in its
      // own order.
      const found = contents
        .filter(searchable)
        .filter((c) => keyword === '' || c.title.includes(keyword) || (c.summary ?? '').includes(keyword))
        .sort((a, b) => a.hoursAgo - b.hoursAgo);
      return ok(mapPage(page(found, ctx.body, 10), (c) => contentJson(v, c)));
    },

    '/api/app/news/channel/get': (ctx) => {
      const c = channelById(idOf(ctx.body));
      if (!c) throw notFound('频道不存在');
      return ok(channelRecordJson(viewOf(ctx), c, true));
    },

    '/api/app/sys/time/get': (ctx) => ok({ time: dateTimeText(ctx.state.now()) }),

    '/api/app/news/yv_living_content/list': (ctx) => {
      const v = viewOf(ctx);
      // Live items are picked by kind across all channels, newest first, so the request needs no
      // channel.
      const live = contents.filter((c) => c.kind === 'live').sort((a, b) => a.hoursAgo - b.hoursAgo);
      return ok(mapPage(page(live, ctx.body, 10), (c) => contentJson(v, c)));
    },

    '/api/app/multimedia/audio/get': seriesOf('audio'),
    '/api/app/multimedia/drama/get': seriesOf('video'),
  };
}
