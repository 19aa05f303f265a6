/*
 * Draws a small fixed vector logo, centred in padding; the only input is whether the theme is
 * dark.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { w } from '@/common/utils/screen';

/** The colourful logo at the end of the feed, drawn in the theme's shades. */
export function FeedLogo({ dark }: { dark: boolean }): React.JSX.Element {
  // The colours stay the same in both themes; dark only lets the background through by 30%. The
  // circles overlap between x 20 and 32, with the later, orange one on top.
  const a = dark ? 0.7 : 1;
  return (
    <View style={styles.box} testID="feed-logo">
      <Svg width={w(120)} height={w(36)} viewBox="0 0 120 36">
        <Circle cx={18} cy={18} r={14} fill="#2D6FFB" opacity={a} />
        <Circle cx={30} cy={18} r={10} fill="#FF8A00" opacity={a} />
        <Rect x={48} y={10} width={64} height={6} rx={3} fill="#2D6FFB" opacity={a} />
        <Rect x={48} y={21} width={44} height={5} rx={2.5} fill="#9AA3B2" opacity={a} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: w(24) },
});
