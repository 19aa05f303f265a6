import { ReplaySubject } from 'rxjs';
import { readListSkipping } from '@/common/model/json';
import { Tripe, TripeCount } from '@/common/model/tripe';
import { NewsApi } from '@/data/api/NewsApi';

/** The circles of the recommend feed's strip with their follow state, app-wide. */
export class GroupBloc {
  private static _list: Tripe[] | null = null;
  private static _sub: ReplaySubject<Tripe[]> | null = null;

  static get list(): Tripe[] {
    if (!GroupBloc._list) GroupBloc._list = [];
    return GroupBloc._list;
  }

  static set list(value: Tripe[]) {
    GroupBloc._list = value;
  }

  static get sub(): ReplaySubject<Tripe[]> {
    if (!GroupBloc._sub) GroupBloc._sub = new ReplaySubject<Tripe[]>(1);
    return GroupBloc._sub;
  }

  /**
   * Reloads the circles for the signed-in user. A failed reload keeps the circles there were, and
   * nothing it meets is thrown to the caller, who does not wait for it.
   */
  static async follow(): Promise<void> {
    try {
      const res = await new NewsApi().getTribeList();
      if (!res.result) return;
      GroupBloc.list = readListSkipping(res.data?.records ?? [], Tripe.fromJson).list;
      GroupBloc.sub.next(GroupBloc.list);
    } catch (e) {
      console.log(`GroupBloc.follow: ${String(e)}`);
    }
  }

  /** After a logout: nothing is followed any more. */
  static unfollow(): void {
    for (const t of GroupBloc.list) GroupBloc.mark(t, 'unfollow');
    GroupBloc.sub.next(GroupBloc.list);
  }

  static notify(id: string, follow: string): void {
    for (const t of GroupBloc.list) if (t.id === id) GroupBloc.mark(t, follow);
    GroupBloc.sub.next(GroupBloc.list);
  }

  // A circle that came without its counter record gets one, so its follow state has a place.
  private static mark(t: Tripe, follow: string): void {
    if (!t.count) t.count = new TripeCount();
    t.count.follow = follow;
  }
}
