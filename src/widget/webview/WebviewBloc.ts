import { Subject } from 'rxjs';

import { G } from '@/navigation/G';

/** A browser command and the route whose browser it is for. */
export interface WebviewCommand {
  command: string;
  /** Route key of the screen that holds the browser; commands never reach other browsers. */
  target: string | undefined;
}

/** The app-wide command stream of the embedded browsers ("refresh", "close"). */
export class WebviewBloc {
  private static _instance: WebviewBloc | undefined;

  readonly commands = new Subject<WebviewCommand>();

  private constructor() {}

  /** The one instance, made on first use; it lives as long as the app. */
  static instance(): WebviewBloc {
    if (!WebviewBloc._instance) WebviewBloc._instance = new WebviewBloc();
    return WebviewBloc._instance;
  }

  /**
   * Sends `command` to the browser of the route `target` (a route key). Without one it goes to the
   * browser of the route on top, which is the screen whose button or sheet the user just used.
   */
  controll(command: string, target?: string): void {
    this.commands.next({ command, target: target ?? G.getCurrentContext()?.key });
  }
}
