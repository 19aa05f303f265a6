/*
 * Shows the "more" icon and, on a tap, passes the bean and page configuration to
 * `ShareUtil.share`, holding no state itself. The bare import of `share_assets` registers the icon
 * path that `EzAssets.source` is given here.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShareBean } from '@/common/model/share_bean';
import { w } from '@/common/utils/screen';
import { ShareUtil } from './share_util';
import { AppColors } from '@/config/app_colors';
import type { ConfigP } from '@/provider/config_p';
import { useAppTheme } from '@/provider/theme_provider';
import { EzAssets } from '../ez/ez_assets';
import { TapView } from '../ez/TapView';
import './share_assets';

export interface ShareButtonProps {
  shareBean?: ShareBean | null;
  /**
   * Left out, the sheet falls back to its defaults: five targets, copy link and report, but no
   * refresh.
   */
  configP?: ConfigP | null;
  testID?: string;
}

/** The app bar's "more" button: opens the share sheet for `shareBean`. */
export function ShareButton({
  shareBean,
  configP,
  testID = 'share-button',
}: ShareButtonProps): React.JSX.Element {
  const { isDark } = useAppTheme();
  return (
    <TapView onTap={() => ShareUtil.share(null, shareBean, { p: configP })} testID={testID}>
      <View style={styles.area}>
        <Image
          source={EzAssets.source('assets/icon/news/detail/more_black.png')}
          style={styles.fill}
          contentFit="fill"
          tintColor={isDark ? AppColors.grey_text : undefined}
        />
      </View>
    </TapView>
  );
}

/**
 * The padding leaves the icon about 56 - 2 × 18 = 20 wide and 44 - 2 × 20 = 4 high, before scaling
 * by `w`.
 */
const styles = StyleSheet.create({
  area: { width: w(56), height: w(44), paddingHorizontal: w(18), paddingVertical: w(20) },
  fill: { flex: 1 },
});
