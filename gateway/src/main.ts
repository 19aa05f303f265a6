import { createGateway, defaultSettings } from './server';

// Settings come from the environment: GATEWAY_PORT, GATEWAY_HOST, GATEWAY_THIRD_PARTY, GATEWAY_SMS_CODE.
const port = Number(process.env.GATEWAY_PORT ?? 8787);
const host = process.env.GATEWAY_HOST ?? '127.0.0.1';
const gateway = createGateway({
  settings: {
    thirdParty: process.env.GATEWAY_THIRD_PARTY ?? defaultSettings.thirdParty,
    smsCode: process.env.GATEWAY_SMS_CODE ?? defaultSettings.smsCode,
    log: process.env.GATEWAY_LOG !== '0',
  },
});

gateway.listen(port, host).then(
  ({ url }) => {
    console.log(`[gateway] listening on ${url}/media-basic-port`);
    console.log(`[gateway] development SMS code: ${gateway.settings.smsCode}`);
  },
  (e: unknown) => {
    console.error(`[gateway] cannot listen on ${host}:${port}: ${String(e)}`);
    process.exit(1);
  },
);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    gateway.close().then(() => process.exit(0));
  });
}
