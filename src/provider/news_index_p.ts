import type { Content } from '@/common/model/content';
import { Tripe } from '@/common/model/tripe';
import { startMark } from '@/common/utils/start_trace';
import { ChannelIds } from '@/config/channel_ids';
import { BaseApi } from '@/data/api/BaseApi';
import { NewsApi } from '@/data/api/NewsApi';
import type { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { ChangeNotifier } from './ChangeNotifier';
import { contentsOf } from './content_records';
import { EzLoadRPo } from './ez_load_result';

type ListKey =
  | 'bannerList'
  | 'buttonList'
  | 'imageList'
  | 'advertisingList'
  | 'latestList'
  | 'recommendList'
  | 'livingList'
  | 'atlasList';

export const REFRESH_DELAY_MS = 1000;

type Page = ApiResult<ApiPageData<unknown>>;
/** The feed's lists, as the fields of `NewsIndexP` that hold them. */
export type FeedKey = ListKey | 'tribeList';

/** How long answers asked for ahead stay good for the first load. */
export const AHEAD_TTL_MS = 10_000;

// The first load's answers when they were asked for ahead of the feed (`NewsIndexP.askAhead`), and
// those that have come.
let ahead:
  | { at: number; answers: Partial<Record<FeedKey, Promise<Page>>>; came: Partial<Record<FeedKey, Page>> }
  | undefined;

function takeAhead(): Partial<Record<FeedKey, Promise<Page>>> {
  const taken = ahead;
  ahead = undefined;
  return taken && Date.now() - taken.at <= AHEAD_TTL_MS ? taken.answers : {};
}

const channelPage = (id: string) => () => new BaseApi().getContent(id);

// How many items of an answer each list keeps; the others keep them all.
const CUTS: Partial<Record<ListKey, number>> = { bannerList: 8, latestList: 9, atlasList: 4 };

// What each list asks the gateway, in the order the feed asks.
const REQUESTS: Record<FeedKey, () => Promise<Page>> = {
  bannerList: channelPage(ChannelIds.recommendBannerChannelId),
  buttonList: channelPage(ChannelIds.recommendButtonChannelId),
  imageList: channelPage(ChannelIds.recommendImageChannelId),
  advertisingList: channelPage(ChannelIds.recommendAdChannelId),
  latestList: channelPage(ChannelIds.recommendLatestChannelId),
  recommendList: channelPage(ChannelIds.recommendPickChannelId),
  livingList: () => new NewsApi().getLivingContent(),
  atlasList: channelPage(ChannelIds.recommendAtlasChannelId),
  tribeList: () => new NewsApi().getTribeList(),
};

/** State of the recommend feed: its nine lists and its load state. */
export class NewsIndexP extends ChangeNotifier {
  bannerList: Content[] = [];
  buttonList: Content[] = [];
  imageList: Content[] = [];
  latestList: Content[] = [];
  recommendList: Content[] = [];
  livingList: Content[] = [];
  atlasList: Content[] = [];
  advertisingList: Content[] = [];
  tribeList: Tripe[] = [];
  loadRPo = new EzLoadRPo();

  // Two refreshes may overlap; per list, an answer to an older request never replaces a newer one.
  private asked: Record<string, number> = {};
  private applied: Record<string, number> = {};
  /** Answers asked for ahead, for the load under way; each is used once. */
  private early: Partial<Record<FeedKey, Promise<Page>>> = {};

  /**
   * Asks the first load's lists now, ahead of the feed that shows them, so that they come while
   * the page around it is built. The next `init` (within `AHEAD_TTL_MS`) uses these answers; while
   * answers asked earlier are still good for it, they are not asked again.
   */
  static askAhead(): void {
    if (ahead !== undefined && Date.now() - ahead.at <= AHEAD_TTL_MS) return;
    const answers: Partial<Record<FeedKey, Promise<Page>>> = {};
    const came: Partial<Record<FeedKey, Page>> = {};
    for (const key of Object.keys(REQUESTS) as FeedKey[]) {
      try {
        const answer = REQUESTS[key]();
        // A failure is the first load's to report.
        answer.then(
          (page) => (came[key] = page),
          () => {},
        );
        answers[key] = answer;
      } catch {
        // The first load asks for this one itself.
      }
    }
    ahead = { at: Date.now(), answers, came };
  }

  /**
   * The first load at once, when every answer asked ahead has already come: the feed is drawn with
   * its lists in the page's first frame instead of a frame of its loading view. Gives false, and
   * changes nothing, when one has not come (`init` then waits for them).
   */
  loadAhead(): boolean {
    const taken = ahead;
    if (!taken || Date.now() - taken.at > AHEAD_TTL_MS) return false;
    const keys = Object.keys(REQUESTS) as FeedKey[];
    if (!keys.every((key) => taken.came[key] !== undefined)) return false;
    ahead = undefined;
    const results = keys.map((key) => {
      const page = taken.came[key] as Page;
      return key === 'tribeList'
        ? this.applyTribes(this.ticket(key), page)
        : this.apply(key, this.ticket(key), page);
    });
    this.settle(results);
    return true;
  }

  private ask(key: FeedKey, request: () => Promise<Page>): Promise<Page> {
    const early = this.early[key];
    if (!early) return request();
    delete this.early[key];
    return early;
  }

  private ticket(key: string): number {
    const n = (this.asked[key] ?? 0) + 1;
    this.asked[key] = n;
    return n;
  }

  private fresh(key: string, n: number): boolean {
    if (n < (this.applied[key] ?? 0)) return false;
    this.applied[key] = n;
    return true;
  }

  private async loadList(key: ListKey, request: () => Promise<Page>): Promise<number> {
    const n = this.ticket(key);
    return this.apply(key, n, await this.ask(key, request));
  }

  private apply(key: ListKey, n: number, res: Page): number {
    if (!res.result) return 0;
    const cut = CUTS[key];
    const records = res.data?.records ?? [];
    const list = contentsOf(cut === undefined ? records : records.slice(0, cut), `NewsIndexP>${key}`);
    if (this.fresh(key, n)) this[key] = list;
    return 1;
  }

  getBanner(): Promise<number> {
    return this.loadList('bannerList', REQUESTS.bannerList);
  }

  getButtons(): Promise<number> {
    return this.loadList('buttonList', REQUESTS.buttonList);
  }

  getImages(): Promise<number> {
    return this.loadList('imageList', REQUESTS.imageList);
  }

  getAdvertising(): Promise<number> {
    return this.loadList('advertisingList', REQUESTS.advertisingList);
  }

  getLatestNews(): Promise<number> {
    return this.loadList('latestList', REQUESTS.latestList);
  }

  getRecommends(): Promise<number> {
    return this.loadList('recommendList', REQUESTS.recommendList);
  }

  getLivingContents(): Promise<number> {
    return this.loadList('livingList', REQUESTS.livingList);
  }

  getAtlas(): Promise<number> {
    return this.loadList('atlasList', REQUESTS.atlasList);
  }

  /** Circle maps as `Tripe`, in order; a map that cannot be read is left out. */
  getTripeList(records: readonly unknown[]): Tripe[] {
    const list: Tripe[] = [];
    for (const raw of records) {
      try {
        list.push(Tripe.fromJson(raw));
      } catch (e) {
        console.log(`NewsIndexP>getTribeList>${String(e)}`);
      }
    }
    return list;
  }

  /** 1 when the circle list was replaced, 0 when the answer failed. */
  async getTribeList(): Promise<number> {
    const n = this.ticket('tribeList');
    return this.applyTribes(n, await this.ask('tribeList', REQUESTS.tribeList));
  }

  private applyTribes(n: number, res: Page): number {
    if (!res.result) return 0;
    const list = this.getTripeList(res.data?.records ?? []);
    if (this.fresh('tribeList', n)) this.tribeList = list;
    return 1;
  }

  /** `getTribeList`, then a notification when it succeeded. */
  async upDataTribeList(): Promise<number> {
    const r = await this.getTribeList();
    if (r === 1) this.notifyListeners();
    return r;
  }

  private loadAll(): Promise<number[]> {
    return Promise.all([
      this.getBanner(),
      this.getButtons(),
      this.getImages(),
      this.getAdvertising(),
      this.getLatestNews(),
      this.getRecommends(),
      this.getLivingContents(),
      this.getAtlas(),
      this.getTribeList(),
    ]);
  }

  /** The first load: any failed list fails the whole feed. */
  async init(): Promise<void> {
    this.early = takeAhead();
    this.loadRPo.to_Loading();
    this.notifyListeners();
    try {
      this.settle(await this.loadAll());
    } catch (e) {
      console.log(`index-------init----error---${String(e)}`);
      this.loadRPo.to_Fail();
    }
    this.notifyListeners();
  }

  private settle(results: number[]): void {
    startMark('answers');
    console.log(`index-------init----Success---${results.join(',')}`);
    if (results.includes(0)) this.loadRPo.to_Fail();
    else this.loadRPo.to_Suc();
  }

  /** Pull-to-refresh: a failed list keeps what it had, and the feed shows success. */
  async refreshData(): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    try {
      await this.loadAll();
      this.loadRPo.to_Suc();
    } catch (e) {
      console.log(`index-------refresh----error---${String(e)}`);
      this.loadRPo.to_Fail();
    }
    this.notifyListeners();
  }
}
