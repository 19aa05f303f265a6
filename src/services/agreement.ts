import { SpUtil } from '@/data/sp/SpUtil';

type Task = () => unknown;

const waiting: Task[] = [];

function run(task: Task): void {
  try {
    const r = task();
    if (r instanceof Promise) r.catch((e: unknown) => console.log(`Agreement: ${String(e)}`));
  } catch (e) {
    console.log(`Agreement: ${String(e)}`);
  }
}

/**
 * The first-run agreement. Analytics, location reads and permission requests wait for it: until
 * "agreement" is stored as true they are queued, and run once it is accepted.
 */
export class Agreement {
  static isAccepted(): boolean {
    return SpUtil.getBool(SpUtil.AGREEMENT);
  }

  /** Stores the acceptance and runs what was waiting for it, in order. */
  static accept(): void {
    void SpUtil.preferences?.setBool(SpUtil.AGREEMENT, true);
    for (const task of waiting.splice(0)) run(task);
  }

  /** Runs `task` now when the agreement is accepted, else once it is. */
  static whenAccepted(task: Task): void {
    if (Agreement.isAccepted()) run(task);
    else waiting.push(task);
  }
}
