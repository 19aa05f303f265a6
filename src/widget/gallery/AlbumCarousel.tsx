import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import { w } from '@/common/utils/screen';
import { EzImg } from '../ez/EzImg';

export interface AlbumCarouselProps {
  urls: readonly string[];
  /** The page shown first. */
  initialIndex?: number;
  onPageChanged: (index: number) => void;
  /** A long press on any picture; the caller knows which one is on screen. */
  onLongPress?: () => void;
}

const SLIDE_MS = 300;

// The pager takes sideways drags, by finger or mouse; up and down stay the page's, also in a
// phone's browser.
const panY = (g: CarouselPanGesture) => {
  g.config.touchAction = 'pan-y';
};

/** A pager of pictures on black, one screen wide, with invisible previous and next buttons at its edges. */
export function AlbumCarousel({
  urls,
  initialIndex = 0,
  onPageChanged,
  onLongPress,
}: AlbumCarouselProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const height = w(414);
  const ref = useRef<CarouselRef>(null);
  const count = urls.length;
  const [page, setPage] = useState(() => Math.max(0, Math.min(count - 1, initialIndex)));

  // Every page the pager comes to rest on, by a swipe or a button, is told once.
  const settle = (i: number) => {
    const next = Math.max(0, Math.min(count - 1, i));
    if (count === 0 || next === page) return;
    setPage(next);
    onPageChanged(next);
  };

  // The page a button asked for. The pager drops a step asked for while it still moves, so once
  // it comes to rest it is sent on to that page.
  const wanted = useRef<number | null>(null);
  const go = (i: number) => {
    if (i < 0 || i >= count) return;
    wanted.current = i;
    ref.current?.scrollTo({ index: i, animated: true });
    settle(i);
  };
  const onSnap = (i: number) => {
    const target = wanted.current;
    if (target !== null && target !== i) {
      ref.current?.scrollTo({ index: target, animated: true });
      return;
    }
    wanted.current = null;
    settle(i);
  };

  return (
    <View style={{ width, height }} testID="album-carousel">
      {count > 0 ? (
        <Carousel
          ref={ref}
          data={urls as string[]}
          defaultIndex={page}
          itemSize={width}
          renderWindowSize={count}
          loop={false}
          overscrollEnabled={false}
          style={{ width, height }}
          animation={{ type: 'timing', duration: SLIDE_MS }}
          onConfigurePanGesture={panY}
          onSnapToItem={onSnap}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`album-picture-${index}`}
              onLongPress={onLongPress}
              style={[styles.page, { width, height }]}
            >
              <EzImg url={item} fit="fitWidth" style={{ width, height }} />
            </Pressable>
          )}
        />
      ) : null}
      <Pressable
        testID="album-prev"
        accessibilityLabel="上一张"
        onPress={() => go(page - 1)}
        onLongPress={onLongPress}
        style={[styles.edge, styles.left, { width: w(40) }]}
      />
      <Pressable
        testID="album-next"
        accessibilityLabel="下一张"
        onPress={() => go(page + 1)}
        onLongPress={onLongPress}
        style={[styles.edge, styles.right, { width: w(40) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center', alignItems: 'center' },
  edge: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
});
