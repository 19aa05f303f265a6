/*
 * Holds the visual pieces the login pages share: the gradient pill button, the back arrow and the
 * title block. They keep no state of their own; labels, pictures and the button's tap action come
 * in as props, while the arrow and titles also read the app theme. Sizes go through w and sp, and
 * texts switch font scaling off so they keep to the fixed layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/common/utils/screen';
import { G } from '@/navigation/G';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { EzAssets } from '@/widget/ez/ez_assets';
import { TapView } from '@/widget/ez/TapView';
import { loginPicture } from './login_assets';

/**
 * Gradient stops from left to right. PillButton also takes the first one as its shadow colour, so
 * swapping the order changes the shadow too.
 */
export const BLUE: readonly [string, string] = ['#4780F1', '#60A6FC'];
export const GREEN: readonly [string, string] = ['#14BD48', '#3ACD67'];

export interface PillButtonProps {
  text: string;
  colors: readonly [string, string];
  /**
   * Looked up through loginPicture; when absent or empty, the label stands alone in the centre.
   */
  icon?: string;
  onTap: () => void;
  testID?: string;
}

/** The 334 by 54 pill of the login pages, in a left-to-right gradient. */
export function PillButton({ text, colors, icon, onTap, testID }: PillButtonProps): React.JSX.Element {
  return (
    <TapView onTap={onTap} style={[styles.pillShadow, { shadowColor: colors[0] }]} testID={testID}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.pill}>
        {icon ? <Image source={loginPicture(icon)} style={styles.pillIcon} resizeMode="contain" /> : null}
        <Text style={styles.pillText} allowFontScaling={false}>
          {text}
        </Text>
      </LinearGradient>
    </TapView>
  );
}

/** The back arrow of the login pages, white in dark mode. */
export function LoginBack({
  image,
  testID = 'login-back',
}: {
  image: string;
  testID?: string;
}): React.JSX.Element {
  const t = useAppTheme();
  // The login pictures are tried first; a name they do not hold falls back to the shared asset
  // registry.
  const source = loginPicture(image) ?? EzAssets.source(image);
  return (
    <TapView onTap={() => G.pop()} style={styles.back} testID={testID}>
      <Image
        source={source}
        style={[styles.backIcon, ThemeUtils.isDark(t) ? { tintColor: '#FFFFFF' } : null]}
        resizeMode="contain"
      />
    </TapView>
  );
}

/** The title and the line under it. */
export function LoginTitle({ title, sub }: { title: string; sub: string }): React.JSX.Element {
  const t = useAppTheme();
  return (
    <View style={styles.titles}>
      <Text style={t.theme.textTheme.headline3} allowFontScaling={false}>
        {title}
      </Text>
      <Text style={[t.theme.textTheme.subtitle1, styles.sub]} allowFontScaling={false}>
        {sub}
      </Text>
    </View>
  );
}

/**
 * The corner radius is half the pill's height, 27 of 54, which gives fully round ends; the outer
 * shadow view repeats it so the shadow follows the same outline. Change height and both radii
 * together. The back arrow draws at 24 by 24 inside a 50 by 58 tap area, so the target is larger
 * than the picture.
 */
const styles = StyleSheet.create({
  pillShadow: {
    alignSelf: 'center',
    borderRadius: w(27),
    shadowOffset: { width: 0, height: w(4) },
    shadowOpacity: 0.3,
    shadowRadius: w(8),
    elevation: 4,
  },
  pill: {
    width: w(334),
    height: w(54),
    borderRadius: w(27),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillIcon: { width: w(18), height: w(18), marginRight: w(8) },
  pillText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
  back: { width: w(50), height: w(58), alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: w(24), height: w(24) },
  titles: { paddingHorizontal: w(20) },
  sub: { marginTop: w(8) },
});
