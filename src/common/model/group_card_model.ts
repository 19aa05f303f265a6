import {
  asObject,
  JsonFields,
  JsonMap,
  nested,
  nestedList,
  rawList,
  readLoose,
  readLooseList,
  readLooseObj,
  readLooseRawList,
  writeJson,
} from './json';

// Circle models take the gateway's values as they come, without a kind check; a nested record is
// read only from an object, a list only from an array.

/** A post author's picture, and a post circle's title image. */
export class GroupCardModelAvatar {
  contentType?: string;
  sourceUrl?: string;

  constructor(init: JsonFields<GroupCardModelAvatar> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GroupCardModelAvatar {
    const m = asObject(json);
    return new GroupCardModelAvatar({
      contentType: readLoose(m, 'contentType'),
      sourceUrl: readLoose(m, 'sourceUrl'),
    });
  }

  toJson(): JsonMap {
    return writeJson({ contentType: this.contentType, sourceUrl: this.sourceUrl });
  }
}

/** Follow state of a post or of its author. */
export class GroupCardModelCount {
  follow?: string;

  constructor(init: JsonFields<GroupCardModelCount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GroupCardModelCount {
    const m = asObject(json);
    return new GroupCardModelCount({ follow: readLoose(m, 'follow') });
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

  constructor(init: JsonFields<Poster> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Poster {
    const m = asObject(json);
    return new Poster({
      id: readLoose(m, 'id'),
      mobile: readLoose(m, 'mobile'),
      avatar: readLooseObj(m, 'avatar', GroupCardModelAvatar.fromJson),
      count: readLooseObj(m, 'count', GroupCardModelCount.fromJson),
      nickname: readLoose(m, 'nickname'),
    });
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
  longitude?: number;
  latitude?: number;

  constructor(init: JsonFields<Location> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Location {
    const m = asObject(json);
    return new Location({
      address: readLoose(m, 'address'),
      longitude: readLoose(m, 'longitude'),
      latitude: readLoose(m, 'latitude'),
    });
  }

  toJson(): JsonMap {
    return writeJson({ address: this.address, longitude: this.longitude, latitude: this.latitude });
  }
}

/** Counters of a post's circle; no follow state. */
export class PCount {
  fansCount?: number;
  likeCount?: number;
  readCount?: number;
  postCount?: number;

  constructor(init: JsonFields<PCount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PCount {
    const m = asObject(json);
    return new PCount({
      fansCount: readLoose(m, 'fansCount'),
      likeCount: readLoose(m, 'likeCount'),
      readCount: readLoose(m, 'readCount'),
      postCount: readLoose(m, 'postCount'),
    });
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

  constructor(init: JsonFields<Tribe> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Tribe {
    const m = asObject(json);
    return new Tribe({
      id: readLoose(m, 'id'),
      title: readLoose(m, 'title'),
      summary: readLoose(m, 'summary'),
      titleImage: readLooseObj(m, 'titleImage', GroupCardModelAvatar.fromJson),
      hot: readLoose(m, 'hot'),
      count: readLooseObj(m, 'count', PCount.fromJson),
    });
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
  width?: number;
  height?: number;

  constructor(init: JsonFields<Resources> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Resources {
    const m = asObject(json);
    return new Resources({
      contentType: readLoose(m, 'contentType'),
      sourceUrl: readLoose(m, 'sourceUrl'),
      thumbUrl: readLoose(m, 'thumbUrl'),
      width: readLoose(m, 'width'),
      height: readLoose(m, 'height'),
    });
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

  constructor(init: JsonFields<GroupCardModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GroupCardModel {
    const m = asObject(json);
    return new GroupCardModel({
      id: readLoose(m, 'id'),
      poster: readLooseObj(m, 'poster', Poster.fromJson),
      content: readLoose(m, 'content'),
      status: readLoose(m, 'status'),
      releaseDate: readLoose(m, 'releaseDate'),
      location: readLooseObj(m, 'location', Location.fromJson),
      count: readLooseObj(m, 'count', GroupCardModelCount.fromJson),
      tribe: readLooseObj(m, 'tribe', Tribe.fromJson),
      topics: readLooseRawList(m, 'topics'),
      resources: readLooseList(m, 'resources', Resources.fromJson),
    });
  }

  static initMap(json: unknown): GroupCardModel {
    return GroupCardModel.fromJson(json);
  }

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
