import React, { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import { SLIDE_MS } from './recommend_logic';

export type { CarouselRef };

export interface CarouselSlidesProps<T> {
  carouselRef: React.RefObject<CarouselRef | null>;
  data: T[];
  loop: boolean;
  width: number;
  height: number;
  itemWidth: number;
  onSnapToItem: (index: number) => void;
  renderItem: (item: T, index: number) => React.ReactElement;
}

// Sideways drags are the carousel's; up and down stay the feed's, also in a phone's browser.
const panY = (g: CarouselPanGesture) => {
  g.config.touchAction = 'pan-y';
};

// Farther than this between press and release, a mouse press was a drag, not a tap.
const TAP_SLOP = 10;

/**
 * A browser still clicks the slide under a mouse let go after a drag, which would open it; on
 * phones the pan takes the touch from the slide. Such a click is dropped before the slide hears it.
 */
function useNoClickAfterDrag(): React.RefObject<View | null> {
  const box = useRef<View>(null);
  useEffect(() => {
    const el = box.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || typeof el?.addEventListener !== 'function') return;
    let from: { x: number; y: number } | null = null;
    const down = (e: PointerEvent) => {
      from = { x: e.clientX, y: e.clientY };
    };
    const click = (e: MouseEvent) => {
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > TAP_SLOP) {
        e.stopPropagation();
        e.preventDefault();
      }
      from = null;
    };
    el.addEventListener('pointerdown', down, true);
    el.addEventListener('click', click, true);
    return () => {
      el.removeEventListener('pointerdown', down, true);
      el.removeEventListener('click', click, true);
    };
  }, []);
  return box;
}

/** The swiping pager itself, on reanimated: a bundle of its own on the web build. */
export function CarouselSlides<T>({
  carouselRef,
  data,
  loop,
  width,
  height,
  itemWidth,
  onSnapToItem,
  renderItem,
}: CarouselSlidesProps<T>): React.JSX.Element {
  const box = useNoClickAfterDrag();
  return (
    <View ref={box} style={{ width, height }}>
      <Carousel
        ref={carouselRef}
        data={data}
        loop={loop}
        itemSize={itemWidth}
        style={{ width, height }}
        animation={{ type: 'timing', duration: SLIDE_MS }}
        onSnapToItem={onSnapToItem}
        onConfigurePanGesture={panY}
        renderItem={({ item, index }) => (
          <View style={{ width: itemWidth, height }}>{renderItem(item, index)}</View>
        )}
      />
    </View>
  );
}
