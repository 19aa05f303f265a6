import { MineApi } from '@/data/api/MineApi';

/** Read counts, reported for every user, signed in or not. */
export class ReadCountUtil {
  /** Callers pass the type "contentRead". Started and not awaited, so it never rejects. */
  async readCountInc(
    type: string | null | undefined,
    id: string | null | undefined,
    shareUrl?: string | null,
  ): Promise<void> {
    let ok = false;
    try {
      ok = (await new MineApi().readCountInc(type, id, shareUrl)).result;
    } catch (e) {
      console.log(String(e));
    }
    console.log(ok ? '阅读增加统计成功' : '阅读增加统计失败');
  }
}
