import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { SpUtil } from '@/data/sp/SpUtil';
import { MineApi } from '@/data/api/MineApi';
import type { ApiResult } from '@/data/request/ApiResult';
import { dateTimeString, StringUtil } from '@/common/utils/StringUtil';

/** Store key of the local day ("yyyy-MM-dd") on which login points were last claimed here. */
export const LOGIN_TIME_KEY = 'loginTime';

/**
 * Runs one points or count request and prints its outcome. Never rejects, so callers may leave
 * the promise alone.
 */
async function report(call: () => Promise<ApiResult<unknown>>, ok: string, failed: string): Promise<boolean> {
  let success = false;
  try {
    success = (await call()).result;
  } catch (e) {
    console.log(String(e));
  }
  console.log(success ? ok : failed);
  return success;
}

/** Points claims. Each is started and not awaited; signed-out users claim nothing. */
export class IntegralUtil {
  // A claim in flight: a second login on the same day must not claim again before it lands.
  private static loginClaim: Promise<void> | null = null;

  /** At most once a local day per device; the day is kept only once the claim succeeded. */
  loginAddIntegral(): Promise<void> {
    if (IntegralUtil.loginClaim) return IntegralUtil.loginClaim;
    const claim = (async () => {
      const today = StringUtil.getYMD(dateTimeString(new Date()));
      console.log(`登录日期--------${today}`);
      if (!AppLoginBloc.isSignedIn()) return;
      const prefs = SpUtil.preferences;
      const last = prefs?.getString(LOGIN_TIME_KEY) ?? '';
      if (last === today) return;
      const ok = await report(() => new MineApi().loginAddPoints(), '登录增加积分成功', '登录增加积分失败');
      if (ok) void SpUtil.preferences?.setString(LOGIN_TIME_KEY, today);
    })().finally(() => {
      IntegralUtil.loginClaim = null;
    });
    IntegralUtil.loginClaim = claim;
    return claim;
  }

  shareAddIntegral(): Promise<void> {
    return this.claim(() => new MineApi().shareAddPoints(), '分享增加积分成功', '分享增加积分失败');
  }

  readAddIntegral(): Promise<void> {
    return this.claim(() => new MineApi().readAddPoints(), '阅读增加积分成功', '阅读增加积分失败');
  }

  videoAddIntegral(): Promise<void> {
    return this.claim(() => new MineApi().videoAddPoints(), '播放视频增加积分成功', '播放视频增加积分失败');
  }

  private async claim(call: () => Promise<ApiResult<unknown>>, ok: string, failed: string): Promise<void> {
    if (!AppLoginBloc.isSignedIn()) return;
    await report(call, ok, failed);
  }
}
