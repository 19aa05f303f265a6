/*
 * Builds the JSON objects that answers carry, from content fixtures and from the records in the
 * gateway state. viewOf gathers the state, the client-facing origin and the signed-in user into a
 * View, which the builders pass down, so nested records share one origin and one viewer. Loading
 * the module also sorts the content fixtures into per-channel lists, which later give an item its
 * position and its neighbours. Counters are added up at the moment of the call, mostly a fixture's
 * starting number plus what the state has gathered since. Larger records are composed from smaller
 * ones: a post takes in its poster, its circle and its media.
 */
import type { MediaRef } from './body';
import { channelById, type ChannelFixture } from './fixtures/channels';
import { contentById, contents, manualOrder, type ContentFixture } from './fixtures/contents';
import { channelIds, type ChannelKey } from './fixtures/ids';
import type { TribeFixture } from './fixtures/tribes';
import { viewer, type RouteContext } from './routes';
import type { CommentRecord, GatewayState, PostRecord, TargetKind, UserRecord } from './state';
import { dateTimeText, isoLocalText } from './time';

// Records as the app's models read them. Keys are written in the models' order; addresses of
// pictures and media point at this gateway as the client reached it.

export interface View {
  state: GatewayState;
  origin: string;
  /**
   * Undefined when the request has no session; the builders then pass an undefined user id to the
   * state lookups behind like, favorite and follow.
   */
  viewer: UserRecord | undefined;
}

/**
 * The user is looked up once here, so a list of many items does not repeat the session lookup for
 * each of them.
 */
export function viewOf(ctx: RouteContext): View {
  return { state: ctx.state, origin: ctx.origin, viewer: viewer(ctx) };
}

/**
 * The overloads let a caller with a plain string get a string back; only a nullable argument gives
 * a nullable result.
 */
export function abs(v: View, url: string): string;
export function abs(v: View, url: string | null): string | null;
export function abs(v: View, url: string | null): string | null {
  if (url === null) return null;
  // Only a path with a leading slash gets the origin; an address that is already absolute comes
  // back as it is.
  return url.startsWith('/') ? `${v.origin}${url}` : url;
}

/**
 * Asks only for the origin, so it can be called without a full View. The name is encoded as one
 * path segment: "a b" at 10 by 20 gives /media/img/a%20b.png?w=10&h=20, and a slash in it would
 * become %2F.
 */
export function img(v: Pick<View, 'origin'>, name: string, w: number, h: number): string {
  return `${v.origin}/media/img/${encodeURIComponent(name)}.png?w=${w}&h=${h}`;
}

/** Media files are short: every video and audio sample lasts this many seconds. */
export const MEDIA_SECONDS = 6;

/**
 * The default size matches the width and height that videoMedia reports; a caller passing another
 * size has to report that one itself.
 */
export function videoUrl(v: View, name: string, w = 128, h = 72): string {
  return `${v.origin}/media/video/${encodeURIComponent(name)}.mp4?w=${w}&h=${h}&s=${MEDIA_SECONDS}`;
}

export function audioUrl(v: View, name: string): string {
  return `${v.origin}/media/audio/${encodeURIComponent(name)}.wav?s=${MEDIA_SECONDS}`;
}

