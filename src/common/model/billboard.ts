import {
  asObject,
  JsonFields,
  JsonMap,
  nested,
  readBool,
  readInt,
  readObj,
  readStr,
  writeJson,
} from './json';

/** The picture or video of a splash billboard. */
export class Resource {
  contentType?: string;
  id?: string;
  /** The address to download. */
  sourceUrl?: string;

  constructor(init: JsonFields<Resource> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Resource {
    const m = asObject(json);
    return new Resource({
      contentType: readStr(m, 'contentType'),
      id: readStr(m, 'id'),
      sourceUrl: readStr(m, 'sourceUrl'),
    });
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

  constructor(init: JsonFields<Billboard> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Billboard {
    const m = asObject(json);
    return new Billboard({
      actionUrl: readStr(m, 'actionUrl'),
      resource: readObj(m, 'resource', Resource.fromJson),
      skipable: readBool(m, 'skipable'),
      type: readStr(m, 'type'),
      skipTime: readInt(m, 'skipTime'),
      localPath: readStr(m, 'localPath'),
      index: readInt(m, 'index'),
    });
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
