/*
 * Turns circle post records into typed objects and back into plain JSON objects. Reading starts at
 * the post, whose reader hands nested values to the readers of the smaller classes; writing walks
 * the same tree in reverse. Scalars pass through unchecked, so a field's declared type is an
 * expectation, not a guarantee. Unset scalars are written as null, while unset nested records and
 * lists get no key, and a written post reads back as an equal one. Objects can also be built
 * directly from a partial set of fields.
 */
import {
  asObject,
  JsonFields,
  JsonMap,
  loose,
  looseList,
  looseObj,
  looseRawItems,
  nested,
  nestedList,
  rawList,
  writeJson,
} from './json';

// Circle models take the gateway's values as they come, without a kind check; a nested record is
// read only from an object, a list only from an array.

/** A post author's picture, and a post circle's title image. */
export class GroupCardModelAvatar {
  /**
   * Declared as text, but a value of another kind would be stored as it came; code that calls
   * string methods on it should allow for that.
   */
  contentType?: string;
  sourceUrl?: string;

  constructor(init?: JsonFields<GroupCardModelAvatar>) {
    // A shallow copy: nested records and lists passed in are shared with the caller, and fields
    // not given stay unset.
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): GroupCardModelAvatar {
    // Throws for null, an array or a text. Parent readers call this just for objects, so the check
    // matters mainly when the method is called directly.
    const m = asObject(json);
    const o = new GroupCardModelAvatar();
    o.contentType = loose(m.contentType);
    o.sourceUrl = loose(m.sourceUrl);
    return o;
  }

  toJson(): JsonMap {
    return writeJson({ contentType: this.contentType, sourceUrl: this.sourceUrl });
  }
}

/** Follow state of a post or of its author. */
export class GroupCardModelCount {
  /**
   * A word, not a flag, for example "follow" or "unfollow"; testing it for truthiness would count
   * both as followed.
   */
  follow?: string;

  constructor(init?: JsonFields<GroupCardModelCount>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): GroupCardModelCount {
    const m = asObject(json);
    const o = new GroupCardModelCount();
    o.follow = loose(m.follow);
    return o;
  }

  toJson(): JsonMap {
    return writeJson({ follow: this.follow });
  }
}

/** The author of a post. */
export class Poster {
  id?: string;
  mobile?: string;
  avatar?: GroupCardModelAvatar;
  count?: GroupCardModelCount;
  nickname?: string;

  constructor(init?: JsonFields<Poster>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Poster {
    const m = asObject(json);
    const o = new Poster();
    o.id = loose(m.id);
    o.mobile = loose(m.mobile);
    // The reader is passed without its class, which works because its body names the class and
    // never uses `this`. Keep it so in each `fromJson` handed over this way.
    o.avatar = looseObj(m.avatar, GroupCardModelAvatar.fromJson);
    o.count = looseObj(m.count, GroupCardModelCount.fromJson);
    o.nickname = loose(m.nickname);
    return o;
  }

  toJson(): JsonMap {
    return writeJson({
      id: this.id,
      mobile: this.mobile,
      avatar: nested(this.avatar),
      count: nested(this.count),
      nickname: this.nickname,
    });
  }
}

/** The place attached to a post. */
export class Location {
  address?: string;
  /**
   * May hold a text at run time: latitude '36' stays '36', so convert before doing arithmetic,
   * where `+` would join the texts.
   */
  longitude?: number;
  latitude?: number;

  constructor(init?: JsonFields<Location>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Location {
    const m = asObject(json);
    const o = new Location();
    o.address = loose(m.address);
    o.longitude = loose(m.longitude);
    o.latitude = loose(m.latitude);
    return o;
  }

  toJson(): JsonMap {
    // The argument's key order becomes the order of the written text, here longitude before
    // latitude.
    return writeJson({ address: this.address, longitude: this.longitude, latitude: this.latitude });
  }
}

/** Counters of a post's circle; no follow state. */
export class PCount {
  fansCount?: number;
  likeCount?: number;
  readCount?: number;
  postCount?: number;

  constructor(init?: JsonFields<PCount>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): PCount {
    const m = asObject(json);
    const o = new PCount();
    // Counters are not converted either; a missing one stays unset and does not become 0.
    o.fansCount = loose(m.fansCount);
    o.likeCount = loose(m.likeCount);
    o.readCount = loose(m.readCount);
    o.postCount = loose(m.postCount);
    return o;
  }

