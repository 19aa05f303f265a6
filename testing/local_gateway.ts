import { createGateway, type Gateway, type GatewaySettings } from '../gateway/src/server';
import { installNodeFetch } from './node_fetch';

/**
 * The gateway port the app's settings point at in this jest worker: one per worker process, so that
 * two jest runs on one machine never meet (below the range the system hands out to clients).
 */
export const TEST_GATEWAY_PORT = 10000 + (process.pid % 20000);
export const TEST_GATEWAY_URL = `http://127.0.0.1:${TEST_GATEWAY_PORT}`;

/** For `jest.mock('<path>/config/settings', () => require('<path>/testing/local_gateway').settingsModule())`. */
export function settingsModule(): unknown {
  const actual = jest.requireActual('@/config/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      gatewayUrl: TEST_GATEWAY_URL,
      testGatewayUrl: TEST_GATEWAY_URL,
      objectStoreUrl: `${TEST_GATEWAY_URL}/oss`,
    },
  };
}

/** Starts the local gateway where the app expects it, with a real fetch, for the whole test file. */
export function withLocalGateway(settings: Partial<GatewaySettings> = {}): {
  readonly gateway: Gateway;
  base: string;
} {
  const holder = { gateway: undefined as unknown as Gateway, base: `${TEST_GATEWAY_URL}/media-basic-port` };
  let restore: () => void = () => {};
  beforeAll(async () => {
    restore = installNodeFetch();
    holder.gateway = createGateway({ settings });
    await holder.gateway.listen(TEST_GATEWAY_PORT);
  });
  afterAll(async () => {
    await holder.gateway.close();
    restore();
  });
  beforeEach(() => {
    holder.gateway.requests.length = 0;
    holder.gateway.faults.clear();
  });
  return holder;
}
