/*
 * Draws a title bar under a spacer as tall as the status bar. The left slot holds leftBody or else
 * the back control, the title takes the remaining width, and an empty block on the right balances
 * the left.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { EzAssets } from './ez_assets';
import { TapView } from './TapView';

export interface EzAppBarProps {
  /**
   * Null or undefined leaves the title's space empty without moving the rest of the row.
   */
  title?: string | null;
  /**
   * Replaces the default title style and is not merged with it, so it must bring its own colour
   * and size.
   */
  titleStyle?: StyleProp<TextStyle>;
  bgColor?: string;
  backIcon?: React.ReactNode;
  /** Replaces the back control. */
  leftBody?: React.ReactNode;
  testID?: string;
}

/** The plain title bar of the detail screens. */
export function EzAppBar({
  title,
  titleStyle,
  bgColor = AppColors.white,
  backIcon,
  leftBody,
  testID = 'ez-app-bar',
}: EzAppBarProps): React.JSX.Element {
  // State keeps the first inset, so the bar does not change height if the inset changes while it
  // is mounted.
  const insets = useSafeAreaInsets();
  // Taken once, as the bar is first drawn.
  const [statusBarHeight] = useState(insets.top);

  // A custom backIcon swaps only the picture; the wrapper keeps its width and alignment.
  const back = (
    <TapView style={styles.back} testID="ez-app-bar-back">
      {backIcon ?? (
        <Image
          source={EzAssets.source('assets/icon/ic_arrow_back.png')}
          style={styles.backIcon}
          contentFit="contain"
          tintColor={argb('DE000000')}
        />
      )}
    </TapView>
  );

  return (
    <View testID={testID} style={{ height: w(44) + statusBarHeight, backgroundColor: bgColor }}>
      <View style={{ height: statusBarHeight }} />
      <View style={styles.row}>
        {leftBody ?? back}
        <View style={styles.title}>
          {title == null ? null : (
            <Text style={titleStyle ?? styles.titleText} numberOfLines={1} allowFontScaling={false}>
              {String(title)}
            </Text>
          )}
        </View>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * The side block is as wide as the back control, which keeps the title centred on the bar; a
 * leftBody of another width shifts it.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', marginHorizontal: w(15) },
  back: { width: w(34), justifyContent: 'center', alignItems: 'flex-start', paddingBottom: w(3) },
  backIcon: { width: w(24), height: w(24) },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { color: AppColors.t_title, fontSize: sp(15), fontWeight: '500' },
  side: { width: w(34) },
});
