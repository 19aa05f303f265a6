import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import type { ShareBean } from '@/common/model/share_bean';
import { G } from '@/navigation/G';
import { LoginUtil } from '../login/login_util';
import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { useAppTheme } from '@/provider/theme_provider';
import { gradientStyle } from '../btn/VnBtn';
import { EzAssets } from '../ez/ez_assets';
import { TapView } from '../ez/TapView';
import { useEzSheetRoute } from '../sheet/sheet_route';
import { openSheet } from '../sheet/sheet_stack';
import { ReportUtil } from './report_util';

/** A reason of the reason sheet: its code and label. */
export interface ReportReason {
  type: string;
  name: string;
}

/** The reasons in the order shown; "0" asks for free text. */
export const REPORT_REASONS: readonly ReportReason[] = [
  { type: '1', name: '标题夸张' },
  { type: '2', name: '低俗色情' },
  { type: '3', name: '错别字多' },
  { type: '4', name: '旧闻重复' },
  { type: '5', name: '广告软文' },
  { type: '6', name: '内容不实' },
  { type: '7', name: '涉嫌违法犯罪' },
  { type: '8', name: '侵权（抄袭、侵犯名誉等)' },
  { type: '0', name: '其他问题，我要吐槽' },
];

export const REPORT_TITLE: ReportReason = { type: '100', name: '选择举报内容' };
export const REPORT_CANCEL: ReportReason = { type: '101', name: '取消' };

/** What the reason sheet closes with: the tapped row, and whether the login check still has to run. */
interface ReasonPick {
  code: string;
  needsLogin: boolean;
}

export interface ReportSheetProps {
  bean: ShareBean;
}

/** The reason sheet: the title, the nine reasons, a divider and cancel. */
export function ReportSheet(_props: ReportSheetProps): React.JSX.Element {
  const route = useEzSheetRoute();
  const { theme } = useAppTheme();
  const bottom = G.screenPadding().bottom;

  const tap = (code: string): void => {
    // The login page opens beneath any sheet, so a signed-out tap first makes way for it.
    if (!AppLoginBloc.isSignedIn()) {
      route?.pop({ code, needsLogin: true } satisfies ReasonPick);
      return;
    }
    if (code === REPORT_TITLE.type) return;
    route?.pop({ code, needsLogin: false } satisfies ReasonPick);
  };

  const row = (r: ReportReason) => (
    <TapView key={r.type} onTap={() => tap(r.type)} testID={`report-reason-${r.type}`}>
      <View style={styles.row}>
        <Text style={theme.textTheme.bodyText1} allowFontScaling={false}>
          {r.name}
        </Text>
      </View>
    </TapView>
  );

  return (
    <ScrollView bounces={false} testID="report-sheet">
      {/* The panel takes the theme's canvas, white in the light theme, so the theme's text reads on it. */}
      <View style={[styles.panel, { backgroundColor: theme.canvasColor, paddingBottom: bottom }]}>
        {row(REPORT_TITLE)}
        {REPORT_REASONS.map(row)}
        <View style={{ height: w(1), backgroundColor: theme.dividerColor }} />
        {row(REPORT_CANCEL)}
      </View>
    </ScrollView>
  );
}

