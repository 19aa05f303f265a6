/*
 * Sends the signed-in user's requests in one of three ways. Plain actions use the inherited
 * `post`, lists use `page` with a model's `initMap` to convert the records, and the two score
 * calls `getIntegralInfo` and `signIn` post directly and wrap the answer with
 * `ApiResult.getFromMap`. Most lists take their body from `listBody`. Nothing is remembered
 * between calls, and the log lines here are kept to field names and answer codes.
 */
import { BaseUrl } from '@/config/base_url';
import { Collection, Comment, Like, Liked, ScoreDetail, SysComment } from '@/common/model/personal_list';
import { isJsonObject, type JsonMap } from '@/common/model/json';
import { EzStrUtil } from '@/common/utils/StringUtil';
import { ApiResult, type ApiPageData } from '../request/ApiResult';
import { GatewayApi, type PageArgs } from './GatewayApi';

/** What the gateway's sign-in endpoint expects, literally, on every call. */
const SIGN_IN_BODY: Readonly<JsonMap> = Object.freeze({
  countType: 'string',
  id: 'string',
  score: 0,
  shareUrl: 'string',
  signable: 'string',
  status: 'string',
  title: 'string',
});

/** The signed-in user's own endpoints: profile, lists, reports, counts and points. */
export class MineApi extends GatewayApi {
  static readonly userInfoStr = '/api/app/personal/get';
  static readonly userInfoUpdateStr = '/api/app/personal/update';
  static readonly getInvitationCodeStr = '/api/app/personal/vip/get';
  static readonly submitInvitationCodeStr = '/api/app/personal/vip/update';
  static readonly reportStr = '/api/app/personal/report/add';
  static readonly sysCommentStatusStr = '/api/app/personal/sys-comment/status';
  static readonly sysCommentListStr = '/api/app/personal/sys-comment/list';
  static readonly commentListStr = '/api/app/personal/comment/list';
  static readonly collectionListStr = '/api/app/personal/favorite/list';
  static readonly likeListStr = '/api/app/personal/like/list';
  static readonly likedListStr = '/api/app/personal/liked/list';
  static readonly countStr = '/api/app/common/count/usage/inc';
  static readonly shareAddStr = '/api/app/points/share/add';
  static readonly loginAddStr = '/api/app/points/login/add';
  static readonly videoAddStr = '/api/app/points/video/add';
  static readonly readAddStr = '/api/app/points/read/add';
  static readonly integralInfoStr = '/api/app/personal/score/info';
  static readonly integralDetailStr = '/api/app/personal/score/detail/list';
  static readonly signInStr = '/api/app/personal/score/sign';

  /** `data` is the user's `Account` object. */
  getUserInfo(): Promise<ApiResult<unknown>> {
    return this.post(MineApi.userInfoStr, {});
  }

  /** `data` is the updated `Account` object. */
  updateUserInfo({ params }: { params?: JsonMap | null } = {}): Promise<ApiResult<unknown>> {
    // `Object.keys` throws on null, so the fallback has to come before the log line. The same
    // object is then sent.
    const body = params ?? {};
    // Field names only: the values are the user's own details.
    console.log(`updateUserInfo params_______${JSON.stringify(Object.keys(body))}`);
    return this.post(MineApi.userInfoUpdateStr, body);
  }

  /** `data.code` is set when the user has already given an invitation code. */
  getInivationCode(): Promise<ApiResult<unknown>> {
    return this.post(MineApi.getInvitationCodeStr, {});
  }

  submitInivationCode({ params }: { params?: JsonMap | null } = {}): Promise<ApiResult<unknown>> {
    // The params are sent as they are, and missing params give an empty body.
    return this.post(MineApi.submitInvitationCodeStr, params ?? {});
  }

  /**
   * Reports a target by id and kind. `addReport('c1', 'moment', '广告')` sends three keys; a fourth
   * argument with real text adds `text`.
   */
  addReport(
    targetId: string | null | undefined,
    targetType: string | null | undefined,
    type: string | null | undefined,
    text?: string | null,
  ): Promise<ApiResult<unknown>> {
    // The three fixed keys are sent even when their value is missing, as null.
    const body: JsonMap = { targetId: targetId ?? null, targetType: targetType ?? null, type: type ?? null };
    // `isEmpty` also counts the word "null" as empty, so such a text is not sent as the user's
    // words.
    if (!EzStrUtil.isEmpty(text)) body.text = text;
    return this.post(MineApi.reportStr, body);
  }

