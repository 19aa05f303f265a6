import { asObject, JsonFields, JsonMap, loose, looseObj, nested, writeJson } from './json';

// Circle models take the gateway's values as they come, without a kind check; a nested record is
// read only from an object.

/** Title image of a circle's detail page. */
export class GruopInfoTitleImage {
  contentType?: string;
  sourceUrl?: string;
  width?: number;
  height?: number;

  constructor(init?: JsonFields<GruopInfoTitleImage>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): GruopInfoTitleImage {
    const m = asObject(json);
    const o = new GruopInfoTitleImage();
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
export class GruopInfoCount {
  fansCount?: number;
  /** "follow" when the viewer follows the circle, "unfollow" when not. */
  follow?: string;
  likeCount?: number;
  readCount?: number;
  postCount?: number;

  constructor(init?: JsonFields<GruopInfoCount>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): GruopInfoCount {
    const m = asObject(json);
    const o = new GruopInfoCount();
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

/** A circle as its detail page shows it. */
export class GruopInfo {
  id?: string;
  title?: string;
  summary?: string;
  titleImage?: GruopInfoTitleImage;
  hot?: boolean;
  count?: GruopInfoCount;

  constructor(init?: JsonFields<GruopInfo>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): GruopInfo {
    const m = asObject(json);
    const o = new GruopInfo();
    o.id = loose(m.id);
    o.title = loose(m.title);
    o.summary = loose(m.summary);
    o.titleImage = looseObj(m.titleImage, GruopInfoTitleImage.fromJson);
    o.hot = loose(m.hot);
    o.count = looseObj(m.count, GruopInfoCount.fromJson);
    return o;
  }

  static initMap(json: unknown): GruopInfo {
    return GruopInfo.fromJson(json);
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
