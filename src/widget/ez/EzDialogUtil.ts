import { EzAsDialog, EzDialogAnim } from './EzAsDialog';
import { EzDialogView } from './EzDialogView';

export interface ShowLoadOptions {
  /** Caption under the spinner; leave it out for the spinner alone. */
  text?: string | null;
}

export class EzDialogUtil {
  /** Builds (does not show) the loading dialog; call show() then dissmiss() when the work ends. */
  static showLoad<T = unknown>(context?: unknown, { text }: ShowLoadOptions = {}): EzAsDialog<T> {
    return new EzAsDialog<T>({ context, body: EzDialogView.loading(text), entryAnim: EzDialogAnim.scale });
  }
}
