import type { Content } from '@/common/model/content';
import { SearchApi } from '@/data/api/SearchApi';
import {
  EzListDataUtil,
  EzListProvider,
  type EzListData,
  type EzListFetchArgs,
} from '@/provider/ez_list_provider';

/** The search field's text and the pages found for it. */
export class NewsSearchP extends EzListProvider<Content> {
  /** The field's text: sent as it stands, spaces and all. */
  keyword = '';
  /** Whether the last search from page 1 was answered (the empty view waits for it; a failure is no answer). */
  searched = false;
  // Each search from page 1 gets a number; an answer to an older one is dropped.
  private searchSerial = 0;

  constructor(private readonly api: SearchApi = new SearchApi()) {
    super({ pageNo: 1, pageSize: 16 });
    this.getListDataFun = (args) => this.getDataList(args);
  }

  async getDataList({ pageNo, pageSize }: EzListFetchArgs): Promise<EzListData<Content> | null> {
    const serial = pageNo === 1 ? ++this.searchSerial : this.searchSerial;
    const res = await this.api.searchContent(this.keyword, { pageNo, pageSize });
    if (serial !== this.searchSerial) return null;
    const data = EzListDataUtil.fromApiResultPage(res);
    if (pageNo === 1) this.searched = data.result;
    return data;
  }

  setKeyword(text: string): void {
    this.keyword = text;
    this.TO_NOTIFIER();
  }

  updateSearchField(text: string): Promise<boolean> {
    this.keyword = text;
    return this.TO_REFRESH();
  }
}

/** The title split at the first occurrence of the keyword; null when nothing is to be marked. */
export function markTitle(
  title: string | null | undefined,
  keyword: string,
): { before: string; mark: string; after: string } | null {
  const text = title ?? '';
  if (keyword === '') return null;
  const at = text.indexOf(keyword);
  if (at < 0) return null;
  return { before: text.slice(0, at), mark: keyword, after: text.slice(at + keyword.length) };
}
