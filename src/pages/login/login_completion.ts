import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { AppUser, AppUserBloc } from '@/bloc/AppUserBloc';
import type { ApiResult } from '@/data/request/ApiResult';
import { G } from '@/navigation/G';
import { AliyunPush } from '@/platform/push';
import { IntegralUtil } from '@/services/integral_util';
import { EzDialogUtil } from '@/widget/ez/EzDialogUtil';
import { EzToast } from '@/widget/ez/EzToast';

/** Shown when the gateway calls a login a success but hands over no access token. */
export const NO_TOKEN_MSG = '登录失败，请重试';

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The access token of a login answer: a text of at least one character under "token", else "". */
export function tokenOf(res: ApiResult<unknown>): string {
  const token = isMap(res.data) ? res.data.token : undefined;
  return typeof token === 'string' ? token : '';
}

/** A login the app can keep: a successful answer with a non-empty token. */
export function isSignedInAnswer(res: ApiResult<unknown>): boolean {
  return res.result && tokenOf(res) !== '';
}

/** Runs `request` under the loading dialog, which goes as soon as the answer is there. */
export async function withLoading<T>(request: () => Promise<T>): Promise<T> {
  const dialog = EzDialogUtil.showLoad(G.getCurrentContext());
  void dialog.show();
  try {
    return await request();
  } finally {
    dialog.dissmiss();
  }
}

/**
 * What every login road runs once the gateway has let the user in: the device id, the login
 * record (which reloads the followed circles), the user and the day's login points.
 */
export async function loginCompletion(res: ApiResult<unknown>): Promise<void> {
  let deviceId = '';
  try {
    deviceId = await AliyunPush.getDeviceId();
  } catch (e) {
    console.log(`设备号读取失败: ${String(e)}`);
  }
  AppLoginBloc.toLogin(tokenOf(res), deviceId);
  let user: AppUser;
  try {
    user = AppUser.fromJson(res.data);
  } catch (e) {
    console.log(`登录用户信息无法读取: ${String(e)}`);
    user = AppUser.fromJson({});
  }
  AppUserBloc.setAppUser(user);
  void new IntegralUtil().loginAddIntegral();
}

/**
 * A login that did not go through. The one-click, SMS and binding roads sign out first; every
 * road shows the message (again: the request layer has shown a failed answer's once).
 */
export async function loginFailure(res: ApiResult<unknown>, { logOut }: { logOut: boolean }): Promise<void> {
  if (logOut) AppLoginBloc.toLoginOut();
  EzToast.showBotToast(res.result ? NO_TOKEN_MSG : res.msg);
}
