import { EzRequest } from '../request/EzRequest';
import { ApiResult } from '../request/ApiResult';
import { ContentApi } from './ContentApi';

export class MallApi extends EzRequest {
  /** The content record whose "actionUrl" carries the mall's address after "target=". */
  static readonly mallContentId = '15d79ac110134046ad123e514e5e9078';

  getMallUrl(): Promise<ApiResult<unknown>> {
    return new ContentApi().getNewsContent(MallApi.mallContentId);
  }
}
