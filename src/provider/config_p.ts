import { ShareBean } from '@/common/model/share_bean';
import { Dimensions } from 'react-native';
import { ChangeNotifier } from './ChangeNotifier';

type JsonObject = Record<string, unknown>;

const isObject = (v: unknown): v is JsonObject => v !== null && typeof v === 'object' && !Array.isArray(v);

const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The section of `config` under `key`, when there is one to apply. */
function section(config: JsonObject, key: string): JsonObject | undefined {
  const v = config[key];
  return isObject(v) ? v : undefined;
}

const textOf = (m: JsonObject, key: string): string | undefined =>
  typeof m[key] === 'string' ? (m[key] as string) : undefined;

/** What a browser screen's page has set up: which chrome shows, the share card, the content height. */
export class ConfigP extends ChangeNotifier {
  title: string | undefined = '';
  showBack = true;
  showClose = true;
  showMore = true;
  showFooter = false;
  showInput = true;
  showFavorite = true;
  showLike = true;
  showRecommend = false;
  showComments = false;
  showWechat = true;
  showWMoment = true;
  showQQ = true;
  showZone = true;
  showWeibo = true;
  showCopy = true;
  showRefresh = false;
  showReport = true;
  setHeight = false;
  height: number = Dimensions.get('window').height;
  shareBean: ShareBean | undefined;
  readonly contentId: string;
  readonly contentType = 'content';
  hasConfigUI = false;
  hasConfigHeight = false;

  constructor({ contentId = '', shareBean }: { contentId?: string; shareBean?: ShareBean } = {}) {
    super();
    this.contentId = contentId;
    this.shareBean = shareBean;
  }

  /** A flag of the page's configuration is on only when it says "enable". */
  getValue(v: unknown): boolean {
    return v === 'enable';
  }

  /** Applies the page's first UI configuration; later ones change nothing. */
  upDateUI(config: unknown): void {
    if (this.hasConfigUI || !isObject(config)) return;
    // Only a real `true` turns a boolean switch on.
    const on = (m: JsonObject, key: string): boolean => m[key] === true;
    const header = section(config, 'header');
    if (header) {
      this.title = textOf(header, 'title');
      this.showBack = this.getValue(header.back);
      this.showClose = this.getValue(header.close);
      this.showMore = this.getValue(header.more);
    }
    const footer = section(config, 'footer');
    if (footer) {
      this.showFooter = on(footer, 'enable');
      this.showInput = this.getValue(footer.input);
      this.showFavorite = this.getValue(footer.favorite);
      this.showLike = this.getValue(footer.like);
    }
    const recommend = section(config, 'recommend');
    if (recommend) this.showRecommend = on(recommend, 'enable');
    const comments = section(config, 'comments');
    if (comments) this.showComments = on(comments, 'enable');
    const moreBox = section(config, 'moreBox');
    if (moreBox) {
      this.showWechat = this.getValue(moreBox.wechat);
      this.showWMoment = this.getValue(moreBox.wechatMoment);
      this.showQQ = this.getValue(moreBox.qq);
      this.showZone = this.getValue(moreBox.qqZone);
      this.showWeibo = this.getValue(moreBox.weibo);
      this.showCopy = this.getValue(moreBox.copyLink);
      this.showRefresh = this.getValue(moreBox.refresh);
      this.showReport = this.getValue(moreBox.report);
    }
    if (this.showRecommend || this.showComments) this.setHeight = true;
    this.hasConfigUI = true;
    this.notifyListeners();
  }

  /** Replaces the share card from the page's {"wechat": {...}}; read when the share sheet next opens. */
  updateShare(config: unknown): void {
    if (!isObject(config)) return;
    const wechat = section(config, 'wechat');
    if (!wechat) return;
    this.shareBean = new ShareBean({
      contentId: this.contentId,
      contentType: 'content',
      content: textOf(wechat, 'summary'),
      title: textOf(wechat, 'title'),
      shareUrl: textOf(wechat, 'link'),
      shareImageUrl: textOf(wechat, 'imageUrl'),
    });
  }

  /** Takes the page's first usable height; a text that is no positive number is passed over. */
  updateHeight(h: string): void {
    if (this.hasConfigHeight || typeof h !== 'string' || !REAL.test(h)) return;
    const value = Number(h);
    if (!Number.isFinite(value) || value <= 0) return;
    this.height = value;
    this.hasConfigHeight = true;
    this.notifyListeners();
  }
}
