import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent, type ViewProps } from 'react-native';

/** Told the vertical movement of the finger (down is positive) while a list below is dragged. */
export type HeaderDrag = (dy: number) => void;

/** Set by the news page for the lists of its channel pages. */
export const NewsHeaderDragContext = createContext<HeaderDrag | null>(null);

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Told when a finger comes down on a section that moves sideways by itself, and when it lifts. */
export type PagerHold = (held: boolean) => void;

/** Set by the news page: while a finger is on such a section the channel pager does not swipe. */
export const NewsPagerHoldContext = createContext<PagerHold | null>(null);

/** What a sideways section spreads on its view. */
export type PagerHoldProps = Pick<ViewProps, 'onTouchStart' | 'onTouchEnd' | 'onTouchCancel'> & {
  onMouseDown?: () => void;
};

/**
 * Touch handlers for a sideways section of a channel page, so a quick flick there moves the
 * section and leaves the channel, as nested sideways scrollers do on phones. In a browser a mouse
 * drags the sections too, and may be let go anywhere on the page.
 */
export function usePagerHold(): PagerHoldProps {
  const hold = useContext(NewsPagerHoldContext);
  const holding = useRef(false);
  // A section rebuilt under the finger never hears it lift: it lets go as it leaves.
  useEffect(
    () => () => {
      if (holding.current) hold?.(false);
      holding.current = false;
    },
    [hold],
  );
  return useMemo(() => {
    if (!hold) return {};
    const set = (held: boolean) => {
      holding.current = held;
      hold(held);
    };
    const touch: PagerHoldProps = {
      onTouchStart: () => set(true),
      onTouchEnd: () => set(false),
      onTouchCancel: () => set(false),
    };
    if (Platform.OS !== 'web' || typeof globalThis.addEventListener !== 'function') return touch;
    return {
      ...touch,
      onMouseDown: () => {
        set(true);
        // Heard before anything under the mouse can stop it on its way up.
        const up = () => {
          globalThis.removeEventListener('pointerup', up, true);
          globalThis.removeEventListener('pointercancel', up, true);
          set(false);
        };
        globalThis.addEventListener('pointerup', up, true);
        globalThis.addEventListener('pointercancel', up, true);
      },
    };
  }, [hold]);
}

export interface DragScrollProps {
  onScroll: (e: ScrollEvent) => void;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: () => void;
}

/**
 * Scroll handlers that report finger drags to the news header. Phones tell drags from momentum;
 * the browser has no momentum of its own, so every scroll there counts as the user's movement.
 */
export function useHeaderDragScroll(): DragScrollProps {
  const drag = useContext(NewsHeaderDragContext);
  const last = useRef<number | null>(null);
  const dragging = useRef(false);
  return useMemo(
    () => ({
      onScroll: (e: ScrollEvent) => {
        const y = e.nativeEvent.contentOffset.y;
        const prev = last.current;
        last.current = y;
        if (!drag || prev === null) return;
        if (Platform.OS !== 'web' && !dragging.current) return;
        // Past the top (a pull to refresh) moves nothing.
        if (y < 0 && prev <= 0) return;
        const dy = prev - y;
        if (dy !== 0) drag(dy);
      },
      onScrollBeginDrag: () => {
        dragging.current = true;
      },
      onScrollEndDrag: () => {
        dragging.current = false;
      },
    }),
    [drag],
  );
}

/** The header height after a drag of dy: twice as fast as the finger, held between the bounds. */
export function nextHeaderHeight(h: number, dy: number, min: number, max: number): number {
  const n = Math.trunc(h + 2 * dy);
  return dy > 0 ? Math.min(n, max) : Math.max(n, min);
}
