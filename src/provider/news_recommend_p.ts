import type { Content } from '@/common/model/content';
import { ChannelIds } from '@/config/channel_ids';
import { BaseApi } from '@/data/api/BaseApi';
import { ChangeNotifier } from './ChangeNotifier';
import { contentsOf } from './content_records';

/** The few latest items shown under an article as related reading. */
export class NewsRecommendP extends ChangeNotifier {
  contents: Content[] = [];

  /** Loads the list once; a failed answer keeps it empty (the request layer shows its message). */
  async init(): Promise<void> {
    try {
      const res = await new BaseApi().getContent(ChannelIds.recommendLatestChannelId, { pageSize: 3 });
      if (!res.result) return;
      this.contents = contentsOf(res.data?.records, 'NewsRecommendP');
      this.notifyListeners();
    } catch (e) {
      console.log(`NewsRecommendP>init>${String(e)}`);
    }
  }
}
