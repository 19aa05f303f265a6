import { request } from 'node:http';
import { createGateway, type Gateway, type GatewaySettings } from './server';

// Shared by the gateway's own tests: a gateway on a free loopback port and a plain HTTP client.

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  /** The parsed JSON body, or undefined when it is not JSON. */
  json: Envelope | undefined;
}

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export interface Running {
  gateway: Gateway;
  port: number;
  post(path: string, body?: unknown, opts?: PostOpts): Promise<Answer>;
  /** Posts and returns the envelope, failing the test when there is none. */
  call(path: string, body?: unknown, token?: string): Promise<Envelope>;
  get(path: string, headers?: Record<string, string>): Promise<Answer>;
  /** Signs the demo user in through SMS and returns the token. */
  signIn(mobile?: string): Promise<string>;
  close(): Promise<void>;
}

export interface PostOpts {
  token?: string;
  /** Raw body text or bytes instead of JSON. */
  raw?: string | Buffer;
  contentType?: string;
  /** Full path, not below the gateway's base. */
  absolute?: boolean;
}

function send(port: number, method: string, path: string, headers: Record<string, string>, body?: Buffer) {
  return new Promise<Answer>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const buf = Buffer.concat(chunks);
        let json: Envelope | undefined;
        try {
          json = JSON.parse(buf.toString('utf8')) as Envelope;
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: buf, json });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

export async function startGateway(settings: Partial<GatewaySettings> = {}): Promise<Running> {
  const gateway = createGateway({ settings });
  const { port } = await gateway.listen(0);
  const running: Running = {
    gateway,
    port,
    post(path, body = {}, opts = {}) {
      const payload = opts.raw !== undefined ? Buffer.from(opts.raw) : Buffer.from(JSON.stringify(body));
      const headers: Record<string, string> = {
        'content-type': opts.contentType ?? 'application/json',
        'content-length': String(payload.length),
        siteid: '100001',
      };
      if (opts.token) headers.token = opts.token;
      return send(port, 'POST', opts.absolute ? path : `/media-basic-port${path}`, headers, payload);
    },
    async call(path, body = {}, token) {
      const a = await running.post(path, body, { token });
      if (!a.json) throw new Error(`${path}: no envelope (${a.status})`);
      return a.json;
    },
    get(path, headers = {}) {
      return send(port, 'GET', path, headers);
    },
    async signIn(mobile = '13800138000') {
      const code = await running.call('/api/app/auth/send_validate_code', { mobile });
      const formToken = (code.data as { formToken: string }).formToken;
      const login = await running.post('/api/app/auth/validate_code_login', {
        formToken,
        mobile,
        validateCode: gateway.settings.smsCode,
      });
      const token = login.headers.token;
      if (typeof token !== 'string') throw new Error(`no token: ${login.body.toString()}`);
      return token;
    },
    close: () => gateway.close(),
  };
  return running;
}

/**
 * A compact description of a JSON value, for checking what the app's models read: "text", "int",
 * "bool", "number", "any", a trailing "?" for null allowed; arrays describe their elements;
 * objects list the keys that must be there (more keys are allowed).
 */
export type Shape = string | Shape[] | { [key: string]: Shape };

/** Problems of `value` against `shape`, as "path: what" lines; empty when it fits. */
export function misfits(value: unknown, shape: Shape, path = 'data'): string[] {
  if (typeof shape === 'string') {
    const nullable = shape.endsWith('?');
    const kind = nullable ? shape.slice(0, -1) : shape;
    if (value === null || value === undefined) return nullable || kind === 'any' ? [] : [`${path}: missing`];
    const fits =
      kind === 'any' ||
      (kind === 'text' && typeof value === 'string') ||
      (kind === 'int' && Number.isInteger(value)) ||
      (kind === 'number' && typeof value === 'number') ||
      (kind === 'bool' && typeof value === 'boolean');
    return fits ? [] : [`${path}: ${JSON.stringify(value)} is not ${kind}`];
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${path}: not an array`];
    return value.flatMap((v, i) => misfits(v, shape[0], `${path}[${i}]`));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${path}: not an object`];
  const obj = value as Record<string, unknown>;
  return Object.entries(shape).flatMap(([k, s]) => {
    const optional = k.endsWith('?');
    const key = optional ? k.slice(0, -1) : k;
    if (optional && !(key in obj)) return [];
    return misfits(obj[key], s, `${path}.${key}`);
  });
}
