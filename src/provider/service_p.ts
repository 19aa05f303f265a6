import type { Content } from '@/common/model/content';
import { PageChannelIds } from '@/config/page_channel_ids';
import { BaseApi } from '@/data/api/BaseApi';
import { ChangeNotifier } from './ChangeNotifier';
import { contentsOf } from './content_records';
import { EzLoadRPo } from './ez_load_result';

/** The sub-channel titles of the three boxes, in screen order. */
export const SERVICE_GROUPS = {
  trafficList: '交通出行',
  lifeList: '智慧生活',
  complexList: '综合服务',
} as const;

/** The asset kind of a box's header, by the title of its first entry's sub-channel. */
export function serviceAssetKind(title: string | null | undefined): 'traffic' | 'life' | 'complex' {
  if (title === SERVICE_GROUPS.lifeList) return 'life';
  if (title === SERVICE_GROUPS.complexList) return 'complex';
  return 'traffic';
}

/** The 服务 tab: every entry of the service channel split by sub-channel, and the footer pictures. */
export class ServiceP extends ChangeNotifier {
  trafficList: Content[] = [];
  lifeList: Content[] = [];
  complexList: Content[] = [];
  footerList: Content[] = [];
  loadRPo = new EzLoadRPo();

  init = async (): Promise<void> => {
    this.loadRPo.to_Loading();
    this.notifyListeners();
    const api = new BaseApi();
    const first = await api.getContent(PageChannelIds.serviceChannelId, { pageSize: 20 });
    const second = await api.getContent(PageChannelIds.serviceFooterChannelId, { pageSize: 20 });
    if (second.result) this.footerList = contentsOf(second.data?.records, 'ServiceP');
    if (!first.result) {
      this.loadRPo.to_Fail();
    } else {
      const all = contentsOf(first.data?.records, 'ServiceP');
      const of = (title: string) => all.filter((c) => c.channel?.title === title);
      this.trafficList = of(SERVICE_GROUPS.trafficList);
      this.lifeList = of(SERVICE_GROUPS.lifeList);
      this.complexList = of(SERVICE_GROUPS.complexList);
      this.loadRPo.to_Suc();
    }
    this.notifyListeners();
  };
}
