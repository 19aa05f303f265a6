import { Subject, type Subscription } from 'rxjs';

interface AudioAddress {
  scope: object | null;
  url: string | null;
}

/**
 * The addresses of the audio episodes users switch to. Each address carries the page state that
 * published it, and a player listens only to its own page's: a second audio page never plays the
 * first one's episode.
 */
export class AudioBloc {
  private static instance: AudioBloc | null = null;
  private readonly subject = new Subject<AudioAddress>();

  constructor() {
    if (AudioBloc.instance) return AudioBloc.instance;
    AudioBloc.instance = this;
  }

  add(url: string | null | undefined, scope: object | null = null): void {
    this.subject.next({ scope, url: url ?? null });
  }

  /** Addresses published for `scope`; an address published while nobody listens is lost. */
  listen(scope: object | null, onAddress: (url: string | null) => void): Subscription {
    return this.subject.subscribe((a) => {
      if (a.scope === scope) onAddress(a.url);
    });
  }
}
