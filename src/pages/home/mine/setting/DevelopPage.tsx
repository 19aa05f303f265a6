/*
 * Lets a developer type a web address and open it in the app's browser. The text lives in a
 * controller owned by the caller, which the input writes to and the confirm button reads from.
 * Confirming stores the text, checks its scheme and then either shows a toast or pushes the
 * browser page. If developer tools are not allowed, the page draws neither the input nor the
 * button.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { developerToolsAllowed } from '@/config/dev_tools';
import { SettingsKeys } from '@/data/sp/settings_keys';
import { SpUtil } from '@/data/sp/SpUtil';
import { ActionUrl } from '@/navigation/ActionUrl';
import { G } from '@/navigation/G';
import { useNotifier } from '@/provider/ChangeNotifier';
import { useAppTheme } from '@/provider/theme_provider';
import { ThemeUtils } from '@/provider/theme_utils';
import { EzPage } from '@/widget/ez/EzPage';
import { EzToast } from '@/widget/ez/EzToast';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import type { TextEditingController } from './TextEditingController';

export interface DevelopPageProps {
  /** The address tried last, if any. */
  args: string | null;
  /**
   * Written to by the page: its text is replaced with args on the first render.
   */
  urlController: TextEditingController;
}

/** Only web addresses are tried; anything else could make the browser run or open something else. */
export function isWebAddress(text: string): boolean {
  // The standard URL constructor throws on text it cannot parse, such as "a.cn" without a scheme
  // or an empty text; the catch turns that into false.
  try {
    const u = new URL(text);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Stores the address and opens it in the app's browser, without the page bridge. */
export function openTriedAddress(text: string): void {
  // Comes before the check, so a refused text is stored as well and can be corrected on the next
  // visit.
  void SpUtil.preferences?.setString(SettingsKeys.tmpUrl, text);
  if (!isWebAddress(text)) {
    EzToast.showBotToast('请输入 http:// 或 https:// 开头的网址');
    return;
  }
  // A page typed here is nobody's we trust: it gets no bridge, so no token.
  void G.pushNamed('/common_webview', {
    arguments: { actionUrl: new ActionUrl({ target: text }), noBridge: true },
  });
}

/** The developer's address tester: type a web address and open it in the app's browser. */
export function DevelopPage({ args, urlController }: DevelopPageProps): React.JSX.Element {
  // Runs on the first render only, so new args or another controller passed later are ignored
  // until the page is mounted again, for example under a different key.
  const [controller] = useState(() => {
    urlController.text = args ?? '';
    return urlController;
  });
  // Ties rendering to the controller, as the page holds no text state of its own.
  useNotifier(controller);
  const allowed = developerToolsAllowed();
  const t = useAppTheme();

  return (
    <EzPage
      testID="page-develop_page"
      bgColor={ThemeUtils.getDarkColor(t, AppColors.dark_bg_main, AppColors.white)}
      resizeToAvoidBottomInset={false}
      header={<MineAppBar />}
      body={
        allowed ? (
          <View
            style={[
              styles.box,
              { backgroundColor: ThemeUtils.getDarkColor(t, AppColors.dark_bg_main3, FIELD) },
            ]}
          >
            <TextInput
              testID="develop-url"
              style={[
                styles.input,
                { color: ThemeUtils.getDarkColor(t, AppColors.white, AppColors.black_text) },
              ]}
              value={controller.text}
              onChangeText={(v) => {
                // The input shows controller.text, so a typed character appears only through the
                // render that this assignment sets off by way of useNotifier.
                controller.text = v;
              }}
              placeholder="请输入url："
              placeholderTextColor={AppColors.grey_text}
              multiline
              numberOfLines={8}
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="default"
              allowFontScaling={false}
            />
          </View>
        ) : (
          <View />
        )
      }
      footer={
        allowed ? (
          <Pressable
            style={styles.button}
            onPress={() => openTriedAddress(controller.text)}
            testID="develop-ok"
          >
            <Text style={styles.buttonText} allowFontScaling={false}>
              确定
            </Text>
          </Pressable>
        ) : undefined
      }
    />
  );
}

/**
 * Declared below the component that uses it, which works because DevelopPage reads it when
 * rendering, after the module has been evaluated.
 */
const FIELD = argb('FFF2F2F2');

/**
 * The input grows with its lines from w(160) up to w(200).
 */
const styles = StyleSheet.create({
  box: { borderRadius: 4, margin: w(16) },
  input: {
    padding: w(12),
    fontSize: sp(14),
    minHeight: w(160),
    maxHeight: w(200),
    textAlignVertical: 'top',
    outlineStyle: 'none',
  } as object,
  button: { height: w(50), alignItems: 'center', justifyContent: 'center', marginBottom: w(10) },
  buttonText: { color: argb('FF2D6FFB'), fontSize: sp(18), fontWeight: '500' },
});
