/*
 * Draws a small pressable button with a caption on a horizontal gradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { argb, sp, w } from '@/common/utils/screen';

export interface GradientPillProps {
  text: string;
  onTap: () => void;
  testID?: string;
}

/** The title bar's action pill: white text on the blue gradient, 16 units from the right edge. */
export function GradientPill({ text, onTap, testID }: GradientPillProps): React.JSX.Element {
  // Start and end share y 0.5, so the colours run straight from left to right. The Pressable wraps
  // the gradient, so the whole area reacts to a tap and not just the coloured shape.
  return (
    <Pressable onPress={onTap} testID={testID} accessibilityRole="button" style={styles.area}>
      <LinearGradient
        colors={[argb('FF4780F1'), argb('FF60A6FC')]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.pill}
      >
        <Text style={styles.text} allowFontScaling={false}>
          {text}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The area is taller than the pill, 44 against 28 units, which gives the finger more room.
 */
const styles = StyleSheet.create({
  area: { height: w(44), justifyContent: 'center', marginRight: w(16), marginBottom: w(0) },
  pill: { width: w(54), height: w(28), borderRadius: w(24), alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: sp(14) },
});
