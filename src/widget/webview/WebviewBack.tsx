import React from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '@/common/utils/screen';
import { ThemeUtils } from '@/provider/theme_utils';
import { AppColors } from '@/config/app_colors';
import { useAppTheme } from '@/provider/theme_provider';
import { CloseCross } from '../ez/CloseCross';
import { TapView } from '../ez/TapView';

/** The close button of browser screens' bars: closes the screen (the top one unless `onTap` says which). */
export function WebviewBack({
  testID = 'webview-close',
  onTap,
}: {
  testID?: string;
  onTap?: () => void;
}): React.JSX.Element {
  const t = useAppTheme();
  return (
    <TapView testID={testID} onTap={onTap}>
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
