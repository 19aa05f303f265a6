import type { Content } from '@/common/model/content';
import { w } from '@/common/utils/screen';
import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { AppColors } from '@/config/app_colors';
import { LiveStatus } from '@/config/base_url';
import { ChannelIds } from '@/config/channel_ids';
import { G } from '@/navigation/G';
import { RUtils } from '@/navigation/RUtils';
import { HistoryUtil } from '@/services/history_util';
import { StatisticsUtil } from '@/services/statistics_util';
import type { EzHeaderLook, EzHeaderPhaseTexts } from '../../ez/ez_refresh_phase';

export const BUTTON_PAGE_SIZE = 5;
export const LATEST_PAGE_SIZE = 3;
/** Height the entry buttons give up when they have no page dots. */
export const PAGINATION_HEIGHT = 10;
export const AUTO_ADVANCE_MS = 3000;
export const SLIDE_MS = 300;

/** Page i holds up to `size` items from position i × size. */
export function splitList<T>(list: readonly T[], size: number): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < Math.ceil(list.length / size); i++) pages.push(list.slice(i * size, i * size + size));
  return pages;
}

export function swiperHeight(count: number): number {
  return w(count >= 2 ? 215 : 193);
}

export function buttonsHeight(pageCount: number): number {
  return pageCount >= 2 ? w(100) : w(100) - PAGINATION_HEIGHT;
}

/** The background follows the feed's offset, whole pixels, held within 0 … 20 units. */
export function clampFeedOffset(y: number): number {
  const v = Math.trunc(y);
  const max = w(20);
  if (v < 0) return 0;
  if (v > max) return max;
  return v;
}

export function thumbOf(item: Content): string | undefined {
  return item.displayResources?.[0]?.thumbUrl;
}

export function tapBanner(item: Content): void {
  if (item.contentId === ChannelIds.loginOnlyContentId && !AppLoginBloc.isSignedIn()) {
    void G.pushNamed('/login');
    return;
  }
  StatisticsUtil.setHomeBanner(item.title ?? '', item.actionUrl ?? '');
  void G.pushNamed(item.actionUrl, { arguments: item });
}

/** An item that leads to the column list hands it its title, which the list shows as its own. */
function openWithColumnTitle(item: Content): void {
  const url = item.actionUrl ?? '';
  let toColumn = false;
  if (url !== '') {
    const info = RUtils.getRouteInfo(url);
    toColumn = info.type === 'local' && RUtils.getLocalRoute(info.target) === '/yelo_column';
  }
  void G.pushNamed(item.actionUrl, { arguments: toColumn ? (item.title ?? '') : item });
}

export function tapButton(item: Content): void {
  StatisticsUtil.setHomeButton(item.title ?? '', '');
  openWithColumnTitle(item);
}

export function tapImage(item: Content): void {
  if (!AppLoginBloc.isSignedIn()) {
    void G.pushNamed('/login');
    return;
  }
  StatisticsUtil.setCommenEvent('新闻/推荐', item.title ?? '');
  void G.pushNamed(item.actionUrl);
}

export function tapAdvertising(item: Content): void {
  void G.pushNamed(item.actionUrl, { arguments: item });
}

export function tapLatest(item: Content): void {
  void HistoryUtil.saveData(item);
  StatisticsUtil.setHomeButton(`最新资讯/${item.title ?? ''}`, item.actionUrl ?? '');
  void G.pushNamed(item.actionUrl, { arguments: item });
}

export function tapPick(item: Content): void {
  StatisticsUtil.setHomeButton(`栖推荐/${item.title ?? ''}`, item.actionUrl ?? '');
  openWithColumnTitle(item);
}

export function tapLive(item: Content): void {
  if (item.contentId === ChannelIds.loginOnlyContentId && !AppLoginBloc.isSignedIn()) {
    void G.pushNamed('/login');
    return;
  }
  StatisticsUtil.setHomeButton(`栖推荐/${item.title ?? ''}`, item.actionUrl ?? '');
  void G.pushNamed(item.actionUrl, { arguments: item });
}

/** An item that came without its channel record counts under an empty channel title. */
export function tapAtlas(item: Content): void {
  StatisticsUtil.setHomeButton(`${item.channel?.title ?? ''}/${item.title ?? ''}`, item.actionUrl ?? '');
  void G.pushNamed(item.actionUrl, { arguments: item });
}

/** The live pill's label: "活动" without a status; a status the app does not know reads nothing. */
export function liveLabel(item: Content): string {
  if (item.liveStatus === undefined || item.liveStatus === null) return '活动';
  return LiveStatus.liveStatusMap.get(item.liveStatus) ?? '';
}

export interface AtlasLayout {
  large?: Content;
  /** Always two rows of up to two small cards; a row may be empty. */
  rows: [Content[], Content[]];
}

/** An odd count leads with one large picture; the rest go two to a row. */
export function atlasLayout(list: readonly Content[]): AtlasLayout {
  const items = list.slice(0, 4);
  const large = items.length % 2 === 1 ? items.shift() : undefined;
  return { large, rows: [items.slice(0, 2), items.slice(2, 4)] };
}

/** The feed's own pull-down header: white, and the handler runs as soon as the pull is let go. */
export const FeedHeaderTexts: EzHeaderPhaseTexts = {
  pull: '松开进行刷新',
  ready: '松开进行刷新',
  busy: '正在刷新...',
  done: '已为您刷新列表',
};

/** "最后更新：今天" and the hour and minute of `now`, two digits each. */
export function feedUpdatedText(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `最后更新：今天${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

export function feedHeaderLook(builtAt: Date): EzHeaderLook {
  return {
    texts: FeedHeaderTexts,
    info: feedUpdatedText(builtAt),
    color: AppColors.white,
    releaseDelayMs: 0,
  };
}