  /** `data.messageNoRead` marks unread system notices. */
  sysCommentStatus(): Promise<ApiResult<unknown>> {
    return this.post(MineApi.sysCommentStatusStr, {});
  }

  getSysCommentListStr(args: PageArgs = {}): Promise<ApiResult<ApiPageData<SysComment>>> {
    // `initMap` is handed over detached from its class, so it must not depend on `this`. The same
    // goes for the other lists.
    return this.page(MineApi.sysCommentListStr, listBody(args), SysComment.initMap);
  }

  getCommentList(args: PageArgs = {}): Promise<ApiResult<ApiPageData<Comment>>> {
    return this.page(MineApi.commentListStr, listBody(args), Comment.initMap);
  }

  getCollectionList(args: PageArgs = {}): Promise<ApiResult<ApiPageData<Collection>>> {
    return this.page(MineApi.collectionListStr, listBody(args), Collection.initMap);
  }

  /**
   * Differs from `getLikedList` by one letter in both path and model; the two must be changed
   * together, or records are read into the wrong class.
   */
  getLikeList(args: PageArgs = {}): Promise<ApiResult<ApiPageData<Like>>> {
    return this.page(MineApi.likeListStr, listBody(args), Like.initMap);
  }

  getLikedList(args: PageArgs = {}): Promise<ApiResult<ApiPageData<Liked>>> {
    return this.page(MineApi.likedListStr, listBody(args), Liked.initMap);
  }

  /** Callers pass the count type "contentRead". */
  readCountInc(
    countType: string | null | undefined,
    id: string | null | undefined,
    shareUrl?: string | null,
  ): Promise<ApiResult<unknown>> {
    // A missing share address is sent as empty text, the other two as null.
    return this.post(MineApi.countStr, {
      countType: countType ?? null,
      id: id ?? null,
      shareUrl: shareUrl ?? '',
    });
  }

  /**
   * The request carries no item and no amount, so the path alone tells the gateway which action
   * took place. The three methods below work the same way.
   */
  shareAddPoints(): Promise<ApiResult<unknown>> {
    return this.post(MineApi.shareAddStr, {});
  }

  loginAddPoints(): Promise<ApiResult<unknown>> {
    return this.post(MineApi.loginAddStr, {});
  }

  videoAddPoints(): Promise<ApiResult<unknown>> {
    return this.post(MineApi.videoAddStr, {});
  }

  readAddPoints(): Promise<ApiResult<unknown>> {
    return this.post(MineApi.readAddStr, {});
  }

  /** `data` is a `SignInfo` object. The endpoint wants a form post, not JSON. */
  async getIntegralInfo(): Promise<ApiResult<unknown>> {
    // `post` takes a bare path, but this call goes around it and so must put the server address in
    // front itself. `getFromMap` then gives callers the usual result type.
    const map = await this.ezPostObj(BaseUrl.serverUrl + MineApi.integralInfoStr, {});
    return ApiResult.getFromMap(map);
  }

  /** `scoreType`: "add" (income) or "reduce" (spending). */
  getScoreDetails(
    scoreType: string | null | undefined,
    { pageNo, pageSize }: PageArgs = {},
  ): Promise<ApiResult<ApiPageData<ScoreDetail>>> {
    // Builds its own body because this endpoint gets `scoreType` in place of the `orderBy` that
    // `listBody` would add.
    return this.page(
      MineApi.integralDetailStr,
      { pageNo: pageNo ?? 1, pageSize: pageSize ?? 10, scoreType: scoreType ?? null },
      ScoreDetail.initMap,
    );
  }

  /** On success `data.title` and `data.score` are the points won. */
  async signIn(): Promise<ApiResult<unknown>> {
    // The constant is frozen, so a fresh copy is sent; a layer below that adds a key would
    // otherwise fail on it.
    const map = await this.ezPostJson(BaseUrl.serverUrl + MineApi.signInStr, { ...SIGN_IN_BODY });
    // The answer's code only: its data is the user's points.
    console.log(`data----------${String(isJsonObject(map) ? map.code : map)}`);
    return ApiResult.getFromMap(map);
  }
}

/**
 * Fills in the first page of ten: `{ pageNo: 2 }` becomes page 2, size 10 and an empty `orderBy`.
 * Only null and undefined are replaced, so a 0 passes through.
 */
function listBody({ pageNo, pageSize }: PageArgs): JsonMap {
  return { pageNo: pageNo ?? 1, pageSize: pageSize ?? 10, orderBy: '' };
}
