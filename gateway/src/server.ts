import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { circleRoutes } from './circles';
import { fail, type Envelope } from './envelope';
import { samplePng } from './png';
import type { RouteAnswer, RouteTable } from './routes';
import { GatewayState } from './state';

export const BASE_PATH = '/media-basic-port';

export interface GatewaySettings {
  /** Value of the "thirdParty" answer header: "show" turns the WeChat, QQ and Weibo logins on. */
  thirdParty: string;
  /** The SMS code every phone number accepts in development. */
  smsCode: string;
  /** Print one line per request. */
  log: boolean;
}

/** A canned misbehaviour for one path, for tests of the client's failure handling. */
export interface Fault {
  status?: number;
  /** Raw body text instead of the handler's envelope. */
  body?: string;
  /** Never answer. */
  hang?: boolean;
  headers?: Record<string, string>;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  rawBody: string;
  body: unknown;
}

export interface Gateway {
  readonly state: GatewayState;
  readonly settings: GatewaySettings;
  readonly requests: RecordedRequest[];
  readonly faults: Map<string, Fault>;
  listen(port?: number, host?: string): Promise<{ port: number; url: string }>;
  close(): Promise<void>;
}

export const defaultSettings: GatewaySettings = { thirdParty: 'show', smsCode: '246810', log: false };

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, siteId, token, deviceId',
  'Access-Control-Expose-Headers': 'token, thirdParty',
  'Access-Control-Max-Age': '600',
};

const MAX_BODY = 8 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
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

function parseJson(text: string, contentType: string): unknown {
  if (!contentType.includes('application/json') || text === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function createGateway(
  options: { settings?: Partial<GatewaySettings>; routes?: RouteTable[] } = {},
): Gateway {
  const settings: GatewaySettings = { ...defaultSettings, ...options.settings };
  const state = new GatewayState();
  const requests: RecordedRequest[] = [];
  const faults = new Map<string, Fault>();
  const routes: RouteTable = Object.assign({}, circleRoutes, ...(options.routes ?? []));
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

  function sendEnvelope(res: ServerResponse, env: Envelope, headers: Record<string, string> = {}): void {
    send(res, 200, JSON.stringify(env), {
      'Content-Type': 'application/json; charset=utf-8',
      thirdParty: settings.thirdParty,
      ...headers,
    });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://gateway.local');
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      send(res, 204, '', {});
      return;
    }
    if (method === 'GET' && url.pathname.startsWith('/media/img/') && url.pathname.endsWith('.png')) {
      const name = decodeURIComponent(url.pathname.slice('/media/img/'.length, -'.png'.length));
      send(res, 200, samplePng(name), { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
      return;
    }
    if (!url.pathname.startsWith(BASE_PATH + '/')) {
      send(res, 404, 'not found', { 'Content-Type': 'text/plain' });
      return;
    }
    const path = url.pathname.slice(BASE_PATH.length);
    const headers = flatHeaders(req);
    const rawBody = await readBody(req);
    const body = parseJson(rawBody, headers['content-type'] ?? '');
    requests.push({ method, path, query: Object.fromEntries(url.searchParams), headers, rawBody, body });
    if (settings.log) console.log(`[gateway] ${method} ${path}`);

    const fault = faults.get(path);
    if (fault?.hang) {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      send(res, fault.status ?? 200, fault.body ?? JSON.stringify(fail(500, '服务器错误')), {
        'Content-Type': 'application/json; charset=utf-8',
        thirdParty: settings.thirdParty,
        ...fault.headers,
      });
      return;
    }
    if (method !== 'POST') {
      send(res, 405, 'method not allowed', { 'Content-Type': 'text/plain', Allow: 'POST' });
      return;
    }
    const handler = routes[path];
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
    const session = token ? state.sessions.get(token) : undefined;
    const host = headers.host ?? 'localhost';
    let answer: Envelope | RouteAnswer;
    try {
      answer = handler({
        body: body as Record<string, unknown>,
        headers,
        state,
        session,
        origin: `http://${host}`,
      });
    } catch (e) {
      console.log(`[gateway] ${path} failed: ${String(e)}`);
      sendEnvelope(res, fail(500, '服务器错误'));
      return;
    }
    const routeAnswer: RouteAnswer = 'envelope' in answer ? answer : { envelope: answer };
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
        for (const res of hanging) res.destroy();
        hanging.clear();
        if (!server) {
          resolve();
          return;
        }
        const s = server;
        server = undefined;
        s.close(() => resolve());
        s.closeAllConnections();
      });
    },
  };
}
