/** Texts the data layer wants shown to the user; the toast host listens here. */
export type NoticeListener = (text: string) => void;

const listeners = new Set<NoticeListener>();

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

export const Notices = {
  /** Publishes the text form of `msg`; a listener that throws is logged and the rest still hear it. */
  show(msg: unknown): void {
    const text = toastText(msg);
    for (const l of [...listeners]) {
      try {
        l(text);
      } catch (e) {
        console.log(String(e));
      }
    }
  },

  subscribe(listener: NoticeListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
