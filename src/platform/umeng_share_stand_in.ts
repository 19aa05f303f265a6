import { PlatformException, type StandardValue } from './platform_exception';
import { recordingStandIn, type StandInHandler } from './recording_stand_in';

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

const defaults: Readonly<Record<string, StandInHandler>> = {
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

/**
 * The share and login SDK where no native plug-in exists (web, jest): it answers each method as
 * the plug-in does and keeps every call for tests to read.
 */
export const umengShareStandIn = recordingStandIn('umeng_share_plugin', defaults);
