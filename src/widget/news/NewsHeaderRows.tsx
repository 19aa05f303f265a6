/*
 * Draws the two rows of the news header, one with the logo and two buttons, the other with a
 * greeting and a search box. Both rows read the theme on render and choose their pictures by it.
 * The weather and scan buttons run their actions through a module that is imported on demand,
 * while the search box records the search and navigates directly.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lazyModule } from '@/common/utils/lazy_module';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { G } from '@/navigation/G';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { StatisticsUtil } from '@/services/statistics_util';
import { TapView } from '../ez/TapView';
import { newsAsset } from './news_assets';

// What the weather and scan buttons open comes once the first screen is up, or with the first tap.
const taps = lazyModule(() => import('./news_header_taps'));

/**
 * Makes a tap handler; nothing runs until the tap. The action is handed over before the load is
 * asked for, and it receives the module as its argument. The parameter's type is erased when
 * compiled, so naming it here does not pull the module in early.
 */
function onTap(run: (m: typeof import('./news_header_taps')) => void): () => void {
  return () => {
    taps.use(run);
    taps.load();
  };
}

/** First header row: the logo, then the weather and scan buttons. */
export function NewsLogoView(): React.JSX.Element {
  const t = useAppTheme();
  // Switches the weather and scan pictures; the logo is the same white one in both themes.
  const dark = ThemeUtils.isDark(t);
  return (
    <View style={styles.logoRow}>
      <Image source={newsAsset('assets/icon/news/logo_white.png')} style={styles.logo} contentFit="contain" />
      <View style={styles.spacer} />
      <TapView onTap={onTap((m) => m.openWeather())} testID="news-weather">
        <Image
          source={newsAsset(dark ? 'assets/dark_icon/dark_weather.png' : 'assets/icon/news/weather.png')}
          style={styles.button}
          contentFit="contain"
        />
      </TapView>
      <TapView onTap={onTap((m) => void m.openScan())} testID="news-scan">
        <Image
          source={newsAsset(dark ? 'assets/dark_icon/dark_scan.png' : 'assets/icon/news/scan.png')}
          style={styles.button}
          contentFit="contain"
        />
      </TapView>
    </View>
  );
}

/** Second header row: the greeting and the search box. */
export function NewsSearchView(): React.JSX.Element {
  const t = useAppTheme();
  // Decides three things together: the box's background picture, the magnifier and the hint's
  // colour.
  const dark = ThemeUtils.isDark(t);
  return (
    <View style={styles.searchRow}>
      <Text style={styles.hello} allowFontScaling={false}>
        Hello！
      </Text>
      <View style={styles.spacer} />
      <TapView
        onTap={() => {
          // Neither promise is awaited, so the page opens without waiting for the statistics call
          // to finish.
          void StatisticsUtil.setSearch();
          void G.pushNamed('/search_page');
        }}
        testID="news-search"
      >
        <View style={styles.searchBox}>
          <Image
            source={newsAsset(
              dark ? 'assets/dark_icon/dark_search_bg.png' : 'assets/icon/news/search_bg.png',
            )}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
          />
          <Image
            source={newsAsset(
              dark ? 'assets/dark_icon/dark_magnifier.png' : 'assets/icon/news/magnifier_white.png',
            )}
            style={styles.magnifier}
            contentFit="contain"
          />
          <Text
            style={[styles.hint, { color: dark ? AppColors.dark_search_hint : AppColors.search_hint }]}
            numberOfLines={1}
            allowFontScaling={false}
          >
            搜索内容、新闻、服务
          </Text>
        </View>
      </TapView>
    </View>
  );
}

/**
 * In the search box, 200 wide, the padding takes 24 and the magnifier with its margin 20, which
 * leaves 156 for the hint; a longer hint is cut to one line.
 */
const styles = StyleSheet.create({
  logoRow: { flexDirection: 'row', alignItems: 'center', height: w(44), paddingHorizontal: w(16) },
  // The word mark, four times as wide as it is high.
  logo: { width: w(88), height: w(22) },
  spacer: { flex: 1 },
  button: { width: w(22), height: w(22), marginLeft: w(18) },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(56),
    paddingHorizontal: w(16),
    marginTop: w(8),
  },
  hello: { color: AppColors.white, fontSize: sp(28), fontWeight: '700' },
  searchBox: {
    width: w(200),
    height: w(32),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
  },
  magnifier: { width: w(14), height: w(14), marginRight: w(6) },
  hint: { fontSize: sp(13), flex: 1 },
});
