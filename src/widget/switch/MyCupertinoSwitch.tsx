import * as Haptics from 'expo-haptics';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { I18nManager, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { listenHighContrast } from '@/platform/high_contrast';
import { useAppTheme } from '@/provider/theme_provider';
import {
  curvedPosition,
  dragEndRequest,
  ease,
  dragPosition,
  POSITION_MS,
  REACTION_MS,
  SWITCH_HEIGHT,
  SWITCH_WIDTH,
  switchColors,
  TAP_HOLD_LIMIT_MS,
  thumbBox,
  TRACK_HEIGHT,
  TRACK_RADIUS,
  TRACK_WIDTH,
} from './switch_logic';

export interface MyCupertinoSwitchProps {
  value: boolean;
  /** The value the user asks for; without it the switch is disabled. */
  onChanged?: ((value: boolean) => void) | null;
  testID?: string;
}

function emitVibration(): void {
  if (Platform.OS === 'ios') void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
}

function useHighContrast(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => listenHighContrast(setOn), []);
  return on;
}

/**
 * An iOS-style switch. It asks for a value through `onChanged` on a tap, or at the end of a drag
 * that leaves the thumb on the other half, and moves only when its owner passes the new `value`.
 */
export function MyCupertinoSwitch({
  value,
  onChanged,
  testID = 'cupertino-switch',
}: MyCupertinoSwitchProps): React.JSX.Element {
  const interactive = typeof onChanged === 'function';
  const rtl = I18nManager.isRTL;
  const highContrast = useHighContrast();
  const colors = switchColors(useAppTheme().isDark, highContrast);
  // The position's controller runs linearly in time; the thumb is drawn through its curve.
  const controller = useSharedValue(value ? 1 : 0);
  const eased = useSharedValue(false);
  const reverse = useSharedValue(false);
  const position = useDerivedValue(() => curvedPosition(controller.value, eased.value, reverse.value));
  const reactionController = useSharedValue(0);
  const reaction = useDerivedValue(() => ease(reactionController.value));
  const [, rebuild] = useState(0);
  const resume = useRef(false);
  const shownValue = useRef(value);
  const dragFrom = useRef(0);

  // Latest props for the gesture callbacks, which are made once.
  const latest = useRef({ value, onChanged, interactive });
  latest.current = { value, onChanged, interactive };

  const resumePosition = (isLinear: boolean): void => {
    resume.current = false;
    const target = latest.current.value ? 1 : 0;
    const from = controller.value;
    // A run turned round midway keeps the curve it started with, so the thumb does not jump.
    if (from <= 0 || from >= 1 || !eased.value) reverse.value = target === 0;
    eased.value = !isLinear;
    controller.value = withTiming(target, {
      duration: POSITION_MS * Math.abs(target - from),
      easing: Easing.linear,
    });
  };

  useEffect(() => {
    const changed = shownValue.current !== value;
    shownValue.current = value;
    if (resume.current) resumePosition(true);
    else if (changed) resumePosition(false);
  });

  const gesture = useMemo(() => {
    const react = (to: 0 | 1): void => {
      const from = reactionController.value;
      reactionController.value = withTiming(to, {
        duration: REACTION_MS * Math.abs(to - from),
        easing: Easing.linear,
      });
    };
    const tap = Gesture.Tap()
      .runOnJS(true)
      .enabled(interactive)
      .withTestId(`${testID}-tap`)
      // A press held long and released is still a tap.
      .maxDuration(TAP_HOLD_LIMIT_MS)
      .onBegin(() => {
        if (!latest.current.interactive) return;
        resume.current = false;
        react(1);
      })
      .onEnd((_e, success) => {
        if (!latest.current.interactive) return;
        react(0);
        if (!success) return;
        resume.current = false;
        latest.current.onChanged?.(!latest.current.value);
        emitVibration();
      })
      .onFinalize(() => {
        if (latest.current.interactive) react(0);
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(interactive)
      .withTestId(`${testID}-pan`)
      .activeOffsetX([-6, 6])
      .onStart(() => {
        if (!latest.current.interactive) return;
        resume.current = false;
        dragFrom.current = 0;
        react(1);
        emitVibration();
      })
      .onUpdate((e) => {
        if (!latest.current.interactive) return;
        // Measured from where the pointer went down, so the first step includes the slop.
        const dx = e.translationX - dragFrom.current;
        dragFrom.current = e.translationX;
        cancelAnimation(controller);
        eased.value = false;
        controller.value = dragPosition(controller.value, dx, rtl);
      })
      .onEnd(() => {
        if (!latest.current.interactive) return;
        resume.current = true;
        rebuild((n) => n + 1);
        // Linear during a drag: the controller is where the thumb is.
        const ask = dragEndRequest(controller.value, latest.current.value);
        if (ask !== null) latest.current.onChanged?.(ask);
        react(0);
      });
    return Gesture.Race(pan, tap);
  }, [interactive, controller, eased, reactionController, rtl, testID]);

  const trackStyle = useAnimatedStyle(
    () => ({
      backgroundColor: interpolateColor(position.value, [0, 1], [colors.track, colors.active]),
    }),
    [colors.track, colors.active],
  );
  const thumbStyle = useAnimatedStyle(() => {
    const b = thumbBox(position.value, reaction.value, rtl);
    return { left: b.left, top: b.top, width: b.width, height: b.height };
  });

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={testID}
        style={[styles.box, { opacity: interactive ? 1 : 0.5 }]}
        accessible
        role="switch"
        aria-checked={value}
        aria-disabled={!interactive}
        accessibilityActions={interactive ? [{ name: 'activate' }] : undefined}
        onAccessibilityAction={() => {
          if (!interactive) return;
          onChanged?.(!value);
          emitVibration();
        }}
      >
        <Animated.View style={[styles.track, trackStyle]} testID={`${testID}-track`}>
          <Animated.View style={[styles.thumb, thumbStyle]} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { width: SWITCH_WIDTH, height: SWITCH_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_RADIUS, overflow: 'hidden' },
  thumb: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: TRACK_HEIGHT,
    boxShadow: '0px 3px 8px rgba(0,0,0,0.15), 0px 3px 1px rgba(0,0,0,0.06)',
  },
});
