import { asObject, JsonFields, JsonMap, nested, readLoose, readLooseObj, writeJson } from './json';

// Circle models take the gateway's values as they come, without a kind check; a nested record is
// read only from an object.

/** Title image of a circle's detail page. */
export class GruopInfoTitleImage {
  contentType?: string;
  sourceUrl?: string;
  width?: number;
  height?: number;

  constructor(init: JsonFields<GruopInfoTitleImage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GruopInfoTitleImage {
    const m = asObject(json);
    return new GruopInfoTitleImage({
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
export class GruopInfoCount {
  fansCount?: number;
  /** "follow" when the viewer follows the circle, "unfollow" when not. */
  follow?: string;
  likeCount?: number;
  readCount?: number;
  postCount?: number;

  constructor(init: JsonFields<GruopInfoCount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GruopInfoCount {
    const m = asObject(json);
    return new GruopInfoCount({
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

/** A circle as its detail page shows it. */
export class GruopInfo {
  id?: string;
  title?: string;
  summary?: string;
  titleImage?: GruopInfoTitleImage;
  hot?: boolean;
  count?: GruopInfoCount;

  constructor(init: JsonFields<GruopInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GruopInfo {
    const m = asObject(json);
    return new GruopInfo({
      id: readLoose(m, 'id'),
      title: readLoose(m, 'title'),
      summary: readLoose(m, 'summary'),
      titleImage: readLooseObj(m, 'titleImage', GruopInfoTitleImage.fromJson),
      hot: readLoose(m, 'hot'),
      count: readLooseObj(m, 'count', GruopInfoCount.fromJson),
    });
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
