import { Subject } from 'rxjs';

/** The home page's tab switch: pages ask for a tab, the home page follows the stream. */
export class HomeBloc {
  private static _instance: HomeBloc | null = null;

  /** Broadcast: a listener gets only the indexes added after it subscribed. */
  readonly sub = new Subject<number>();

  constructor() {
    if (HomeBloc._instance) return HomeBloc._instance;
    HomeBloc._instance = this;
  }

  /** Asks for the news tab (index 2 of the five-tab set), whatever it is given. */
  navOnTap(_index?: number): void {
    this.sub.next(2);
  }
}
