import { ReplaySubject } from 'rxjs';

/** A circle a post is announced for. */
export type GroupChoice = { id: string; title: string };

/** The last circle chosen for a post, app-wide; a new listener gets the last one first. */
export class GroupSelectBloc {
  private static _data: GroupChoice | Record<string, never> = {};
  private static _sub: ReplaySubject<GroupChoice> | null = null;

  /** The last announced circle; an empty map before the first. */
  static get data(): GroupChoice | Record<string, never> {
    return GroupSelectBloc._data;
  }

  static get sub(): ReplaySubject<GroupChoice> {
    if (!GroupSelectBloc._sub) GroupSelectBloc._sub = new ReplaySubject<GroupChoice>(1);
    return GroupSelectBloc._sub;
  }

  static notify(id: string, title: string): void {
    const data = { id, title };
    GroupSelectBloc._data = data;
    GroupSelectBloc.sub.next(data);
  }
}
