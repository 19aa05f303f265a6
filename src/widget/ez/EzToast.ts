export type ToastListener = (text: string) => void;

const listeners = new Set<ToastListener>();

/** Text form of any value the way the app prints it: null and undefined read "null". */
export function toastText(msg: unknown): string {
  if (msg === null || msg === undefined) return 'null';
  if (typeof msg === 'string') return msg;
  try {
    return String(msg);
  } catch {
    return '';
  }
}

export class EzToast {
  /** Display time of every toast. */
  static readonly duration = 2000;

  /** Shows the text form of `msg` for two seconds; never throws. */
  static showBotToast(msg: unknown): void {
    const text = toastText(msg);
    for (const l of [...listeners]) {
      try {
        l(text);
      } catch (e) {
        console.log(String(e));
      }
    }
  }

  /** The toast host at the root subscribes here; returns the unsubscribe. */
  static subscribe(listener: ToastListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}
