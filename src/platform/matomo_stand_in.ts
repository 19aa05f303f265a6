import { MissingPluginException, PlatformException, type StandardValue } from './platform_exception';
import { keepCall, type RecordedCall } from './recording_stand_in';

const KEYS: Readonly<Record<string, readonly string[]>> = {
  initializeTracker: ['siteId'],
  trackSet: ['userId'],
  trackEvent: ['category', 'action', 'userId'],
  trackScreen: ['title', 'path', 'userId'],
};

const calls: RecordedCall[] = [];
let siteId: string | null = null;
let failure: PlatformException | null = null;

/**
 * The Matomo tracker where no native plug-in exists (web, jest): it checks each hit as the
 * tracker would and keeps the latest, in order, for tests to read; nothing leaves the device.
 */
export const matomoStandIn = {
  async handle(method: string, args: StandardValue): Promise<unknown> {
    keepCall(calls, { method, arguments: args });
    const keys = KEYS[method];
    if (!keys) throw new MissingPluginException(method, 'matomo_plugin');
    if (failure) throw failure;
    const map = args !== null && typeof args === 'object' && !Array.isArray(args) ? args : null;
    const bad = map
      ? keys.find((k) => typeof (map as Record<string, StandardValue>)[k] !== 'string')
      : keys[0];
    if (bad !== undefined) throw new PlatformException('INVALID_ARGUMENT', `${method}: "${bad}" 应为文本`);
    if (method === 'initializeTracker') {
      siteId = (map as Record<string, string>).siteId;
      return 'tracker ready';
    }
    if (siteId === null) throw new PlatformException('NOT_INITIALIZED', '统计尚未初始化');
    return 'ok';
  },

  get calls(): readonly RecordedCall[] {
    return [...calls];
  },

  /** The site the tracker was set up for, or null before "initializeTracker". */
  get siteId(): string | null {
    return siteId;
  },

  /** Makes every call fail (or with null, answer again). */
  fail(error: PlatformException | null): void {
    failure = error;
  },

  reset(): void {
    calls.length = 0;
    siteId = null;
    failure = null;
  },
};
