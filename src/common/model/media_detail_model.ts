/*
 * Reads a series record into typed objects and writes it back. MediaDetailModel.fromJson hands
 * nested values to the other classes, whose type errors come back up with the path in front, so
 * one bad field anywhere fails the whole series. Absent and null both read as undefined; toJson
 * writes an unset plain value as null but leaves an unset nested record or list out, and its key
 * order is the order of the output.
 */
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

/** An audio or video file of a series, with its cover picture. */
export class Media {
  contentType?: string;
  /** The file the player opens. */
  sourceUrl?: string;
  thumbUrl?: string;
  /**
   * Whole numbers only when read from JSON: 12 is taken, 12.5 throws.
   */
  duration?: number;
  height?: number;
  width?: number;

  /**
   * Copies the given fields without checking kinds; only fromJson validates.
   */
  constructor(init?: JsonFields<Media>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Media {
    const m = asObject(json);
    const o = new Media();
    o.contentType = str(m.contentType, 'contentType');
    o.sourceUrl = str(m.sourceUrl, 'sourceUrl');
    o.thumbUrl = str(m.thumbUrl, 'thumbUrl');
    o.duration = int(m.duration, 'duration');
    o.height = int(m.height, 'height');
    o.width = int(m.width, 'width');
    return o;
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

  constructor(init?: JsonFields<Relates>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Relates {
    const m = asObject(json);
    const o = new Relates();
    o.summary = str(m.summary, 'summary');
    // Media.fromJson can be passed without binding because it names its class instead of using
    // this. An error inside gets "video" in front, so a bad height reads "video.height".
    o.video = obj(m.video, 'video', Media.fromJson);
    return o;
  }

  toJson(): JsonMap {
    return writeJson({ summary: this.summary, video: nested(this.video) });
  }
}

/** Counters of a series and the signed-in user's flags. */
export class MediaDetailCount {
  commentCount?: number;
  /**
   * Three states: true, false, and undefined when the record holds no flag. An unset flag is
   * written as null, not false.
   */
  like?: boolean;
  likeCount?: number;
  readCount?: number;
  favorite?: boolean;

  constructor(init?: JsonFields<MediaDetailCount>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): MediaDetailCount {
    const m = asObject(json);
    const o = new MediaDetailCount();
    o.commentCount = int(m.commentCount, 'commentCount');
    o.like = bool(m.like, 'like');
    o.likeCount = int(m.likeCount, 'likeCount');
    o.readCount = int(m.readCount, 'readCount');
    o.favorite = bool(m.favorite, 'favorite');
    return o;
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
  /**
   * An empty list means the record held one without items; undefined means it held none. Both
   * survive a round trip.
   */
  relates?: Relates[];
  count?: MediaDetailCount;
  previousId?: string;
  nextId?: string;

  /**
   * Object.assign is shallow, so the nested records and the list are shared with the init object.
   */
  constructor(init?: JsonFields<MediaDetailModel>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /**
   * Fields are read in the order below and the first failure ends the read, so the error names one
   * field even when several are wrong.
   */
  static fromJson(json: unknown): MediaDetailModel {
    const m = asObject(json);
    const o = new MediaDetailModel();
    o.id = str(m.id, 'id');
    o.audio = obj(m.audio, 'audio', Media.fromJson);
    o.video = obj(m.video, 'video', Media.fromJson);
    o.editor = str(m.editor, 'editor');
    o.author = str(m.author, 'author');
    o.shareUrl = str(m.shareUrl, 'shareUrl');
    o.actionUrl = str(m.actionUrl, 'actionUrl');
    o.summary = str(m.summary, 'summary');
    o.title = str(m.title, 'title');
    o.displayDate = str(m.displayDate, 'displayDate');
    // Each item must be an object; a null among them throws with its index, such as "relates[0]",
    // rather than being skipped.
    o.relates = list(m.relates, 'relates', Relates.fromJson);
    o.count = obj(m.count, 'count', MediaDetailCount.fromJson);
    o.previousId = str(m.previousId, 'previousId');
    o.nextId = str(m.nextId, 'nextId');
    return o;
  }

  /**
   * Another name for fromJson, with the same strict checks and errors.
   */
  static initMap(json: unknown): MediaDetailModel {
    return MediaDetailModel.fromJson(json);
  }

  toJson(): JsonMap {
    // Builds a new object on each call; nested records and items are turned into JSON by their own
    // toJson.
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
