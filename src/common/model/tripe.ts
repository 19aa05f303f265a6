import { asObject, JsonFields, JsonMap, nested, readLoose, readLooseObj, writeJson } from './json';

// Circle models take the gateway's values as they come, without a kind check; a nested record is
// read only from an object.

/** Title image of a circle. */
export class TripeTitleImage {
  contentType?: string;
  sourceUrl?: string;
  width?: number;
  height?: number;

  constructor(init: JsonFields<TripeTitleImage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TripeTitleImage {
    const m = asObject(json);
    return new TripeTitleImage({
      contentType: readLoose(m, 'contentType'),
      sourceUrl: readLoose(m, 'sourceUrl'),
      width: readLoose(m, 'width'),
      height: readLoose(m, 'height'),
    });
  }

  toJson(): JsonMap {
    return writeJson({
      contentType: this.contentType,
      sourceUrl: this.sourceUrl,
      width: this.width,
      height: this.height,
    });
  }
}

/** Counters of a circle and the viewer's follow state. */
export class TripeCount {
  fansCount?: number;
  /** "follow" when the viewer follows the circle, "unfollow" when not. */
  follow?: string;
  likeCount?: number;
  readCount?: number;
  postCount?: number;

  constructor(init: JsonFields<TripeCount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TripeCount {
    const m = asObject(json);
    return new TripeCount({
      fansCount: readLoose(m, 'fansCount'),
      follow: readLoose(m, 'follow'),
      likeCount: readLoose(m, 'likeCount'),
      readCount: readLoose(m, 'readCount'),
      postCount: readLoose(m, 'postCount'),
    });
  }

  toJson(): JsonMap {
    return writeJson({
      fansCount: this.fansCount,
      follow: this.follow,
      likeCount: this.likeCount,
      readCount: this.readCount,
      postCount: this.postCount,
    });
  }
}

/** A circle as lists show it. */
export class Tripe {
  id?: string;
  title?: string;
  summary?: string;
  titleImage?: TripeTitleImage;
  hot?: boolean;
  count?: TripeCount;

  constructor(init: JsonFields<Tripe> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Tripe {
    const m = asObject(json);
    return new Tripe({
      id: readLoose(m, 'id'),
      title: readLoose(m, 'title'),
      summary: readLoose(m, 'summary'),
      titleImage: readLooseObj(m, 'titleImage', TripeTitleImage.fromJson),
      hot: readLoose(m, 'hot'),
      count: readLooseObj(m, 'count', TripeCount.fromJson),
    });
  }

  static initMap(json: unknown): Tripe {
    return Tripe.fromJson(json);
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
