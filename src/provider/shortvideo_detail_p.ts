import { isJsonObject } from '@/common/model/json';
import { ContentApi } from '@/data/api/ContentApi';
import type { ApiResult } from '@/data/request/ApiResult';
import { ChangeNotifier } from './ChangeNotifier';
import { EzLoadRPo } from './ez_load_result';

/** The content item the prototype short-video page shows when it is opened without an id. */
export const sampleShortVideoContentId = '4811a7774da54310084d3f4093cb96f5';

type ContentRequests = Pick<
  ContentApi,
  'getNewsContent' | 'likeContent' | 'disLikeContent' | 'favorContent' | 'disfavorContent'
>;

const int = (v: unknown): number | undefined => (Number.isInteger(v) ? (v as number) : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * The prototype short-video page's state. Toggles are not optimistic: every answer, a toggle's too,
 * is read as the content record, and a failed one turns the page into its fail view.
 */
export class ShortvideoDetailP extends ChangeNotifier {
  like = false;
  likeCount?: number;
  commentCount?: number;
  favorite = false;
  sourceUrl?: string;
  title?: string;
  displayDate?: string;
  loadRPo = new EzLoadRPo();

  constructor(
    readonly id: string | null | undefined,
    private readonly api: ContentRequests = new ContentApi(),
  ) {
    super();
  }

  async init(): Promise<void> {
    this.loadRPo.to_Loading();
    const id = this.id ? this.id : sampleShortVideoContentId;
    this.notifyResult(await this.api.getNewsContent(id));
  }

  notifyResult(res: ApiResult<unknown>): void {
    if (!res.result) {
      this.loadRPo.to_Fail();
    } else {
      const data = res.data;
      const count = isJsonObject(data) ? data.count : undefined;
      const resources = isJsonObject(data) ? data.displayResources : undefined;
      const first = Array.isArray(resources) ? resources[0] : undefined;
      // An answer without the content record (a toggle's plain "true") changes nothing.
      if (isJsonObject(data) && isJsonObject(count) && isJsonObject(first)) {
        this.commentCount = int(count.commentCount);
        this.like = count.like === true;
        this.likeCount = int(count.likeCount);
        this.favorite = count.favorite === true;
        this.sourceUrl = text(first.sourceUrl);
        this.title = text(data.title);
        this.displayDate = text(data.displayDate);
      }
      this.loadRPo.to_Suc();
    }
    this.notifyListeners();
  }

  changeLike(): Promise<void> {
    return this.like ? this.dislikeContent() : this.likeContent();
  }

  changeFavorite(): Promise<void> {
    return this.favorite ? this.disfavorContent() : this.favorContent();
  }

  async likeContent(): Promise<void> {
    this.notifyResult(await this.api.likeContent(this.id));
  }

  async dislikeContent(): Promise<void> {
    this.notifyResult(await this.api.disLikeContent(this.id));
  }

  async favorContent(): Promise<void> {
    this.notifyResult(await this.api.favorContent(this.id));
  }

  async disfavorContent(): Promise<void> {
    this.notifyResult(await this.api.disfavorContent(this.id));
  }
}
