import {
  asObject,
  JsonFields,
  JsonMap,
  nested,
  nestedList,
  readBool,
  readInt,
  readList,
  readObj,
  readStr,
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

  constructor(init: JsonFields<Count> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Count {
    const m = asObject(json);
    return new Count({
      commentCount: readInt(m, 'commentCount'),
      like: readBool(m, 'like'),
      likeCount: readInt(m, 'likeCount'),
      readCount: readInt(m, 'readCount'),
      favorite: readBool(m, 'favorite'),
      favoriteCount: readInt(m, 'favoriteCount'),
    });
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

  constructor(init: JsonFields<DisplayResource> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DisplayResource {
    const m = asObject(json);
    return new DisplayResource({
      contentType: readStr(m, 'contentType'),
      sourceUrl: readStr(m, 'sourceUrl'),
      thumbUrl: readStr(m, 'thumbUrl'),
      height: readInt(m, 'height'),
      width: readInt(m, 'width'),
    });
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

  constructor(init: JsonFields<TitleImage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TitleImage {
    const m = asObject(json);
    return new TitleImage({ contentType: readStr(m, 'contentType'), sourceUrl: readStr(m, 'sourceUrl') });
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

  constructor(init: JsonFields<Channel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Channel {
    const m = asObject(json);
    return new Channel({
      id: readStr(m, 'id'),
      contentType: readStr(m, 'contentType'),
      title: readStr(m, 'title'),
      summary: readStr(m, 'summary'),
      displayStyle: readStr(m, 'displayStyle'),
      titleImage: readObj(m, 'titleImage', TitleImage.fromJson),
    });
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

  constructor(init: JsonFields<Content> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Content {
    const m = asObject(json);
    return new Content({
      id: readStr(m, 'id'),
      contentId: readStr(m, 'contentId'),
      title: readStr(m, 'title'),
      displayDate: readStr(m, 'displayDate'),
      count: readObj(m, 'count', Count.fromJson),
      contentType: readStr(m, 'contentType'),
      albumTotalCount: readInt(m, 'albumTotalCount'),
      displayResources: readList(m, 'displayResources', DisplayResource.fromJson),
      actionUrl: readStr(m, 'actionUrl'),
      displayStyle: readStr(m, 'displayStyle'),
      channel: readObj(m, 'channel', Channel.fromJson),
      shareUrl: readStr(m, 'shareUrl'),
      summary: readStr(m, 'summary'),
      top: readBool(m, 'top'),
      topLevel: readInt(m, 'topLevel'),
      sort: readInt(m, 'sort'),
      liveStatus: readStr(m, 'liveStatus'),
    });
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
