import { asObject, JsonFields, JsonMap, str, writeJson } from './json';

/** What is shared, copied or reported: the share card and the item behind it. */
export class ShareBean {
  /** The item's id; reports need it. */
  contentId?: string;
  /** "content" for news content, "moment" for a circle post. */
  contentType?: string;
  /** No screen sets it. */
  type?: string;
  /** The card's summary. */
  content?: string;
  title?: string;
  /** What the card opens and what "copy link" copies. */
  shareUrl?: string;
  shareImageUrl?: string;

  constructor(init?: JsonFields<ShareBean>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): ShareBean {
    const m = asObject(json);
    const o = new ShareBean();
    o.contentId = str(m.contentId, 'contentId');
    o.contentType = str(m.contentType, 'contentType');
    o.type = str(m.type, 'type');
    o.content = str(m.content, 'content');
    o.title = str(m.title, 'title');
    o.shareUrl = str(m.shareUrl, 'shareUrl');
    o.shareImageUrl = str(m.shareImageUrl, 'shareImageUrl');
    return o;
  }

  static initMap(json: unknown): ShareBean {
    return ShareBean.fromJson(json);
  }

  toJson(): JsonMap {
    return writeJson({
      contentId: this.contentId,
      contentType: this.contentType,
      type: this.type,
      content: this.content,
      title: this.title,
      shareUrl: this.shareUrl,
      shareImageUrl: this.shareImageUrl,
    });
  }
}
