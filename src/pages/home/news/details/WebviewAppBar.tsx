/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages files named by literal require() */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { G } from '@/navigation/G';
import { useNotifier } from '@/provider/ChangeNotifier';
import type { ConfigP } from '@/provider/config_p';
import { useAppTheme } from '@/provider/theme_provider';
import { ThemeUtils } from '@/provider/theme_utils';
import { EzAssets } from '@/widget/ez/ez_assets';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { TapView } from '@/widget/ez/TapView';
import { ShareButton } from '@/widget/share/ShareButton';
import { WebviewBack } from '@/widget/webview/WebviewBack';
import { WebviewBloc } from '@/widget/webview/WebviewBloc';
import type { ProgressValue } from './webview_page_state';

/**
 * Key under which the image is registered as the module loads, before the bar looks it up; the
 * path in require below must be kept in step by hand.
 */
export const TITLE_LOGO = 'assets/icon/news/detail/title_logo.png';
// Drawn by scripts/word_mark.mjs.
EzAssets.register(TITLE_LOGO, require('../../../../../assets/icon/news/detail/title_logo.png'));

export interface WebviewAppBarProps {
  /**
   * Only the load line listens to this, so a progress step does not redraw the whole bar.
   */
  progress: ProgressValue;
  configP: ConfigP;
}

/**
 * The article page's bar: back (through the browser's history) and close on the left, the page's
 * title or the logo, the share sheet on the right, and the load line under it.
 */
export function WebviewAppBar({ progress, configP }: WebviewAppBarProps): React.JSX.Element {
  const t = useAppTheme();
  // Undefined outside a navigator, where the useRoute hook would throw instead. It goes with the
  // back command to name this screen's browser.
  const routeKey = useContext(NavigationRouteContext)?.key;
  const navigation = useContext(NavigationContext);
  // This screen, not whichever is on top when the tap lands.
  const closePage = (): void => {
    // Three cases: a navigator that can go back does so, one that cannot does nothing, and only
    // with no navigator at all is the global G used.
    if (navigation?.canGoBack()) navigation.goBack();
    else if (!navigation) G.pop();
  };
  const iconColor = ThemeUtils.getIconColor(t, AppColors.dark_grey_text);
  const textColor = ThemeUtils.getDarkColor(t, AppColors.white, AppColors.t_text);
  const title = configP.title ?? '';

  // The arrow does not navigate: it sends 'close' tagged with the route key, while the close
  // button calls closePage directly. The two flags are independent, so neither, one or both may
  // show.
  const leading = (
    <View style={styles.row}>
      {configP.showBack ? (
        <TapView testID="webview-back" onTap={() => WebviewBloc.instance().controll('close', routeKey)}>
          <View style={styles.backArea}>
            <Image
              source={EzAssets.source('assets/icon/arrow_back_black.png')}
              style={styles.fill}
              contentFit="contain"
              tintColor={iconColor}
            />
          </View>
        </TapView>
      ) : null}
      {configP.showClose ? <WebviewBack onTap={closePage} /> : null}
    </View>
  );

  // An empty or absent title falls to the logo. Neither takes touches, so the centre cannot block
  // the buttons; the title ignores the system text size to stay within its fixed line height.
  const center =
    title !== '' ? (
      // Clear of the two buttons on the left, and as far from the right edge.
      <View style={[styles.titleBox, { marginHorizontal: w(90) }]} pointerEvents="none">
        <Text
          testID="webview-title"
          style={[styles.title, { color: textColor, fontSize: sp(18), lineHeight: sp(22) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          allowFontScaling={false}
        >
          {title}
        </Text>
      </View>
    ) : (
      <View style={styles.logoBox} pointerEvents="none">
        <Image
          testID="webview-logo"
          source={EzAssets.source(TITLE_LOGO)}
          style={{ width: w(96), height: w(24) }}
          contentFit="contain"
        />
      </View>
    );

  // The bar does not subscribe to configP. ShareButton is given the shareBean current at this
  // drawing, and a bean set later reaches it with the next one.
  return (
    <View>
      <MineAppBar
        leading={leading}
        center={center}
        actions={
          configP.showMore ? (
            <ShareButton shareBean={configP.shareBean} configP={configP} testID="webview-more" />
          ) : undefined
        }
      />
      <ProgressLine progress={progress} />
    </View>
  );
}

/** The bar's load line: the progress so far, nothing once loaded. */
function ProgressLine({ progress }: { progress: ProgressValue }): React.JSX.Element | null {
  // Must stay above the early return, since hooks have to run on every render.
  useNotifier(progress);
  const v = progress.value;
  if (v >= 1 || v <= 0) return null;
  // 0.5 gives 50%, and 0.996 already rounds to 100% while the line is still shown. When null is
  // returned instead, the 1-unit track leaves the layout too.
  return (
    <View style={styles.progressTrack} testID="webview-progress">
      <View style={[styles.progressBar, { width: `${Math.round(v * 100)}%` }]} />
    </View>
  );
}

/**
 * Before w() scaling, backArea leaves the arrow 50 - 2 × 20 = 10 wide and 44 - 2 × 13 = 18 high,
 * while the whole 50 by 44 takes the tap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  backArea: { width: w(50), height: w(44), paddingHorizontal: w(20), paddingVertical: w(13) },
  titleBox: { height: w(44), justifyContent: 'center', alignSelf: 'stretch' },
  title: { textAlign: 'center', fontWeight: '600' },
  logoBox: { height: w(44), justifyContent: 'center' },
  progressTrack: { height: 1, backgroundColor: 'transparent' },
  progressBar: { height: 1, backgroundColor: AppColors.bt_tab_select },
});
