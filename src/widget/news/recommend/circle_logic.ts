import type { Tripe } from '@/common/model/tripe';
import { StringUtil } from '@/common/utils/StringUtil';
import { G } from '@/navigation/G';
import { GroupDetailP } from '@/provider/group/group_detail_p';

// Circle records come from the gateway unchecked: a missing or odd counter counts as none.

export function isFollowed(t: Tripe): boolean {
  return t.count?.follow === 'follow';
}

/** "粉丝" and the short count above 1000 fans; empty otherwise. */
export function fansText(t: Tripe): string {
  const n = t.count?.fansCount as unknown;
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 1000) return '';
  return `粉丝${StringUtil.fansNum(n)}`;
}

export function circleImageOf(t: Tripe): string | undefined {
  const url = t.titleImage?.sourceUrl as unknown;
  return typeof url === 'string' ? url : undefined;
}

export function circleIdOf(t: Tripe): string | undefined {
  const id = t.id as unknown;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export function openCircle(t: Tripe): void {
  const id = circleIdOf(t);
  if (id !== undefined) void G.pushNamed('/group_detail', { arguments: id });
}

/**
 * The follow action of one button: a tap while its request is under way is ignored. The look
 * changes only once GroupBloc publishes the answer.
 */
export function followAction(
  make: () => GroupDetailP = () => new GroupDetailP(),
): (t: Tripe) => Promise<void> {
  let busy = false;
  return async (t) => {
    const id = circleIdOf(t);
    if (busy || id === undefined) return;
    busy = true;
    try {
      const p = make();
      await (isFollowed(t) ? p.setUnfollowGroup(id) : p.setfollowGroup(id));
    } catch (e) {
      console.log(`follow: ${String(e)}`);
    } finally {
      busy = false;
    }
  };
}
