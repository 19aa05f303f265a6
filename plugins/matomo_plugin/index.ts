import { MethodChannel } from '../../src/platform/MethodChannel';

/**
 * The analytics tracker plug-in. Every call sends a map of texts; the answers carry nothing the
 * app reads, and a native failure rejects the promise.
 */
export class MatomoPlugin {
  static readonly channel = new MethodChannel('matomo_plugin');

  private static call(method: string, args: Record<string, string>): Promise<string | null> {
    return MatomoPlugin.channel.invokeTextMethod(method, args);
  }

  /** Sets the tracker up for the site; it comes before every other call. */
  static initializeTracker(siteId: string): Promise<string | null> {
    return MatomoPlugin.call('initializeTracker', { siteId });
  }

  /** Makes `userId` the user of later hits. */
  static trackSet(userId: string): Promise<string | null> {
    return MatomoPlugin.call('trackSet', { userId });
  }

  static trackEvent(category: string, action: string, userId: string): Promise<string | null> {
    return MatomoPlugin.call('trackEvent', { category, action, userId });
  }

  static trackScreen(title: string, path: string, userId: string): Promise<string | null> {
    return MatomoPlugin.call('trackScreen', { title, path, userId });
  }
}
