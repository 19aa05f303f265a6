import {
  asObject,
  bool,
  int,
  JsonFields,
  JsonMap,
  list,
  nested,
  nestedList,
  obj,
  str,
  writeJson,
} from './json';

/** Counters of a content item and the signed-in user's like and favourite flags. */
export class Count {
  commentCount?: number;
  like?: boolean;
  likeCount?: number;
  readCount?: number;
  favorite?: boolean;
  favoriteCount?: number;

  constructor(init?: JsonFields<Count>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Count {
    const m = asObject(json);
    const o = new Count();
    o.commentCount = int(m.commentCount, 'commentCount');
    o.like = bool(m.like, 'like');
    o.likeCount = int(m.likeCount, 'likeCount');
    o.readCount = int(m.readCount, 'readCount');
    o.favorite = bool(m.favorite, 'favorite');
    o.favoriteCount = int(m.favoriteCount, 'favoriteCount');
    return o;
  }

  toJson(): JsonMap {
    return writeJson({
      commentCount: this.commentCount,
      like: this.like,
      likeCount: this.likeCount,
      readCount: this.readCount,
      favorite: this.favorite,
      favoriteCount: this.favoriteCount,
    });
  }
}

/** A picture or media file shown for an item in lists. */
export class DisplayResource {
  contentType?: string;
  sourceUrl?: string;
  thumbUrl?: string;
  height?: number;
  width?: number;

  constructor(init?: JsonFields<DisplayResource>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): DisplayResource {
    const m = asObject(json);
    const o = new DisplayResource();
    o.contentType = str(m.contentType, 'contentType');
    o.sourceUrl = str(m.sourceUrl, 'sourceUrl');
    o.thumbUrl = str(m.thumbUrl, 'thumbUrl');
    o.height = int(m.height, 'height');
    o.width = int(m.width, 'width');
    return o;
  }

  toJson(): JsonMap {
    // Height before width here; the comment pictures have the opposite order.
    return writeJson({
      contentType: this.contentType,
      sourceUrl: this.sourceUrl,
      thumbUrl: this.thumbUrl,
      height: this.height,
      width: this.width,
    });
  }
}

/** Picture of the channel a content item belongs to. */
export class TitleImage {
  contentType?: string;
  sourceUrl?: string;

  constructor(init?: JsonFields<TitleImage>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): TitleImage {
    const m = asObject(json);
    const o = new TitleImage();
    o.contentType = str(m.contentType, 'contentType');
    o.sourceUrl = str(m.sourceUrl, 'sourceUrl');
    return o;
  }

  toJson(): JsonMap {
    return writeJson({ contentType: this.contentType, sourceUrl: this.sourceUrl });
  }
}

/** The channel a content item belongs to; not the news tab channel of `channel.ts`. */
export class Channel {
  id?: string;
  contentType?: string;
  title?: string;
  summary?: string;
  displayStyle?: string;
  titleImage?: TitleImage;

  constructor(init?: JsonFields<Channel>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Channel {
    const m = asObject(json);
    const o = new Channel();
    o.id = str(m.id, 'id');
    o.contentType = str(m.contentType, 'contentType');
    o.title = str(m.title, 'title');
    o.summary = str(m.summary, 'summary');
    o.displayStyle = str(m.displayStyle, 'displayStyle');
    o.titleImage = obj(m.titleImage, 'titleImage', TitleImage.fromJson);
    return o;
  }

  toJson(): JsonMap {
    return writeJson({
      id: this.id,
      contentType: this.contentType,
      title: this.title,
      summary: this.summary,
      displayStyle: this.displayStyle,
      titleImage: nested(this.titleImage),
    });
  }
}

/**
 * One content item of a channel, search or detail answer; also a content route's argument and a
 * reading-history entry.
 */
export class Content {
  id?: string;
  contentId?: string;
  title?: string;
  displayDate?: string;
  count?: Count;
  contentType?: string;
  albumTotalCount?: number;
  displayResources?: DisplayResource[];
  actionUrl?: string;
  /** List-row layout: "plain-text", "inline-image", "multi-image" or another key. */
  displayStyle?: string;
  channel?: Channel;
  shareUrl?: string;
  summary?: string;
  top?: boolean;
  topLevel?: number;
  sort?: number;
  /** "preview", "playing" or "review". */
  liveStatus?: string;

  constructor(init?: JsonFields<Content>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Content {
    const m = asObject(json);
    const o = new Content();
    o.id = str(m.id, 'id');
    o.contentId = str(m.contentId, 'contentId');
    o.title = str(m.title, 'title');
    o.displayDate = str(m.displayDate, 'displayDate');
    o.count = obj(m.count, 'count', Count.fromJson);
    o.contentType = str(m.contentType, 'contentType');
    o.albumTotalCount = int(m.albumTotalCount, 'albumTotalCount');
    o.displayResources = list(m.displayResources, 'displayResources', DisplayResource.fromJson);
    o.actionUrl = str(m.actionUrl, 'actionUrl');
    o.displayStyle = str(m.displayStyle, 'displayStyle');
    o.channel = obj(m.channel, 'channel', Channel.fromJson);
    o.shareUrl = str(m.shareUrl, 'shareUrl');
    o.summary = str(m.summary, 'summary');
    o.top = bool(m.top, 'top');
    o.topLevel = int(m.topLevel, 'topLevel');
    o.sort = int(m.sort, 'sort');
    o.liveStatus = str(m.liveStatus, 'liveStatus');
    return o;
  }

  static initMap(json: unknown): Content {
    return Content.fromJson(json);
  }

  toJson(): JsonMap {
    return writeJson({
      id: this.id,
      contentId: this.contentId,
      title: this.title,
      displayDate: this.displayDate,
      count: nested(this.count),
      contentType: this.contentType,
      albumTotalCount: this.albumTotalCount,
      displayResources: nestedList(this.displayResources),
      actionUrl: this.actionUrl,
      displayStyle: this.displayStyle,
      channel: nested(this.channel),
      shareUrl: this.shareUrl,
      summary: this.summary,
      top: this.top,
      topLevel: this.topLevel,
      sort: this.sort,
      liveStatus: this.liveStatus,
    });
  }
}
