/*
 * Turns circle and post actions into gateway requests, each pairing a fixed path with a small
 * body. The two list methods go through the inherited `rawPage`, the rest through the inherited
 * `post`, and the answers are handed on for the caller to read. The class keeps no state between
 * calls, so they may come in any order.
 */
import type { JsonMap } from '@/common/model/json';
import type { ApiPageData, ApiResult } from '../request/ApiResult';
import { GatewayApi } from './GatewayApi';

/** Circles ("tribe") and their posts ("status"); answers come back unconverted. */
export class GroupApi extends GatewayApi {
  static readonly groupContent = '/api/app/moment/tribe/list';
  static readonly groupDetail = '/api/app/moment/tribe/get';
  static readonly followApi = '/api/app/moment/tribe/follow';
  static readonly unfollowApi = '/api/app/moment/tribe/unfollow';
  static readonly gropuAbout = '/api/app/moment/status/list';
  static readonly getdyDetail = '/api/app/moment/status/get';
  static readonly publicApi = '/api/app/moment/status/add';
  static readonly dyLike = '/api/app/moment/status/like';
  static readonly dyDisLike = '/api/app/moment/status/dislike';
  static readonly favorStr = '/api/app/moment/status/favor';
  static readonly disfavorStr = '/api/app/moment/status/disfavor';

  /** A page of circle maps (`Tripe` keys). */
  async getList({ pageNo, pageSize }: { pageNo?: number | null; pageSize?: number | null } = {}): Promise<
    ApiResult<ApiPageData<unknown>>
  > {
    // `??` replaces only null and undefined: `getList()` asks for page 1 with 10 records, while a
    // `pageNo` of 0 would be sent as 0.
    return this.rawPage(GroupApi.groupContent, { pageNo: pageNo ?? 1, pageSize: pageSize ?? 10 });
  }

  /** One circle map (read it with `GruopInfo.fromJson`). */
  getDetail(id?: string | null): Promise<ApiResult<unknown>> {
    // An undefined value would vanish from a JSON body, so a missing id is sent as an explicit
    // null.
    return this.post(GroupApi.groupDetail, { id: id ?? null });
  }

  followGroup(id?: string | null): Promise<ApiResult<unknown>> {
    return this.post(GroupApi.followApi, { id: id ?? null });
  }

  unfollowGroup(id?: string | null): Promise<ApiResult<unknown>> {
    return this.post(GroupApi.unfollowApi, { id: id ?? null });
  }

  /** A page of a circle's post maps (read each with `GroupCardModel.fromJson`). */
  async getAboutList({
    id,
    pageNo,
    pageSize,
  }: { id?: string | null; pageNo?: number | null; pageSize?: number | null } = {}): Promise<
    ApiResult<ApiPageData<unknown>>
  > {
    // The circle's id travels as `tribeId` here, not as `id` as in `getDetail`.
    return this.rawPage(GroupApi.gropuAbout, {
      pageNo: pageNo ?? 1,
      pageSize: pageSize ?? 10,
      tribeId: id ?? null,
    });
  }

  getDyDetail(id?: string | null): Promise<ApiResult<unknown>> {
    return this.post(GroupApi.getdyDetail, { id: id ?? null });
  }

  /** Publishes the composer's post ("content", "location", "resources", "tribe") as given. */
  groupPublic(map: JsonMap): Promise<ApiResult<unknown>> {
    // The type rules out a null map, but one arriving at run time still sends an empty body.
    return this.post(GroupApi.publicApi, map ?? {});
  }

  setDyLike(id?: string | null): Promise<ApiResult<unknown>> {
    return this.post(GroupApi.dyLike, { id: id ?? null });
  }

  /** Withdraws the viewer's like. */
  setDyDisLike(id?: string | null): Promise<ApiResult<unknown>> {
    return this.post(GroupApi.dyDisLike, { id: id ?? null });
  }

  favorMoment(id?: string | null): Promise<ApiResult<unknown>> {
    // A missing id goes out as empty text here and in `disfavorMoment`, whereas the like pair
    // sends null.
    return this.post(GroupApi.favorStr, { id: id ?? '' });
  }

  disfavorMoment(id?: string | null): Promise<ApiResult<unknown>> {
    return this.post(GroupApi.disfavorStr, { id: id ?? '' });
  }
}