/** Height of the on-screen keyboard, 0 while it is down. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

const SUBMIT_GRADIENT = gradientStyle({ colors: [argb('FF0094F7'), argb('FF00C6FC')] });

export interface ReportCommentSheetProps {
  bean: ShareBean;
}

/** The free-text sheet of "其他问题，我要吐槽": one text box and "提交". */
export function ReportCommentSheet({ bean }: ReportCommentSheetProps): React.JSX.Element {
  const route = useEzSheetRoute();
  const { theme, isDark } = useAppTheme();
  const keyboard = useKeyboardHeight();
  const text = useRef('');
  const [length, setLength] = useState(0);

  const submit = (): void => {
    if (length === 0) return;
    void new ReportUtil().addReport(bean.contentId, bean.contentType, '0', text.current);
    route?.pop(null);
  };

  const filled = length > 0;
  return (
    <View style={{ paddingBottom: keyboard }} testID="report-comment-sheet">
      <View style={styles.header}>
        <Text style={theme.textTheme.bodyText1} allowFontScaling={false}>
          {REPORT_TITLE.name}
        </Text>
        <View style={styles.back}>
          <TapView onTap={() => route?.pop(null)} testID="report-comment-back">
            <View style={styles.backArea}>
              <Image
                source={EzAssets.source('assets/icon/arrow_back_black.png')}
                style={styles.fill}
                contentFit="contain"
                tintColor={isDark ? AppColors.dark_grey_text : undefined}
              />
            </View>
          </TapView>
        </View>
      </View>
      <View style={styles.box}>
        <TextInput
          testID="report-comment-input"
          autoFocus
          multiline
          numberOfLines={4}
          placeholder="请具体说明问题，我们将尽快处理"
          placeholderTextColor={AppColors.grey_text}
          allowFontScaling={false}
          style={styles.input}
          onChangeText={(v) => {
            text.current = v;
            setLength(v.length);
          }}
        />
      </View>
      <View style={styles.submitLine}>
        <TapView onTap={submit} testID="report-comment-submit">
          <View style={[styles.submit, filled ? SUBMIT_GRADIENT : styles.submitIdle]}>
            <Text
              allowFontScaling={false}
              style={[styles.submitText, { color: filled ? AppColors.white : AppColors.grey_text }]}
            >
              提交
            </Text>
          </View>
        </TapView>
      </View>
    </View>
  );
}

/** The free-text sheet; it sends its own report, so it settles with nothing. */
function showReportCommentSheet(bean: ShareBean): void {
  void openSheet<unknown>({
    builder: () => <ReportCommentSheet bean={bean} />,
    enableDrag: true,
    scrollable: false,
  });
}

/**
 * Shows the reason sheet for `bean`. Settles with the chosen code ("1" to "8"), or null when the
 * sheet closes otherwise; "其他问题，我要吐槽" goes on to the free-text sheet, which reports by itself.
 * A signed-out user goes through the login page first; refused, the reason sheet shows again.
 */
export async function showReportSheet(bean: ShareBean): Promise<string | null> {
  for (;;) {
    const pick = await openSheet<ReasonPick>({
      builder: () => <ReportSheet bean={bean} />,
      enableDrag: true,
      scrollable: false,
      backgroundColor: 'transparent',
    });
    if (!pick) return null;
    if (pick.needsLogin && !(await LoginUtil.filterLoginPage())) continue;
    switch (pick.code) {
      case REPORT_TITLE.type:
        continue;
      case REPORT_CANCEL.type:
        return null;
      case '0':
        showReportCommentSheet(bean);
        return null;
      default:
        return pick.code;
    }
  }
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: w(18), borderTopRightRadius: w(18), overflow: 'hidden' },
  row: { height: w(55), width: '100%', alignItems: 'center', justifyContent: 'center' },
  header: { height: w(55), alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  backArea: { width: w(50), height: w(44), paddingHorizontal: w(20), paddingVertical: w(13) },
  fill: { flex: 1 },
  box: {
    height: w(85),
    marginHorizontal: w(16),
    padding: w(12),
    borderRadius: w(4),
    backgroundColor: argb('FFF2F2F2'),
  },
  input: {
    flex: 1,
    padding: 0,
    fontSize: sp(14),
    color: AppColors.black_text,
    textAlignVertical: 'top',
  },
  submitLine: { height: w(50), flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  submit: {
    width: w(56),
    height: w(24),
    marginRight: w(16),
    borderRadius: w(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitIdle: { backgroundColor: argb('FFEBF1F3') },
  submitText: { fontSize: sp(12) },
});
