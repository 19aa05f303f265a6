/*
 * Draws each open sheet as a dimming barrier with a sliding surface over it, and runs its motion.
 * Mounting a layer runs a linear progress value from 0 to 1; once the entry is marked closing, the
 * value runs back to 0 and the entry is then removed from `sheetStack`. Barrier taps and closing
 * drags go through `route.pop(null)` and do not remove the entry themselves. The progress value is
 * bent into a curve only where the styles are computed, and the drag callbacks switch which curve
 * applies to the surface.
 */
import { useContext, useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { argb } from '@/common/utils/screen';
import { useAppTheme } from '@/provider/theme_provider';
import { EzBottomSheet } from './EzBottomSheet';
import { SheetRouteContext } from './sheet_route';
import { ease, runDuration, visibleShare, type SheetCurve } from './sheet_motion';
import { sheetStack, type OpenSheet } from './sheet_stack';

/**
 * The dimming at full strength; `barrierStyle` scales it with the progress of the sheet.
 */
const BARRIER = argb('8A000000');

/** The open sheets, drawn by the host once the first one opens. */
export function SheetLayers({ open }: { open: readonly OpenSheet[] }): React.JSX.Element {
  // `box-none` lets touches that hit no layer through to the app. Keying by the entry's key keeps
  // each layer's controller with its sheet when another sheet is removed.
  return (
    <GestureHandlerRootView style={styles.host} pointerEvents="box-none">
      {open.map((s) => (
        <SheetLayer key={s.key} entry={s} />
      ))}
    </GestureHandlerRootView>
  );
}

/**
 * Screen readers get the sheet in place at once, without motion. A browser does not tell: there
 * react-native-web answers yes whatever runs, and every sheet would jump instead of sliding.
 */
function useAccessibleNavigation(): boolean {
  // Starts as false, so a sheet slides as usual until the system has answered.
  const [on, setOn] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    // The answer may arrive after the layer is gone; `live` keeps it from setting state then.
    let live = true;
    AccessibilityInfo.isScreenReaderEnabled()
      .then((v) => live && setOn(v))
      .catch(() => {});
    const sub = AccessibilityInfo.addEventListener('screenReaderChanged', setOn);
    return () => {
      live = false;
      sub?.remove();
    };
  }, []);
  return on;
}

function SheetLayer({ entry }: { entry: OpenSheet }): React.JSX.Element {
  const { route, options, closing, key } = entry;
  const { height: screenHeight } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  // Created once per layer through the lazy initialiser. A new controller on a later render would
  // start again at 0 and lose the laid-out height.
  const [controller] = useState(() => EzBottomSheet.createAnimationController());
  const curve = useSharedValue<SheetCurve>({ kind: 'decelerate' });
  const accessible = useAccessibleNavigation();
  const a11y = useSharedValue(false);
  const { theme } = useAppTheme();

  // Copies the React state into a shared value, which the style worklet can follow on the UI
  // thread.
  useEffect(() => {
    a11y.value = accessible;
  }, [a11y, accessible]);

  // The opening run. For an entry already closing when it mounts, the effect below runs after this
  // one and its run takes over.
  useEffect(() => {
    const v = controller.value;
    v.value = withTiming(1, {
      duration: runDuration(v.value, 1, controller.duration),
      easing: Easing.linear,
    });
  }, [controller]);

  useEffect(() => {
    if (!closing) return;
    const v = controller.value;
    // Set before the run starts: from here on drags are ignored, and a drag that wrote to the
    // value would stop the run.
    controller.dismissing.value = true;
    const remove = () => sheetStack.remove(key);
    // The time shrinks with the distance left: popped at 0.25, the run takes 0.25 × 200 = 50 ms.
    // The callback runs on the UI thread, so `remove` is sent back to the JS thread. It does not
    // check whether the run finished, so an interrupted run removes the entry too.
    v.value = withTiming(
      0,
      { duration: runDuration(v.value, 0, controller.reverseDuration), easing: Easing.linear },
      () => scheduleOnRN(remove),
    );
  }, [closing, controller, key]);

  // Uses its own easing of the raw value, so neither a drag's change of curve nor a screen reader
  // alters the fade.
  const barrierStyle = useAnimatedStyle(() => ({ opacity: ease(controller.value.value) }));
  const sheetStyle = useAnimatedStyle(() => {
    // Until it is laid out the sheet waits a screen below its place.
    const h = controller.childHeight.value > 0 ? controller.childHeight.value : screenHeight;
    // With a height of 400 and a share of 0.75 the surface sits 400 × 0.25 = 100 px down. A 100 px
    // drag from fully open gives just that share, because the drag divides by the same height.
    const share = visibleShare(controller.value.value, curve.value, a11y.value);
    return { transform: [{ translateY: h * (1 - share) }] };
  });

  const content = options.scrollable ? (
    <ScrollView bounces={false}>{options.builder(route)}</ScrollView>
  ) : (
    options.builder(route)
  );
  // The content sees no top inset but keeps the others, so the closing row of `sheet_items` can
  // still stay clear of the home bar. Without a provider all four are 0.
  const seen = insets ? { ...insets, top: 0 } : { top: 0, bottom: 0, left: 0, right: 0 };

  // While closing, the layer takes no touches: they reach the page beneath, and a second tap
  // cannot pop the route again.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'box-none'}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }, barrierStyle]}>
        <Pressable
          testID="ez-sheet-barrier"
          style={StyleSheet.absoluteFill}
          accessible={false}
          focusable={false}
          onPress={() => route.pop(null)}
        />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, { maxHeight: screenHeight }, sheetStyle]}
        accessibilityViewIsModal
        pointerEvents="box-none"
      >
        <SheetRouteContext.Provider value={route}>
          <SafeAreaInsetsContext.Provider value={seen}>
            <EzBottomSheet
              animationController={controller}
              onClosing={() => route.pop(null)}
              builder={() => content}
              enableDrag={options.enableDrag}
              onDragStart={() => {
                'worklet';
                // Under the linear curve the share shown equals the value, so the surface moves
                // exactly as far as the finger.
                curve.value = { kind: 'linear' };
              }}
              onDragEnd={() => {
                'worklet';
                // Called before the snap-back or closing run begins, so `start` is the value at
                // release. Values up to `start` show unchanged and only the rest is eased, so the
                // surface does not jump: released at 0.6, a value of 0.8 shows about 0.92.
                curve.value = { kind: 'suspended', start: controller.value.value };
              }}
              backgroundColor={options.backgroundColor ?? theme.canvasColor}
              shape={options.shape}
            />
          </SafeAreaInsetsContext.Provider>
        </SheetRouteContext.Provider>
      </Animated.View>
    </View>
  );
}

/**
 * The surface is anchored to the bottom edge, so shifting it down by its own height hides it
 * entirely, and `overflow: 'hidden'` clips what lies below the screen.
 */
const styles = StyleSheet.create({
  // Above the gallery, below dialogs (1000) and toasts (2000).
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 950, overflow: 'hidden' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
