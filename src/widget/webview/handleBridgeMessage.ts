import { isJsonObject, type JsonMap } from '@/common/model/json';
import { maskToken } from '@/common/utils/mask';
import { EzStrUtil, StringUtil } from '@/common/utils/StringUtil';
import { ShowMedia } from '../gallery/ShowMedia';
import { replyScript } from './bridge_script';

/** The configuration map handed to the host after a reply: one of these keys, or none. */
export type BridgeConfig = { configUI?: JsonMap; configShare?: JsonMap; setHeight?: JsonMap };

/** What the app offers the bridge; `bridgeServices` (bridge_services.ts) is the app's own set. */
export interface BridgeServices {
  packageInfo(): { appName: string; version: string };
  loginObj(): { isLogin?: boolean; accessToken?: string };
  /** The profile request; `data` is the profile JSON when `result` is true. */
  getUserInfo(): Promise<{ result: boolean; data: unknown }>;
  /** Opens an action URL from a page; false when it is not one the app opens for pages. */
  openAction(actionUrl: string, replace: boolean): boolean;
  /** Pushes "/login" and settles once that route has left the stack. */
  openLogin(): Promise<void>;
  saveImagesToPhotoByUrl(urls: string[]): Promise<string[]>;
  recognizeQrBridge(autoProcess: boolean, image: { sourceUrl: string }): Promise<string | null | undefined>;
  /** Shows the pictures full screen, starting at `index`; not awaited. */
  openAlbum(index: number, images: ShowMedia[]): void;
  shareImage(map: { sourceUrl: string }): Promise<unknown>;
  shareMiniProgram(map: Record<string, string>): Promise<unknown>;
  openWXMiniProgram(map: { path: string; userName: string }): Promise<unknown>;
}

/** The browser the message arrived in. */
export interface BridgeHost {
  /** Whether a page at this address may use the bridge. */
  isTrusted(pageUrl: string): boolean;
  /** Runs a script in the page; the browser drops it when it has no page any more. */
  evaluate(script: string): void;
  onConfig?: (config: BridgeConfig) => void;
  onMoreBox?: (params: unknown) => void;
  /** Keeps the "longTouch" registration for the browser's long presses. */
  setLongTouch(message: JsonMap): void;
}

export type BridgeDeps = BridgeHost & BridgeServices;

/** A request the method cannot serve: it gets no answer and changes nothing. */
class Unanswered extends Error {}

function objectParam(request: JsonMap): JsonMap {
  const p = request.params;
  if (!isJsonObject(p)) throw new Unanswered();
  return p;
}

function optionalText(p: JsonMap, key: string): string | undefined {
  const v = p[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new Unanswered();
  return v;
}

function text(p: JsonMap, key: string): string {
  const v = optionalText(p, key);
  if (v === undefined) throw new Unanswered();
  return v;
}

function optionalBool(p: JsonMap, key: string): boolean {
  const v = p[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw new Unanswered();
  return v;
}

function list(p: JsonMap, key: string): JsonMap[] {
  const v = p[key];
  if (!Array.isArray(v) || !v.every(isJsonObject)) throw new Unanswered();
  return v;
}

function signedInToken(deps: BridgeServices): string | undefined {
  const login = deps.loginObj();
  return login.isLogin === true && !EzStrUtil.isEmpty(login.accessToken) ? login.accessToken : undefined;
}

/** A page may echo the token back; the console never shows it. */
function withoutToken(text: string, deps: BridgeServices): string {
  return maskToken(text, deps.loginObj().accessToken);
}

function deliver(deps: BridgeHost, reply: JsonMap): void {
  deps.evaluate(replyScript(JSON.stringify(reply)));
}

/**
 * Serves one text posted by a page on "APPJSBridge". `pageUrl` is the address the browser reports
 * for the message; pages that may not use the bridge are answered "fail" / "not method" whatever
 * they ask. Never throws.
 */
export async function handleBridgeMessage(text: string, pageUrl: string, deps: BridgeDeps): Promise<void> {
  console.log(`APPJSBridge =======> ${withoutToken(text, deps)}`);
  let request: JsonMap;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isJsonObject(parsed)) return;
    request = parsed;
  } catch {
    return;
  }
  try {
    if (!deps.isTrusted(pageUrl)) {
      console.log(
        `APPJSBridge: 页面不受信任，不提供服务: ${pageUrl === '' ? '(未经页面通道)' : pageUrl.slice(0, 200)}`,
      );
      request.type = 'fail';
      request.message = 'not method';
      request.params = {};
      deliver(deps, request);
      return;
    }
    const config = await serve(request, deps);
    if (config === undefined) return;
    request.params = {};
    deliver(deps, request);
    deps.onConfig?.(config);
  } catch (e) {
    if (!(e instanceof Unanswered)) console.log(`APPJSBridge: ${String(e)}`);
  }
}

