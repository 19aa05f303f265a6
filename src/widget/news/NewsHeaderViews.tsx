import { Image } from 'expo-image';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '@/common/utils/screen';
import { G } from '@/navigation/G';
import { useNotifier } from '@/provider/ChangeNotifier';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import type { ValueNotifier } from '@/provider/value_notifier';
import { newsAsset } from './news_assets';

/** The full header height. */
export const BG_MAX_HEIGHT = 170;

export function bgMaxHeight(): number {
  return w(BG_MAX_HEIGHT);
}

/** The fully collapsed header: the status bar's height. */
export function bgMinHeight(): number {
  return G.screenPadding().top;
}

/**
 * 1 at the full height, 0 fully collapsed. Where the heights give no share (no room to collapse,
 * a height that is no number) the header keeps `last`, the opacity it had.
 */
export function headerOpacity(
  h: number,
  max: number = bgMaxHeight(),
  min: number = bgMinHeight(),
  last = 1,
): number {
  const share = 1 - (max - h) / (max - min);
  if (max <= min || !Number.isFinite(share)) return last;
  return Math.max(0, Math.min(1, share));
}

export interface NewsTopViewProps {
  headerHeight: ValueNotifier<number>;
  /** The header rows, laid out at the full height and centred in the shrinking box. */
  children: React.ReactNode;
  /** The opacity to start from; afterwards the header keeps the one it last computed. */
  opacity?: number;
}

/** The news page's collapsing header: shrinks and fades with the shared height. */
export function NewsTopView({ headerHeight, children, opacity = 1 }: NewsTopViewProps): React.JSX.Element {
  useNotifier(headerHeight);
  const last = useRef(opacity);
  const h = headerHeight.value;
  const max = bgMaxHeight();
  last.current = headerOpacity(h, max, bgMinHeight(), last.current);
  return (
    <View style={[styles.topBox, { height: h }]} testID="news-top-view">
      <View
        style={[styles.topContent, { height: max, top: (h - max) / 2, opacity: last.current }]}
        pointerEvents={h <= bgMinHeight() ? 'none' : 'auto'}
        testID="news-top-content"
      >
        {children}
      </View>
    </View>
  );
}

/** The picture behind the news header; its lower edge follows the header. */
export function NewsColorfulBg({ headerHeight }: { headerHeight: ValueNotifier<number> }): React.JSX.Element {
  useNotifier(headerHeight);
  const t = useAppTheme();
  const path = ThemeUtils.isDark(t) ? 'assets/dark_icon/dark_colorful_bg.png' : 'assets/icon/colorful_bg.png';
  return (
    <View style={[styles.bg, { height: w(112) + headerHeight.value }]} pointerEvents="none">
      <Image source={newsAsset(path)} style={styles.fill} contentFit="cover" contentPosition="bottom" />
    </View>
  );
}

/** Above this top inset a feed list gets the page colour behind it. */
export const LIST_BG_THRESHOLD = 5;

export interface NewsListBgProps {
  topOffset: ValueNotifier<number>;
  children: React.ReactNode;
}

/** The frame of a feed list whose top inset and background follow its owner's value. */
export function NewsListBg({ topOffset, children }: NewsListBgProps): React.JSX.Element {
  useNotifier(topOffset);
  const t = useAppTheme();
  const v = topOffset.value;
  const background = v > w(LIST_BG_THRESHOLD) ? t.theme.primaryColor : 'transparent';
  return (
    <View style={[styles.listBg, { marginTop: v, backgroundColor: background }]} testID="news-list-bg">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  topBox: { overflow: 'visible' },
  topContent: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
  bg: { position: 'absolute', left: 0, right: 0, top: 0 },
  fill: { width: '100%', height: '100%' },
  listBg: { flex: 1, borderTopLeftRadius: w(15), borderTopRightRadius: w(15), overflow: 'hidden' },
});
