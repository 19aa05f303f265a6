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

  /**
   * `json` is a record to read (see `fromJson`). Read here, the engine gives every item room for
   * all its fields at once; filled after construction, the fields past the tenth would land in a
   * side store that is regrown as they come.
   */
  constructor(init?: JsonFields<Content>, json?: JsonMap) {
    if (json !== undefined) {
      this.id = str(json.id, 'id');
      this.contentId = str(json.contentId, 'contentId');
      this.title = str(json.title, 'title');
      this.displayDate = str(json.displayDate, 'displayDate');
      this.count = obj(json.count, 'count', Count.fromJson);
      this.contentType = str(json.contentType, 'contentType');
      this.albumTotalCount = int(json.albumTotalCount, 'albumTotalCount');
      this.displayResources = list(json.displayResources, 'displayResources', DisplayResource.fromJson);
      this.actionUrl = str(json.actionUrl, 'actionUrl');
      this.displayStyle = str(json.displayStyle, 'displayStyle');
      this.channel = obj(json.channel, 'channel', Channel.fromJson);
      this.shareUrl = str(json.shareUrl, 'shareUrl');
      this.summary = str(json.summary, 'summary');
      this.top = bool(json.top, 'top');
      this.topLevel = int(json.topLevel, 'topLevel');
      this.sort = int(json.sort, 'sort');
      this.liveStatus = str(json.liveStatus, 'liveStatus');
    } else if (init !== undefined) {
      Object.assign(this, init);
    }
  }

  static fromJson(json: unknown): Content {
    return new Content(undefined, asObject(json));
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
