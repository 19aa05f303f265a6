/*
 * Builds the card that announces a new version and opens its download address. `showUpdateDialog`
 * wraps the card in a dialog and decides from the answer's type whether the user may close it. The
 * card reads loosely typed JSON, so each part it shows goes through a helper with a fallback. A
 * tap on the button passes the raw address to `openDownload`, which checks it before the system is
 * asked to open it.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { isJsonObject, type JsonMap } from '@/common/model/json';
import { sp, w } from '@/common/utils/screen';
import { AppTextStyle } from '@/config/app_text_style';
import { EzAsDialog, EzDialogAnim } from '../ez/EzAsDialog';
import { EzToast } from '../ez/EzToast';
import { TapView } from '../ez/TapView';
import { laterNewsAsset } from '../news/later_news_assets';

export const DEFAULT_TIPS =
  '全新的ui界面，为你呈现更优质的体验，功能更加全面，助您工作效率大大提升，更多优化，速速升级体验～';

/**
 * Numbers are accepted as well as strings, so a numeric version still shows; other types become an
 * empty string instead of "undefined" or "[object Object]".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** "name" followed directly by "version"; nothing for a missing part. */
export function versionLine(data: JsonMap): string {
  // For example, a name of "V" and a numeric version of 2 give "V2", with no space between; an
  // `appVersion` that is no object gives an empty line.
  const app = data.appVersion;
  if (!isJsonObject(app)) return '';
  return `${text(app.name)}${text(app.version)}`;
}

/**
 * The default stands in for a missing or non-string value. An empty string is kept, and the card
 * then shows no tips.
 */
export function tipsOf(data: JsonMap): string {
  return typeof data.tips === 'string' ? data.tips : DEFAULT_TIPS;
}

/**
 * The download address the dialog hands to the system (the web over https, or an app store),
 * trimmed; undefined for any other. The text answered is the one checked, and the one opened.
 */
export function openableDownload(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const u = url.trim();
  const lower = u.toLowerCase();
  const ok =
    lower.startsWith('https://') || lower.startsWith('itms-apps://') || lower.startsWith('market://');
  return ok ? u : undefined;
}

/**
 * Narrows the raw value to a string but does not trim it; take the address to open from
 * `openableDownload`.
 */
export function isOpenableDownload(url: unknown): url is string {
  return openableDownload(url) !== undefined;
}

export async function openDownload(url: unknown): Promise<void> {
  const address = openableDownload(url);
  if (address === undefined) {
    // The logged address is cut to 200 characters so that a long value does not flood the log.
    console.log(`UpdateDialog: 下载地址不可打开: ${text(url).slice(0, 200)}`);
    EzToast.showBotToast('下载地址无效，请前往应用商店更新');
    return;
  }
  // Errors from `Linking` are caught and logged here, since the button's handler discards the
  // promise and nobody else would handle the rejection.
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch (e) {
    console.log(`UpdateDialog: ${String(e)}`);
  }
}

/** The version-update card: what the version answer offers, and a button to its download. */
export function UpdateDialog({ data }: { data: unknown }): React.JSX.Element | null {
  if (!isJsonObject(data)) return <View />;
  // With "box-none" the full-size centring view takes no touches itself, so those beside the card
  // go on to whatever lies beneath.
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={styles.card} testID="update-dialog">
        <View style={styles.header}>
          <Image source={laterNewsAsset('assets/icon/update_bg.png')} style={styles.fill} contentFit="fill" />
          <View style={styles.headline}>
            <Text style={styles.found} allowFontScaling={false}>
              发现新版本
            </Text>
            <Text style={styles.version} allowFontScaling={false} testID="update-version">
              {versionLine(data)}
            </Text>
          </View>
        </View>
        <View style={styles.body}>
          <Text
            style={[AppTextStyle.black_12sp_27, styles.tips]}
            allowFontScaling={false}
            testID="update-tips"
          >
            {tipsOf(data)}
          </Text>
          <TapView onTap={() => void openDownload(data.downloadUrl)} testID="update-button">
            <View style={styles.button}>
              <Text style={AppTextStyle.black_14sp} allowFontScaling={false}>
                升级到最新版本
              </Text>
            </View>
          </TapView>
        </View>
      </View>
    </View>
  );
}

/** Shows the dialog for a version answer's data; a "necessary" one closes neither by back nor outside. */
export function showUpdateDialog(data: JsonMap): EzAsDialog {
  // Any type other than "necessary", a missing one included, leaves the dialog dismissible.
  const dismissible = data.type !== 'necessary';
  const dialog = new EzAsDialog({
    body: <UpdateDialog data={data} />,
    entryAnim: EzDialogAnim.scale,
    barrierDismissible: dismissible,
    backDismissible: dismissible,
  });
  // The result of `show` is not awaited, so the caller gets the dialog at once and can keep hold
  // of it.
  void dialog.show();
  return dialog;
}

/**
 * The header takes 216 of the card's 450 and the body the other 234. The tips stretch over what
 * the button leaves, which keeps the button at the bottom, and `overflow` clips the header image
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: w(280), height: w(450), borderRadius: w(9), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  header: { width: w(280), height: w(216) },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  headline: { position: 'absolute', top: w(77), right: w(26), width: w(132) },
  found: { color: '#FFFFFF', fontSize: sp(26), fontWeight: '600' },
  version: { color: '#FFFFFF', fontSize: sp(14), marginTop: w(4) },
  body: { flex: 1, paddingHorizontal: w(29), alignItems: 'center' },
  tips: { flex: 1, alignSelf: 'stretch', textAlign: 'left' },
  button: {
    width: w(206),
    height: w(35),
    marginBottom: w(35),
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: w(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
