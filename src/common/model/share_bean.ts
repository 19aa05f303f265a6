import { asObject, type JsonFields, type JsonMap, readStr, writeJson } from './json';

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

  constructor(init: JsonFields<ShareBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ShareBean {
    const m = asObject(json);
    return new ShareBean({
      contentId: readStr(m, 'contentId'),
      contentType: readStr(m, 'contentType'),
      type: readStr(m, 'type'),
      content: readStr(m, 'content'),
      title: readStr(m, 'title'),
      shareUrl: readStr(m, 'shareUrl'),
      shareImageUrl: readStr(m, 'shareImageUrl'),
    });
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
