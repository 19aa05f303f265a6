import type { Content } from '@/common/model/content';
import { PageChannelIds } from '@/config/page_channel_ids';
import { BaseApi } from '@/data/api/BaseApi';
import { ChangeNotifier } from './ChangeNotifier';
import { contentsOf } from './content_records';
import { EzLoadRPo } from './ez_load_result';

/** The 政务 tab: the entries of one channel and the pictures of the affairs news under them. */
export class AffairsP extends ChangeNotifier {
  loadRPo = new EzLoadRPo();
  contents: Content[] = [];
  footerList: Content[] = [];
  readonly id: string;

  constructor(id: string) {
    super();
    this.id = id;
  }

  /** The entries, then the news; the news never decides the page's state. */
  init = async (): Promise<void> => {
    this.loadRPo.to_Loading();
    this.notifyListeners();
    const api = new BaseApi();
    const first = await api.getContent(this.id);
    const second = await api.getContent(PageChannelIds.affairsNewsChannelId, { pageSize: 20 });
    if (second.result) this.footerList = contentsOf(second.data?.records, 'AffairsP');
    if (!first.result) {
      this.loadRPo.to_Fail();
    } else {
      this.contents = contentsOf(first.data?.records, 'AffairsP');
      this.loadRPo.to_Suc();
    }
    this.notifyListeners();
  };
}

/** Entries two by two: list i holds those at 2i and 2i + 1. */
export function splitButtonList<T>(buttons: readonly T[], count: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < count; i++) out.push(buttons.slice(2 * i, 2 * i + 2));
  return out;
}
