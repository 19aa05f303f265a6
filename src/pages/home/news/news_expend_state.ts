import type { Channel } from '@/common/model/channel';
import { ChannelIds } from '@/config/channel_ids';
import { BaseApi } from '@/data/api/BaseApi';
import { SpUtil } from '@/data/sp/SpUtil';
import { G } from '@/navigation/G';
import { ChangeNotifier } from '@/provider/ChangeNotifier';
import { GlobalKeyHub } from '../global_key_hub';
import { channelTexts, readStoredChannels } from './news_channels';

/** Channels with these titles cannot be removed (neither can the first one). */
export const fixedTitles: readonly string[] = ['推荐', '头条', '区情'];

const two = (n: number) => String(n).padStart(2, '0');

/** Month-day hour:minute:second with two fraction digits, local time. */
export function consoleTime(d: Date = new Date()): string {
  const cs = two(Math.floor(d.getMilliseconds() / 10));
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${cs}`;
}

/** The channel editor's lists; channels are matched by title throughout. */
export class NewsExpendState extends ChangeNotifier {
  myChannels: Channel[] = [];
  moreChannels: Channel[] = [];
  /** 完成 waits for this, so an early tap cannot store an empty bar. */
  loaded = false;
  // Two entries may share id and title (two stored 推荐 without an id); each entry keeps its own key.
  private keys = new WeakMap<Channel, string>();
  private nextKey = 0;

  /** A key of this entry alone, kept while it is moved, removed and added again. */
  keyOf(channel: Channel): string {
    let key = this.keys.get(channel);
    if (key === undefined) {
      key = `channel-${this.nextKey++}`;
      this.keys.set(channel, key);
    }
    return key;
  }

  async getChannelss(): Promise<void> {
    const res = await new BaseApi().getChannelList(ChannelIds.rootChannelId, { pageNo: 1, pageSize: 20 });
    const fetched = res.result ? (res.data?.records ?? []) : [];
    const stored = readStoredChannels();
    const my: Channel[] = [];
    const more: Channel[] = [];
    if (stored) {
      my.push(...stored);
      const titles = new Set(stored.map((c) => c.title));
      for (const c of fetched) if (!titles.has(c.title)) more.push(c);
    } else {
      for (const c of fetched) (fixedTitles.includes(c.title ?? '') ? my : more).push(c);
    }
    this.myChannels = my;
    this.moreChannels = more;
    this.loaded = true;
    this.notifyListeners();
  }

  /** Whether the channel titled t shows a delete mark. */
  static canDelete(title: string | null | undefined): boolean {
    return !fixedTitles.includes(title ?? '');
  }

  remove(title: string | null | undefined): void {
    const i = this.myChannels.findIndex((c) => c.title === title);
    if (i <= 0) return;
    this.moreChannels = [...this.moreChannels, this.myChannels[i]];
    this.myChannels = this.myChannels.filter((_, k) => k !== i);
    this.notifyListeners();
  }

  add(channel: Channel): void {
    const i = this.moreChannels.indexOf(channel);
    if (i < 0) return;
    this.myChannels = [...this.myChannels, channel];
    this.moreChannels = this.moreChannels.filter((_, k) => k !== i);
    this.notifyListeners();
  }

  reorder(from: number, to: number): void {
    const n = this.myChannels.length;
    if (from === to || from < 0 || to < 0 || from >= n || to >= n) return;
    const next = [...this.myChannels];
    const [moved] = next.splice(from, 1);
    next.splice(to, 0, moved);
    this.myChannels = next;
    this.notifyListeners();
  }

  /** 完成: stores the bar, asks the news page to rebuild and closes the editor; nothing before loading. */
  async saveMyChannels(): Promise<boolean> {
    if (!this.loaded) return false;
    await SpUtil.getInstance();
    const texts = channelTexts(this.myChannels);
    void SpUtil.preferences?.setStringList(SpUtil.CHANNEL, texts);
    const news = GlobalKeyHub.newsKey.current;
    if (news) {
      console.log(`保存成功---------${JSON.stringify(texts)}`);
      void news.initChannels();
    } else {
      console.log('出问题了');
    }
    G.pop();
    return true;
  }
}
