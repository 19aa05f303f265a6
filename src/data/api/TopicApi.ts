import { BaseUrl } from '../../config/base_url';
import { Content } from '../../common/model/content';
import { EzRequest } from '../../common/utils/request/EzRequest';
import { ApiResult, type ApiPageData } from '../../common/utils/result/ApiResult';

/** The content list, channel record and server time of a topic page. */
export class TopicApi extends EzRequest {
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

  async getChannelDetail(id?: string | null): Promise<ApiResult<unknown>> {
    const map = await this.ezPostJson(BaseUrl.serverUrl + TopicApi.channelDetail, { id: id ?? null });
    return ApiResult.getFromMap(map);
  }

  /** `data.time` is the server's current time as text. */
  async getNowTime(): Promise<ApiResult<unknown>> {
    const map = await this.ezPostJson(BaseUrl.serverUrl + TopicApi.nowTime, {});
    return ApiResult.getFromMap(map);
  }
}
