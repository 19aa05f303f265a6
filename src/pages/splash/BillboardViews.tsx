/*
 * Shows the splash billboards as a strip that slides sideways by itself, with an optional skip
 * pill on top. SplashP owns the list, the file addresses and what a tap or a skip does; the
 * carousel owns only the current index. A timer advances that index, and each change is reported
 * to SplashP and animated.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { lazyNamed } from '@/common/utils/lazy';
import { argb, w } from '@/common/utils/screen';
import { G } from '@/navigation/G';
import { useAppTheme } from '@/provider/theme_provider';
import { TapView } from '@/widget/ez/TapView';
import { CountDownWidget } from './CountDownWidget';
import type { SplashP } from './splash_p';

// Video billboards are rare: the player comes when one is shown.
const VideoBillboard = lazyNamed(() => import('./VideoBillboard'), 'VideoBillboard');

const AUTOPLAY_MS = 3000;

/** The billboards on show, with the skip pill when they carry one. */
export function Billboards({ p }: { p: SplashP }): React.JSX.Element {
  const t = useAppTheme();
  // Added to the pill's offset below, so it sits clear of the status bar or a notch.
  const top = G.screenPadding().top;
  return (
    <View style={[styles.page, { backgroundColor: t.theme.scaffoldBackgroundColor }]}>
      <BillboardCarousel p={p} />
      {p.skipFlag ? (
        <TapView onTap={() => p.skip()} style={[styles.pill, { top: top + w(10) }]} testID="splash-skip">
          <CountDownWidget seconds={p.skipSeconds} onFinish={() => p.skip()} />
        </TapView>
      ) : null}
    </View>
  );
}

/**
 * The billboards one after another, every three seconds and round again; the user cannot swipe
 * it, and a tap anywhere opens the one on screen.
 */
function BillboardCarousel({ p }: { p: SplashP }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const count = p.billboards.length;
  const [index, setIndex] = useState(0);
  // Kept in a ref so that the same animated value lives across renders and each slide starts from
  // where the strip stands.
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // One billboard needs no timer, and an empty list must not reach the modulo by zero.
    if (count < 2) return;
    // The updater form reads the current index, so the timer need not restart on each step. With
    // three billboards the index runs 0, 1, 2, 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count]);

  useEffect(() => {
    // Also runs on mount with index 0. tapBillboard gets no index, so this report is how SplashP
    // learns which billboard is on screen.
    p.onPageChanged(index);
    // At index 2 and a width of 390 the strip moves to -780. Going round again, it slides back to
    // 0 in the same 300 ms. A new width reruns this effect and realigns the strip.
    const a = Animated.timing(offset, {
      toValue: -index * width,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    });
    a.start();
    return () => a.stop();
  }, [index, width, offset, p]);

  // `p.uris` is read by the same index as `p.billboards`, so both lists must keep the same order
  // and length.
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={() => p.tapBillboard()}
      testID="swiper"
      accessibilityRole="button"
    >
      <Animated.View
        style={[styles.strip, { width: width * count, height, transform: [{ translateX: offset }] }]}
      >
        {p.billboards.map((b, i) => (
          <View key={i} style={{ width, height }} testID={`splash-billboard-${i}`}>
            {b.type === 'video' ? (
              <VideoBillboard path={p.uris[i]} />
            ) : (
              <Image source={{ uri: p.uris[i] }} style={{ width, height }} resizeMode="stretch" />
            )}
          </View>
        ))}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: { flexDirection: 'row' },
  pill: {
    position: 'absolute',
    right: w(10),
    paddingHorizontal: w(12),
    paddingVertical: w(5),
    borderRadius: w(20),
    backgroundColor: argb('4F444444'),
  },
});
