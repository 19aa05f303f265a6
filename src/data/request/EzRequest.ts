import { BaseUrl, isAllowedTransport, originOf } from '@/config/base_url';
import { EzStrUtil } from '@/common/utils/StringUtil';
import { REQUEST_ERROR_CODE, REQUEST_ERROR_MSG } from './ApiResult';
import { RequestSession } from './session';
import { lazyModule } from '@/common/utils/lazy_module';
import { afterSharedCode } from '@/common/utils/shared_code';

/** A decoded answer: the gateway's `{code, msg, data}` object, or the failure envelope. */
export type ResultMap = Record<string, unknown>;

/** A file part of a multipart body, in the form the platform's FormData takes. */
export interface EzFormFile {
  uri: string;
  name: string;
  type: string;
}

export type FormValue = string | number | boolean | EzFormFile | Blob;

export class EzPostType {
  static readonly mapObj = 1;
  static readonly jsonStr = 2;
  static readonly fromData = 3;
}

export interface RequestOptions {
  headers: Record<string, string>;
  /** False for posts to outside services: no login headers, even on the gateway's own origin. */
  sendLogin?: boolean;
}

export class EzRequestCfg {
  /** Time-out in ms for the whole exchange, the answer's body included. */
  static timeOut = 20000;
  /** Detailed report of every request on the console; off in release builds. */
  static showPrint = false;

  static getBaseOptions(): RequestOptions {
    return { headers: { siteId: BaseUrl.siteId } };
  }
}

/** Per-request display options; no caller passes one and the wrapper shows none of them. */
export class EzReqCfg {
  constructor(
    readonly showLoading: boolean = true,
    readonly errorMsg: string = '网络异常,请稍后再试!',
    readonly showError: boolean = false,
    readonly loadingText: string = '数据加载中',
  ) {}
}

export function failureEnvelope(): ResultMap {
  return { code: REQUEST_ERROR_CODE, msg: REQUEST_ERROR_MSG, data: null };
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function firstHeaderValue(headers: Headers, name: string): string {
  const v = headers.get(name);
  if (v === null) return '';
  const comma = v.indexOf(',');
  return (comma >= 0 ? v.slice(0, comma) : v).trim();
}

// Forms (uploads) and the debug report come after the first screen's plain posts: their code comes
// once that screen is up, or when first needed (phones and tests have it at once).
const parts = lazyModule(() => import('./request_parts'));
type Parts = typeof import('./request_parts');

function withParts(run: (m: Parts) => void): void {
  parts.use(run);
  parts.load();
}

function report(
  failed: boolean,
  start: number,
  url: string,
  type: number,
  params: unknown,
  answer: unknown,
): void {
  const end = Date.now();
  withParts((m) => m.printReport(failed, start, url, type === EzPostType.jsonStr, params, end, answer));
}

/**
 * Posts and reads the whole answer within `timeOut` ms. A fetch may settle at the headers (the
 * browser's) and then stall in the body, or read the body before it settles; the time-out covers both.
 */
async function exchange(
  target: string,
  init: RequestInit,
  timeOut: number,
): Promise<{ res: Response; text: string }> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Rejected first, so the race reports the time-out rather than the abort it causes.
      reject(new Error(`request timed out after ${timeOut} ms`));
      controller.abort();
    }, timeOut);
  });
  // A fetch that fails on the abort loses the race; its rejection must not go unhandled.
  expired.catch(() => {});
  try {
    const res = await Promise.race([fetch(target, { ...init, signal: controller.signal }), expired]);
    if (res.status < 200 || res.status > 299) throw new Error(`HTTP status ${res.status}`);
    const text = await Promise.race([res.text(), expired]);
    return { res, text };
  } finally {
    clearTimeout(timer);
  }
}

/** The one road to the gateway: every API class derives from it. No call ever throws. */
export class EzRequest {
  ezPostJson(url: string, params: Record<string, unknown>): Promise<ResultMap> {
    return this.basePost(url, JSON.stringify(params), EzPostType.jsonStr, EzRequestCfg.getBaseOptions());
  }

