import { asObject, JsonFields, JsonMap, str, writeJson } from './json';

/** One tab of the news channel bar; the stored channel bar holds one `toJson` text per channel. */
export class Channel {
  /** The id that content-list requests send. */
  id?: string;
  contentType?: string;
  title?: string;
  displayStyle?: string;
  shareUrl?: string;
  actionUrl?: string;

  constructor(init?: JsonFields<Channel>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Channel {
    const m = asObject(json);
    const o = new Channel();
    o.id = str(m.id, 'id');
    o.contentType = str(m.contentType, 'contentType');
    o.title = str(m.title, 'title');
    o.displayStyle = str(m.displayStyle, 'displayStyle');
    o.shareUrl = str(m.shareUrl, 'shareUrl');
    o.actionUrl = str(m.actionUrl, 'actionUrl');
    return o;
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
