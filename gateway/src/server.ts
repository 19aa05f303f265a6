/*
 * Serves the app's endpoints below the base path, object-store uploads and, for GET and HEAD
 * elsewhere, static files. Each createGateway call has its own state, request log and fault map,
 * and hands them out so that a caller can inspect or change them while the server runs. An
 * endpoint request is read whole, parsed, recorded and checked for a fault before its handler
 * runs. Failures raised by handlers travel inside an envelope with HTTP status 200, while unknown
 * paths and wrong methods get real HTTP error codes.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { authRoutes } from './areas/auth';
import { circleRoutes } from './areas/circles';
import { commentRoutes } from './areas/comments';
import { contentRoutes } from './areas/content';
import { fileRoutes, storeUpload } from './areas/files';
import { personalRoutes } from './areas/personal';
import { placeRoutes } from './areas/places';
import { systemRoutes } from './areas/system';
import { fail, type Envelope } from './envelope';
import { DEMO_MOBILE } from './fixtures/people';
import { serveStatic, type StaticFile } from './static';
import { ApiError, type RouteAnswer, type RouteTable } from './routes';
import { GatewayState } from './state';
import type { GatewaySettings } from './settings';

export type { GatewaySettings };

export const BASE_PATH = '/media-basic-port';
/** The object store's upload address on this gateway (the app's objectStoreUrl in development). */
export const OBJECT_STORE_PATH = '/oss';

/** A canned misbehaviour for one path, for tests of the client's failure handling. */
export interface Fault {
  /**
   * With a status but no body, the answer carries a generic failure envelope; with a body but no
   * status, it goes out as 200.
   */
  status?: number;
  /** Raw body text instead of the handler's envelope. */
  body?: string;
  /** Never answer. */
  hang?: boolean;
  /** Send the headers and the start of a body whose announced length never comes. */
  stallBody?: boolean;
  /**
   * Given without status, body, hang or stallBody, these are added to the handler's normal answer,
   * as well as to upload answers and ApiError answers.
   */
  headers?: Record<string, string>;
}

export interface RecordedRequest {
  method: string;
  /** Path below "/media-basic-port", as sent; object-store posts are recorded as "/oss". */
  path: string;
  /**
   * A repeated parameter keeps its last value.
   */
  query: Record<string, string>;
  headers: Record<string, string>;
  /**
   * Decoded as UTF-8, so binary uploads are not preserved here; storeUpload gets the raw bytes
   * instead.
   */
  rawBody: string;
  /**
   * Undefined when JSON could not be parsed, and an empty object for an empty body or a content
   * type that is not parsed.
   */
  body: unknown;
}

export interface Gateway {
  readonly state: GatewayState;
  readonly settings: GatewaySettings;
  readonly requests: RecordedRequest[];
  /**
   * Keyed by the path below the base, or "/oss" for uploads. A fault applies to every matching
   * request until it is removed.
   */
  readonly faults: Map<string, Fault>;
  /**
   * Port 0, the default, lets the system choose a free port; the result tells which one.
   */
  listen(port?: number, host?: string): Promise<{ port: number; url: string }>;
  close(): Promise<void>;
}

export const defaultSettings: GatewaySettings = {
  thirdParty: 'show',
  smsCode: '246810',
  log: false,
  latestVersion: '1.0.0',
  forceUpdate: false,
  updateType: 'auto',
  oneClickMobile: DEMO_MOBILE,
  billboards: true,
};

/**
 * Browser code can read token and thirdParty from an answer only because they are exposed here; a
 * new custom header needs an entry too.
 */
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, siteId, token, deviceId, Range',
  'Access-Control-Expose-Headers': 'token, thirdParty, Content-Range, Accept-Ranges, Content-Length',
  'Access-Control-Max-Age': '600',
};

/**
 * In bytes: 8,388,608 are still accepted, one more is not.
 */
const MAX_BODY = 8 * 1024 * 1024;

/**
 * A class of its own lets handle tell an oversized body from a broken connection.
 */
class BodyTooLarge extends Error {}

