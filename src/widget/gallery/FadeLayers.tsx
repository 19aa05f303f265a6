import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { FadeRouteContext } from './fade_route';
import { cubicEase, runDuration } from '../sheet/sheet_motion';
import { FADE_ROUTE_REVERSE_MS, fadeRouteStack, type OpenFadeRoute } from './EzFadeRoute';

/** The ease-in-to-linear curve of the fade. */
function easeInToLinear(t: number): number {
  'worklet';
  return cubicEase(0.67, 0.03, 0.65, 0.09, t);
}

/** The pushed fade routes, drawn by the host once the first one is pushed. */
export function FadeLayers({ open }: { open: readonly OpenFadeRoute[] }): React.JSX.Element {
  return (
    <GestureHandlerRootView style={styles.host} pointerEvents="box-none">
      {open.map((r) => (
        <FadeLayer key={r.key} entry={r} />
      ))}
    </GestureHandlerRootView>
  );
}

function FadeLayer({ entry }: { entry: OpenFadeRoute }): React.JSX.Element {
  const { route, closing, key } = entry;
  const t = useSharedValue(0);

  useEffect(() => {
    t.value = withTiming(1, { duration: runDuration(t.value, 1, route.fadeInMs), easing: Easing.linear });
  }, [t, route]);

  useEffect(() => {
    if (!closing) return;
    const remove = () => fadeRouteStack.remove(key);
    t.value = withTiming(
      0,
      { duration: runDuration(t.value, 0, FADE_ROUTE_REVERSE_MS), easing: Easing.linear },
      () => scheduleOnRN(remove),
    );
  }, [closing, key, t]);

  const style = useAnimatedStyle(() => ({ opacity: easeInToLinear(t.value) }));

  // The layer itself is the route's see-through barrier: it takes the touches meant for the page below.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'auto'} testID="ez-fade-route">
      <Animated.View style={[StyleSheet.absoluteFill, style]}>
        <FadeRouteContext.Provider value={route}>{route.page}</FadeRouteContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Below sheets (950), so that a sheet opened from the gallery shows above it.
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 900 },
});
