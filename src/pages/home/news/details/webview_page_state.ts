import { isJsonObject } from '@/common/model/json';
import { ShareBean } from '@/common/model/share_bean';
import { ChangeNotifier } from '@/provider/ChangeNotifier';
import type { ConfigP } from '@/provider/config_p';

/** The load progress of the article page's bar. */
export class ProgressValue extends ChangeNotifier {
  value = 0;
}

/** Opens the share sheet for the page's card. */
export type OpenShareSheet = (shareBean: ShareBean | undefined, configP: ConfigP) => void;

const textField = (m: unknown, key: string): string | undefined => {
  if (m === null || typeof m !== 'object') return undefined;
  const v = (m as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
};

/** The first picture's thumbnail of an item, whatever shape its resources arrived in. */
function firstThumbOf(content: object): string | undefined {
  const list = (content as { displayResources?: unknown }).displayResources;
  return Array.isArray(list) ? textField(list[0], 'thumbUrl') : undefined;
}

/**
 * The item's id, when it has one. A link opened by its address alone carries an empty id, which
 * names no item.
 */
export function contentIdOf(content: unknown): string | undefined {
  const id = textField(content, 'id');
  return id === '' ? undefined : id;
}

/** The share card of the item shown, until the page sends its own; empty without an item. */
export function articleShareBean(content: unknown): ShareBean {
  if (content === null || typeof content !== 'object') return new ShareBean();
  return new ShareBean({
    contentId: textField(content, 'id'),
    contentType: 'content',
    content: textField(content, 'summary') ?? '',
    title: textField(content, 'title') ?? '',
    shareUrl: textField(content, 'shareUrl') ?? '',
    shareImageUrl: firstThumbOf(content) ?? '',
  });
}

export interface OpenReports {
  signedIn: () => boolean;
  readPoints: () => Promise<void>;
  readCount: (type: string, id: string, shareUrl: string | undefined) => Promise<void>;
}

/**
 * What opening an item reports: read points for a signed-in user, and the read count of news
 * content. Nothing for a visit without an item or with an item without id. Neither is awaited.
 */
export function reportOpen(content: unknown, r: OpenReports): void {
  const id = contentIdOf(content);
  if (id === undefined) return;
  if (r.signedIn()) void r.readPoints();
  if (textField(content, 'contentType') === 'content') {
    void r.readCount('contentRead', id, textField(content, 'shareUrl'));
  }
}

/** The article page's handlers of its browser: configuration, the more box and progress. */
export class WebviewPageState {
  readonly progress = new ProgressValue();
  private closed = false;
  private opened = false;

  constructor(private readonly openShare: OpenShareSheet) {}

  /** Applies one configuration map of the bridge to the page's configuration. */
  configUI(config: unknown, configP: ConfigP): void {
    if (this.closed || !isJsonObject(config)) return;
    if (Object.hasOwn(config, 'configUI')) configP.upDateUI(config.configUI);
    if (Object.hasOwn(config, 'configShare')) configP.updateShare(config.configShare);
    if (Object.hasOwn(config, 'setHeight')) {
      const value = config.setHeight;
      const height = isJsonObject(value) ? value.height : undefined;
      if (height !== undefined && height !== null) configP.updateHeight(String(height));
    }
  }

  /**
   * The page's "more" request: its params, when they name the share entries, count as the page's
   * first UI configuration; then the share sheet opens.
   */
  openMoreBox(params: unknown, configP: ConfigP): void {
    // A page answering late must not open a sheet over whatever screen came next.
    if (this.closed) return;
    if (isJsonObject(params) && Object.hasOwn(params, 'wechat')) configP.upDateUI({ moreBox: params });
    this.openShare(configP.shareBean, configP);
  }

  updateProgress(value: number): void {
    if (this.closed) return;
    this.progress.value = value;
    this.progress.notifyListeners();
  }

  /** The screen is on; true the first time only, which is when the visit is reported. */
  open(): boolean {
    this.closed = false;
    if (this.opened) return false;
    this.opened = true;
    return true;
  }

  /** The screen has gone: what its browser still sends changes nothing. */
  close(): void {
    this.closed = true;
  }
}
