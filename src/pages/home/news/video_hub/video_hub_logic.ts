import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { Content } from '@/common/model/content';
import { PageChannelIds } from '@/config/page_channel_ids';
import { BaseApi } from '@/data/api/BaseApi';
import { G } from '@/navigation/G';
import { EzListDataUtil, type EzListData, type EzListFetchArgs } from '@/provider/ez_list_provider';
import { IntegralUtil } from '@/services/integral_util';
import { ReadCountUtil } from '@/services/read_count_util';
import { StatisticsUtil } from '@/services/statistics_util';

export const LIVE_TITLE = '直播';
/** The live tab lists this channel by name, whatever the hub item says. */
export const LIVE_ROOM_CHANNEL = 'live-room';
export const HUB_PAGE_SIZE = 20;

export type HubPageKind = 'live' | 'short' | 'cable' | 'subject' | 'classroom';

export interface HubPage {
  kind: HubPageKind;
  /** The channel the tab lists. */
  channelId: string;
}

/** The tab set before (or without) the hub answer. */
export function initialHubChannels(): Content[] {
  return [new Content({ title: LIVE_TITLE })];
}

const byTitle: Readonly<Record<string, HubPageKind>> = {
  [LIVE_TITLE]: 'live',
  短视频: 'short',
  泓栖有线电视: 'cable',
  专题片: 'subject',
  微课堂: 'classroom',
};

const defaults: Readonly<Record<HubPageKind, string>> = {
  live: LIVE_ROOM_CHANNEL,
  short: PageChannelIds.shortVideoChannelId,
  cable: PageChannelIds.cableTvChannelId,
  subject: PageChannelIds.subjectFilmChannelId,
  classroom: PageChannelIds.classroomChannelId,
};

/** The page a tab shows: chosen by its exact title (others list like cable TV), its channel from the summary. */
export function hubPageOf(channel: Content): HubPage {
  const kind = byTitle[channel.title ?? ''] ?? 'cable';
  if (kind === 'live') return { kind, channelId: LIVE_ROOM_CHANNEL };
  const summary = channel.summary;
  return { kind, channelId: summary !== undefined && summary !== '' ? summary : defaults[kind] };
}

/**
 * The hub's tabs: 直播 first, then the hub channel's first ten items in server order. A failed
 * answer (its message already toasted) leaves 直播 alone; an unreadable record is skipped.
 */
export async function loadHubChannels(): Promise<Content[]> {
  const channels = initialHubChannels();
  const res = await new BaseApi().getContent(PageChannelIds.videoHubChannelId);
  if (!res.result) return channels;
  for (const record of res.data.records) {
    try {
      channels.push(Content.fromJson(record));
    } catch (e) {
      console.log(String(e));
    }
  }
  return channels;
}

/** One page of a tab's channel, unordered. */
export async function fetchHubList(
  channelId: string,
  { pageNo, pageSize }: EzListFetchArgs,
): Promise<EzListData<Content>> {
  return EzListDataUtil.fromApiResultPage(
    await new BaseApi().getListContent(channelId, { pageNo, pageSize }),
  );
}

const channelTitle = (c: Content) => c.channel?.title ?? '';

export function tapHubTab(title: string): void {
  StatisticsUtil.setHomeButton(`栖视频/${title}`, '');
}

export function openLiveRow(c: Content): void {
  StatisticsUtil.setHomeButton(`栖视频/直播/${c.title ?? ''}`, c.actionUrl ?? '');
  void G.pushNamed(c.actionUrl);
}

/** A cable-TV, subject-film or classroom row. */
export function openVideoRow(c: Content): void {
  StatisticsUtil.setHomeButton(`栖视频/${channelTitle(c)}/${c.title ?? ''}`, c.actionUrl ?? '');
  void G.pushNamed(c.actionUrl);
}

/** A short-video cell opens the swiper over the grid's channel at the tapped position. */
export function openShortVideo(c: Content, index: number, channelId: string): void {
  // A cell without id names nothing to count or to earn points for; it still opens.
  const hasId = c.id !== undefined && c.id !== '';
  if (hasId && AppLoginBloc.loginObj.isLogin) void new IntegralUtil().videoAddIntegral();
  StatisticsUtil.setHomeButton(`栖视频/${channelTitle(c)}/${c.title ?? ''}`, c.actionUrl ?? '');
  if (hasId) void new ReadCountUtil().readCountInc('contentRead', c.id, c.shareUrl);
  void G.pushNamed(c.actionUrl, { arguments: { contentId: channelId, index } });
}