  toJson(): JsonMap {
    return writeJson({
      fansCount: this.fansCount,
      likeCount: this.likeCount,
      readCount: this.readCount,
      postCount: this.postCount,
    });
  }
}

/** The circle a post belongs to. */
export class Tribe {
  id?: string;
  title?: string;
  summary?: string;
  titleImage?: GroupCardModelAvatar;
  hot?: boolean;
  count?: PCount;

  constructor(init?: JsonFields<Tribe>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Tribe {
    const m = asObject(json);
    const o = new Tribe();
    o.id = loose(m.id);
    o.title = loose(m.title);
    o.summary = loose(m.summary);
    // Shares the author picture's class because both have the same two fields. A field added there
    // shows up in posters and circles alike.
    o.titleImage = looseObj(m.titleImage, GroupCardModelAvatar.fromJson);
    o.hot = loose(m.hot);
    o.count = looseObj(m.count, PCount.fromJson);
    return o;
  }

  toJson(): JsonMap {
    return writeJson({
      id: this.id,
      title: this.title,
      summary: this.summary,
      titleImage: nested(this.titleImage),
      hot: this.hot,
      count: nested(this.count),
    });
  }
}

/** A picture or the video of a post. */
export class Resources {
  /** "video" marks a video; any other value a picture. */
  contentType?: string;
  sourceUrl?: string;
  thumbUrl?: string;
  /**
   * Width comes before height, the opposite of the display pictures in `content.ts`; `toJson`
   * keeps this order.
   */
  width?: number;
  height?: number;

  constructor(init?: JsonFields<Resources>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Resources {
    const m = asObject(json);
    const o = new Resources();
    o.contentType = loose(m.contentType);
    o.sourceUrl = loose(m.sourceUrl);
    o.thumbUrl = loose(m.thumbUrl);
    o.width = loose(m.width);
    o.height = loose(m.height);
    return o;
  }

  toJson(): JsonMap {
    return writeJson({
      contentType: this.contentType,
      sourceUrl: this.sourceUrl,
      thumbUrl: this.thumbUrl,
      width: this.width,
      height: this.height,
    });
  }
}

/** One circle post with its author, place, circle and media. */
export class GroupCardModel {
  id?: string;
  /**
   * Unset when the record had no object here, so readers of the author's name or picture need
   * optional access.
   */
  poster?: Poster;
  content?: string;
  status?: string;
  /** Date and time of publication, in a form a standard date-time parser reads. */
  releaseDate?: string;
  location?: Location;
  count?: GroupCardModelCount;
  tribe?: Tribe;
  /** Kept as they came. */
  topics?: unknown[];
  resources?: Resources[];

  constructor(init?: JsonFields<GroupCardModel>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): GroupCardModel {
    // The one check that can reject a post: the nested readers below get objects only, and other
    // unusable values are dropped.
    const m = asObject(json);
    const o = new GroupCardModel();
    o.id = loose(m.id);
    o.poster = looseObj(m.poster, Poster.fromJson);
    o.content = loose(m.content);
    o.status = loose(m.status);
    o.releaseDate = loose(m.releaseDate);
    o.location = looseObj(m.location, Location.fromJson);
    o.count = looseObj(m.count, GroupCardModelCount.fromJson);
    o.tribe = looseObj(m.tribe, Tribe.fromJson);
    // Items are not filtered or read into a type, so `[{ id: 't1' }, '落日']` keeps both entries.
    // Code using them has to test the kind of each.
    o.topics = looseRawItems(m.topics);
    // Unlike topics, items that are not objects are left out: `[1, { contentType: 'video' }]`
    // gives one resource. Anything but an array leaves the field unset.
    o.resources = looseList(m.resources, Resources.fromJson);
    return o;
  }

  static initMap(json: unknown): GroupCardModel {
    return GroupCardModel.fromJson(json);
  }

  /**
   * For a post read from `{ id: 'p2', poster: null }` the result is id 'p2' with null content,
   * status and release date, and no key for poster or the other nested parts. The topics array is
   * a new one, so changing the result's list leaves the post's own list as it was.
   */
  toJson(): JsonMap {
    return writeJson({
      id: this.id,
      poster: nested(this.poster),
      content: this.content,
      status: this.status,
      releaseDate: this.releaseDate,
      location: nested(this.location),
      count: nested(this.count),
      tribe: nested(this.tribe),
      topics: rawList(this.topics),
      resources: nestedList(this.resources),
    });
  }
}
