/*
 * Starts a gateway configured from environment variables and keeps it listening until SIGINT or
 * SIGTERM closes it. Text settings that are unset fall back to defaultSettings, while the switches
 * depend on an exact '1' or '0'. If listening fails, the reason is logged and the process ends
 * with code 1.
 */
import { createGateway, defaultSettings, type GatewaySettings } from './server';

// Settings come from the environment: GATEWAY_PORT, GATEWAY_HOST, GATEWAY_THIRD_PARTY, GATEWAY_SMS_CODE,
// GATEWAY_LATEST_VERSION, GATEWAY_FORCE_UPDATE=1,
// GATEWAY_UPDATE_TYPE (auto, ignore, optional, necessary), GATEWAY_BILLBOARDS=0, GATEWAY_LOG=0.
const env = process.env;

/**
 * An unset or misspelt value becomes 'auto' and does not stop the start.
 */
function updateTypeOf(v: string | undefined): GatewaySettings['updateType'] {
  return v === 'ignore' || v === 'optional' || v === 'necessary' ? v : 'auto';
}

const port = Number(env.GATEWAY_PORT ?? 8787);
const host = env.GATEWAY_HOST ?? '127.0.0.1';
const gateway = createGateway({
  settings: {
    thirdParty: env.GATEWAY_THIRD_PARTY ?? defaultSettings.thirdParty,
    smsCode: env.GATEWAY_SMS_CODE ?? defaultSettings.smsCode,
    latestVersion: env.GATEWAY_LATEST_VERSION ?? defaultSettings.latestVersion,
    forceUpdate: env.GATEWAY_FORCE_UPDATE === '1',
    updateType: updateTypeOf(env.GATEWAY_UPDATE_TYPE),
    billboards: env.GATEWAY_BILLBOARDS !== '0',
    log: env.GATEWAY_LOG !== '0',
  },
});

gateway.listen(port, host).then(
  ({ url }) => {
    console.log(`[gateway] listening on ${url}/media-basic-port`);
    console.log(`[gateway] development SMS code: ${gateway.settings.smsCode}`);
    console.log(
      `[gateway] demo user: ${gateway.settings.oneClickMobile} (SMS code above, or the one-click login)`,
    );
  },
  (e: unknown) => {
    console.error(`[gateway] cannot listen on ${host}:${port}: ${String(e)}`);
    process.exit(1);
  },
);

// The process exits only after close has finished, with code 0 for a requested stop.
for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    gateway.close().then(() => process.exit(0));
  });
}
