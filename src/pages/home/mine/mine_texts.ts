import { CConfig } from '@/config/base_url';
import { StringUtil } from '@/common/utils/StringUtil';

// Texts of the personal lists and the message centre, kept apart so they can be checked alone.

/** The label of a target type; nothing for a type the table lacks. */
export function targetTypeLabel(targetType: string | null | undefined): string {
  return (targetType && CConfig.targetTypes.get(targetType)) ?? '';
}

/** The relative time of a row, followed by its page's suffix ("  收藏"); only the suffix without a date. */
export function dateLine(displayDate: string | null | undefined, suffix: string, now?: number): string {
  return StringUtil.format(displayDate, now) + suffix;
}

/** "  5 分钟前    回复了评论": a reply to a comment, or a comment on something else. */
export function commentActionText(
  displayDate: string | null | undefined,
  targetType: string | null | undefined,
  now?: number,
): string {
  const verb = targetType === 'comment' ? '回复' : '评论';
  return `  ${StringUtil.format(displayDate, now)}    ${verb}了${targetTypeLabel(targetType)}`;
}

/** "赞了我的评论"; only "赞了我的" for a type the table lacks. */
export function likedHeading(targetType: string | null | undefined): string {
  return `赞了我的${targetTypeLabel(targetType)}`;
}
