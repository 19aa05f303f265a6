/** A parsed action URL; every field is a text, empty when the URL does not carry it. */
export class ActionUrl {
  type: string;
  target: string;
  content_type: string;
  content_id: string;
  header_title: string;
  channelId: string;
  title: string;
  id: string;
  banner_channel_id: string;
  list_channel_id: string;

  constructor(init: Partial<Record<ActionUrlField, string>> = {}) {
    this.type = init.type ?? '';
    this.target = init.target ?? '';
    this.content_type = init.content_type ?? '';
    this.content_id = init.content_id ?? '';
    this.header_title = init.header_title ?? '';
    this.channelId = init.channelId ?? '';
    this.title = init.title ?? '';
    this.id = init.id ?? '';
    this.banner_channel_id = init.banner_channel_id ?? '';
    this.list_channel_id = init.list_channel_id ?? '';
  }

  /**
   * A record from a value of unknown shape (route arguments restored from an address, a page's
   * message); non-text fields read as empty.
   */
  static from(value: unknown): ActionUrl {
    if (value instanceof ActionUrl) return value;
    const init: Partial<Record<ActionUrlField, string>> = {};
    if (value !== null && typeof value === 'object') {
      for (const key of ACTION_URL_FIELDS) {
        const v = (value as Record<string, unknown>)[key];
        if (typeof v === 'string') init[key] = v;
      }
    }
    return new ActionUrl(init);
  }
}

export const ACTION_URL_FIELDS = [
  'type',
  'target',
  'content_type',
  'content_id',
  'header_title',
  'channelId',
  'title',
  'id',
  'banner_channel_id',
  'list_channel_id',
] as const;

export type ActionUrlField = (typeof ACTION_URL_FIELDS)[number];
