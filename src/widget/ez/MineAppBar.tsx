/*
 * Draws a screen's title bar over the status-bar inset, with leading, centre and action slots
 * pinned to the bottom edge of one stack and an optional band below it. Colours passed by the
 * caller win; the theme supplies the rest on each render. With no leading part it builds a back
 * arrow inside a TapView that has no onTap, so a tap on it goes back one route.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, sp, w } from '@/common/utils/screen';
import { ThemeUtils } from '@/provider/theme_utils';
import { AppColors } from '@/config/app_colors';
import { useAppTheme } from '@/provider/theme_provider';
import { EzAssets } from './ez_assets';
import { TapView } from './TapView';

export interface MineAppBarProps {
  title?: string;
  /**
   * Read only by the default title style, so it has no effect once `titleStytle` or `center` is
   * given.
   */
  titleColor?: string;
  /** Replaces the whole default title style. */
  titleStytle?: StyleProp<TextStyle>;
  /**
   * Changes the fill alone; the shadow's colour still follows the theme.
   */
  bgColor?: string;
  /** A packaged picture stretched over the background. */
  bgImage?: string;
  /**
   * Null or undefined brings in the back arrow; `false` leaves the corner empty, because the
   * fallback is `??`.
   */
  leading?: React.ReactNode;
  /**
   * Tints the default arrow only; a custom `leading` has to colour itself.
   */
  leadingColor?: string;
  actions?: React.ReactNode;
  /** A band under the bar. */
  bottom?: React.ReactNode;
  /** Replaces the whole title block. */
  center?: React.ReactNode;
  testID?: string;
}

/** The title bar of most screens: back arrow, centred title, actions, optional band below. */
export function MineAppBar({
  title = '',
  titleColor,
  titleStytle,
  bgColor,
  bgImage,
  leading,
  leadingColor,
  actions,
  bottom,
  center,
  testID = 'mine-app-bar',
}: MineAppBarProps): React.JSX.Element {
  const t = useAppTheme();
  const top = useSafeAreaInsets().top;
  // The inset is added to the height here and again as top padding on the content, so the stack
  // keeps w(56) for itself: an inset of 24 gives a bar of w(56) + 24, or w(96) + 24 with a band.
  const barHeight = w(56) + top;
  const bandHeight = w(40);
  const background = bgColor ?? ThemeUtils.getDarkColor(t, AppColors.dark_bg_main, AppColors.white);
  const shadow = ThemeUtils.getDarkColor(t, AppColors.dark_bg_main, argb('1F3356A1'));
  // A path missing from the EzAssets table gives undefined, and the bar then shows its plain
  // background colour.
  const bgSource = bgImage ? EzAssets.source(bgImage) : undefined;

  const backArrow = (
    <TapView testID="mine-app-bar-back">
      <View style={styles.backArea}>
        <Image
          source={EzAssets.source('assets/icon/arrow_back_black.png')}
          style={styles.fill}
          contentFit="contain"
          testID="mine-app-bar-back-icon"
          tintColor={leadingColor ?? ThemeUtils.getIconColor(t, AppColors.dark_grey_text)}
        />
      </View>
    </TapView>
  );

  // `styles.titleText` is merged in before this style, so the text stays centred unless a custom
  // style sets its own alignment.
  const titleStyle: StyleProp<TextStyle> = titleStytle ?? {
    fontSize: sp(18),
    fontWeight: '600',
    lineHeight: sp(18),
    color: titleColor ?? ThemeUtils.getDarkColor(t, AppColors.white, AppColors.t_text),
  };
  const titleBlock = (
    // The title takes no taps, so a wide leading part (back and close) stays tappable under it.
    <View style={styles.titleBox} pointerEvents="none">
      <Text style={[styles.titleText, titleStyle]} numberOfLines={1} allowFontScaling={false}>
        {title}
      </Text>
    </View>
  );

  // The picture comes first so that the content paints over it, and it fills the inset area too.
  // The centre slot spans the full width above the leading part; `box-none` lets touches outside
  // its children reach the leading part while a custom `center` can still be tapped.
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          height: barHeight + (bottom ? bandHeight : 0),
          backgroundColor: background,
          boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: w(10), color: shadow }],
        },
      ]}
    >
      {bgSource ? <Image source={bgSource} style={StyleSheet.absoluteFill} contentFit="fill" /> : null}
      <View style={[styles.content, { paddingTop: top }]}>
        <View style={styles.stack}>
          <View style={styles.leading}>{leading ?? backArrow}</View>
          <View style={styles.center} pointerEvents="box-none">
            {center ?? titleBlock}
          </View>
          {actions ? <View style={styles.actions}>{actions}</View> : null}
        </View>
        {bottom ? <View style={{ height: bandHeight }}>{bottom}</View> : null}
      </View>
    </View>
  );
}

/**
 * These w() calls run once, when the module loads, unlike those in the component. The back area's
 * padding leaves w(10) by w(18) for the arrow: 50 less 2 × 20, and 44 less 2 × 13.
 */
const styles = StyleSheet.create({
  // Above the page body, so the shadow falls on it.
  bar: { zIndex: 1 },
  content: { flex: 1 },
  stack: { flex: 1 },
  leading: { position: 'absolute', left: 0, bottom: 0 },
  center: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  actions: { position: 'absolute', right: 0, bottom: 0 },
  backArea: {
    width: w(50),
    height: w(44),
    paddingHorizontal: w(20),
    paddingVertical: w(13),
  },
  fill: { flex: 1 },
  titleBox: { width: w(260), marginBottom: w(13) },
  titleText: { textAlign: 'center' },
});
