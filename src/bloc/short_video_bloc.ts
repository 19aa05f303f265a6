/*
 * Sends a pause signal through one shared subject to whoever is subscribed at that moment; a later
 * subscriber gets no earlier signal.
 */
import { Subject, type Observable } from 'rxjs';

/** The app-wide request that every playing short video pause. */
export class ShortVideoBloc {
  private static instance: ShortVideoBloc | null = null;
  private readonly subject = new Subject<boolean>();

  constructor() {
    // An object returned from a constructor replaces the new one, so each `new` yields the first
    // instance and its subject.
    if (ShortVideoBloc.instance) return ShortVideoBloc.instance;
    ShortVideoBloc.instance = this;
  }

  get stream(): Observable<boolean> {
    return this.subject.asObservable();
  }

  update(): void {
    this.subject.next(true);
  }
}
