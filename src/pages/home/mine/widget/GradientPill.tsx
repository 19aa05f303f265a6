import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { argb, sp, w } from '@/common/utils/screen';

/** The action blue of the user centre, left to right. */
export const ACTION_GRADIENT = [argb('FF4780F1'), argb('FF60A6FC')] as const;

export interface GradientPillProps {
  text: string;
  onPress: () => void;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The title bar's white-on-blue action ("保存", "提交"). */
export function GradientPill({
  text,
  onPress,
  opacity = 1,
  style,
  testID,
}: GradientPillProps): React.JSX.Element {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={[{ opacity }, style]}>
      <LinearGradient
        colors={ACTION_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.pill}
      >
        <Text allowFontScaling={false} style={styles.text}>
          {text}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: w(15),
    paddingLeft: w(12),
    paddingRight: w(12),
    paddingTop: w(3),
    paddingBottom: w(4),
  },
  text: { color: '#FFFFFF', fontSize: sp(14), lineHeight: sp(20) },
});

/** Where a title bar's action sits: 16 units from the right edge, 12 above the bar's bottom. */
export const barActionStyle: ViewStyle = { marginRight: w(16), marginBottom: w(12) };
