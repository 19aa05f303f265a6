import React, { useEffect, useState } from 'react';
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
import { argActionUrl, type RouteArgMap } from '@/navigation/route_args';
import { IntegralUtil } from '@/services/integral_util';
import { ReadCountUtil } from '@/services/read_count_util';
import { CommentTool } from '@/widget/comment/CommentTool';
import { CommentView } from '@/widget/comment/CommentView';
import { useOwnedNotifier } from '@/widget/comment/use_owned';
import { EzPage } from '@/widget/ez/EzPage';
import { EzRefreshFrame } from '@/widget/ez/EzRefreshFrame';
import { RelatedRecommendView } from '@/widget/news/RelatedRecommendView';
import { WebviewAppBar } from './WebviewAppBar';
import { CommonWebview } from '@/widget/webview/CommonWebview';
import {
  articleShareBean,
  contentIdOf,
  type OpenReports,
  type OpenShareSheet,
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

/**
 * Only web pages load in the browser; an address of any other kind is not opened. The address
 * loaded is the one the parser checked, not the text it was read from.
 */
function webAddress(target: string | undefined): string | undefined {
  if (!target) return undefined;
  try {
    const u = new URL(target);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : undefined;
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
  const url = webAddress(actionUrl?.target);

  const textColor = ThemeUtils.getDarkColor(t, AppColors.white, AppColors.t_text);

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
      header={<WebviewAppBar progress={page.progress} configP={configP} />}
      body={body}
      footer={footer}
    />
  );
}

const styles = StyleSheet.create({
  note: { padding: w(20), fontSize: sp(15), textAlign: 'center' },
});
