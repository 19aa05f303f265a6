import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { Content } from '@/common/model/content';
import { BaseApi } from '@/data/api/BaseApi';
import { ContentApi } from '@/data/api/ContentApi';
import {
  EzListDataUtil,
  EzListProvider,
  type EzListData,
  type EzListFetchArgs,
} from '@/provider/ez_list_provider';
import { IntegralUtil } from '@/services/integral_util';
import { ReadCountUtil } from '@/services/read_count_util';

export const SHORT_VIDEO_PAGE_SIZE = 15;
export const GET_MORE_DELAY_MS = 200;

export interface ShortVideoReports {
  readCount(id: string | undefined, shareUrl: string | undefined): void;
  videoPoints(): void;
  isSignedIn(): boolean;
}

const appReports: ShortVideoReports = {
  readCount: (id, shareUrl) => void new ReadCountUtil().readCountInc('contentRead', id, shareUrl),
  videoPoints: () => void new IntegralUtil().videoAddIntegral(),
  isSignedIn: () => AppLoginBloc.isSignedIn(),
};

/** One page of a channel's short videos. */
export function shortVideoFetch(
  channelId: string,
  api: Pick<BaseApi, 'getListContent'> = new BaseApi(),
): (args: EzListFetchArgs) => Promise<EzListData<Content>> {
  return async ({ pageNo, pageSize }) =>
    EzListDataUtil.fromApiResultPage(await api.getListContent(channelId, { pageNo, pageSize }));
}

/**
 * The list mode of the short video page: the channel's pages, where the pager stands, what each
 * page change reports, and the next-page loads at the end (one at a time, none after a short page).
 */
export class ShortVideoPager {
  readonly list: EzListProvider<Content>;
  index: number;
  /** The start item is loaded, or `index` has been brought back to the last item there is. */
  settled = false;
  private inFlight = false;
  private exhausted = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    readonly startIndex: number,
    fetch: (args: EzListFetchArgs) => Promise<EzListData<Content>>,
    private readonly reports: ShortVideoReports = appReports,
  ) {
    this.index = Number.isInteger(startIndex) && startIndex > 0 ? startIndex : 0;
    this.list = new EzListProvider<Content>({
      getListDataFun: async (args) => {
        const page = await fetch(args);
        if (page.result && page.list.length < args.pageSize) this.exhausted = true;
        return page;
      },
      pageSize: SHORT_VIDEO_PAGE_SIZE,
    });
  }

  /** The first page, then more until the start item is loaded. */
  async start(): Promise<void> {
    await this.list.TO_INIT();
    while (
      !this.disposed &&
      !this.exhausted &&
      this.list.listData.length > 0 &&
      this.list.listData.length <= this.index
    ) {
      if (!(await this.getMore())) break;
    }
    if (this.list.listData.length > 0 && this.index >= this.list.listData.length) {
      this.index = this.list.listData.length - 1;
    }
    this.settled = true;
    this.list.notifyListeners();
  }

  /** The pager now shows page `i`; the page shown at start reports nothing. */
  pageChanged(i: number): void {
    if (i === this.index || this.disposed) return;
    this.index = i;
    const c = this.list.listData[i];
    // An item without id names nothing to count or to earn points for.
    if (!c || c.id === undefined || c.id === '') return;
    this.reports.readCount(c.id, c.shareUrl);
    if (this.reports.isSignedIn()) this.reports.videoPoints();
  }

  /** On every scroll change: at or past the last loaded page, ask for the next one 200 ms later. */
  scrolled(position: number): void {
    const n = this.list.listData.length;
    if (this.disposed || n === 0 || position < n - 1) return;
    if (this.inFlight || this.exhausted || this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.getMore();
    }, GET_MORE_DELAY_MS);
  }

  private async getMore(): Promise<boolean> {
    if (this.inFlight || this.exhausted || this.disposed) return false;
    this.inFlight = true;
    try {
      const ok = await this.list.TO_GETMORE();
      if (!ok) console.log('=====视频加载更多=>失败=');
      return ok;
    } catch (e) {
      console.log(`=====视频加载更多=>失败=${String(e)}`);
      return false;
    } finally {
      this.inFlight = false;
    }
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.list.dispose();
  }
}

/** Single mode: one item by id; null when it cannot be had. */
export async function getContnet(
  id: string,
  api: Pick<ContentApi, 'getNewsContent'> = new ContentApi(),
): Promise<Content | null> {
  const res = await api.getNewsContent(id);
  if (!res.result) return null;
  try {
    return Content.fromJson(res.data);
  } catch (e) {
    console.log(`ShortVideoPage: ${String(e)}`);
    return null;
  }
}

export interface LikeApi {
  likeContent(id?: string | null): Promise<{ result: boolean }>;
  disLikeContent(id?: string | null): Promise<{ result: boolean }>;
  favorContent(id?: string | null): Promise<{ result: boolean }>;
  disfavorContent(id?: string | null): Promise<{ result: boolean }>;
}

/** Like on the item's own counters: at once, undone when refused. */
export async function changeLike(
  content: Content,
  rebuild: () => void,
  api: LikeApi = new ContentApi(),
): Promise<void> {
  const count = content.count;
  if (!count) return;
  const flip = (): void => {
    count.like = !count.like;
    count.likeCount = (count.likeCount ?? 0) + (count.like ? 1 : -1);
    rebuild();
  };
  flip();
  const res = count.like ? await api.likeContent(content.id) : await api.disLikeContent(content.id);
  if (!res.result) flip();
}

/** Collect changes the flag only; its count stays as the server sent it. */
export async function changeFavorite(
  content: Content,
  rebuild: () => void,
  api: LikeApi = new ContentApi(),
): Promise<void> {
  const count = content.count;
  if (!count) return;
  const flip = (): void => {
    count.favorite = !count.favorite;
    rebuild();
  };
  flip();
  const res = count.favorite ? await api.favorContent(content.id) : await api.disfavorContent(content.id);
  if (!res.result) flip();
}
