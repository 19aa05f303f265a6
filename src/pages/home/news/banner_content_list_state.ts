import { Content } from '@/common/model/content';
import { readListSkipping } from '@/common/model/json';
import { BaseApi } from '@/data/api/BaseApi';
import type { ActionUrl } from '@/navigation/ActionUrl';
import { G } from '@/navigation/G';
import { ChangeNotifier } from '@/provider/ChangeNotifier';
import { EzListDataUtil, type EzListData, type EzListFetchArgs } from '@/provider/ez_list_provider';
import { HistoryUtil } from '@/services/history_util';
import { StatisticsUtil } from '@/services/statistics_util';

/** The analytics path of every tap on this page, whatever its title. */
export const BANNER_LIST_PATH = '推荐/企业之窗/';
export const BANNER_LIST_PAGE_SIZE = 20;
/** Cards a banner answer gives at most. */
export const BANNER_MAX = 3;

/**
 * The banner cards over a channel's paged list. The banners are asked for again after every list
 * page, so they follow the list's refreshes.
 */
export class BannerContentListState extends ChangeNotifier {
  bannerList: Content[] = [];
  private closed = false;

  constructor(
    readonly actionUrl: ActionUrl | null,
    private readonly api: BaseApi = new BaseApi(),
  ) {
    super();
    this.getDataList = this.getDataList.bind(this);
  }

  async getDataList({ pageNo, pageSize }: EzListFetchArgs): Promise<EzListData<Content>> {
    const res = await this.api.getListContent(this.actionUrl?.list_channel_id ?? '', { pageNo, pageSize });
    void this.getBanner().then(() => {
      if (this.closed) return;
      console.log(' set state banner data');
      this.notifyListeners();
    });
    return EzListDataUtil.fromApiResultPage(res);
  }

  /** 1 when the cards were replaced, 0 when the answer failed (or came after the page closed). */
  async getBanner(): Promise<number> {
    console.log('get banner data =========');
    const res = await this.api.getContent(this.actionUrl?.banner_channel_id ?? '');
    if (this.closed || !res.result) return 0;
    const records = Array.isArray(res.data?.records) ? res.data.records.slice(0, BANNER_MAX) : [];
    // A record that does not read is left out; only an answer none of whose records reads fails.
    const read = readListSkipping(records, (r) => Content.fromJson(r));
    if (read.skipped > 0 && read.list.length === 0) return 0;
    this.bannerList = read.list;
    return 1;
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}

function openItem(content: Content): void {
  StatisticsUtil.setCommonNews(`${BANNER_LIST_PATH}${content.title ?? 'null'}`, content.actionUrl ?? '');
  void G.pushNamed(content.actionUrl, { arguments: content });
}

/** A card of the carousel: no reading history. */
export function tapBannerCard(content: Content): void {
  openItem(content);
}

export function tapBannerListRow(content: Content): void {
  void HistoryUtil.saveData(content);
  openItem(content);
}
