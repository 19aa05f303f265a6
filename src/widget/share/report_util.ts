import { MineApi } from '@/data/api/MineApi';
import { EzToast } from '../ez/EzToast';

/** Sends one report and toasts its outcome. */
export class ReportUtil {
  /**
   * `targetId` and `targetType` name the item ("content" or "moment"), `type` the reason code;
   * `text` goes only when not empty. Never rejects: callers start it and move on.
   */
  async addReport(
    targetId: string | null | undefined,
    targetType: string | null | undefined,
    type: string | null | undefined,
    text: string | null | undefined,
  ): Promise<void> {
    let ok = false;
    try {
      ok = (await new MineApi().addReport(targetId, targetType, type, text)).result;
    } catch (e) {
      console.log(`ReportUtil: ${String(e)}`);
    }
    EzToast.showBotToast(ok ? '提交举报成功' : '提交举报失败');
  }
}
