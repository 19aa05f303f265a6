import { BaseUrl } from '@/config/base_url';
import { Content } from '@/common/model/content';
import { ApiResult, type ApiPageData } from '../request/ApiResult';
import { GatewayApi } from './GatewayApi';

/** The content list, channel record and server time of a topic page. */
export class TopicApi extends GatewayApi {
  static readonly channelDetail = '/api/app/news/channel/get';
  static readonly nowTime = '/api/app/sys/time/get';

  /** Unlike the channel list of `BaseApi`, a topic's list is asked for without any order. */
  async getListContent(
    channelId: string | null | undefined,
    { pageNo, pageSize }: { pageNo?: number | null; pageSize?: number | null } = {},
  ): Promise<ApiResult<ApiPageData<Content>>> {
    const map = await this.ezPostJson(BaseUrl.contentList, {
      pageNo: pageNo ?? 1,
      pageSize: pageSize ?? 10,
      channel: { id: channelId ?? null },
    });
    return ApiResult.getFromMapPageT(map, Content.initMap);
  }

  getChannelDetail(id?: string | null): Promise<ApiResult<unknown>> {
    return this.post(TopicApi.channelDetail, { id: id ?? null });
  }

  /** `data.time` is the server's current time as text. */
  getNowTime(): Promise<ApiResult<unknown>> {
    return this.post(TopicApi.nowTime, {});
  }
}
