import { asObject, JsonFields, JsonMap, nested, readInt, readObj, readStr, writeJson } from './json';

/** Logo of a media account. */
export class NNumberTitleImage {
  contentType?: string;
  sourceUrl?: string;
  width?: number;
  height?: number;

  constructor(init: JsonFields<NNumberTitleImage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NNumberTitleImage {
    const m = asObject(json);
    return new NNumberTitleImage({
      contentType: readStr(m, 'contentType'),
      sourceUrl: readStr(m, 'sourceUrl'),
      width: readInt(m, 'width'),
      height: readInt(m, 'height'),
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

/** One media account of the account matrix. */
export class NNumber {
  id?: string;
  contentType?: string;
  title?: string;
  displayStyle?: string;
  titleImage?: NNumberTitleImage;
  shareUrl?: string;
  actionUrl?: string;

  constructor(init: JsonFields<NNumber> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NNumber {
    const m = asObject(json);
    return new NNumber({
      id: readStr(m, 'id'),
      contentType: readStr(m, 'contentType'),
      title: readStr(m, 'title'),
      displayStyle: readStr(m, 'displayStyle'),
      titleImage: readObj(m, 'titleImage', NNumberTitleImage.fromJson),
      shareUrl: readStr(m, 'shareUrl'),
      actionUrl: readStr(m, 'actionUrl'),
    });
  }

  static initMap(json: unknown): NNumber {
    return NNumber.fromJson(json);
  }

  toJson(): JsonMap {
    return writeJson({
      id: this.id,
      contentType: this.contentType,
      title: this.title,
      displayStyle: this.displayStyle,
      titleImage: nested(this.titleImage),
      shareUrl: this.shareUrl,
      actionUrl: this.actionUrl,
    });
  }
}
