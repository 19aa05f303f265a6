// Shared by the API tests: what went out on the wire, and canned answers from the local gateway.
import type { RecordedRequest } from '../gateway/src/server';
import { MemoryBackend } from './memory_backend';
import { withLocalGateway } from './local_gateway';
import { EzToast } from '@/widget/ez/EzToast';
import { SpUtil } from '@/data/sp/SpUtil';

export interface WireCase {
  name: string;
  call: () => Promise<unknown>;
  /** Path below the gateway's base. */
  path: string;
  /** The body as an object literal; its key order is the order expected on the wire. */
  body: unknown;
}

export interface ApiWire {
  /** The one request that reached the gateway since the test began. */
  only(): RecordedRequest;
  /** Makes the gateway answer `path` with this envelope (and answer headers). */
  answer(path: string, envelope: unknown, headers?: Record<string, string>): void;
  /** Toasts shown since the test began. */
  toasts: string[];
  /** Console lines printed since the test began. */
  logs(): string[];
  /** Checks path and exact body text of the one request a case sends. */
  check(c: WireCase): Promise<void>;
}

/** Call at the top of a test file, after `jest.mock` of the settings. */
export function apiWire(): ApiWire {
  const local = withLocalGateway();
  const toasts: string[] = [];
  let log: jest.SpyInstance | undefined;
  let unsubscribe: () => void = () => {};

  beforeAll(async () => {
    SpUtil.backend = new MemoryBackend();
    await SpUtil.getInstance();
  });
  beforeEach(() => {
    toasts.length = 0;
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    unsubscribe = EzToast.subscribe((t) => toasts.push(t));
  });
  afterEach(() => {
    unsubscribe();
    jest.restoreAllMocks();
  });

  const wire: ApiWire = {
    only() {
      const reqs = local.gateway.requests;
      expect(reqs.map((r) => r.path)).toHaveLength(1);
      return reqs[0];
    },
    answer(path, envelope, headers) {
      local.gateway.faults.set(path, { body: JSON.stringify(envelope), headers });
    },
    toasts,
    logs() {
      return (log?.mock.calls ?? []).map((c) => c.map(String).join(' '));
    },
    async check({ call, path, body }) {
      await call();
      const r = wire.only();
      expect(r.path).toBe(path);
      expect(r.headers['content-type']).toBe('application/json');
      expect(r.rawBody).toBe(JSON.stringify(body));
    },
  };
  return wire;
}