  ezPostForm(url: string, params: Record<string, FormValue>): Promise<ResultMap> {
    return this.basePost(url, params, EzPostType.fromData, EzRequestCfg.getBaseOptions());
  }

  ezPostObj(url: string, params: Record<string, unknown>): Promise<ResultMap> {
    let copy: unknown;
    try {
      copy = JSON.parse(JSON.stringify(params));
    } catch (e) {
      console.log(String(e));
      return Promise.resolve(failureEnvelope());
    }
    return this.basePost(
      url,
      copy as Record<string, unknown>,
      EzPostType.mapObj,
      EzRequestCfg.getBaseOptions(),
    );
  }

  async basePost(
    url: string,
    params: string | Record<string, unknown>,
    type: number,
    options: RequestOptions,
    cfg?: EzReqCfg,
  ): Promise<ResultMap> {
    const start = Date.now();
    const headers = { ...options.headers };
    let body: string | FormData | undefined;
    try {
      if (type === EzPostType.jsonStr) {
        body = typeof params === 'string' ? params : JSON.stringify(params);
        headers['Content-Type'] = 'application/json';
      } else if (type === EzPostType.fromData) {
        body = (parts.current ?? (await afterSharedCode(() => import('./request_parts')))).buildForm(
          typeof params === 'string' ? {} : params,
        );
      } else {
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
      }

      const session = RequestSession.login;
      let login = session.credentials();
      if (login.isLogin === true && EzStrUtil.isEmpty(login.accessToken)) {
        session.signOut();
        login = session.credentials();
      }
      // Credentials go to our own gateway only, never to the object store or any other host.
      if (
        options.sendLogin !== false &&
        originOf(url) !== undefined &&
        originOf(url) === originOf(BaseUrl.serverUrl)
      ) {
        if (login.accessToken !== undefined && login.accessToken !== null && login.accessToken !== '') {
          headers.token = login.accessToken;
        }
        if (login.deviceId !== undefined && login.deviceId !== null && login.deviceId !== '') {
          headers.deviceId = login.deviceId;
        }
      }
    } catch (e) {
      console.log(String(e));
      return failureEnvelope();
    }
    const _cfg = cfg ?? new EzReqCfg();

    console.log(`===发起网络请求==${url}=====================`);

    let answer: unknown;
    try {
      if (!isAllowedTransport(url))
        throw new Error(`refused insecure address: ${originOf(url) ?? 'invalid'}`);
      let target = url;
      if (type !== EzPostType.jsonStr && type !== EzPostType.fromData && typeof params !== 'string') {
        const u = new URL(url);
        for (const [k, v] of Object.entries(params)) {
          u.searchParams.append(k, typeof v === 'string' ? v : JSON.stringify(v));
        }
        target = u.toString();
      }

      const { res, text } = await exchange(target, { method: 'POST', headers, body }, EzRequestCfg.timeOut);
      answer = JSON.parse(text);
      if (!isPlainObject(answer)) throw new Error('answer is not a JSON object');
      const map = answer;

      if (EzRequestCfg.showPrint) report(false, start, url, type, params, text);
      if (map.code === 401) console.log(`=====response.data.code====${String(map.code)}`);

      const token = firstHeaderValue(res.headers, 'token');
      // Only an object can carry the token; any other data comes back as it was.
      if (token !== '' && isPlainObject(map.data)) map.data.token = token;

      const thirdParty = firstHeaderValue(res.headers, 'thirdParty');
      if (EzStrUtil.isNotEmpty(thirdParty)) {
        const flag = thirdParty === 'show';
        const stored = RequestSession.thirdParty;
        if (flag !== stored.get()) stored.set(flag);
      }
      return map;
    } catch (e) {
      if (EzRequestCfg.showPrint) report(true, start, url, type, params, answer);
      console.log(e instanceof Error ? e.message : String(e));
      return failureEnvelope();
    }
  }
}
