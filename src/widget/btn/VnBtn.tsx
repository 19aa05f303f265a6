import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { sp, w } from '@/common/utils/screen';
import { VnuiColors } from '@/config/app_colors';

/** A linear gradient; the direction is a CSS one, left to right unless given. */
export interface VnGradient {
  colors: readonly string[];
  direction?: string;
}

export interface VnBorder {
  width: number;
  color: string;
}

export interface VnBtnOptions {
  bgColor?: string;
  /** Drawn over `bgColor`; defaults to `bgColor` alone. */
  gradient?: VnGradient;
  border?: VnBorder;
  /** Inner space left and right. */
  pLR?: number;
  leftChild?: React.ReactNode;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The fill of a gradient, as each platform draws one. */
export function gradientStyle(g: VnGradient | undefined): ViewStyle | undefined {
  if (!g || g.colors.length === 0) return undefined;
  // One colour needs no gradient, and a plain fill draws the same on every platform.
  if (g.colors.every((c) => c === g.colors[0])) return { backgroundColor: g.colors[0] };
  const css = `linear-gradient(${g.direction ?? 'to right'}, ${g.colors.join(', ')})`;
  if (Platform.OS === 'web') return { backgroundImage: css } as ViewStyle;
  return { experimental_backgroundImage: css };
}

export class VnBtn {
  /** The kit's pill button; with no `onTap` it shows but ignores touches. */
  static baseBtn(
    text: string,
    height: number,
    onTap: (() => void) | null | undefined,
    radius: number,
    textColor: string,
    {
      bgColor = VnuiColors.fux_blue,
      gradient,
      border = { width: 0, color: 'transparent' },
      pLR = w(12),
      leftChild,
      textStyle,
      testID = 'vn-btn',
    }: VnBtnOptions = {},
  ): React.JSX.Element {
    const label = textStyle ?? { color: textColor, fontSize: sp(11), fontWeight: '500' };
    return (
      <View style={styles.row} pointerEvents={onTap ? 'auto' : 'none'} testID={testID}>
        <Pressable onPress={onTap ?? undefined} testID={`${testID}-tap`}>
          <View
            style={[
              styles.box,
              {
                height,
                paddingHorizontal: pLR,
                borderRadius: radius,
                borderWidth: border.width,
                borderColor: border.color,
                backgroundColor: bgColor,
              },
              gradientStyle(gradient),
            ]}
          >
            {leftChild ?? null}
            <Text style={label} allowFontScaling={false}>
              {text}
            </Text>
          </View>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
