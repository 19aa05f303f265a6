import React from 'react';
import { View } from 'react-native';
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
  return (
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
  );
}
