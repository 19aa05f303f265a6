import { Subject, type Observable } from 'rxjs';

/** Requests from other screens to show a tab of the home page. */
export class HomeBloc {
  private static _instance: HomeBloc | null = null;
  private _controller: Subject<number> | null = null;

  /** `new HomeBloc()` always gives the one app-wide instance. */
  constructor() {
    if (HomeBloc._instance) return HomeBloc._instance;
    HomeBloc._instance = this;
  }

  static get instance(): HomeBloc {
    return new HomeBloc();
  }

  // A closed stream is replaced at its next use, so a later home page still hears requests.
  private get controller(): Subject<number> {
    if (!this._controller) this._controller = new Subject<number>();
    return this._controller;
  }

  /** The tab indexes asked for (broadcast: a listener hears only what comes after it subscribed). */
  get stream(): Observable<number> {
    return this.controller.asObservable();
  }

  /** Asks for the 新闻 tab of the five-tab set, whatever index is given. */
  navOnTap(_index: number): void {
    this.controller.next(2);
  }

  close(): void {
    this._controller?.complete();
    this._controller = null;
  }
}
