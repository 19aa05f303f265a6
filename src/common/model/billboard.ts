import { asObject, bool, int, JsonFields, JsonMap, nested, obj, str, writeJson } from './json';

/** The picture or video of a splash billboard. */
export class Resource {
  contentType?: string;
  id?: string;
  /** The address to download. */
  sourceUrl?: string;

  constructor(init?: JsonFields<Resource>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Resource {
    const m = asObject(json);
    const o = new Resource();
    o.contentType = str(m.contentType, 'contentType');
    o.id = str(m.id, 'id');
    o.sourceUrl = str(m.sourceUrl, 'sourceUrl');
    return o;
  }

  toJson(): JsonMap {
    return writeJson({ contentType: this.contentType, id: this.id, sourceUrl: this.sourceUrl });
  }
}

/** One splash billboard; the splash page stores the list with the downloaded file's path. */
export class Billboard {
  actionUrl?: string;
  resource?: Resource;
  skipable?: boolean;
  /** "video" for a video billboard; any other value shows a picture. */
  type?: string;
  skipTime?: number;
  /** Set once the file is downloaded, before the record is stored. */
  localPath?: string;
  /** Place in the display order, ascending. */
  index?: number;

  constructor(init?: JsonFields<Billboard>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Billboard {
    const m = asObject(json);
    const o = new Billboard();
    o.actionUrl = str(m.actionUrl, 'actionUrl');
    o.resource = obj(m.resource, 'resource', Resource.fromJson);
    o.skipable = bool(m.skipable, 'skipable');
    o.type = str(m.type, 'type');
    o.skipTime = int(m.skipTime, 'skipTime');
    o.localPath = str(m.localPath, 'localPath');
    o.index = int(m.index, 'index');
    return o;
  }

  static initMap(json: unknown): Billboard {
    return Billboard.fromJson(json);
  }

  toJson(): JsonMap {
    return writeJson({
      actionUrl: this.actionUrl,
      resource: nested(this.resource),
      skipable: this.skipable,
      type: this.type,
      skipTime: this.skipTime,
      localPath: this.localPath,
      index: this.index,
    });
  }
}
