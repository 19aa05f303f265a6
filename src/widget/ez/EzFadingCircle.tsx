import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { w } from '@/common/utils/screen';

const BARS = 12;
const useNativeDriver = Platform.OS !== 'web';

/** A value running from 0 to 1 once every `durationMs`, over and over while mounted. */
export function useLoopProgress(durationMs: number): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => {
      loop.stop();
      progress.stopAnimation();
    };
  }, [progress, durationMs]);
  return progress;
}

/** Opacity of bar i over one cycle: full when its turn comes, then fading until the next turn. */
function barOpacity(progress: Animated.Value, i: number): Animated.AnimatedInterpolation<number> {
  const start = i / BARS;
  if (start === 0) return progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return progress.interpolate({
    inputRange: [0, start - 0.001, start, 1],
    outputRange: [start, 0, 1, start],
  });
}

export interface EzFadingCircleProps {
  /** Side of the square the bars sit in, already in points. */
  size: number;
  color?: string;
  /** One full turn of the fading wave. */
  durationMs?: number;
}

/** Twelve bars round a circle, lit one after the other. */
export function EzFadingCircle({
  size,
  color = '#FFFFFFFF',
  durationMs = 1200,
}: EzFadingCircleProps): React.JSX.Element {
  const progress = useLoopProgress(durationMs);
  const bar = {
    width: w(2),
    height: w(6),
    borderRadius: w(10),
    marginRight: w(2.5),
    backgroundColor: color,
  };
  return (
    <View style={{ width: size, height: size }} testID="ez-spinner" aria-busy>
      {Array.from({ length: BARS }, (_, i) => (
        <View key={i} style={[styles.slot, { transform: [{ rotate: `${(360 / BARS) * i}deg` }] }]}>
          <Animated.View style={[bar, { opacity: barOpacity(progress, i) }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
});
