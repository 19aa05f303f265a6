import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useContext, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { sp, w } from '@/common/utils/screen';
import { ShareUtil } from '@/widget/share/share_util';
import { ThemeUtils } from '@/provider/theme_utils';
import { AppColors } from '@/config/app_colors';
import { useNotifier } from '@/provider/ChangeNotifier';
import { CommentP } from '@/provider/comment_p';
import { ConfigP } from '@/provider/config_p';
import { useAppTheme } from '@/provider/theme_provider';
import { G } from '@/navigation/G';
import { argActionUrl, type RouteArgMap } from '@/navigation/route_args';
import { IntegralUtil } from '@/services/integral_util';
import { ReadCountUtil } from '@/services/read_count_util';
import { CommentTool } from '@/widget/comment/CommentTool';
import { CommentView } from '@/widget/comment/CommentView';
import { useOwnedNotifier } from '@/widget/comment/use_owned';
import { EzAssets } from '@/widget/ez/ez_assets';
import { EzPage } from '@/widget/ez/EzPage';
import { EzRefreshFrame } from '@/widget/ez/EzRefreshFrame';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { TapView } from '@/widget/ez/TapView';
import { RelatedRecommendView } from '@/widget/news/RelatedRecommendView';
import { CommonWebview } from '@/widget/webview/CommonWebview';
import { WebviewBack } from '@/widget/webview/WebviewBack';
import { WebviewBloc } from '@/widget/webview/WebviewBloc';
import {
  articleShareBean,
  contentIdOf,
  type OpenReports,
  type OpenShareSheet,
  type ProgressValue,
  reportOpen,
  WebviewPageState,
} from './webview_page_state';

const NO_ROWS: readonly never[] = [];

const openReports: OpenReports = {
  signedIn: () => AppLoginBloc.isSignedIn(),
  readPoints: () => new IntegralUtil().readAddIntegral(),
  readCount: (type, id, shareUrl) => new ReadCountUtil().readCountInc(type, id, shareUrl),
};

export interface WebviewPageProps {
  args: RouteArgMap;
}

/** Only web pages load in the browser; an address of any other kind is not opened. */
function webAddress(target: string | undefined): string | undefined {
  if (!target) return undefined;
  try {
    const u = new URL(target);
    return u.protocol === 'https:' || u.protocol === 'http:' ? target : undefined;
  } catch {
    return undefined;
  }
}

const neverTrusted = (): boolean => false;

const defaultOpenShare: OpenShareSheet = (shareBean, configP) =>
  ShareUtil.share(null, shareBean, { p: configP });

