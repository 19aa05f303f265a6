import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import type { ShareBean } from '@/common/model/share_bean';
import { G } from '@/navigation/G';
import { IntegralUtil } from '@/services/integral_util';
import { argb, sp, w } from '@/common/utils/screen';
import { EzStrUtil } from '@/common/utils/StringUtil';
import { AppColors } from '@/config/app_colors';
import { AppTextStyle } from '@/config/app_text_style';
import { UmengSharePlugin } from '../../../plugins/umeng_share_plugin';
import { EzAssets } from '../ez/ez_assets';
import { EzToast } from '../ez/EzToast';
import { TapView } from '../ez/TapView';
import { useEzSheetRoute } from '../sheet/sheet_route';
import type { EzSheetRoute } from '../sheet/sheet_stack';
import { WebviewBloc } from '../webview/WebviewBloc';
import { ReportUtil } from './report_util';
import { showReportSheet } from './ReportSheet';
import { controlEntries, SHARE_TARGETS, shareEntries, type Share, type ShareFlags } from './share_entries';
import './share_assets';

const DIVIDER = argb('FFEEEEEE');

/** Where a tap on an entry acts: the sheet it sits in and the browser it was opened from. */
interface TapScope {
  route: EzSheetRoute<unknown> | null;
  /** Route key of the screen whose browser "刷新" reloads. */
  target?: string;
}

async function shareTo(type: string, bean: ShareBean): Promise<void> {
  // Points go with the tap, before the share and whatever it gives.
  if (AppLoginBloc.isSignedIn()) void new IntegralUtil().shareAddIntegral();
  try {
    await UmengSharePlugin.share({
      type,
      content: bean.content ?? null,
      title: bean.title ?? null,
      shareUrl: bean.shareUrl ?? null,
      shareImageUrl: bean.shareImageUrl ?? null,
    });
  } catch (e) {
    // The share screen is the platform's; a failure there is not the user's business.
    console.log(`ShareSheet: ${String(e)}`);
  }
}

async function copyLink(bean: ShareBean, { route }: TapScope): Promise<void> {
  const url = bean.shareUrl;
  // An empty link is no link: nothing goes on the clipboard.
  if (typeof url !== 'string' || EzStrUtil.isEmpty(url)) {
    EzToast.showBotToast('复制失败');
    return;
  }
  let copied = false;
  try {
    copied = (await Clipboard.setStringAsync(url)) !== false;
  } catch (e) {
    console.log(`ShareSheet: ${String(e)}`);
  }
  if (!copied) {
    EzToast.showBotToast('复制失败');
    return;
  }
  route?.pop(null);
  EzToast.showBotToast('复制成功');
}

function report(bean: ShareBean, { route }: TapScope): void {
  const { contentId, contentType } = bean;
  console.log(`content-------${contentId ?? 'null'}`);
  if (EzStrUtil.isEmpty(contentId)) return;
  route?.pop(null);
  void showReportSheet(bean).then((code) => {
    if (code !== null) void new ReportUtil().addReport(contentId, contentType, code, null);
  });
}

function onShareTap(share: Share, bean: ShareBean, scope: TapScope): void {
  if (SHARE_TARGETS.includes(share.type)) {
    void shareTo(share.type, bean);
    return;
  }
  switch (share.type) {
    case 'refresh':
      console.log('....refresh');
      WebviewBloc.instance().controll('refresh', scope.target);
      scope.route?.pop(null);
      return;
    case 'link':
      void copyLink(bean, scope);
      return;
    case 'jubao':
      report(bean, scope);
      return;
  }
}

export interface ShareItemProps {
  share: Share;
  /** True in the share row, false in the control row (whose icons sit inset). */
  isShare: boolean;
  shareBean: ShareBean;
  target?: string;
}

/** One tile: the icon over its label. */
export function ShareItem({ share, isShare, shareBean, target }: ShareItemProps): React.JSX.Element {
  const route = useEzSheetRoute();
  return (
    <TapView
      onTap={() => onShareTap(share, shareBean, { route, target })}
      testID={`share-item-${share.type}`}
    >
      <View style={styles.tile}>
        <View style={[styles.iconBox, isShare ? null : styles.inset]}>
          <Image source={EzAssets.source(share.icon)} style={styles.fill} contentFit="fill" />
        </View>
        <Text style={[AppTextStyle.black_12sp, styles.label]} allowFontScaling={false} numberOfLines={1}>
          {share.title}
        </Text>
      </View>
    </TapView>
  );
}

export interface ShareListProps {
  items: readonly Share[];
  shareBean: ShareBean;
  target?: string;
}

function Row({ items, shareBean, target, isShare }: ShareListProps & { isShare: boolean }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      testID={isShare ? 'share-list' : 'control-list'}
    >
      {items.map((s) =>
        s.show ? (
          <ShareItem key={s.type} share={s} isShare={isShare} shareBean={shareBean} target={target} />
        ) : null,
      )}
    </ScrollView>
  );
}

/** The share row: five tiles, wider than the screen, so it scrolls sideways. */
export function ShareList(props: ShareListProps): React.JSX.Element {
  return <Row {...props} isShare />;
}

/** The control row: refresh, copy link, report. */
export function ControlList(props: ShareListProps): React.JSX.Element {
  return <Row {...props} isShare={false} />;
}

export interface ShareSheetProps {
  shareBean: ShareBean;
  /** A browser page's configuration; without one the default entries show. */
  configP?: ShareFlags | null;
  /** Route key of the screen the sheet was opened from, whose browser "刷新" reloads. */
  target?: string;
}

/** The share sheet: share targets, the controls that apply, and cancel. */
export function ShareSheet({ shareBean, configP, target }: ShareSheetProps): React.JSX.Element {
  const route = useEzSheetRoute();
  const shares = shareEntries(configP);
  const controls = controlEntries(configP);
  const bottom = G.screenPadding().bottom;
  return (
    <ScrollView bounces={false} testID="share-sheet">
      <View style={[styles.panel, { paddingBottom: bottom }]}>
        <ShareList items={shares} shareBean={shareBean} target={target} />
        <View style={styles.divider} testID="share-divider" />
        {controls.some((c) => c.show) ? (
          <>
            <ControlList items={controls} shareBean={shareBean} target={target} />
            <View style={styles.divider} testID="share-divider" />
          </>
        ) : null}
        <TapView onTap={() => route?.pop(null)} testID="share-cancel">
          <View style={styles.cancel}>
            <Text style={AppTextStyle.black_16sp} allowFontScaling={false}>
              取消
            </Text>
          </View>
        </TapView>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // White in dark mode too.
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: w(18),
    borderTopRightRadius: w(18),
    overflow: 'hidden',
  },
  row: { height: w(93), flexGrow: 0 },
  rowContent: { alignItems: 'flex-start' },
  tile: { width: w(93), height: w(93), alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: w(35), height: w(35), marginBottom: w(5) },
  inset: { padding: w(5) },
  fill: { flex: 1 },
  // One line height for every label, so Latin and Chinese labels keep their icons level.
  label: { textAlign: 'center', lineHeight: sp(17) },
  divider: { height: w(1), backgroundColor: DIVIDER },
  cancel: { height: w(50), width: '100%', alignItems: 'center', justifyContent: 'center' },
});
