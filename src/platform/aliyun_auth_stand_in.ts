import { PlatformException } from './platform_exception';
import { recordingStandIn, type StandInHandler } from './recording_stand_in';

let initialised = false;
let issued = 0;

const defaults: Readonly<Record<string, StandInHandler>> = {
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
export const aliyunAuthStandIn = recordingStandIn('aliyun_auth_plugin', defaults, () => {
  initialised = false;
});
