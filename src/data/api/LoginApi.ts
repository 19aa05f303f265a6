import type { JsonMap } from '@/common/model/json';
import type { UmengLoginBean } from '@/common/model/umeng_login_bean';
import type { ApiResult } from '../request/ApiResult';
import { GatewayApi } from './GatewayApi';

/**
 * Sign-in endpoints. On a successful login `data` is the user object, with the access token of the
 * answer's header under "token".
 */
export class LoginApi extends GatewayApi {
  static readonly sendCodeStr = '/api/app/auth/send_validate_code';
  static readonly validateLoginStr = '/api/app/auth/validate_code_login';
  static readonly bindPhoneStr = '/api/app/auth/bind';
  static readonly authLoginStr = '/api/app/auth/mobile_login';
  static readonly wechatLoginStr = '/api/app/auth/wechat_login';
  static readonly qqLoginStr = '/api/app/auth/qq_login';
  static readonly sinaLoginStr = '/api/app/auth/weibo_login';

  /** On success `data.formToken` is what `validateLogin` or `bindPhoneNumber` send back. */
  sendCode(
    mobile: string | null | undefined,
    { formToken }: { formToken?: string | null } = {},
  ): Promise<ApiResult<unknown>> {
    const body: JsonMap = { mobile: mobile ?? null };
    if (formToken !== null && formToken !== undefined) body.formToken = formToken;
    return this.post(LoginApi.sendCodeStr, body);
  }

  validateLogin(
    mobile: string | null | undefined,
    formToken: string | null | undefined,
    validateCode: string | null | undefined,
  ): Promise<ApiResult<unknown>> {
    return this.post(LoginApi.validateLoginStr, codeBody(formToken, mobile, validateCode));
  }

  /** Note the argument order: the form token comes first here. */
  bindPhoneNumber(
    formToken: string | null | undefined,
    mobile: string | null | undefined,
    validateCode: string | null | undefined,
  ): Promise<ApiResult<unknown>> {
    return this.post(LoginApi.bindPhoneStr, codeBody(formToken, mobile, validateCode));
  }

  /** One-click login with the token of the phone-number authentication SDK. */
  authLogin(accessToken?: string | null): Promise<ApiResult<unknown>> {
    return this.post(LoginApi.authLoginStr, { accessToken: accessToken ?? '' });
  }

  wechatLogin(bean: UmengLoginBean): Promise<ApiResult<unknown>> {
    return this.post(LoginApi.wechatLoginStr, this.getAccountMap(bean));
  }

  qqLogin(bean: UmengLoginBean): Promise<ApiResult<unknown>> {
    return this.post(LoginApi.qqLoginStr, this.getAccountMap(bean));
  }

  sinaLogin(bean: UmengLoginBean): Promise<ApiResult<unknown>> {
    return this.post(LoginApi.sinaLoginStr, this.getAccountMap(bean));
  }

  /**
   * The body of a WeChat, QQ or Weibo login. The provider's access token goes along, where the SDK
   * gave one, so the gateway can check the account with the provider rather than trust the open id.
   */
  getAccountMap(bean: UmengLoginBean): JsonMap {
    const body: JsonMap = {
      openId: bean.userId ?? null,
      account: {
        nickname: bean.userName ?? null,
        gender: bean.gender ?? null,
        avatar: { contentType: 'image', sourceUrl: bean.userImgUrl ?? null },
      },
    };
    if (bean.accesstoken) body.accessToken = bean.accesstoken;
    return body;
  }
}

function codeBody(
  formToken: string | null | undefined,
  mobile: string | null | undefined,
  validateCode: string | null | undefined,
): JsonMap {
  return { formToken: formToken ?? null, mobile: mobile ?? null, validateCode: validateCode ?? null };
}
