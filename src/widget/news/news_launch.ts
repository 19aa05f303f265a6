import type { Content } from '@/common/model/content';
import { G } from '@/navigation/G';
import { HistoryUtil } from '@/services/history_util';
import { StatisticsUtil } from '@/services/statistics_util';

/**
 * What a list does when one of its rows is tapped: the reading history (which stamps the item's
 * date with the visit), the analytics view "新闻/" + path, then the item's page with the item.
 */
export function launchItem(content: Content, path: string): void {
  void HistoryUtil.saveData(content);
  StatisticsUtil.setCommonNews(path, content.actionUrl ?? '');
  void G.pushNamed(content.actionUrl, { arguments: content });
}

/** The channel lists' path: the item's own channel title, "/", its title ("" for what is missing). */
export function channelListPath(content: Content): string {
  return `${content.channel?.title ?? ''}/${content.title ?? ''}`;
}
