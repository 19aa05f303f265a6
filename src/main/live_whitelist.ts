import type { ApiResult } from '@/data/request/ApiResult';

export const DEFAULT_LIVE_WHITELIST: readonly string[] = ['live', 'zhibo'];

/**
 * The whitelist to store after the fetch, or null to leave the stored one. A failed fetch (or a
 * list that is not all texts) keeps what is stored and falls back to the default only when
 * nothing is; an answer without a list leaves the stored list in force.
 */
export function nextLiveWhitelist(
  res: ApiResult<unknown>,
  stored: readonly string[] | null,
): string[] | null {
  const fallback = stored === null ? [...DEFAULT_LIVE_WHITELIST] : null;
  if (!res.result) return fallback;
  const data = res.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const list = (data as Record<string, unknown>).live_white_list;
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list) || !list.every((v) => typeof v === 'string')) {
    console.log('getLiveSettings: live_white_list 不是文本列表，保留已存的白名单');
    return fallback;
  }
  return [...list];
}
