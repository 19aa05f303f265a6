/*
 * Checks that each analytics call reaches the channel under its own method name with a map of
 * texts, and that failures come back to the caller. The simulated tracker remembers the site id
 * and refuses hits until initializeTracker has run.
 */
import { matomoStandIn, PlatformException } from '../../src/platform';
import { MatomoPlugin } from './index';

beforeEach(() => matomoStandIn.reset());

describe('MatomoPlugin on the channel "matomo_plugin"', () => {
  it('sends each method with its map of texts', async () => {
    await MatomoPlugin.initializeTracker('197');
    await MatomoPlugin.trackSet('u1');
    await MatomoPlugin.trackEvent('新闻', '搜索', 'u1');
    // The blank path and the empty user id must go out as given, neither trimmed nor dropped.
    await MatomoPlugin.trackScreen('登录', ' ', '');
    expect(matomoStandIn.calls).toEqual([
      { method: 'initializeTracker', arguments: { siteId: '197' } },
      { method: 'trackSet', arguments: { userId: 'u1' } },
      { method: 'trackEvent', arguments: { category: '新闻', action: '搜索', userId: 'u1' } },
      { method: 'trackScreen', arguments: { title: '登录', path: ' ', userId: '' } },
    ]);
    expect(matomoStandIn.siteId).toBe('197');
  });

  it('fails hits before "initializeTracker" and lets native failures through', async () => {
    await expect(MatomoPlugin.trackSet('u1')).rejects.toMatchObject({ code: 'NOT_INITIALIZED' });
    // Without this the next hit would fail with NOT_INITIALIZED and hide the IO failure.
    await MatomoPlugin.initializeTracker('197');
    matomoStandIn.fail(new PlatformException('IO', 'offline'));
    await expect(MatomoPlugin.trackEvent('a', 'b', '')).rejects.toMatchObject({ code: 'IO' });
  });
});
