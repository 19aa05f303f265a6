import { Tripe } from '@/common/model/tripe';
import { NewsApi } from '@/data/api/NewsApi';
import { ChangeNotifier } from './ChangeNotifier';

/** State of the recommend feed; for now only its circle strip. */
export class NewsIndexP extends ChangeNotifier {
  tribeList: Tripe[] = [];

  /** 1 when the circle list was replaced, 0 when the answer failed. */
  async getTribeList(): Promise<number> {
    const res = await new NewsApi().getTribeList();
    if (!res.result) return 0;
    const list: Tripe[] = [];
    for (const raw of res.data?.records ?? []) {
      try {
        list.push(Tripe.initMap(raw));
      } catch (e) {
        console.log(`NewsIndexP>getTribeList>${String(e)}`);
      }
    }
    this.tribeList = list;
    return 1;
  }

  /** `getTribeList`, then a notification when it succeeded. */
  async upDataTribeList(): Promise<number> {
    const r = await this.getTribeList();
    if (r === 1) this.notifyListeners();
    return r;
  }
}
