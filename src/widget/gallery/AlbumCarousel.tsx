import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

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

/** A pager of pictures on black, one screen wide, with invisible previous and next buttons at its edges. */
export function AlbumCarousel({
  urls,
  initialIndex = 0,
  onPageChanged,
  onLongPress,
}: AlbumCarouselProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const height = w(414);
  const ref = useRef<ScrollView>(null);
  const [page, setPage] = useState(initialIndex);
  const count = urls.length;

  // Opens at the given page once the pictures are there.
  useEffect(() => {
    if (count > 0) ref.current?.scrollTo({ x: page * width, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, width]);

  const settle = (i: number) => {
    const next = Math.max(0, Math.min(count - 1, i));
    if (count === 0 || next === page) return;
    setPage(next);
    onPageChanged(next);
  };

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) settle(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  const go = (i: number) => {
    if (i < 0 || i >= count) return;
    ref.current?.scrollTo({ x: i * width, animated: true });
    settle(i);
  };

  return (
    <View style={{ width, height }} testID="album-carousel">
      <ScrollView
        ref={ref}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={16}
      >
        {urls.map((url, i) => (
          <Pressable
            key={i}
            testID={`album-picture-${i}`}
            onLongPress={onLongPress}
            style={[styles.page, { width, height }]}
          >
            <EzImg url={url} fit="fitWidth" style={{ width, height }} />
          </Pressable>
        ))}
      </ScrollView>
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
