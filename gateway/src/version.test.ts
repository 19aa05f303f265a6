/** @jest-environment node */
import { startGateway, type Running } from './test_kit';
import type { GatewaySettings } from './settings';

const ask = (g: Running, version: string) =>
  g.call('/api/app/sys/version', { appVersion: { name: 'Android', version } });

describe('the version answer', () => {
  let g: Running | undefined;
  afterEach(async () => {
    await g?.close();
    g = undefined;
  });

  test.each<[Partial<GatewaySettings>, string, string]>([
    [{}, '1.0.0', 'ignore'],
    [{ latestVersion: '1.2.0' }, '1.0.0', 'optional'],
    [{ latestVersion: '1.2.0', forceUpdate: true }, '1.0.0', 'necessary'],
    [{ updateType: 'optional' }, '1.0.0', 'optional'],
    [{ updateType: 'necessary' }, '9.9.9', 'necessary'],
    [{ updateType: 'ignore', latestVersion: '2.0.0' }, '1.0.0', 'ignore'],
  ])('settings %j, app %s: %s', async (settings, version, type) => {
    g = await startGateway(settings);
    const e = await ask(g, version);
    expect((e.data as { type: string }).type).toBe(type);
  });

  test('the setting can be switched while the gateway runs', async () => {
    g = await startGateway();
    expect(((await ask(g, '1.0.0')).data as { type: string }).type).toBe('ignore');
    g.gateway.settings.updateType = 'optional';
    expect(((await ask(g, '1.0.0')).data as { type: string }).type).toBe('optional');
  });
});