/** The article and web-page screen: the page in the app's browser, with the chrome the page asks for. */
export function WebviewPage({
  args,
  openShare = defaultOpenShare,
}: WebviewPageProps & { openShare?: OpenShareSheet }): React.JSX.Element {
  const actionUrl = argActionUrl(args);
  const [configP] = useState(
    () =>
      new ConfigP({ contentId: contentIdOf(args.content) ?? '', shareBean: articleShareBean(args.content) }),
  );
  const [page] = useState(() => new WebviewPageState(openShare));
  useEffect(() => {
    if (page.open()) reportOpen(args.content, openReports);
    return () => page.close();
    // The visit is reported once, with the item the page was opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);
  // Its first page is asked for at once, whether or not the page turns its comments on.
  const commentP = useOwnedNotifier(
    () => new CommentP(actionUrl?.content_id, actionUrl?.content_type, { orderType: 'read_desc' }),
    (p) => p.TO_INIT(),
  );
  useNotifier(configP);
  const t = useAppTheme();
  const routeKey = useContext(NavigationRouteContext)?.key;
  const navigation = useContext(NavigationContext);
  // This screen, not whichever is on top when the tap lands.
  const closePage = (): void => {
    if (navigation?.canGoBack()) navigation.goBack();
    else if (!navigation) G.pop();
  };
  const url = webAddress(actionUrl?.target);

  const iconColor = ThemeUtils.getIconColor(t, AppColors.dark_grey_text);
  const textColor = ThemeUtils.getDarkColor(t, AppColors.white, AppColors.t_text);
  const title = configP.title;

  const back = configP.showBack ? (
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
  ) : (
    <View />
  );

  const center =
    title !== undefined && title !== '' ? undefined : (
      <View style={styles.logoBox}>
        <Image
          testID="webview-logo"
          source={EzAssets.source('assets/icon/news/logo_white.png')}
          style={styles.logo}
          contentFit="contain"
          tintColor={textColor}
        />
      </View>
    );

  const actions = (
    <View style={styles.actions}>
      {configP.showClose ? <WebviewBack onTap={closePage} /> : null}
      {configP.showMore ? (
        <TapView testID="webview-more" onTap={() => page.openMoreBox(undefined, configP)}>
          <View style={styles.moreArea}>
            <Text style={[styles.more, { color: textColor }]} allowFontScaling={false}>
              ···
            </Text>
          </View>
        </TapView>
      ) : null}
    </View>
  );

  const browser = url ? (
    <CommonWebview
      url={url}
      onProgress={(v) => page.updateProgress(v)}
      onConfig={(config) => page.configUI(config, configP)}
      onMoreBox={(params) => page.openMoreBox(params, configP)}
      configP={configP}
      // Pages opened from the developer page get no bridge, whatever their host.
      isTrusted={args.noBridge === true ? neverTrusted : undefined}
    />
  ) : (
    <Text style={[styles.note, { color: textColor }]} testID="webview-no-address" allowFontScaling={false}>
      无法打开此页面
    </Text>
  );

  // One tree whatever the page configures, so the browser is never made again (and reloaded).
  const body = (
    <EzRefreshFrame
      child={
        <FlatList
          testID="webview-column"
          data={NO_ROWS}
          renderItem={null}
          scrollEnabled={configP.setHeight}
          ListHeaderComponent={
            <View>
              {browser}
              {configP.showRecommend ? <RelatedRecommendView /> : null}
              {configP.showComments ? (
                <View testID="webview-comments">
                  <CommentView commentP={commentP} />
                </View>
              ) : null}
            </View>
          }
        />
      }
      onGetMore={configP.showComments ? commentP.TO_GETMORE : undefined}
    />
  );

  const footer = (
    <CommentTool
      shareBean={configP.shareBean}
      targetId={actionUrl?.content_id}
      targetType={actionUrl?.content_type}
      commentP={commentP}
      configP={configP}
      isWeb
      isDark={ThemeUtils.isDark(t)}
    />
  );

  return (
    <EzPage
      testID="page-common_webview"
      header={
        <View>
          <MineAppBar title={title ?? ''} leading={back} center={center} actions={actions} />
          <ProgressLine progress={page.progress} />
        </View>
      }
      body={body}
      footer={footer}
    />
  );
}

/** The bar's load line: the progress so far, nothing once loaded. */
function ProgressLine({ progress }: { progress: ProgressValue }): React.JSX.Element | null {
  useNotifier(progress);
  const v = progress.value;
  if (v >= 1 || v <= 0) return null;
  return (
    <View style={styles.progressTrack} testID="webview-progress">
      <View style={[styles.progressBar, { width: `${Math.round(v * 100)}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backArea: { width: w(50), height: w(44), paddingHorizontal: w(20), paddingVertical: w(13) },
  logoBox: { height: w(44), justifyContent: 'center' },
  logo: { width: w(96), height: w(24) },
  actions: { flexDirection: 'row', alignItems: 'center' },
  moreArea: { width: w(44), height: w(44), alignItems: 'center', justifyContent: 'center' },
  more: { fontSize: sp(20), fontWeight: '700' },
  note: { padding: w(20), fontSize: sp(15), textAlign: 'center' },
  progressTrack: { height: 1, backgroundColor: 'transparent' },
  progressBar: { height: 1, backgroundColor: AppColors.bt_tab_select },
});
