import { MissingPluginException, PlatformException, type StandardValue } from './platform_exception';

/** One call that reached the stand-in, with its argument as the channel carried it. */
export interface RecordedCall {
  method: string;
  arguments: StandardValue;
}

type Handler = (args: StandardValue) => Promise<unknown> | unknown;

const SHARE_TARGETS: readonly string[] = ['weixin', 'weixin_circle', 'qq', 'qq_zone', 'sina'];

// Open ids the local gateway knows: the WeChat one is bound to its demo user, so that login
// completes at once; the QQ and Weibo ones lead to the phone-binding page.
const LOGIN_ANSWERS: Readonly<Record<string, Record<string, string>>> = {
  weixin: {
    type: 'WEI_XIN',
    userName: '微信用户',
    userId: 'wx-demo-openid',
    accesstoken: 'stand-in-wx-access',
    expirationTime: '7200',
    gender: '男',
    userImgUrl: '',
  },
  qq: {
    type: 'QQ',
    userName: 'QQ用户',
    userId: 'qq-demo-openid',
    accesstoken: 'stand-in-qq-access',
    expirationTime: '7776000',
    gender: '女',
    userImgUrl: '',
  },
  sina: {
    type: 'WEI_BO',
    userName: '微博用户',
    userId: 'wb-demo-openid',
    accesstoken: 'stand-in-wb-access',
    expirationTime: '157679999',
    gender: '男',
    userImgUrl: '',
  },
};

function textMap(method: string, args: StandardValue): Record<string, StandardValue> {
  if (args === null || typeof args !== 'object' || Array.isArray(args) || args instanceof Uint8Array) {
    throw new PlatformException('INVALID_ARGUMENT', `${method}: 参数应为 map`);
  }
  return args;
}

const defaults: Readonly<Record<string, Handler>> = {
  init_share: (args) => {
    textMap('init_share', args);
    return 'init success';
  },
  share: (args) => {
    const type = textMap('share', args).type;
    if (typeof type !== 'string' || !SHARE_TARGETS.includes(type)) {
      throw new PlatformException('INVALID_ARGUMENT', `不支持的分享平台: ${String(type)}`);
    }
    return 'share success';
  },
  shareImage: (args) => {
    const map = textMap('shareImage', args);
    if (typeof map.sourceUrl !== 'string' || (map.sourceType !== 'url' && map.sourceType !== 'base64')) {
      throw new PlatformException('INVALID_ARGUMENT', 'shareImage: 缺少 sourceUrl 或 sourceType');
    }
    return 'share success';
  },
  login: (args) => {
    const answer = typeof args === 'string' ? LOGIN_ANSWERS[args] : undefined;
    if (!answer) throw new PlatformException('INVALID_ARGUMENT', `不支持的登录平台: ${String(args)}`);
    return JSON.stringify(answer);
  },
  shareMiniProgram: (args) => {
    textMap('shareMiniProgram', args);
    return 'share success';
  },
  openWXMiniProgram: (args) => {
    textMap('openWXMiniProgram', args);
    return 'open success';
  },
};

const calls: RecordedCall[] = [];
const overrides = new Map<string, Handler>();

/**
 * The share and login SDK where no native plug-in exists (web, jest): it answers each method as
 * the plug-in does and keeps every call for tests to read.
 */
export const umengShareStandIn = {
  async handle(method: string, args: StandardValue): Promise<unknown> {
    calls.push({ method, arguments: args });
    const handler = overrides.get(method) ?? defaults[method];
    if (!handler) throw new MissingPluginException(method, 'umeng_share_plugin');
    return handler(args);
  },

  /** The calls so far, oldest first. */
  get calls(): readonly RecordedCall[] {
    return [...calls];
  },

  /** Replaces the answer of one method (a cancelled login, a failing share), or restores it. */
  answer(method: string, handler: Handler | undefined): void {
    if (handler) overrides.set(method, handler);
    else overrides.delete(method);
  },

  /** Forgets the calls and the replaced answers. */
  reset(): void {
    calls.length = 0;
    overrides.clear();
  },
};
