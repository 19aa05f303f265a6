import { BaseUrl } from '@/config/base_url';
import { Channel } from '@/common/model/channel';
import { Content } from '@/common/model/content';
import { NNumber } from '@/common/model/n_number';
import { EzRequest, type ResultMap } from '../request/EzRequest';
import { ApiResult, type ApiPageData } from '../request/ApiResult';

import type { PageArgs } from './GatewayApi';

export type { PageArgs };

/** The root of the channel tree, which the news page and the channel editor ask for. */
export const ROOT_CHANNEL_ID = 'ac06bae0f3a24e78a46b550cd11e075f';

/**
 * The data list answers with a bare array in "data"; the page conversion wants a page object, so
 * the array is put under "records" of a fresh envelope.
 */
function asPageEnvelope(answer: ResultMap): ResultMap {
  return { code: answer.code, msg: answer.msg, data: { records: answer.data ?? null } };
}

/** Channel tree, channel content lists and media accounts. */
export class BaseApi extends EzRequest {
  async getListContent(
    channelId: string | null | undefined,
    { orderBy, pageNo, pageSize }: PageArgs & { orderBy?: string | null } = {},
  ): Promise<ApiResult<ApiPageData<Content>>> {
    const map = await this.ezPostJson(BaseUrl.contentList, {
      pageNo: pageNo ?? 1,
      pageSize: pageSize ?? 10,
      orderBy: orderBy ?? '',
      channel: { id: channelId ?? null },
    });
    return ApiResult.getFromMapPageT(map, Content.initMap);
  }

  /** The first page of a channel, unordered, as raw maps (read them with `getContentList`). */
  async getContent(
    channelId: string | null | undefined,
    { pageSize }: { pageSize?: number | null } = {},
  ): Promise<ApiResult<ApiPageData<unknown>>> {
    const map = await this.ezPostJson(BaseUrl.contentList, {
      pageNo: 1,
      pageSize: pageSize ?? 10,
      orderBy: '',
      channel: { id: channelId ?? null },
    });
    return ApiResult.getFromMapPage(map);
  }

  /** Every caller asks for the first 20 channels; those are also what a missing argument asks for. */
  async getChannelList(
    channelId: string | null | undefined,
    { pageNo, pageSize }: PageArgs = {},
  ): Promise<ApiResult<ApiPageData<Channel>>> {
    const map = await this.ezPostJson(BaseUrl.dataList, {
      pageNo: pageNo ?? 1,
      pageSize: pageSize ?? 20,
      channel: { id: channelId ?? null },
    });
    return ApiResult.getFromMapPageT(asPageEnvelope(map), Channel.initMap);
  }

  async getListdata(
    channelId: string | null | undefined,
    { pageNo, pageSize }: PageArgs = {},
  ): Promise<ApiResult<ApiPageData<NNumber>>> {
    const map = await this.ezPostJson(BaseUrl.dataList, {
      pageNo: pageNo ?? 1,
      pageSize: pageSize ?? 10,
      channel: { id: channelId ?? null },
    });
    return ApiResult.getFromMapPageT(asPageEnvelope(map), NNumber.initMap);
  }

  /**
   * Raw content maps to `Content`, in order. Throws on a record that is not an object or that
   * `Content.fromJson` cannot read, so callers catch around it.
   */
  getContentList(records: readonly unknown[]): Content[] {
    return records.map((r) => Content.fromJson(r));
  }
}
