/*
 * Shows the mall web page under a title bar and decides what the back arrow does. One MallP, made
 * when the page mounts, loads the address; its load state chooses what EzView shows and also where
 * a back tap goes. The browser gets the address from the same MallP, and commands reach it through
 * the shared WebviewBloc, addressed by the key of this route.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { G } from '@/navigation/G';
import { useNotifier } from '@/provider/ChangeNotifier';
import { ConfigP } from '@/provider/config_p';
import { MallP } from '@/provider/mall_p';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { EzAssets } from '@/widget/ez/ez_assets';
import { EzPage } from '@/widget/ez/EzPage';
import { EzView } from '@/widget/ez/EzView';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { TapView } from '@/widget/ez/TapView';
import { CommonWebview } from '@/widget/webview/CommonWebview';
import { WebviewBack } from '@/widget/webview/WebviewBack';
import { WebviewBloc } from '@/widget/webview/WebviewBloc';

/** The media centre's mall, a web page whose address a content record of the server carries. */
export function MallPage(): React.JSX.Element {
  const t = useAppTheme();
  // The context holds no route when the page is drawn outside a navigator, so the key may be
  // undefined here.
  const routeKey = useContext(NavigationRouteContext)?.key;
  // The initialiser function runs once per mount. A new MallP on each redraw would change the
  // effect's dependency below and start the load again.
  const [p] = useState(() => new MallP());
  const [configP] = useState(() => new ConfigP());
  // The address and load state are read straight from p while drawing, so the page depends on this
  // call to redraw when they change.
  useNotifier(p);
  // Starts the load after the first draw without waiting for it, and disposes p when the page
  // unmounts.
  useEffect(() => {
    void p.init();
    return () => p.dispose();
  }, [p]);
  const dark = ThemeUtils.isDark(t);

  // Built here and not inside the bar because the tap needs both p and the route key. While
  // loading or after a failed load is_Suc() is false, so the tap pops the route.
  const back = (
    <TapView
      testID="mall-back"
      onTap={() => {
        // Only a live browser can go back in its pages; without one, back leaves the mall.
        if (p.loadRPo.is_Suc()) WebviewBloc.instance().controll('close', routeKey);
        else G.pop();
      }}
    >
      <View style={styles.backArea}>
        <Image
          source={EzAssets.source('assets/icon/arrow_back_black.png')}
          style={styles.backIcon}
          contentFit="contain"
          tintColor={dark ? AppColors.dark_grey_text : undefined}
        />
      </View>
    </TapView>
  );

  return (
    <EzPage
      testID="page-mall"
      bgColor={AppColors.bg_main}
      header={
        <View>
          <MineAppBar
            title="商城"
            leading={
              <View style={styles.leading}>
                {back}
                <WebviewBack />
              </View>
            }
          />
          <View style={styles.divider} />
        </View>
      }
      body={
        <EzView
          ezLoadRPo={p.loadRPo}
          loadFun={p.init}
          child={
            <CommonWebview
              url={p.url}
              configP={configP}
              onProgress={(v) => console.log(`商城加载进度 ${v}`)}
            />
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  leading: { flexDirection: 'row', alignItems: 'center' },
  backArea: { width: w(40), height: w(44), alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: w(22), height: w(22) },
  divider: { height: w(1), backgroundColor: AppColors.divider },
});
