import { asObject, isJsonObject, JsonMap, readInt, readListSkipping } from '@/common/model/json';
import { Notices, toastText } from './notices';

/** Code and message of an answer that could not be had or read. */
export const REQUEST_ERROR_CODE = 110;
export const REQUEST_ERROR_MSG = '请求错误';

export class ResultMsgCode {
  /** The one success code. */
  static readonly resSuc = 0;
}

/** Options of a conversion; accepted and not read. */
export class ApiResCfg {
  showErrToast = true;
  showSucToast = false;
  sucMsg = '操作成功!';
}

/** The raw envelope `{code, msg, data}` as read. */
export class ResultMsg {
  code?: number;
  /** The text form of the answer's "msg"; "null" when absent. */
  msg = 'null';
  data: unknown = null;

  /**
   * An absent (or null) "code" reads as none. Throws a `JsonTypeError` when the answer is not an
   * object or its "code" is there but not an integer.
   */
  static fromMap(map: unknown): ResultMsg {
    const m = asObject(map);
    const r = new ResultMsg();
    r.code = readInt(m, 'code');
    r.msg = toastText(m.msg);
    r.data = m.data === undefined ? null : m.data;
    return r;
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, msg: this.msg, data: this.data };
  }
}

function errorText(e: unknown): string {
  try {
    return String(e);
  } catch {
    return 'Error';
  }
}

function hasRecords(data: unknown): boolean {
  return isJsonObject(data) && data.records !== undefined && data.records !== null;
}

export interface ApiPageDataInit<T> {
  records?: T[];
  total?: number;
  pageSize?: number;
  pageNo?: number;
  orders?: unknown[];
  searchCount?: boolean;
  pages?: number;
  hitCount?: boolean;
}

/** One page of a paged answer. */
export class ApiPageData<T = unknown> {
  records: T[];
  total?: number;
  pageSize?: number;
  pageNo?: number;
  orders?: unknown[];
  searchCount?: boolean;
  pages?: number;
  hitCount?: boolean;

  /** Without arguments: an empty page. */
  constructor({
    records = [],
    total = 0,
    pageSize = 0,
    pageNo = 0,
    orders = [],
    searchCount = false,
    pages = 0,
    hitCount = false,
  }: ApiPageDataInit<T> = {}) {
    this.records = records;
    this.total = total;
    this.pageSize = pageSize;
    this.pageNo = pageNo;
    this.orders = orders;
    this.searchCount = searchCount;
    this.pages = pages;
    this.hitCount = hitCount;
  }

  /**
   * A page from the gateway's page object `{records, total, size, current, orders, searchCount,
   * pages, hitCount}`. A key that is absent, or holds a value of another kind, leaves its field
   * unset; `records` is always a list (empty unless the answer holds an array).
   */
  static fromMap(map: unknown): ApiPageData<unknown> {
    const m: JsonMap = isJsonObject(map) ? map : {};
    const int = (key: string): number | undefined => {
      const v = m[key];
      return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
    };
    const bool = (key: string): boolean | undefined => {
      const v = m[key];
      return typeof v === 'boolean' ? v : undefined;
    };
    const page = new ApiPageData<unknown>();
    page.records = Array.isArray(m.records) ? [...(m.records as unknown[])] : [];
    page.total = int('total');
    page.pageSize = int('size');
    page.pageNo = int('current');
    page.orders = Array.isArray(m.orders) ? [...(m.orders as unknown[])] : undefined;
    page.searchCount = bool('searchCount');
    page.pages = int('pages');
    page.hitCount = bool('hitCount');
    return page;
  }

  toJson(): JsonMap {
    return {
      records: [...this.records],
      total: this.total ?? null,
      pageSize: this.pageSize ?? null,
      pageNo: this.pageNo ?? null,
      orders: this.orders === undefined ? null : [...this.orders],
      searchCount: this.searchCount ?? null,
      pages: this.pages ?? null,
      hitCount: this.hitCount ?? null,
    };
  }
}

/** An answer of the gateway: success exactly when the code is 0. */
export class ApiResult<T = unknown> {
  result: boolean;
  /** Null when the answer carried no code: a failure, with the answer's own message. */
  code: number | null;
  msg: string;
  data: T;

  constructor(code: number | null, msg: string, data: T) {
    this.result = code === ResultMsgCode.resSuc;
    this.code = code;
    this.msg = msg;
    this.data = data;
  }

  /**
   * Reads an answer; a failed one shows its message as a toast. An answer without "code" is a
   * failure that keeps its own message. One that is not an object, or whose "code" is not an
   * integer, becomes the request failure (110, "请求错误"), so there is always a result.
   */
  static getFromMap(map: unknown, _options: { apiResCfg?: ApiResCfg } = {}): ApiResult<unknown> {
    let res: ApiResult<unknown>;
    try {
      const envelope = ResultMsg.fromMap(map);
      res = new ApiResult<unknown>(envelope.code ?? null, envelope.msg, envelope.data);
    } catch (e) {
      console.log(errorText(e));
      res = ApiResult.requestError();
    }
    if (!res.result) {
      try {
        Notices.show(res.msg);
      } catch (e) {
        console.log(errorText(e));
      }
    }
    return res;
  }

  /** A paged answer with the raw record maps; `data` is always a page. */
  static getFromMapPage(map: unknown): ApiResult<ApiPageData<unknown>> {
    const res = ApiResult.getFromMap(map);
    let page: ApiPageData<unknown>;
    if (!res.result && !hasRecords(res.data)) {
      page = new ApiPageData();
    } else {
      page = res.data === null || res.data === undefined ? new ApiPageData() : ApiPageData.fromMap(res.data);
    }
    return new ApiResult(res.code, res.msg, page);
  }

  /**
   * A paged answer whose records are the converter's results; a failed answer holds no records.
   * A record the converter cannot read is logged and left out. When none of them reads, the
   * answer is the request failure (110, "请求错误"), so the list shows its fail view and retry.
   */
  static getFromMapPageT<R>(map: unknown, converter: (record: unknown) => R): ApiResult<ApiPageData<R>> {
    const res = ApiResult.getFromMap(map);
    let page = new ApiPageData<unknown>();
    if (res.result || hasRecords(res.data)) {
      page = res.data === null || res.data === undefined ? new ApiPageData() : ApiPageData.fromMap(res.data);
    }
    let records: R[] = [];
    let failed = false;
    if (res.code === ResultMsgCode.resSuc) {
      const read = readListSkipping(page.records, converter);
      records = read.list;
      failed = read.skipped > 0 && read.list.length === 0;
      if (failed) console.log(`ApiResult>getFromMapPageT>===dataList转换异常=${read.skipped}`);
    }
    // Copied field by field, so page fields the answer left out stay unset.
    const converted = Object.assign(new ApiPageData<R>(), page, { records });
    return failed
      ? new ApiResult(REQUEST_ERROR_CODE, REQUEST_ERROR_MSG, converted)
      : new ApiResult(res.code, res.msg, converted);
  }

  toJson(): JsonMap {
    return {
      result: this.result,
      code: this.code,
      msg: this.msg,
      data: this.data instanceof ApiPageData ? this.data.toJson() : (this.data ?? null),
    };
  }

  private static requestError(): ApiResult<unknown> {
    return new ApiResult<unknown>(REQUEST_ERROR_CODE, REQUEST_ERROR_MSG, null);
  }
}
