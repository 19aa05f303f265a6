import type { Content } from '@/common/model/content';
import { StringUtil } from '@/common/utils/StringUtil';

/** Which of the four row layouts an item takes, with its sizes in design units. */
export type ItemLayout =
  | { view: 'NoImageNews'; hideTimeRead: boolean }
  | { view: 'BigImageNews'; hideTimeRead: boolean; imageHeight: number }
  | { view: 'SmallImagesNews'; hideTimeRead: boolean; stripHeight: number }
  | { view: 'SmallImageNews'; imageWidth: number; imageHeight: number };

const small: ItemLayout = { view: 'SmallImageNews', imageWidth: 110, imageHeight: 80 };

/** The display style compared letter for letter; anything it does not name takes the small picture. */
export function itemLayoutOf(displayStyle: string | null | undefined, resourceCount: number): ItemLayout {
  switch (displayStyle) {
    case 'plain-text':
      return { view: 'NoImageNews', hideTimeRead: false };
    case 'inline-image':
      return small;
    case 'multi-image':
      return resourceCount >= 2
        ? { view: 'SmallImagesNews', hideTimeRead: false, stripHeight: 80 }
        : { view: 'BigImageNews', hideTimeRead: false, imageHeight: 190 };
    default:
      return small;
  }
}

export function itemLayoutOfContent(content: Content): ItemLayout {
  return itemLayoutOf(content.displayStyle, content.displayResources?.length ?? 0);
}

/** The three texts of the line under a title. */
export function timeReadTexts(
  displayDate: string | null | undefined,
  readCount: string | null | undefined,
): { date: string; read: string } {
  const n = readCount === null || readCount === undefined ? NaN : parseInt(readCount, 10);
  return {
    date: StringUtil.getYMD(displayDate),
    read: Number.isFinite(n) && n >= 1 ? `${readCount}阅读` : '',
  };
}

/** The read count as the layouts hand it on: decimal text, or nothing when the item has no count. */
export function readCountText(content: Content): string | undefined {
  const n = content.count?.readCount;
  return typeof n === 'number' && Number.isFinite(n) ? String(n) : undefined;
}

/** The first picture's thumbnail, when the item has one. */
export function firstThumb(content: Content): string | undefined {
  return content.displayResources?.[0]?.thumbUrl;
}
