import type { Content } from '@/common/model/content';
import { RUtils } from '@/navigation/RUtils';

/**
 * The route arguments of a tapped item that may lead to a column: a column list takes the item's
 * title as its own, every other page takes the item.
 */
export function columnRouteArgs(content: Content): Content | string | undefined {
  const target = RUtils.getRouteInfo(content.actionUrl ?? '').target;
  return RUtils.getLocalRoute(target) === '/yelo_column' ? (content.title ?? undefined) : content;
}
