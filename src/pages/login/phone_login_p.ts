import { StringUtil } from '@/common/utils/StringUtil';
import { LoginApi } from '@/data/api/LoginApi';
import { ChangeNotifier } from '@/provider/ChangeNotifier';
import { StatisticsUtil } from '@/services/statistics_util';
import { EzToast } from '@/widget/ez/EzToast';
import { isSignedInAnswer, loginCompletion, loginFailure, withLoading } from './login_completion';

export interface PhoneLoginPInit {
  phone?: string;
  code?: string;
  formToken?: string | null;
  /** "1" SMS-code login, "2" phone binding. */
  type?: string;
}

/** What the SMS-code and binding pages type, and the form token of the last code request. */
export class PhoneLoginP extends ChangeNotifier {
  phone: string;
  code: string;
  formToken: string | null | undefined;
  type: string;

  constructor({ phone = '', code = '', formToken, type = '1' }: PhoneLoginPInit = {}) {
    super();
    this.phone = phone;
    this.code = code;
    this.formToken = formToken;
    this.type = type;
  }

  updatePhone(text: string): void {
    this.phone = text;
  }

  updateCode(text: string): void {
    this.code = text;
  }

  /** Asks for the SMS code; true when it was sent. */
  async sendCode(): Promise<boolean> {
    const api = new LoginApi();
    const res = await withLoading(() =>
      this.type === '2' ? api.sendCode(this.phone, { formToken: this.formToken }) : api.sendCode(this.phone),
    );
    if (!res.result) {
      EzToast.showBotToast(res.msg);
      return false;
    }
    const data = res.data as Record<string, unknown> | null;
    const token = data !== null && typeof data === 'object' ? data.formToken : undefined;
    if (typeof token === 'string') this.formToken = token;
    return true;
  }

  /** SMS-code login; true once the login completion has run. */
  async login(): Promise<boolean> {
    if (this.code === '') {
      EzToast.showBotToast('请输入验证码');
      return false;
    }
    const res = await withLoading(() => new LoginApi().validateLogin(this.phone, this.formToken, this.code));
    if (!isSignedInAnswer(res)) {
      await loginFailure(res, { logOut: true });
      return false;
    }
    await loginCompletion(res);
    return true;
  }
}

/** Binds the number to the WeChat, QQ or Weibo account of the form token; true once signed in. */
export async function bindPhoneNumber(
  formToken: string | null | undefined,
  mobile: string,
  code: string,
  close: () => void,
): Promise<boolean> {
  if (!StringUtil.match(mobile)) {
    EzToast.showBotToast('请输入正确手机号');
    return false;
  }
  if (code === '') {
    EzToast.showBotToast('请输入验证码');
    return false;
  }
  const res = await withLoading(() => new LoginApi().bindPhoneNumber(formToken, mobile, code));
  if (!isSignedInAnswer(res)) {
    await loginFailure(res, { logOut: true });
    return false;
  }
  StatisticsUtil.setLoginSuccess();
  await loginCompletion(res);
  close();
  return true;
}
