/*
 * Shows the first-run agreement and reports acceptance through the pop callback, which the splash
 * sequence takes as leave to go on. Refusing never calls pop: it ends the app on Android and
 * changes nothing elsewhere. The two links in the text push an in-app address and leave the
 * dialog's result open.
 */
import React from 'react';
import { BackHandler, Platform, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { BaseUrl } from '@/config/base_url';
import { sp, w } from '@/common/utils/screen';
import { G } from '@/navigation/G';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { TapView } from '@/widget/ez/TapView';

/**
 * The last two of the eight digits are the alpha, so FF makes the grey opaque.
 */
const GREY = '#9E9E9EFF';

/** Opens an agreement page in the in-app browser; the address goes in encoded. */
export function openAgreementPage(address: string): void {
  void G.pushNamed(`xvt://link?target=${encodeURIComponent(address)}`);
}

/** "不同意": the app ends where an app can end itself (Android); elsewhere the dialog stays. */
export function refuseAgreement(): void {
  // The platform is read at each call, not once at load.
  if (Platform.OS === 'android') BackHandler.exitApp();
}

/**
 * The value has to be exactly "1": the splash sequence compares with that string and stops on
 * anything else.
 */
export interface AgreementDialogProps {
  /** Closes the dialog with its result: "1" on acceptance. */
  pop: (result: string) => void;
}

/** The first-run agreement; only its two buttons close it. */
export function AgreementDialog({ pop }: AgreementDialogProps): React.JSX.Element {
  const t = useAppTheme();
  // Chooses the background and the colour of the body texts. The title takes its text style from
  // the theme, and the links and buttons have the same colours in both modes.
  const dark = ThemeUtils.isDark(t);
  // The colour depends on the theme, so it is joined to the fixed text style here, while the rest
  // of the sizes stay in the style sheet.
  const text = [styles.text, { color: dark ? AppColors.dark_search_hint : AppColors.black_text }];
  return (
    <View
      style={[styles.box, { backgroundColor: dark ? AppColors.dark_bg_main2 : AppColors.white }]}
      testID="agreement-dialog"
    >
      <View style={styles.flex} />
      <Text style={[t.theme.textTheme.bodyText1, styles.title]} allowFontScaling={false}>
        用户协议和隐私协议
      </Text>
      <View style={styles.flex} />
      <Text style={[text, styles.margin]} allowFontScaling={false}>
        欢迎使用本款APP，我们非常重视您的隐私保护和个人信息保护。在您使用本款APP前，请您务必仔细阅读
        <Text
          style={styles.link}
          onPress={() => openAgreementPage(BaseUrl.service_url)}
          testID="agreement-service"
        >
          《用户协议》
        </Text>
        及
        <Text
          style={styles.link}
          onPress={() => openAgreementPage(BaseUrl.privacy_url)}
          testID="agreement-privacy"
        >
          《隐私协议》
        </Text>
        全部条款，并确保充分了解各款项的详细信息。
      </Text>
      <View style={styles.flex} />
      <Text style={[text, styles.margin]} allowFontScaling={false}>
        如您同意，请点击"同意"开始接受我们的服务。
      </Text>
      <View style={styles.flex} />
      <View style={styles.divider} />
      <View style={styles.row}>
        <TapView onTap={refuseAgreement} style={styles.half} testID="agreement-refuse">
          <Text style={[styles.button, { color: AppColors.grey_text }]} allowFontScaling={false}>
            不同意
          </Text>
        </TapView>
        <View style={styles.vDivider} />
        <TapView onTap={() => pop('1')} style={styles.half} testID="agreement-accept">
          <Text style={[styles.button, { color: AppColors.bt_tab_select }]} allowFontScaling={false}>
            同意并继续
          </Text>
        </TapView>
      </View>
    </View>
  );
}

/**
 * The sizes are worked out once, when the module loads. Of the box's height of 320 the button row
 * takes 50 and the divider 1; the four flex spacers share equally what the title and texts leave
 * of the other 269, so longer text narrows the gaps and doesn't move the buttons.
 */
const styles = StyleSheet.create({
  box: { width: w(280), height: w(320), borderRadius: w(4), overflow: 'hidden' },
  flex: { flex: 1 },
  title: { marginHorizontal: w(20), textAlign: 'center' },
  margin: { marginHorizontal: w(20) },
  text: { fontSize: sp(14), lineHeight: sp(14) * 1.7 },
  link: { color: AppColors.bt_tab_select, fontSize: sp(14), lineHeight: sp(14) * 1.7 },
  divider: { height: w(1), backgroundColor: GREY },
  row: { height: w(50), flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vDivider: { width: w(1), backgroundColor: GREY },
  button: { fontSize: sp(16), fontWeight: '500' },
});
