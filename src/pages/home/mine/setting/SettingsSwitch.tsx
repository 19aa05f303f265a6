/*
 * Draws a switch whose knob position is one animated number, 0 at the left and 1 at the right,
 * from which both the track colour and the knob's offset are derived. A press slides at once and
 * reports the flipped value, while a value changed by the owner slides through the effect. Both
 * paths share a record of the last value slid to, so a press that comes back as the new value does
 * not slide twice.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

export const SWITCH_SLIDE_MS = 60;

export interface SettingsSwitchProps {
  value: boolean;
  /** Called with the new value; the owner passes it back as `value`. */
  onToggled: (value: boolean) => void;
  onColor: string;
  offColor: string;
  knobColor: string;
  width: number;
  height: number;
  knobSize: number;
  cornerRadius: number;
  /** The track's inner margin on all sides. */
  inset: number;
  testID?: string;
}

/** A track with a sliding knob; it never changes its own value. */
export function SettingsSwitch({
  value,
  onToggled,
  onColor,
  offColor,
  knobColor,
  width,
  height,
  knobSize,
  cornerRadius,
  inset,
  testID,
}: SettingsSwitchProps): React.JSX.Element {
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const shown = useRef(value);

  const slide = (to: 0 | 1): void => {
    running.current?.stop();
    // The native driver cannot animate left or backgroundColor, so this slide runs in JavaScript.
    const a = Animated.timing(position, {
      toValue: to,
      duration: SWITCH_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current = a;
    a.start();
  };

  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    slide(value ? 1 : 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- slides only on a new value
  }, [value]);

  useEffect(
    () => () => {
      // An unmount in mid-slide must not leave the animation running.
      running.current?.stop();
      position.stopAnimation();
    },
    [position],
  );

  const onPress = (): void => {
    slide(value ? 0 : 1);
    // Set before onToggled, so when the owner passes the new value back the effect finds it equal
    // and returns.
    shown.current = !value;
    onToggled(!value);
  };

  // With width 48, inset 1 and knob 25 this is 48 - 2 - 25 = 21, so the knob's left runs from 1 to
  // 22. A knob too wide for the track gets 0 and stays at the inset.
  const travel = Math.max(0, width - 2 * inset - knobSize);
  // Off colour only with the knob right at the left end; sliding counts as on.
  const trackColor = position.interpolate({
    inputRange: [0, 0.001, 1],
    outputRange: [offColor, onColor, onColor],
  });
  const knobLeft = position.interpolate({ inputRange: [0, 1], outputRange: [inset, inset + travel] });

  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      hitSlop={6}
    >
      <Animated.View
        testID={testID ? `${testID}-track` : undefined}
        style={[styles.track, { width, height, borderRadius: cornerRadius, backgroundColor: trackColor }]}
      >
        <Animated.View
          style={[
            styles.knob,
            {
              width: knobSize,
              height: knobSize,
              borderRadius: knobSize / 2,
              backgroundColor: knobColor,
              top: (height - knobSize) / 2,
              left: knobLeft,
            },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { position: 'relative' },
  knob: { position: 'absolute', boxShadow: '0px 2px 4px rgba(0,0,0,0.18)' },
});