/** Serves the method; the configuration map for the common ending, or undefined for no reply. */
async function serve(request: JsonMap, deps: BridgeDeps): Promise<BridgeConfig | undefined> {
  const method = request.method;
  switch (method) {
    case 'configUI':
      return { configUI: objectParam(request) };
    case 'configShare':
      return { configShare: objectParam(request) };
    case 'setHeight':
      return { setHeight: objectParam(request) };
    case 'getVersion': {
      const info = deps.packageInfo();
      request.type = 'success';
      request.data = { name: info.appName, version: info.version };
      return {};
    }
    case 'getToken': {
      const token = signedInToken(deps);
      if (token !== undefined) {
        request.type = 'success';
        request.data = { token };
      } else {
        request.type = 'fail';
        request.message = 'not login';
      }
      return {};
    }
    case 'getAccount': {
      let res: { result: boolean; data: unknown } | undefined;
      try {
        res = await deps.getUserInfo();
      } catch {
        res = undefined;
      }
      if (res?.result) {
        request.type = 'success';
        request.data = res.data;
      } else {
        request.type = 'fail';
        request.message = 'not login';
      }
      return {};
    }
    case 'openLogin': {
      if (signedInToken(deps) === undefined) {
        try {
          await deps.openLogin();
        } catch {
          // Nothing was opened: the same as coming back without a login.
        }
        const after = deps.loginObj();
        if (after.isLogin !== true) {
          request.type = 'cancel';
          return {};
        }
      }
      request.type = 'success';
      request.data = { token: deps.loginObj().accessToken ?? '' };
      return {};
    }
    case 'downloadImage': {
      const urls = list(objectParam(request), 'images').map((m) => optionalText(m, 'sourceUrl') ?? '');
      const files = await deps.saveImagesToPhotoByUrl(urls);
      request.type = 'success';
      request.data = { images: files.map((file) => ({ file })) };
      return {};
    }
    case 'openMoreBox':
      deps.onMoreBox?.(request.params);
      return {};
    case 'openAlbum': {
      const p = objectParam(request);
      const images = list(p, 'images').map((m) => ShowMedia.img(text(m, 'thumbUrl'), text(m, 'sourceUrl')));
      const index = p.currentIndex;
      if (typeof index !== 'number' || !Number.isInteger(index)) throw new Unanswered();
      deps.openAlbum(index, images);
      return {};
    }
    case 'scanImage': {
      const p = objectParam(request);
      const autoProcess = optionalBool(p, 'autoProcess');
      const image = p.image;
      if (!isJsonObject(image)) throw new Unanswered();
      const sourceUrl = text(image, 'sourceUrl');
      let url: string | null | undefined;
      try {
        url = await deps.recognizeQrBridge(autoProcess, { sourceUrl });
      } catch {
        throw new Unanswered();
      }
      request.type = 'success';
      request.data = { url: url ?? null };
      return {};
    }
    case 'openAction': {
      const p = objectParam(request);
      const actionUrl = optionalText(p, 'actionUrl');
      const closing = optionalBool(p, 'closing');
      if (StringUtil.isEmpty(actionUrl)) {
        request.type = 'fail';
        request.message = 'actionUrl is empty';
      } else if (deps.openAction(actionUrl as string, closing)) {
        request.type = 'success';
      } else {
        request.type = 'fail';
        request.message = 'actionUrl is invalid';
      }
      return {};
    }
    case 'longTouch':
      request.type = 'success';
      deps.setLongTouch(request);
      return undefined;
    case 'shareImage': {
      const sourceUrl = text(objectParam(request), 'sourceUrl');
      await quietly(deps.shareImage({ sourceUrl }));
      return undefined;
    }
    case 'shareMiniProgram': {
      const p = objectParam(request);
      const map: Record<string, string> = {};
      for (const key of Object.keys(p)) map[key] = text(p, key);
      await quietly(deps.shareMiniProgram(map));
      return undefined;
    }
    case 'openWXMiniProgram': {
      const p = objectParam(request);
      await quietly(deps.openWXMiniProgram({ path: text(p, 'path'), userName: text(p, 'userName') }));
      return undefined;
    }
    default:
      request.type = 'fail';
      request.message = 'not method';
      return {};
  }
}

/** Share calls never answer the page; their failures stay in the app. */
async function quietly(p: Promise<unknown>): Promise<void> {
  try {
    await p;
  } catch (e) {
    console.log(`APPJSBridge: ${String(e)}`);
  }
}

/**
 * The long-press reply of a "longTouch" registration: the position in the web view, with the
 * registration's own params.
 */
export function longTouchReply(message: JsonMap, x: number, y: number): string {
  return replyScript(JSON.stringify({ ...message, data: { x, y } }));
}
