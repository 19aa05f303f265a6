/*
 * Carries a tap on the login hub through to a signed-in session or to the next login page. The
 * one-click and social paths first wait for a native plugin, then send its reply to the server
 * under withLoading and finish in loginCompletion or loginFailure. On success the order is fixed:
 * record the success, await the completion, then close the hub. Leaving goes through the injected
 * HubExits, so the paths can run without real navigation.
 */
import { Platform } from 'react-native';

import { AliyunAuthPlugin } from '../../../plugins/aliyun_auth_plugin';
import { type LoginPlatform, UmengSharePlugin } from '../../../plugins/umeng_share_plugin';
import { UmengLoginBean } from '@/common/model/umeng_login_bean';
import { LoginApi } from '@/data/api/LoginApi';
import type { ApiResult } from '@/data/request/ApiResult';
import { G } from '@/navigation/G';
import { PlatformException } from '@/platform';
import { StatisticsUtil } from '@/services/statistics_util';
import { isSignedInAnswer, loginCompletion, loginFailure, tokenOf, withLoading } from './login_completion';

type SocialType = 'WEI_XIN' | 'QQ' | 'WEI_BO';

const SOCIAL: Readonly<Record<LoginPlatform, { event: string; type: SocialType }>> = {
  weixin: { event: '微信登录', type: 'WEI_XIN' },
  qq: { event: 'QQ登录', type: 'QQ' },
  sina: { event: '微博登录', type: 'WEI_BO' },
};

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before the value is
 * read by key.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** How the hub leaves: closing itself, or handing its place to another page of the login flow. */
export interface HubExits {
  close(): void;
  handOver(route: '/phone_login' | '/bind_other', args?: Record<string, unknown>): void;
}

export const hubExits: HubExits = {
  close: () => G.pop(),
  handOver: (route, args) => void G.popAndPushNamed(route, { arguments: args }),
};

/** The login hub's roads. */
export class LoginHub {
  constructor(private readonly exits: HubExits = hubExits) {}

  /** One-click: on Android the token comes in on the AuthLoginBloc stream instead of the reply. */
  async phoneNumberAuthLogin(): Promise<void> {
    let reply: string | null;
    try {
      reply = await AliyunAuthPlugin.phoneNumberAuth();
    } catch (e) {
      if (e instanceof PlatformException) console.log('一键登录失败');
      else console.log(`一键登录失败: ${String(e)}`);
      return;
    }
    // Not awaited: the returned promise settles when the plugin has answered, not when the sign-in
    // is done. A null or empty reply ends here without a message.
    if (Platform.OS !== 'android' && reply !== null && reply !== '') void this.authLogin(reply);
  }

  async authLogin(token: string): Promise<void> {
    const res = await withLoading(() => new LoginApi().authLogin(token));
    if (!isSignedInAnswer(res)) {
      // A failed one-click answer asks for a log-out, while the social path below passes logOut:
      // false.
      await loginFailure(res, { logOut: true });
      return;
    }
    StatisticsUtil.setLoginSuccess();
    await loginCompletion(res);
    this.exits.close();
  }

  wechatLogin(): Promise<void> {
    return this.social('weixin');
  }

  qqLogin(): Promise<void> {
    return this.social('qq');
  }

  sinaLogin(): Promise<void> {
    return this.social('sina');
  }

  private async social(platform: LoginPlatform): Promise<void> {
    StatisticsUtil.setLoginType(SOCIAL[platform].event);
    let reply: string | null;
    try {
      reply = await UmengSharePlugin.login(platform);
    } catch (e) {
      console.log(`第三方登录失败: ${String(e)}`);
      return;
    }
    // Also not awaited, so a caller of qqLogin, wechatLogin or sinaLogin that needs the outcome
    // must wait for an exit to be called.
    void this.bindPhoneNumber(reply, SOCIAL[platform].type);
  }

  /**
   * Signs in with the share SDK's reply, or hands over to phone binding. A reply for another
   * platform than the one asked for ends the road.
   */
  async bindPhoneNumber(reply: string | null, expected: SocialType): Promise<void> {
    let bean: UmengLoginBean;
    try {
      bean = UmengLoginBean.fromJson(JSON.parse(reply ?? ''));
    } catch {
      return;
    }
    // The text 'null' counts as a missing id, just like an absent or empty one; no request is
    // sent.
    if (!bean.userId || bean.userId === 'null') return;
    if (bean.type !== expected) {
      console.log(`第三方登录: 返回的平台 ${String(bean.type)} 与所选不符`);
      return;
    }
    const api = new LoginApi();
    // The entries are functions, so building the table sends nothing; only the one picked by
    // `expected` runs, inside withLoading.
    const request: Record<SocialType, () => Promise<ApiResult<unknown>>> = {
      WEI_XIN: () => api.wechatLogin(bean),
      QQ: () => api.qqLogin(bean),
      WEI_BO: () => api.sinaLogin(bean),
    };
    const res = await withLoading(request[expected]);
    if (!res.result) {
      await loginFailure(res, { logOut: false });
      return;
    }
    // A successful answer has two forms: with a token the user is signed in, without one the
    // account still needs a phone number and the answer must carry a form token.
    if (tokenOf(res) !== '') {
      StatisticsUtil.setLoginSuccess();
      await loginCompletion(res);
      this.exits.close();
      return;
    }
    const formToken = isMap(res.data) ? res.data.formToken : undefined;
    // Binding cannot go on without a form token, so an answer with neither token is handled as a
    // failure and the hub stays open.
    if (typeof formToken !== 'string' || formToken === '') {
      await loginFailure(res, { logOut: false });
      return;
    }
    this.exits.handOver('/bind_other', { formToken });
  }

  smsLogin(): void {
    StatisticsUtil.setLoginType('手机号 验证码登录');
    this.exits.handOver('/phone_login');
  }
}
