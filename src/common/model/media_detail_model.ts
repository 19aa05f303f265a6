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

/** An audio or video file of a series, with its cover picture. */
export class Media {
  contentType?: string;
  /** The file the player opens. */
  sourceUrl?: string;
  thumbUrl?: string;
  duration?: number;
  height?: number;
  width?: number;

  constructor(init: JsonFields<Media> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Media {
    const m = asObject(json);
    return new Media({
      contentType: readStr(m, 'contentType'),
      sourceUrl: readStr(m, 'sourceUrl'),
      thumbUrl: readStr(m, 'thumbUrl'),
      duration: readInt(m, 'duration'),
      height: readInt(m, 'height'),
      width: readInt(m, 'width'),
    });
  }

  toJson(): JsonMap {
    return writeJson({
      contentType: this.contentType,
      sourceUrl: this.sourceUrl,
      thumbUrl: this.thumbUrl,
      duration: this.duration,
      height: this.height,
      width: this.width,
    });
  }
}

/** One item of a series. */
export class Relates {
  summary?: string;
  /** The item's media; audio series send their audio under this key too. */
  video?: Media;

  constructor(init: JsonFields<Relates> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Relates {
    const m = asObject(json);
    return new Relates({ summary: readStr(m, 'summary'), video: readObj(m, 'video', Media.fromJson) });
  }

  toJson(): JsonMap {
    return writeJson({ summary: this.summary, video: nested(this.video) });
  }
}

/** Counters of a series and the signed-in user's flags. */
export class MediaDetailCount {
  commentCount?: number;
  like?: boolean;
  likeCount?: number;
  readCount?: number;
  favorite?: boolean;

  constructor(init: JsonFields<MediaDetailCount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MediaDetailCount {
    const m = asObject(json);
    return new MediaDetailCount({
      commentCount: readInt(m, 'commentCount'),
      like: readBool(m, 'like'),
      likeCount: readInt(m, 'likeCount'),
      readCount: readInt(m, 'readCount'),
      favorite: readBool(m, 'favorite'),
    });
  }

  toJson(): JsonMap {
    return writeJson({
      commentCount: this.commentCount,
      like: this.like,
      likeCount: this.likeCount,
      readCount: this.readCount,
      favorite: this.favorite,
    });
  }
}

/** An audio or video series as the detail endpoints deliver it. */
export class MediaDetailModel {
  id?: string;
  audio?: Media;
  video?: Media;
  editor?: string;
  author?: string;
  shareUrl?: string;
  actionUrl?: string;
  summary?: string;
  title?: string;
  displayDate?: string;
  relates?: Relates[];
  count?: MediaDetailCount;
  previousId?: string;
  nextId?: string;

  constructor(init: JsonFields<MediaDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MediaDetailModel {
    const m = asObject(json);
    return new MediaDetailModel({
      id: readStr(m, 'id'),
      audio: readObj(m, 'audio', Media.fromJson),
      video: readObj(m, 'video', Media.fromJson),
      editor: readStr(m, 'editor'),
      author: readStr(m, 'author'),
      shareUrl: readStr(m, 'shareUrl'),
      actionUrl: readStr(m, 'actionUrl'),
      summary: readStr(m, 'summary'),
      title: readStr(m, 'title'),
      displayDate: readStr(m, 'displayDate'),
      relates: readList(m, 'relates', Relates.fromJson),
      count: readObj(m, 'count', MediaDetailCount.fromJson),
      previousId: readStr(m, 'previousId'),
      nextId: readStr(m, 'nextId'),
    });
  }

  static initMap(json: unknown): MediaDetailModel {
    return MediaDetailModel.fromJson(json);
  }

  toJson(): JsonMap {
    return writeJson({
      id: this.id,
      audio: nested(this.audio),
      video: nested(this.video),
      editor: this.editor,
      author: this.author,
      shareUrl: this.shareUrl,
      actionUrl: this.actionUrl,
      summary: this.summary,
      title: this.title,
      displayDate: this.displayDate,
      relates: nestedList(this.relates),
      count: nested(this.count),
      previousId: this.previousId,
      nextId: this.nextId,
    });
  }
}
