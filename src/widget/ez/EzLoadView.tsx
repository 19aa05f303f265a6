import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { useAppTheme } from '@/provider/theme_provider';
import { ThemeUtils } from '@/provider/theme_utils';
import { useLoopProgress } from './EzFadingCircle';

const BARS = 5;
const CYCLE_MS = 900;

/** Bar i rises and falls over the first stretch of its share of the cycle; the first bar leads. */
function barScale(progress: Animated.Value, i: number): Animated.AnimatedInterpolation<number> {
  const start = i * 0.1;
  return progress.interpolate({
    inputRange: [0, start, start + 0.2, start + 0.4, 1],
    outputRange: [0.4, 0.4, 1, 0.4, 0.4],
  });
}

/** Five bars in a wave. */
function EzWave(): React.JSX.Element {
  const progress = useLoopProgress(CYCLE_MS);
  const bar = {
    width: w(2.6),
    height: w(16),
    borderRadius: w(10),
    marginRight: w(2.6),
    backgroundColor: AppColors.main,
  };
  return (
    <View style={[styles.wave, { width: w(23), height: w(23) }]} testID="ez-wave">
      {Array.from({ length: BARS }, (_, i) => (
        <Animated.View key={i} style={[bar, { transform: [{ scaleY: barScale(progress, i) }] }]} />
      ))}
    </View>
  );
}

export interface EzLoadViewProps {
  text?: string;
}

/** The loading spinner with its caption. */
export function EzLoadView({ text = '数据加载中' }: EzLoadViewProps): React.JSX.Element {
  // The light caption's dark grey all but vanishes on the night background.
  const color = ThemeUtils.getDarkColor(useAppTheme(), AppColors.white, AppColors.t_text);
  return (
    <View style={styles.column} testID="ez-load-view">
      <EzWave />
      <Text
        style={{ color, fontSize: sp(10.5), marginTop: w(12), marginBottom: w(20) }}
        allowFontScaling={false}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  wave: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
