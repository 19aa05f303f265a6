import React from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../../common/utils/screen';
import { ThemeUtils } from '../../common/utils/theme_utils';
import { AppColors } from '../../config/app_colors';
import { useAppTheme } from '../../provider/theme_provider';
import { TapView } from '../ez/TapView';

/** The cross of the close icon: two strokes over 14/24 of its box. */
export function CloseCross({ size, color }: { size: number; color: string }): React.JSX.Element {
  const length = (size * 14 * Math.SQRT2) / 24;
  const thickness = Math.max(1.5, size / 12);
  const stroke = {
    position: 'absolute' as const,
    width: length,
    height: thickness,
    left: (size - length) / 2,
    top: (size - thickness) / 2,
    backgroundColor: color,
    borderRadius: thickness / 2,
  };
  return (
    <View style={{ width: size, height: size }}>
      <View style={[stroke, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[stroke, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** The close button of browser screens' bars: closes the screen. */
export function WebviewBack({ testID = 'webview-close' }: { testID?: string }): React.JSX.Element {
  const t = useAppTheme();
  return (
    <TapView testID={testID}>
      <View style={[styles.box, { width: w(40), height: w(44) }]}>
        {/* Untinted in light mode: the icon's own dark grey. */}
        <CloseCross
          size={w(25)}
          color={ThemeUtils.getIconColor(t, AppColors.dark_grey_text) ?? AppColors.t_text}
        />
      </View>
    </TapView>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
