import type { AssetObj } from '@/common/model/asset_obj';
import type { JsonMap } from '@/common/model/json';
import { FeedBackApi } from '@/data/api/FeedBackApi';
import { FileApi } from '@/data/api/FileApi';
import { ChangeNotifier } from './ChangeNotifier';

/** The most files one feedback carries. */
export const MAX_ATTACHMENTS = 9;

/** How a submission ended: sent, refused or failed (the toast is shown), or ignored while one runs. */
export type FeedBackOutcome = 'sent' | 'failed' | 'busy';

/** The feedback page's state: the picked files, the text to send, and the submission. */
export class FeedBackP extends ChangeNotifier {
  attachments: AssetObj[] = [];
  content = '';
  private submitting = false;

  get isSubmitting(): boolean {
    return this.submitting;
  }

  /** How many more files may be added. */
  get room(): number {
    return Math.max(0, MAX_ATTACHMENTS - this.attachments.length);
  }

  addAll(list: readonly AssetObj[]): void {
    // Never more than the cap, whatever the picker hands back.
    this.attachments = [...this.attachments, ...list.slice(0, this.room)];
    this.notifyListeners();
  }

  remove(item: AssetObj): void {
    this.attachments = this.attachments.filter((a) => a !== item);
    this.notifyListeners();
  }

  /**
   * Uploads the files, then posts the text with them. A failed upload posts nothing; a refused
   * post has shown the gateway's message. Text and files stay in place unless it was sent.
   */
  async update(): Promise<FeedBackOutcome> {
    if (this.submitting) return 'busy';
    this.submitting = true;
    try {
      const body: JsonMap = { content: this.content, poster: {} };
      if (this.attachments.length > 0) {
        const uploaded = await new FileApi().uploadFiles(this.attachments);
        if (!uploaded || uploaded.length === 0) return 'failed';
        body.attachments = uploaded;
      }
      const res = await new FeedBackApi().updateFeedBack(body);
      return res.result ? 'sent' : 'failed';
    } finally {
      this.submitting = false;
    }
  }
}
