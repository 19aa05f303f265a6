/*
 * Converts the JSON of a media account and its optional logo to typed objects and back. Reading
 * first requires an object, then checks each known key, and hands the logo to its own class.
 * Writing lists the fields in the order the keys are to appear; an absent scalar becomes null,
 * while an absent logo leaves no key.
 */
import { asObject, int, JsonFields, JsonMap, nested, obj, str, writeJson } from './json';

/** Logo of a media account. */
export class NNumberTitleImage {
  contentType?: string;
  sourceUrl?: string;
  width?: number;
  height?: number;

  constructor(init?: JsonFields<NNumberTitleImage>) {
    // Copies the values as given, without the type checks of fromJson; a logo passed to NNumber is
    // shared with the caller, not cloned.
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): NNumberTitleImage {
    const m = asObject(json);
    const o = new NNumberTitleImage();
    o.contentType = str(m.contentType, 'contentType');
    o.sourceUrl = str(m.sourceUrl, 'sourceUrl');
    o.width = int(m.width, 'width');
    o.height = int(m.height, 'height');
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

/** One media account of the account matrix. */
export class NNumber {
  id?: string;
  contentType?: string;
  title?: string;
  displayStyle?: string;
  titleImage?: NNumberTitleImage;
  shareUrl?: string;
  actionUrl?: string;

  constructor(init?: JsonFields<NNumber>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): NNumber {
    const m = asObject(json);
    const o = new NNumber();
    o.id = str(m.id, 'id');
    o.contentType = str(m.contentType, 'contentType');
    o.title = str(m.title, 'title');
    o.displayStyle = str(m.displayStyle, 'displayStyle');
    // Errors from inside the logo gain this prefix: a width of 64.5 is reported as
    // titleImage.width.
    o.titleImage = obj(m.titleImage, 'titleImage', NNumberTitleImage.fromJson);
    o.shareUrl = str(m.shareUrl, 'shareUrl');
    o.actionUrl = str(m.actionUrl, 'actionUrl');
    return o;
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
