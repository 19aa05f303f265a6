import { Notices, toastText, type NoticeListener } from '@/data/request/notices';

export { toastText };
export type ToastListener = NoticeListener;

/** The one toast: every text shown goes through the notices stream, which the toast host listens to. */
export class EzToast {
  /** Display time of every toast. */
  static readonly duration = 2000;

  /** Shows the text form of `msg` for two seconds; never throws. */
  static showBotToast(msg: unknown): void {
    Notices.show(msg);
  }

  /** The toast host at the root subscribes here; returns the unsubscribe. */
  static subscribe(listener: ToastListener): () => void {
    return Notices.subscribe(listener);
  }
}
