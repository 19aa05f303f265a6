import { MissingPluginException, PlatformException, type StandardValue } from './platform_exception';
import type { RecordedCall } from './umeng_share_stand_in';

type Handler = (args: StandardValue) => Promise<unknown> | unknown;

const calls: RecordedCall[] = [];
const overrides = new Map<string, Handler>();
let initialised = false;
let issued = 0;

const defaults: Readonly<Record<string, Handler>> = {
  // No login is pending at start, so there is no token to hand over on Android.
  initAuth: (key) => {
    if (typeof key !== 'string') throw new PlatformException('INVALID_ARGUMENT', 'initAuth: 密钥应为文本');
    initialised = true;
    return null;
  },
  // The local gateway's one-click login takes any non-empty token.
  phoneNumberAuth: () => {
    if (!initialised) throw new PlatformException('NOT_INITIALIZED', '一键登录尚未初始化');
    issued += 1;
    return `one-click-stand-in-${Date.now().toString(36)}-${issued}`;
  },
};

/**
 * The one-click login SDK where no native plug-in exists (web, jest): a login completes at once
 * with a fresh token, and every call is kept for tests to read.
 */
export const aliyunAuthStandIn = {
  async handle(method: string, args: StandardValue): Promise<unknown> {
    calls.push({ method, arguments: args });
    const handler = overrides.get(method) ?? defaults[method];
    if (!handler) throw new MissingPluginException(method, 'aliyun_auth_plugin');
    return handler(args);
  },

  /** The calls so far, oldest first. */
  get calls(): readonly RecordedCall[] {
    return [...calls];
  },

  /** Replaces the answer of one method (a token from initAuth, a cancelled login), or restores it. */
  answer(method: string, handler: Handler | undefined): void {
    if (handler) overrides.set(method, handler);
    else overrides.delete(method);
  },

  /** Forgets the calls, the replaced answers and the initialisation. */
  reset(): void {
    calls.length = 0;
    overrides.clear();
    initialised = false;
  },
};
