import { ShareBean } from '@/common/model/share_bean';
import { StringUtil } from '@/common/utils/StringUtil';
import { ContentApi } from '@/data/api/ContentApi';
import { ChangeNotifier } from '@/provider/ChangeNotifier';

type JsonMap = Record<string, unknown>;

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
}

/** The first of `values` that is a non-empty text; empty when none is. */
function firstText(...values: unknown[]): string {
  for (const v of values) if (typeof v === 'string' && StringUtil.isNotEmpty(v)) return v;
  return '';
}

/** The picture on screen, kept inside the list (0 for an empty one). */
export class AlbumIndexP extends ChangeNotifier {
  currentIndex: number;

  constructor(currentIndex = 0) {
    super();
    this.currentIndex = Number.isInteger(currentIndex) && currentIndex >= 0 ? currentIndex : 0;
  }

  setIndex(index: number): void {
    if (!Number.isInteger(index) || index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }
}

/** The album content item, loaded once. */
export class AlbumDetailP extends AlbumIndexP {
  data: JsonMap = {};
  displayResources: JsonMap[] = [];

  constructor(private readonly api: Pick<ContentApi, 'getNewsContent'> = new ContentApi()) {
    super(0);
  }

  async load(id: string | null | undefined): Promise<void> {
    const res = await this.api.getNewsContent(id);
    // A failed answer has had its toast; the page stays empty.
    if (!res.result || !isMap(res.data)) return;
    this.data = res.data;
    const list = res.data.displayResources;
    this.displayResources = Array.isArray(list) ? list.filter(isMap) : [];
    console.log(`----------data---${JSON.stringify(res.data)}`);
    this.notifyListeners();
  }

  get pictureUrls(): string[] {
    return this.displayResources.map((e) => firstText(e.thumbUrl));
  }

  get caption(): string {
    return text(this.displayResources[this.currentIndex]?.summary) ?? '';
  }

  get shareBean(): ShareBean {
    const d = this.data;
    return new ShareBean({
      contentId: text(d.id),
      contentType: 'content',
      content: text(d.summary),
      title: text(d.title),
      shareUrl: text(d.shareUrl),
    });
  }
}

/** One picture of the bare album view: the thumbnail is shown, the full picture saved or scanned. */
export interface AlbumViewImage {
  displayUrl: string;
  saveUrl: string;
}

/** The route arguments of the bare album view; anything unreadable gives an empty album at 0. */
export function readAlbumViewArgs(args: unknown): { currentIndex: number; images: AlbumViewImage[] } {
  const map = isMap(args) ? args : {};
  const list = Array.isArray(map.images) ? map.images.filter(isMap) : [];
  const images = list.map((e) => ({
    displayUrl: firstText(e.thumbUrl, e.sourceUrl),
    saveUrl: firstText(e.sourceUrl, e.thumbUrl),
  }));
  const i = map.currentIndex;
  const currentIndex = typeof i === 'number' && Number.isInteger(i) && i >= 0 && i < images.length ? i : 0;
  return { currentIndex, images };
}
