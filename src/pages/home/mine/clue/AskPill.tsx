/*
 * Draws a small fixed-size button with white text on a blue gradient. The tap handler is passed on
 * to TapView as it is, undefined included.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { TapView } from '@/widget/ez/TapView';

/** The blue pill at the right of the clue title bars; without a handler a tap goes back. */
export function AskPill({ text, onTap, testID }: { text: string; onTap?: () => void; testID?: string }) {
  // Both gradient points lie at half height, so the colour changes from left to right only.
  return (
    <TapView onTap={onTap} testID={testID} style={styles.place}>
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
    </TapView>
  );
}

/**
 * The radius of 13.5 is half the height of 27, which makes the ends round; change both together.
 * The width is fixed, so a longer text does not widen the pill.
 */
const styles = StyleSheet.create({
  place: { marginRight: w(16), marginBottom: w(9) },
  pill: {
    width: w(53),
    height: w(27),
    borderRadius: w(13.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: AppColors.white, fontSize: sp(14) },
});
