import type { Content } from '@/common/model/content';
import { isJsonObject } from '@/common/model/json';
import { ShareBean } from '@/common/model/share_bean';
import type { ItemLayout } from '@/widget/news/news_item_layout';

const count = (c: Content) => c.displayResources?.length ?? 0;

/** A row of the column list. */
export function columnListLayout(c: Content): ItemLayout {
  if (count(c) === 0 || c.displayStyle === 'plain-text') return { view: 'NoImageNews', hideTimeRead: false };
  if (c.displayStyle === 'multi-image') {
    return count(c) < 2
      ? { view: 'BigImageNews', hideTimeRead: false, imageHeight: 190 }
      : { view: 'SmallImagesNews', hideTimeRead: false, stripHeight: 80 };
  }
  return { view: 'SmallImageNews', imageWidth: 110, imageHeight: 80 };
}

/** A plain row of the column detail. */
export function columnNormalLayout(c: Content): ItemLayout {
  switch (c.displayStyle) {
    case 'plain-text':
      return { view: 'NoImageNews', hideTimeRead: false };
    case 'inline-image':
      return { view: 'SmallImageNews', imageWidth: 110, imageHeight: 80 };
    default:
      return c.displayStyle === 'multi-image' && count(c) >= 2
        ? { view: 'SmallImagesNews', hideTimeRead: false, stripHeight: 80 }
        : { view: 'BigImageNews', hideTimeRead: false, imageHeight: 190 };
  }
}

/** A timeline row's card: its relative time stands above it, so most layouts drop their date line. */
export function columnTimeLayout(c: Content): ItemLayout {
  switch (c.displayStyle ?? '') {
    case 'plain-text':
      return { view: 'NoImageNews', hideTimeRead: true };
    case 'inline-image':
      return { view: 'SmallImageNews', imageWidth: 88, imageHeight: 65 };
    default:
      return c.displayStyle === 'multi-image' && count(c) >= 2
        ? { view: 'SmallImagesNews', hideTimeRead: true, stripHeight: 65 }
        : { view: 'BigImageNews', hideTimeRead: true, imageHeight: 140 };
  }
}

/** The title bar's opacity at a scroll offset (whole pixels): clear, half, then opaque at the bar's height. */
export function columnBarOpacity(offset: number, barHeight: number, unit20: number): number {
  const y = Math.trunc(offset);
  if (y < unit20) return 0;
  return y < barHeight ? 0.5 : 1;
}

/** The column list's title: the caller's text, else "栖专栏". */
export function columnPageTitle(args: unknown): string {
  return typeof args === 'string' && args !== '' ? args : '栖专栏';
}

/** What the detail's share button shares, from the channel record; none until it has an address. */
export function columnShareBean(channel: unknown): ShareBean | null {
  if (!isJsonObject(channel)) return null;
  const text = (key: string) => {
    const v = channel[key];
    return typeof v === 'string' ? v : '';
  };
  const shareUrl = text('shareUrl');
  if (shareUrl === '') return null;
  const image = channel.titleImage;
  return new ShareBean({
    contentId: text('id'),
    title: text('title'),
    content: text('summary'),
    shareUrl,
    shareImageUrl: isJsonObject(image) && typeof image.sourceUrl === 'string' ? image.sourceUrl : undefined,
  });
}
