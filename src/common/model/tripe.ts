import { asObject, JsonFields, JsonMap, loose, looseObj, nested, writeJson } from './json';

// Circle models take the gateway's values as they come, without a kind check; a nested record is
// read only from an object.

/** Title image of a circle. */
export class TripeTitleImage {
  contentType?: string;
  sourceUrl?: string;
  width?: number;
  height?: number;

  constructor(init?: JsonFields<TripeTitleImage>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): TripeTitleImage {
    const m = asObject(json);
    const o = new TripeTitleImage();
    o.contentType = loose(m.contentType);
    o.sourceUrl = loose(m.sourceUrl);
    o.width = loose(m.width);
    o.height = loose(m.height);
    return o;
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

  constructor(init?: JsonFields<TripeCount>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): TripeCount {
    const m = asObject(json);
    const o = new TripeCount();
    o.fansCount = loose(m.fansCount);
    o.follow = loose(m.follow);
    o.likeCount = loose(m.likeCount);
    o.readCount = loose(m.readCount);
    o.postCount = loose(m.postCount);
    return o;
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

  constructor(init?: JsonFields<Tripe>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Tripe {
    const m = asObject(json);
    const o = new Tripe();
    o.id = loose(m.id);
    o.title = loose(m.title);
    o.summary = loose(m.summary);
    o.titleImage = looseObj(m.titleImage, TripeTitleImage.fromJson);
    o.hot = loose(m.hot);
    o.count = looseObj(m.count, TripeCount.fromJson);
    return o;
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