/** The whole body; an oversized one is read to its end and dropped, so the client still gets an answer. */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      // The size keeps growing after the limit is passed, while further chunks are no longer kept;
      // the end handler then rejects by the total.
      size += c.length;
      if (size <= MAX_BODY) chunks.push(c);
    });
    req.on('end', () => (size > MAX_BODY ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

/** The request body as the handlers read it: JSON, or the fields of a form-encoded post. */
function parseBody(text: string, contentType: string, query: URLSearchParams): unknown {
  if (contentType.includes('application/x-www-form-urlencoded')) {
    // Everything is a string here. Body fields come after the query, so they win over a parameter
    // of the same name.
    return Object.fromEntries([...query, ...new URLSearchParams(text)]);
  }
  if (!contentType.includes('application/json') || text === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    // Undefined marks malformed JSON, so that the request is still recorded before handle answers
    // 400.
    return undefined;
  }
}

/** Every endpoint the gateway serves below its base path. */
export function gatewayRoutes(settings: GatewaySettings): RouteTable {
  // On a path defined twice, the later area wins.
  return {
    ...contentRoutes(),
    ...commentRoutes(),
    ...authRoutes(settings),
    ...personalRoutes(),
    ...circleRoutes(),
    ...systemRoutes(settings),
    ...fileRoutes(),
    ...placeRoutes(),
  };
}

export function createGateway(
  options: { settings?: Partial<GatewaySettings>; routes?: RouteTable[] } = {},
): Gateway {
  const settings: GatewaySettings = { ...defaultSettings, ...options.settings };
  const state = new GatewayState();
  const requests: RecordedRequest[] = [];
  const faults = new Map<string, Fault>();
  // Extra tables are applied last, so a caller can replace a built-in endpoint; among them the
  // later table wins.
  const routes: RouteTable = Object.assign(gatewayRoutes(settings), ...(options.routes ?? []));
  // Answers that a fault left open, kept so that close can end them.
  const hanging = new Set<ServerResponse>();
  let server: Server | undefined;

  function send(
    res: ServerResponse,
    status: number,
    body: string | Buffer,
    headers: Record<string, string>,
  ): void {
    res.writeHead(status, { ...CORS_HEADERS, ...headers });
    res.end(body);
  }

  // The HTTP status is 200 even for a failure; the client reads the code in the envelope. Passed
  // headers come last and may override thirdParty.
  function sendEnvelope(res: ServerResponse, env: Envelope, headers: Record<string, string> = {}): void {
    send(res, 200, JSON.stringify(env), {
      'Content-Type': 'application/json; charset=utf-8',
      thirdParty: settings.thirdParty,
      ...headers,
    });
  }

  function sendFile(req: IncomingMessage, res: ServerResponse, file: StaticFile, head: boolean): void {
    const headers: Record<string, string> = {
      'Content-Type': file.type,
      'Accept-Ranges': 'bytes',
      'Cache-Control': file.cache ? 'max-age=3600' : 'no-cache',
    };
    const total = file.body.length;
    // Understands a single range. A header of another form, such as a list of ranges, gets the
    // whole file with 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    let status = 200;
    let body = file.body;
    if (range && (range[1] !== '' || range[2] !== '')) {
      // For 1000 bytes, "bytes=-200" means the last 200 and gives 800 to 999, "bytes=200-" gives
      // 200 to 999, and "bytes=0-99" the first 100. An end past the file is cut to the last byte.
      const start = range[1] === '' ? Math.max(0, total - Number(range[2])) : Number(range[1]);
      const end = range[1] === '' || range[2] === '' ? total - 1 : Math.min(total - 1, Number(range[2]));
      if (start >= total || start > end) {
        send(res, 416, '', { ...headers, 'Content-Range': `bytes */${total}` });
        return;
      }
      status = 206;
      // The range's end is inclusive and subarray's is not, hence the added 1.
      body = file.body.subarray(start, end + 1);
      headers['Content-Range'] = `bytes ${start}-${end}/${total}`;
    }
    // Set after the slicing, so it fits a partial body; a HEAD answer announces the same length
    // but sends no bytes.
    headers['Content-Length'] = String(body.length);
    send(res, status, head ? '' : body, headers);
  }

  /** Records the request and applies a fault; true when the fault has answered (or hangs). */
  function recordAndFault(
    res: ServerResponse,
    entry: RecordedRequest,
    keys: string[],
  ): { done: boolean; fault: Fault | undefined } {
    // Recorded before the fault is applied, so failed and hanging requests show up too.
    requests.push(entry);
    if (settings.log) console.log(`[gateway] ${entry.method} ${entry.path}`);
    // Keys are tried in order, so a fault set on the path as sent goes before one on the collapsed
    // form.
    const fault = keys.map((k) => faults.get(k)).find((f) => f !== undefined);
    if (fault?.hang || fault?.stallBody) {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      if (fault.stallBody) {
        // The response is never ended, so a client waits for the rest of the 4096 bytes until it
        // gives up or the gateway closes.
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '4096' });
        res.write('{"code":0,"msg":"ok","data":');
      }
      return { done: true, fault };
    }
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      send(res, fault.status ?? 200, fault.body ?? JSON.stringify(fail(500, '服务器错误')), {
        'Content-Type': 'application/json; charset=utf-8',
        thirdParty: settings.thirdParty,
        ...fault.headers,
      });
      return { done: true, fault };
    }
    return { done: false, fault };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://gateway.local');
    const method = req.method ?? 'GET';
    // Preflights are answered first and are neither recorded nor subject to faults.
    if (method === 'OPTIONS') {
      send(res, 204, '', {});
      return;
    }
    const headers = flatHeaders(req);
    // Taken from the Host header, so that links in answers use the address the client itself can
    // reach.
    const origin = `http://${headers.host ?? 'localhost'}`;
    // The added slash keeps a path that merely begins with the same letters from matching.
    const underBase = url.pathname.startsWith(BASE_PATH + '/');
    if ((method === 'GET' || method === 'HEAD') && !underBase) {
      const file = serveStatic(state, url, origin);
      if (file) sendFile(req, res, file, method === 'HEAD');
      else send(res, 404, 'not found', { 'Content-Type': 'text/plain' });
      return;
    }
    const store =
      method === 'POST' && (url.pathname === OBJECT_STORE_PATH || url.pathname === OBJECT_STORE_PATH + '/');
    if (!underBase && !store) {
      send(res, 404, 'not found', { 'Content-Type': 'text/plain' });
      return;
    }
    // Keeps the leading slash: "/media-basic-port/a/b" becomes "/a/b", the form of the route keys.
    const path = store ? OBJECT_STORE_PATH : url.pathname.slice(BASE_PATH.length);
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (e) {
      if (!(e instanceof BodyTooLarge)) throw e;
      // Answered before recording, so an oversized request is missing from the log and no fault
      // applies to it.
      sendEnvelope(res, fail(413, '上传内容过大'));
      return;
    }
    const rawBody = raw.toString('utf8');
    const contentType = headers['content-type'] ?? '';
    const body = parseBody(rawBody, contentType, url.searchParams);
    // Repeated slashes name the same endpoint; faults may be set on either form.
    const route = path.replace(/\/{2,}/g, '/');
    const entry = { method, path, query: Object.fromEntries(url.searchParams), headers, rawBody, body };
    const { done, fault } = recordAndFault(res, entry, [path, route]);
    if (done) return;

    // Uploads leave here, before the check that the body is an object, because their content need
    // not be JSON or form fields.
    if (store) {
      sendEnvelope(res, storeUpload(state, raw, contentType), { ...fault?.headers });
      return;
    }
    if (method !== 'POST') {
      send(res, 405, 'method not allowed', { 'Content-Type': 'text/plain', Allow: 'POST' });
      return;
    }
    const handler = Object.hasOwn(routes, route) ? routes[route] : undefined;
    if (!handler) {
      send(res, 404, JSON.stringify(fail(404, '接口不存在')), {
        'Content-Type': 'application/json; charset=utf-8',
      });
      return;
    }
    if (body === undefined || body === null || typeof body !== 'object' || Array.isArray(body)) {
      sendEnvelope(res, fail(400, '请求参数错误'));
      return;
    }
    const token = headers.token;
    // An unknown token is not refused here; the handler runs without a session and decides itself,
    // for example through signedIn.
    const session = token ? state.sessions.get(token) : undefined;
    let answer: Envelope | RouteAnswer;
    try {
      // The result is used without awaiting it, so handlers must be synchronous.
      answer = handler({ body: body as Record<string, unknown>, headers, state, session, origin });
    } catch (e) {
      if (e instanceof ApiError) {
        sendEnvelope(res, fail(e.code, e.message), { ...fault?.headers });
        return;
      }
      // Unexpected errors go to the console in detail, while the client gets only a general
      // message.
      console.log(`[gateway] ${path} failed: ${String(e)}`);
      sendEnvelope(res, fail(500, '服务器错误'));
      return;
    }
    // A handler may return a bare envelope; the key "envelope" tells the two forms apart.
    const routeAnswer: RouteAnswer = 'envelope' in answer ? answer : { envelope: answer };
    // Fault headers come last and so win over those of the handler.
    sendEnvelope(res, routeAnswer.envelope, { ...routeAnswer.headers, ...fault?.headers });
  }

  return {
    state,
    settings,
    requests,
    faults,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        const s = createServer((req, res) => {
          handle(req, res).catch((e: unknown) => {
            // Once headers are out, no error answer can follow, so the connection is cut instead.
            if (!res.headersSent) send(res, 500, String(e), { 'Content-Type': 'text/plain' });
            else res.destroy();
          });
        });
        s.once('error', reject);
        s.listen(port, host, () => {
          server = s;
          const addr = s.address() as AddressInfo;
          resolve({ port: addr.port, url: `http://${host}:${addr.port}` });
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        // Responses held by faults would never finish by themselves.
        for (const res of hanging) res.destroy();
        hanging.clear();
        if (!server) {
          resolve();
          return;
        }
        const s = server;
        // Cleared first, so a second close resolves at once.
        server = undefined;
        s.close(() => resolve());
        // The close callback waits for open connections to end; dropping them keeps idle
        // keep-alive clients from delaying it.
        s.closeAllConnections();
      });
    },
  };
}
