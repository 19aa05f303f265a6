import { afterHistoryStep } from './history_step';

type Open = () => void;

let atHome = false;
const waiting: Open[] = [];

function run(open: Open): void {
  try {
    open();
  } catch (e) {
    console.log(`StartLinks: ${String(e)}`);
  }
}

/**
 * Screens asked for from outside while the splash stands (an address typed in the browser, a link
 * or a push that started the app) wait until it has handed over to the home page: the agreement
 * and the billboards come first, and the splash's replace would take a screen above it along.
 */
export class StartLinks {
  static get atHome(): boolean {
    return atHome;
  }

  /** Runs `open` now when the home page has taken over from the splash, else once it has. */
  static whenHome(open: Open): void {
    if (atHome) run(open);
    else waiting.push(open);
  }

  /** The splash is up (again): what comes from outside waits for it. */
  static splashShown(): void {
    atHome = false;
  }

  /**
   * The splash has put the home page in its place: opens what waited, in order of arrival. In the
   * browser that waits until the home page has its own history entry, so that back from what opens
   * above it lands on the home page, never on the splash.
   */
  static homeReached(): void {
    afterHistoryStep(() => {
      atHome = true;
      for (const open of waiting.splice(0)) run(open);
    });
  }
}
