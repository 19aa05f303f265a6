import { ChangeNotifier } from './ChangeNotifier';
import { EzListData } from './ez_list_data';
import { GrowingList } from './growing_list';
import { EzLoadRPo } from './ez_load_result';

export { EzLoadResult, EzLoadRPo } from './ez_load_result';
export { EzListData, EzListDataUtil } from './ez_list_data';

export interface EzListFetchArgs {
  pageNo: number;
  pageSize: number;
  isRefresh: boolean;
}

/** Fetches one page; it may also give nothing, which counts as a failed page. */
export type EzGetListDataFun<T> = (args: EzListFetchArgs) => Promise<EzListData<T> | null | undefined>;

export interface EzListProviderOptions<T> {
  getListDataFun?: EzGetListDataFun<T> | null;
  pageNo?: number;
  pageSize?: number;
}

function errorText(e: unknown): string {
  try {
    return String(e);
  } catch {
    return 'Error';
  }
}

/**
 * The pages, items and load state of one paged list.
 *
 * `listData` is a new array whenever items arrive, and one handed out earlier never changes, so a
 * list component handed `p.listData` sees a new array and redraws. Appending a page costs the same
 * however long the list is (`GrowingList`); the arrays are for reading. The loading operations are
 * bound, so they can be handed out as plain callbacks.
 */
export class EzListProvider<T = unknown> extends ChangeNotifier {
  listLoadRPo = new EzLoadRPo();

  private _pageNo: number;
  private _pageSize: number;
  private _getListDataFun: EzGetListDataFun<T> | null;
  private items = new GrowingList<T>();
  // Bumped when a refresh starts: a load-more that began before it must not touch the new list.
  private refreshSerial = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor({ getListDataFun = null, pageNo = 1, pageSize = 16 }: EzListProviderOptions<T> = {}) {
    super();
    // Backing fields directly: a derived provider's accessors may not be ready yet.
    this._getListDataFun = getListDataFun;
    this._pageNo = pageNo;
    this._pageSize = pageSize;
    this.TO_INIT = this.TO_INIT.bind(this);
    this.TO_REFRESH = this.TO_REFRESH.bind(this);
    this.TO_GETMORE = this.TO_GETMORE.bind(this);
    this.TO_NOTIFIER = this.TO_NOTIFIER.bind(this);
  }

  /** The page last asked for. */
  get pageNo(): number {
    return this._pageNo;
  }
  set pageNo(v: number) {
    this._pageNo = v;
  }

  get pageSize(): number {
    return this._pageSize;
  }
  set pageSize(v: number) {
    this._pageSize = v;
  }

  get getListDataFun(): EzGetListDataFun<T> | null {
    return this._getListDataFun;
  }
  set getListDataFun(v: EzGetListDataFun<T> | null) {
    this._getListDataFun = v;
  }

  /** All items so far, pages in order. */
  get listData(): T[] {
    return this.items.list;
  }
  set listData(v: T[]) {
    this.items = new GrowingList(v);
  }

  /** First load; with seed items it shows them at once and fetches the page after `pageNo`. */
  async TO_INIT({ listData }: { listData?: readonly T[] | null } = {}): Promise<boolean> {
    this.listData = Array.isArray(listData) ? [...listData] : [];
    this.listLoadRPo.to_Loading();
    this.TO_NOTIFIER();
    let result: boolean;
    if (this.listData.length > 0) {
      result = await this.TO_GETMORE();
    } else {
      result = await this.TO_REFRESH();
      if (result) this.listLoadRPo.to_Suc();
      else this.listLoadRPo.to_Fail();
    }
    console.log('result=' + result);
    this.TO_NOTIFIER();
    return result;
  }

  /** Reloads from page 1; a failed reload keeps the items shown. */
  async TO_REFRESH(): Promise<boolean> {
    this.TO_NOTIFIER();
    this.pageNo = 1;
    this.refreshSerial++;
    const page = await this._loadData(true);
    if (page.result) this.listData = [...page.list];
    this.later(() => this.TO_NOTIFIER(), 1);
    return page.result;
  }

  /**
   * Loads page `pageNoX`, or the one after `pageNo`. After a failure `pageNo` is back where it was,
   * so the next call asks for the same page again.
   */
  async TO_GETMORE({ pageNoX }: { pageNoX?: number | null } = {}): Promise<boolean> {
    this.TO_NOTIFIER();
    const before = this.pageNo;
    const serial = this.refreshSerial;
    this.pageNo = typeof pageNoX === 'number' && Number.isFinite(pageNoX) ? pageNoX : before + 1;
    const page = await this._loadData(false);
    if (serial !== this.refreshSerial) {
      // The list this page continued has been replaced by a refresh.
      this.TO_NOTIFIER();
      return false;
    }
    if (page.result) {
      try {
        // An empty page leaves the array as it is, so lists see no change and ask no further.
        this.items.append(page.list);
      } catch (e) {
        console.log('EzListP=> TO_GETMORE => 数据添加失败 \n失败原因: ' + errorText(e));
      }
    } else {
      this.pageNo = before;
    }
    this.TO_NOTIFIER();
    return page.result;
  }

  /** Settles the state from the items and notifies. */
  TO_NOTIFIER(): void {
    const suc = this.listLoadRPo.is_Suc();
    console.log('listLoadRPo.is_Suc()=' + suc);
    const empty = this.listData.length === 0;
    if (empty && suc) this.listLoadRPo.to_NoData();
    else if (!empty && !suc) this.listLoadRPo.to_Suc();
    try {
      this.notifyListeners();
    } catch (e) {
      console.log('EzListP => TO_NOTIFIER => 触发通知\n错误信息:' + errorText(e));
    }
  }

  /** Calls the fetch function with the current page; gives what it gives. */
  async GetListData(isRefresh: boolean): Promise<EzListData<T> | null | undefined> {
    const fun = this.getListDataFun;
    if (typeof fun !== 'function') return EzListData.getLDfild<T>();
    return fun({ pageNo: this.pageNo, pageSize: this.pageSize, isRefresh });
  }

  /** One page, never an error: whatever goes wrong is a failed empty page. */
  async _loadData(isRefresh: boolean): Promise<EzListData<T>> {
    let page: EzListData<T> | null | undefined;
    try {
      page = await this.GetListData(isRefresh);
    } catch (e) {
      console.log('EzListP=> _loadData => 数据加载失败！\n失败原因: ' + errorText(e));
      return EzListData.getLDfild<T>();
    }
    if (page === null || typeof page !== 'object') return EzListData.getLDfild<T>();
    return new EzListData<T>({
      result: page.result === true,
      list: Array.isArray(page.list) ? page.list : [],
    });
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}
