import { Channel } from '@/common/model/channel';
import { ChannelIds } from '@/config/channel_ids';
import { BaseApi } from '@/data/api/BaseApi';
import { SpUtil } from '@/data/sp/SpUtil';

export const RECOMMEND_TITLE = '推荐';

/** The entry of 推荐 as the bar stores it: the title, null in every other key. */
export function recommendChannel(): Channel {
  return new Channel({ title: RECOMMEND_TITLE });
}

/**
 * The stored channel bar, in stored order. An entry that is not a channel's JSON object is left
 * out; nothing stored, an empty list or no readable entry gives null.
 */
export function readStoredChannels(): Channel[] | null {
  const stored = SpUtil.preferences?.getStringList(SpUtil.CHANNEL) ?? null;
  if (!stored || stored.length === 0) return null;
  const out: Channel[] = [];
  for (const text of stored) {
    try {
      out.push(Channel.fromJson(JSON.parse(text)));
    } catch (e) {
      console.log(`频道存储无法读取，已跳过: ${String(e)}`);
    }
  }
  return out.length > 0 ? out : null;
}

/** The stored texts of a bar: each channel's JSON object, in bar order. */
export function channelTexts(channels: readonly Channel[]): string[] {
  return channels.map((c) => JSON.stringify(c.toJson()));
}

export function storeChannels(channels: readonly Channel[]): void {
  void SpUtil.preferences?.setStringList(SpUtil.CHANNEL, channelTexts(channels));
}

/**
 * The bar to show: the stored one, else 推荐 and the server's channels, stored only when the
 * server answered (a failed first answer shows 推荐 alone for this start and asks again next time).
 */
export async function loadChannels(): Promise<Channel[]> {
  const stored = readStoredChannels();
  if (stored) return stored;
  const res = await new BaseApi().getChannelList(ChannelIds.rootChannelId, { pageNo: 1, pageSize: 20 });
  const channels = [recommendChannel(), ...(res.result ? (res.data?.records ?? []) : [])];
  if (res.result) storeChannels(channels);
  return channels;
}

/** The index of the atlas channel in the bar, or -1. */
export function atlasIndex(channels: readonly Channel[]): number {
  return channels.findIndex((c) => c.id === ChannelIds.atlasChannelId);
}
