import { EzFadeRoute, FADE_ROUTE_REVERSE_MS } from '@/widget/gallery/EzFadeRoute';

/** A whole page over the current one, fading in with a page route's usual timing. */
export class PageFadeRoute<T = unknown> extends EzFadeRoute<T> {
  override readonly fadeInMs: number = FADE_ROUTE_REVERSE_MS;
}
