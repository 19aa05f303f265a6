import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyModule } from '@/common/utils/lazy_module';
import { usePagerHold } from '../news_scroll';
import type { CarouselRef } from './carousel_engine';
import { AUTO_ADVANCE_MS } from './recommend_logic';

type Engine = typeof import('./carousel_engine');

// The pager's engine (reanimated and the gesture handler) is most of the feed's code, and the first
// screen shows only its first slides: until the engine has come they are drawn as they stand.
const engine = lazyModule<Engine>(() => import('./carousel_engine'));

function useEngine(): Engine | undefined {
  const [, setCame] = useState(engine.current);
  useEffect(() => {
    if (engine.current) return;
    return engine.subscribe(() => setCame(engine.current));
  }, []);
  return engine.current;
}

export interface FeedCarouselProps<T> {
  data: T[];
  width: number;
  height: number;
  /** Width of one slide; the neighbours show at the edges when less than `width`. */
  itemWidth?: number;
  /** Loop and auto-advance (only ever with 2 or more slides). */
  autoPlay?: boolean;
  /** Where the dots go: a row under the slides, over their bottom, or none. */
  dots?: 'below' | 'inside' | 'none';
  activeDotColor: string;
  renderItem: (item: T, index: number) => React.ReactElement;
  testID?: string;
}

const DOTS_ROW = 16;

/** A horizontal pager of slides; it owns its auto-advance timer. */
export function FeedCarousel<T>({
  data,
  width,
  height,
  itemWidth = width,
  autoPlay = false,
  dots = 'none',
  activeDotColor,
  renderItem,
  testID,
}: FeedCarouselProps<T>): React.JSX.Element {
  const ref = useRef<CarouselRef>(null);
  const Engine = useEngine();
  const hold = usePagerHold();
  const [index, setIndex] = useState(0);
  const many = data.length >= 2;
  const advancing = autoPlay && many;

  // The timer goes with the carousel, and stops as soon as fewer than two slides are left.
  useEffect(() => {
    if (!advancing) return;
    const id = setInterval(() => ref.current?.next({ animated: true }), AUTO_ADVANCE_MS);
    return () => clearInterval(id);
  }, [advancing]);

  const showDots = dots !== 'none' && many;
  const slidesHeight = showDots && dots === 'below' ? height - DOTS_ROW : height;
  return (
    <View style={{ width, height }} testID={testID} {...hold}>
      {Engine ? (
        <Engine.CarouselSlides
          carouselRef={ref}
          data={data}
          loop={advancing}
          width={width}
          height={slidesHeight}
          itemWidth={itemWidth}
          onSnapToItem={setIndex}
          renderItem={renderItem}
        />
      ) : (
        <View style={[styles.still, { width, height: slidesHeight }]}>
          {data.slice(0, Math.ceil(width / itemWidth)).map((item, i) => (
            <View key={i} style={{ width: itemWidth, height: slidesHeight }}>
              {renderItem(item, i)}
            </View>
          ))}
        </View>
      )}
      {showDots ? (
        <View
          style={[styles.dots, dots === 'inside' ? styles.inside : styles.below]}
          testID="feed-carousel-dots"
        >
          {data.map((_, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                { backgroundColor: i === index % data.length ? activeDotColor : '#CCCCCC' },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  still: { flexDirection: 'row', overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: DOTS_ROW },
  below: {},
  inside: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});
