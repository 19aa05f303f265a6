import { asObject, JsonFields, JsonMap, readStr, writeJson } from './json';

/** One tab of the news channel bar; the stored channel bar holds one `toJson` text per channel. */
export class Channel {
  /** The id that content-list requests send. */
  id?: string;
  contentType?: string;
  title?: string;
  displayStyle?: string;
  shareUrl?: string;
  actionUrl?: string;

  constructor(init: JsonFields<Channel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Channel {
    const m = asObject(json);
    return new Channel({
      id: readStr(m, 'id'),
      contentType: readStr(m, 'contentType'),
      title: readStr(m, 'title'),
      displayStyle: readStr(m, 'displayStyle'),
      shareUrl: readStr(m, 'shareUrl'),
      actionUrl: readStr(m, 'actionUrl'),
    });
  }

  static initMap(json: unknown): Channel {
    return Channel.fromJson(json);
  }

  toJson(): JsonMap {
    return writeJson({
      id: this.id,
      contentType: this.contentType,
      title: this.title,
      displayStyle: this.displayStyle,
      shareUrl: this.shareUrl,
      actionUrl: this.actionUrl,
    });
  }
}
