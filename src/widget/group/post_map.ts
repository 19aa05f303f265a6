import { isJsonObject, type JsonMap } from '@/common/model/json';

export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export function mapOf(v: unknown): JsonMap {
  return isJsonObject(v) ? v : {};
}

export interface PostMedia {
  kind: 'video' | 'grid' | 'none';
  items: JsonMap[];
}

/** What a card shows under its text: the first resource's video alone, a picture grid, or nothing. */
export function mediaOf(post: JsonMap): PostMedia {
  const items = Array.isArray(post.resources) ? post.resources.filter(isJsonObject) : [];
  if (items.length === 0) return { kind: 'none', items: [] };
  if (items[0].contentType === 'video') return { kind: 'video', items: [items[0]] };
  return { kind: 'grid', items };
}

/** The thumbnail of a resource, else its full picture. */
export function thumbOf(r: JsonMap): string {
  const t = textOf(r.thumbUrl);
  return t !== '' ? t : textOf(r.sourceUrl);
}

/** The place row's text, or "" when the post has none. */
export function addressOf(post: JsonMap): string {
  return textOf(mapOf(post.location).address).trim() === '' ? '' : textOf(mapOf(post.location).address);
}

/** A counter of a map, or "-" when it is missing. */
export function countText(count: unknown, key: string): string {
  const v = mapOf(count)[key];
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '-';
}
