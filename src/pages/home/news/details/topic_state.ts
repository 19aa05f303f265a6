import type { Content } from '@/common/model/content';
import { TopicApi } from '@/data/api/TopicApi';
import { ChangeNotifier } from '@/provider/ChangeNotifier';
import { EzListDataUtil, type EzListData, type EzListFetchArgs } from '@/provider/ez_list_provider';

type JsonMap = Record<string, unknown>;

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Past this outer offset the bar shows the title in place of the picture. */
export const TOPIC_PIN_OFFSET = 120;
/** The bar's heights, open and collapsed, above the status bar's. */
export const TOPIC_BAR_EXPANDED = 230;
export const TOPIC_BAR_COLLAPSED = 56;

type TopicCalls = Pick<TopicApi, 'getChannelDetail' | 'getNowTime' | 'getListContent'>;

/** The topic's items, a page at a time. */
export function topicListFetch(
  id: string | undefined,
  api: Pick<TopicApi, 'getListContent'> = new TopicApi(),
): (args: EzListFetchArgs) => Promise<EzListData<Content>> {
  return async ({ pageNo, pageSize }) =>
    EzListDataUtil.fromApiResultPage(await api.getListContent(id, { pageNo, pageSize }));
}

/** A topic: its channel record for the header, the server time for the labels, its items. */
export class TopicDetailP extends ChangeNotifier {
  data: JsonMap = {};
  isLoaded = false;
  timeData: JsonMap = {};
  time: string | undefined;
  isPinned = false;

  constructor(
    readonly id: string | undefined,
    readonly pageKey: string | undefined,
    private readonly api: TopicCalls = new TopicApi(),
  ) {
    super();
  }

  get isTimeline(): boolean {
    return this.pageKey === 'subject_time_page';
  }

  get title(): string {
    return typeof this.data.title === 'string' ? this.data.title : '';
  }

  get summary(): string {
    return typeof this.data.summary === 'string' ? this.data.summary : '';
  }

  get pictureUrl(): string | undefined {
    const image = this.data.titleImage;
    return isMap(image) && typeof image.sourceUrl === 'string' ? image.sourceUrl : undefined;
  }

  /** Both requests run together; neither is retried. */
  start(): void {
    void this.getDetails();
    void this.getTime();
  }

  async getDetails(): Promise<void> {
    const res = await this.api.getChannelDetail(this.id);
    // A failed answer leaves the header empty (the request layer has shown its message).
    this.data = res.result && isMap(res.data) ? res.data : {};
    this.isLoaded = true;
    this.notifyListeners();
  }

  async getTime(): Promise<void> {
    const res = await this.api.getNowTime();
    this.timeData = res.result && isMap(res.data) ? res.data : {};
    this.time = typeof this.timeData.time === 'string' ? this.timeData.time : undefined;
    this.notifyListeners();
  }

  onScroll(offset: number): void {
    const pinned = offset > TOPIC_PIN_OFFSET;
    if (pinned === this.isPinned) return;
    this.isPinned = pinned;
    this.notifyListeners();
  }

  getDataList = (args: EzListFetchArgs): Promise<EzListData<Content>> =>
    topicListFetch(this.id, this.api)(args);
}