/** Phone numbers of other people are shown masked. */
export function maskMobile(mobile: string | null): string | null {
  // Keeps the first three and the last four of eleven characters: 12345678901 becomes 123****8901.
  // Null passes through.
  return mobile && mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

// Channels and their lists

const listsByChannel = new Map<string, ContentFixture[]>();
// Runs once at load. An item joins its home channel and each channel in its lists, so a home key
// repeated in lists would put it there twice. Keys that share a channel id fill one list.
for (const c of contents) {
  const keys = [...(c.home ? [c.home] : []), ...c.lists];
  for (const key of keys) {
    const id = channelIds[key];
    const list = listsByChannel.get(id) ?? [];
    list.push(c);
    listsByChannel.set(id, list);
  }
}
for (const [id, list] of listsByChannel) {
  // The map is keyed by id while manualOrder holds keys, hence the search back from id to key.
  // Lists skipped here keep the order of the contents fixture.
  const key = (Object.keys(channelIds) as ChannelKey[]).find((k) => channelIds[k] === id);
  if (key && manualOrder.has(key)) continue;
  // The age decides only when both items are pinned or both are not: a pinned item 50 hours old
  // comes before an unpinned one of 1 hour. Full ties keep fixture order, as the sort is stable.
  list.sort((a, b) => Number(b.top) - Number(a.top) || a.hoursAgo - b.hoursAgo);
}

/** The items of a channel, pinned first, then newest first (entry channels keep their own order). */
export function channelItems(channelId: string): ContentFixture[] {
  // Returns the shared list itself, not a copy, so callers must not sort or change it; sort
  // positions and neighbours depend on its order. A channel without items gives an empty list.
  return listsByChannel.get(channelId) ?? [];
}

export function newsChannelJson(v: View, c: ChannelFixture): Record<string, unknown> {
  return {
    id: c.id,
    contentType: c.contentType,
    title: c.title,
    displayStyle: c.displayStyle,
    shareUrl: `${v.origin}/h5/channel/${c.id}.html`,
    actionUrl: c.actionUrl ?? null,
  };
}

/** The channel record a content item carries, and the topic channel's own record. */
export function channelRecordJson(v: View, c: ChannelFixture, full = false): Record<string, unknown> {
  const out: Record<string, unknown> = {
    id: c.id,
    contentType: c.contentType,
    title: c.title,
    summary: c.summary,
    displayStyle: c.displayStyle,
    titleImage: { contentType: 'image', sourceUrl: img(v, c.image, 686, 386) },
  };
  // The two addresses are added only on request; contentJson leaves them out of the channel it
  // embeds.
  if (full) {
    out.shareUrl = `${v.origin}/h5/channel/${c.id}.html`;
    out.actionUrl = c.actionUrl ?? null;
  }
  return out;
}

// Content items

export function actionUrlOf(v: View, c: ContentFixture): string {
  const a = c.action;
  if (a.kind === 'page') {
    // Keys and values go in unencoded, so a fixture's query must already be fit for a URL. Without
    // entries the question mark is dropped too.
    const query = Object.entries(a.query ?? {})
      .map(([k, val]) => `${k}=${val}`)
      .join('&');
    return `xvt://${a.page}${query ? `?${query}` : ''}`;
  }
  // The whole address is encoded, so that a ? or & inside it stays part of target and does not
  // start a new parameter of the outer link.
  const target = encodeURIComponent(`${v.origin}${a.path}`);
  if (a.bare) return `xvt://link?target=${target}`;
  return `xvt://link?target=${target}&content_id=${c.id}&content_type=${c.kind}&header_title=${encodeURIComponent(c.title)}`;
}

export function shareUrlOf(v: View, c: ContentFixture): string {
  // Only live items have their own share page; the other kinds, series and albums included, share
  // the article page.
  return c.kind === 'live' ? `${v.origin}/h5/live/${c.id}.html` : `${v.origin}/h5/article/${c.id}.html`;
}

function pictureJson(v: View, name: string, w: number, h: number) {
  // Doubles the full picture when its longer side then stays within 1280: 480 by 320 gives 960 by
  // 640, while 686 by 386 stays as it is. A side above 1280 makes the quotient 0, which the
  // fallback turns into 1. The reported width and height are those of the thumbnail.
  const big = Math.min(2, Math.floor(1280 / Math.max(w, h))) || 1;
  return {
    contentType: 'image',
    sourceUrl: img(v, name, w * big, h * big),
    thumbUrl: img(v, name, w, h),
    height: h,
    width: w,
  };
}

/**
 * Used in turn by position in the album detail, so the fifth picture has the first size again.
 */
const ALBUM_SIZES: [number, number][] = [
  [480, 320],
  [320, 480],
  [400, 400],
  [640, 280],
];

/**
 * Picks the media by kind: one portrait video for a short video, captioned pictures for an album,
 * and otherwise as many pictures as pics says, possibly none. Picture names are the item's key
 * plus a zero-based index, so list and detail name the same picture alike.
 */
function displayResources(v: View, c: ContentFixture, detail: boolean): Record<string, unknown>[] {
  const [w, h] = c.picSize;
  if (c.kind === 'short_video') {
    return [
      {
        contentType: 'video',
        sourceUrl: videoUrl(v, c.key, 72, 128),
        thumbUrl: img(v, `${c.key}-0`, w, h),
        height: 128,
        width: 72,
      },
    ];
  }
  if (c.kind === 'album') {
    // The list shows at most pics pictures and never more than there are captions: pics 3 with 9
    // captions shows 3, the detail all 9.
    const shown = detail ? c.album.length : Math.min(c.pics, c.album.length);
    return c.album.slice(0, shown).map((caption, i) => {
      // The detail shows pictures of several proportions; the list keeps one.
      const [pw, ph] = detail ? ALBUM_SIZES[i % ALBUM_SIZES.length] : [480, 320];
      // The QR picture takes its size from pictureJson and then replaces both addresses, so they
      // must come after the spread. In the list that position gets an ordinary picture.
      const pic: Record<string, unknown> =
        detail && i === c.albumQr
          ? {
              ...pictureJson(v, `${c.key}-${i}`, 246, 246),
              sourceUrl: `${v.origin}/h5/bridge/qr.png`,
              thumbUrl: `${v.origin}/h5/bridge/qr.png`,
            }
          : pictureJson(v, `${c.key}-${i}`, pw, ph);
      if (detail) pic.summary = caption;
      return pic;
    });
  }
  return Array.from({ length: c.pics }, (_, i) => pictureJson(v, `${c.key}-${i}`, w, h));
}

/**
 * Adds the fixture's starting numbers to what the state has counted: a base of 120 likes with 2
 * given since shows 122. Posts pass zeros as their base. The kind matters for comments only;
 * likes, reads and favorites are looked up by id alone.
 */
function contentCountJson(v: View, id: string, base: ContentFixture['base'], kind: TargetKind) {
  const s = v.state;
  const who = v.viewer?.id;
  return {
    commentCount: s.commentCount(id, kind),
    like: s.has(s.likes, id, who),
    likeCount: base.like + s.countOf(s.likes, id),
    readCount: base.read + (s.reads.get(id) ?? 0),
    favorite: s.has(s.favorites, id, who),
    favoriteCount: base.favorite + s.countOf(s.favorites, id),
  };
}

export function contentJson(v: View, c: ContentFixture, detail = false): Record<string, unknown> {
  const home = c.home ? channelById(channelIds[c.home]) : undefined;
  const out: Record<string, unknown> = {
    id: c.id,
    contentId: c.id,
    title: c.title,
    displayDate: dateTimeText(v.state.contentAt(c)),
    count: contentCountJson(v, c.id, c.base, 'content'),
    contentType: c.kind,
    albumTotalCount: c.kind === 'album' ? c.album.length : null,
    displayResources: displayResources(v, c, detail),
    actionUrl: actionUrlOf(v, c),
    displayStyle: c.style,
  };
  // Set between the two groups of keys because JSON keeps insertion order; an item without a home
  // has no channel key at all.
  if (home) out.channel = channelRecordJson(v, home);
  Object.assign(out, {
    shareUrl: shareUrlOf(v, c),
    summary: c.summary,
    top: c.top,
    topLevel: c.top ? 1 : 0,
    sort: home ? channelItems(home.id).indexOf(c) + 1 : 0,
    liveStatus: c.liveStatus,
  });
  return out;
}

/** A post read through the content endpoint: its counters in the content's shape. */
export function postAsContentJson(v: View, p: PostRecord): Record<string, unknown> {
  // Only decides the display style: a post with at least one resource is shown with pictures, one
  // without as plain text.
  const first = p.resources[0];
  return {
    id: p.id,
    contentId: p.id,
    title: excerpt(p.content, 30),
    displayDate: dateTimeText(p.at),
    count: contentCountJson(v, p.id, { read: 0, like: 0, favorite: 0 }, 'moment'),
    contentType: 'moment',
    albumTotalCount: null,
    displayResources: p.resources.map((r) => mediaJson(v, r, 'height')),
    actionUrl: null,
    displayStyle: first ? 'inline-image' : 'plain-text',
    shareUrl: `${v.origin}/h5/moment/${p.id}.html`,
    summary: p.content,
    top: false,
    topLevel: 0,
    sort: 0,
    liveStatus: null,
  };
}

export function excerpt(text: string, max: number): string {
  // Spreading splits by code point, so a cut never falls inside an emoji's surrogate pair. The
  // ellipsis comes on top of the limit: "abcdef" with a maximum of 4 gives "abcd…".
  const chars = [...text];
  return chars.length > max ? `${chars.slice(0, max).join('')}…` : text;
}

/** A media record; the content model writes height before width, the others width first. */
export function mediaJson(
  v: View,
  r: MediaRef,
  first: 'width' | 'height' = 'width',
): Record<string, unknown> {
  // Without a thumbnail a picture serves as its own, but a video gets null, since its source
  // cannot be shown as a picture.
  const out: Record<string, unknown> = {
    contentType: r.contentType,
    sourceUrl: abs(v, r.sourceUrl),
    thumbUrl: abs(v, r.thumbUrl ?? (r.contentType === 'video' ? null : r.sourceUrl)),
  };
  if (first === 'height') Object.assign(out, { height: r.height, width: r.width });
  else Object.assign(out, { width: r.width, height: r.height });
  return out;
}

// Media series

function videoMedia(v: View, name: string, thumb: string) {
  return {
    contentType: 'video',
    sourceUrl: videoUrl(v, name),
    thumbUrl: thumb,
    duration: MEDIA_SECONDS,
    height: 72,
    width: 128,
  };
}

function audioMedia(v: View, name: string, thumb: string) {
  return {
    contentType: 'audio',
    sourceUrl: audioUrl(v, name),
    thumbUrl: thumb,
    duration: MEDIA_SECONDS,
    height: null,
    width: null,
  };
}

/**
 * Looks only at items of the same kind in the home channel. In a list A, B, C the first has no
 * previous and B as next; an item without a home is not found and gets null for both.
 */
function neighbours(c: ContentFixture): { previousId: string | null; nextId: string | null } {
  const list = c.home ? channelItems(channelIds[c.home]).filter((x) => x.kind === c.kind) : [];
  const i = list.indexOf(c);
  return {
    previousId: i > 0 ? list[i - 1].id : null,
    nextId: i >= 0 && i < list.length - 1 ? list[i + 1].id : null,
  };
}

/**
 * The detail of a video or audio series. The first episode's media stands at the top level under
 * video or audio, depending on the kind, and every episode appears again under relates with its
 * own summary.
 */
export function seriesJson(v: View, c: ContentFixture): Record<string, unknown> {
  const audio = c.kind === 'audio';
  const poster = audio ? img(v, `${c.key}-poster`, 300, 300) : img(v, `${c.key}-0`, 640, 360);
  // Episode names count from 1 while indexes count from 0: index 0 of key "k" is "k-1".
  const episode = (i: number) => `${c.key}-${i + 1}`;
  const media = (i: number) =>
    audio
      ? audioMedia(v, episode(i), poster)
      : videoMedia(v, episode(i), img(v, `${episode(i)}-cover`, 320, 180));
  const count = contentCountJson(v, c.id, c.base, 'content');
  const out: Record<string, unknown> = { id: c.id };
  if (audio) out.audio = media(0);
  else out.video = media(0);
  Object.assign(out, {
    editor: '泓栖区融媒体中心',
    author: audio ? '泓栖人民广播电台' : '泓栖有线电视台',
    shareUrl: shareUrlOf(v, c),
    actionUrl: actionUrlOf(v, c),
    summary: c.summary,
    title: c.title,
    displayDate: dateTimeText(v.state.contentAt(c)),
    relates: c.episodes.map((summary, i) => ({ summary, video: media(i) })),
    count: {
      commentCount: count.commentCount,
      like: count.like,
      likeCount: count.likeCount,
      readCount: count.readCount,
      favorite: count.favorite,
    },
    ...neighbours(c),
  });
  return out;
}

// People

export function avatarJson(
  v: View,
  u: UserRecord,
): { contentType: string; sourceUrl: string | null } | undefined {
  // Undefined tells the callers to leave the avatar key out altogether.
  return u.avatar ? { contentType: 'image', sourceUrl: abs(v, u.avatar) } : undefined;
}

/** Someone else as comments, likes and posts show them. */
export function personJson(v: View, u: UserRecord): Record<string, unknown> {
  const out: Record<string, unknown> = { id: u.id, mobile: maskMobile(u.mobile) };
  const avatar = avatarJson(v, u);
  if (avatar) out.avatar = avatar;
  out.nickname = u.nickname;
  return out;
}

/**
 * The user's own record, with the phone number unmasked; records of other people go through
 * personJson. Score and counts are worked out on each call from the ledger, posts and comments.
 */
export function accountJson(v: View, u: UserRecord): Record<string, unknown> {
  const s = v.state;
  const ledger = s.ledgerOf(u.id);
  // There is no stored balance: 10 added and 3 reduced gives 7.
  const score = ledger.reduce((n, r) => n + (r.scoreType === 'add' ? r.score : -r.score), 0);
  const ownPosts = s.posts.filter((p) => p.posterId === u.id);
  const ownComments = s.comments.filter((c) => c.authorId === u.id);
  // Sums the likes on the user's posts and comments that the state holds; a comment's baseLikes
  // are not part of it.
  const likesReceived = [...ownPosts.map((p) => p.id), ...ownComments.map((c) => c.id)].reduce(
    (n, id) => n + s.countOf(s.likes, id),
    0,
  );
  const out: Record<string, unknown> = { id: u.id, mobile: u.mobile, siteId: u.siteId };
  const avatar = avatarJson(v, u);
  if (avatar) out.avatar = avatar;
  Object.assign(out, {
    birthday: u.birthday,
    count: {
      fansCount: 0,
      followCount: s.followsOf(u.id).size,
      likeCount: likesReceived,
      postCount: ownPosts.length,
    },
    district: u.district,
    gender: u.gender,
    name: u.name,
    nickname: u.nickname,
    address: u.address,
    street: u.street,
    education: u.education,
    occupation: u.occupation,
    summary: u.summary,
    score,
  });
  return out;
}

export function userInfoJson(v: View, u: UserRecord): Record<string, unknown> {
  return { formToken: null, mobile: u.mobile, account: accountJson(v, u) };
}

// Comments

function actorOf(s: GatewayState, c: CommentRecord): string {
  // Compares the author with the owner of the direct target, so a reply counts as "poster" only
  // when its author also wrote the comment it answers. A target that is not found gives "passer".
  if (c.kind === 'moment') return s.post(c.targetId)?.posterId === c.authorId ? 'poster' : 'passer';
  if (c.kind === 'comment') return s.comment(c.targetId)?.authorId === c.authorId ? 'poster' : 'passer';
  return 'passer';
}

/** How many replies a comment row carries with it; the reply page lists the rest. */
export const REPLY_PREVIEW = 3;

/**
 * Calls itself for the reply preview. Depths 0 and 1 carry up to three replies and depth 2 carries
 * none, so a row holds at most 3 + 9 nested comments; commentCount still counts all direct
 * replies.
 */
export function commentJson(v: View, c: CommentRecord, depth = 0): Record<string, unknown> {
  const s = v.state;
  const author = s.users.get(c.authorId);
  const replies = s.commentsOn(c.id, 'comment');
  const out: Record<string, unknown> = { id: c.id, targetId: c.targetId, targetType: c.targetType };
  // An author no longer among the users leaves the account key out, and the comment is still
  // shown.
  if (author) out.account = personJson(v, author);
  Object.assign(out, {
    actors: [actorOf(s, c)],
    content: c.content,
    displayDate: dateTimeText(c.at),
    count: {
      comment: replies.length > 0,
      commentCount: replies.length,
      like: s.has(s.likes, c.id, v.viewer?.id),
      likeCount: c.baseLikes + s.countOf(s.likes, c.id),
    },
    displayResources: c.resources.map((r) => mediaJson(v, r)),
    comments: depth < 2 ? replies.slice(0, REPLY_PREVIEW).map((r) => commentJson(v, r, depth + 1)) : [],
    topLevel: c.kind === 'comment' ? 2 : 1,
  });
  return out;
}

// Circles and posts

export function tribeJson(v: View, t: TribeFixture): Record<string, unknown> {
  // Follow state and live counts come from the state, on top of the fixture's starting numbers.
  const followed = v.state.followsOf(v.viewer?.id).has(t.id);
  return {
    id: t.id,
    title: t.title,
    summary: t.summary,
    titleImage: {
      contentType: 'image',
      sourceUrl: `${v.origin}/media/img/${t.image}.png`,
      width: 320,
      height: 180,
    },
    hot: t.hot,
    count: {
      fansCount: t.fansCount + v.state.followersOf(t.id),
      follow: followed ? 'follow' : 'unfollow',
      likeCount: t.likeCount,
      readCount: t.readCount,
      postCount: t.postCount + v.state.posts.filter((p) => p.tribe === t.id).length,
    },
  };
}

export function postJson(v: View, p: PostRecord): Record<string, unknown> {
  const s = v.state;
  const poster = s.users.get(p.posterId);
  const tribe = s.tribes.find((t) => t.id === p.tribe);
  // Follows are kept per circle, so this says whether the viewer follows the post's circle, not
  // its poster.
  const follow = s.followsOf(v.viewer?.id).has(p.tribe) ? 'follow' : 'unfollow';
  const out: Record<string, unknown> = { id: p.id };
  if (poster) out.poster = { ...personJson(v, poster), count: { follow: 'unfollow' }, name: poster.nickname };
  Object.assign(out, { content: p.content, status: 'published', releaseDate: isoLocalText(p.at) });
  if (p.place) out.location = { ...p.place };
  out.count = { follow, ...contentCountJson(v, p.id, { read: 0, like: 0, favorite: 0 }, 'moment') };
  if (tribe) {
    // Reuses the totals of tribeJson but copies them by name, since the circle inside a post
    // carries neither the viewer's follow state nor the picture's size.
    const t = tribeJson(v, tribe);
    const tc = t.count as Record<string, unknown>;
    out.tribe = {
      id: t.id,
      title: t.title,
      summary: t.summary,
      titleImage: { contentType: 'image', sourceUrl: `${v.origin}/media/img/${tribe.image}.png` },
      hot: t.hot,
      count: {
        fansCount: tc.fansCount,
        likeCount: tc.likeCount,
        readCount: tc.readCount,
        postCount: tc.postCount,
      },
    };
  }
  out.topics = [];
  out.resources = p.resources.map((r) => mediaJson(v, r));
  out.shareUrl = `${v.origin}/h5/moment/${p.id}.html`;
  return out;
}

/** Title of what a comment or like is about, for the personal lists. */
export function targetTitle(v: View, kind: TargetKind, id: string): string | null {
  // Content titles come whole; posts and comments have no title, so the first 30 characters of
  // their text stand in. A target that is not found gives null.
  if (kind === 'content') return contentById(id)?.title ?? null;
  if (kind === 'moment') {
    const p = v.state.post(id);
    return p ? excerpt(p.content, 30) : null;
  }
  const c = v.state.comment(id);
  return c ? excerpt(c.content, 30) : null;
}

/** The action URL of the item a thread hangs under; posts have none (they open by route). */
export function threadActionUrl(v: View, c: CommentRecord): string | null {
  const root = v.state.rootOf(c);
  // A reply leads to the same item as the comment above it, because the root of the thread is used
  // and not the direct target.
  const item = root?.kind === 'content' ? contentById(root.id) : undefined;
  return item ? actionUrlOf(v, item) : null;
}
