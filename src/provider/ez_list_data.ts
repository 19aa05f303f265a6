import type { ApiPageData, ApiResult } from '@/data/request/ApiResult';

/** One fetched page: whether the fetch succeeded, and its items. */
export class EzListData<T = unknown> {
  result: boolean;
  list: T[];

  constructor({ result = false, list = [] }: { result?: boolean; list?: T[] } = {}) {
    this.result = result;
    this.list = list;
  }

  /** The failed empty page. */
  static getLDfild<T = unknown>(): EzListData<T> {
    return new EzListData<T>({ result: false, list: [] });
  }
}

export class EzListDataUtil {
  /** The page of a paged answer; a failed answer gives the failed empty page. */
  static fromApiResultPage<T>(apiResult: ApiResult<ApiPageData<T>> | null | undefined): EzListData<T> {
    const page = EzListData.getLDfild<T>();
    if (apiResult?.result === true) {
      page.result = true;
      const records = apiResult.data?.records;
      page.list = Array.isArray(records) ? [...records] : [];
    } else {
      console.log(
        'EzListDataUtil=>fromApiResultPage=> 返回结果为false => apiResult.result = ' +
          String(apiResult?.result),
      );
    }
    return page;
  }
}
