import { badRequest } from './errors';

// Readers of request bodies: a value of the wrong kind is the client's mistake and fails the
// request with a 400 envelope that names the key.

export type JsonObject = Record<string, unknown>;

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

interface TextOpts {
  /** The label used in the message about the length. */
  label?: string;
  max?: number;
}

/** A text value, or undefined when the key is absent or null. */
export function optText(body: JsonObject, key: string, opts: TextOpts = {}): string | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw badRequest(`请求参数错误：${key} 应为文本`);
  if (opts.max !== undefined && [...v].length > opts.max) {
    throw badRequest(`${opts.label ?? key}不能超过${opts.max}个字`);
  }
  return v;
}

export function text(body: JsonObject, key: string, opts: TextOpts = {}): string {
  const v = optText(body, key, opts);
  if (v === undefined) throw badRequest(`请求参数错误：缺少 ${key}`);
  return v;
}

export function optObject(body: JsonObject, key: string): JsonObject | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (!isObject(v)) throw badRequest(`请求参数错误：${key} 应为对象`);
  return v;
}

export function optList(body: JsonObject, key: string): unknown[] | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw badRequest(`请求参数错误：${key} 应为数组`);
  return v;
}

export function optNumber(body: JsonObject, key: string): number | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw badRequest(`请求参数错误：${key} 应为数字`);
  return v;
}

/** The id of a `{"id": ...}` body; an empty text is passed on (it names nothing and is not found). */
export function idOf(body: JsonObject, key = 'id'): string {
  return text(body, key);
}

/** A media record sent by the client (a comment's pictures, a post's resources, an avatar). */
export interface MediaRef {
  contentType: string;
  sourceUrl: string;
  thumbUrl: string | null;
  width: number | null;
  height: number | null;
}

const MAX_URL = 2048;

export function mediaList(body: JsonObject, key: string, max: number): MediaRef[] {
  const list = optList(body, key) ?? [];
  if (list.length > max) throw badRequest(`最多只能添加${max}个图片或视频`);
  return list.map((v, i) => {
    if (!isObject(v)) throw badRequest(`请求参数错误：${key}[${i}] 应为对象`);
    const sourceUrl = optText(v, 'sourceUrl');
    if (!sourceUrl || sourceUrl.length > MAX_URL)
      throw badRequest(`请求参数错误：${key}[${i}].sourceUrl 无效`);
    const dim = (k: string) => {
      const n = v[k];
      return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
    };
    const thumb = optText(v, 'thumbUrl');
    return {
      contentType: optText(v, 'contentType') ?? 'image',
      sourceUrl,
      thumbUrl: thumb && thumb.length <= MAX_URL ? thumb : null,
      width: dim('width'),
      height: dim('height'),
    };
  });
}
