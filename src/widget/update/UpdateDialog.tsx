import React from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';

const DEFAULT_TIPS =
  '全新的ui界面，为你呈现更优质的体验，功能更加全面，助您工作效率大大提升，更多优化，速速升级体验～';

export interface UpdateDialogProps {
  /** The data of the version check's answer. */
  data?: Record<string, unknown> | null;
}

const textOf = (m: unknown, key: string): string | undefined => {
  if (m === null || typeof m !== 'object') return undefined;
  const v = (m as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
};

async function openDownload(url: string | undefined): Promise<void> {
  if (!url || !/^https?:\/\//i.test(url)) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (e) {
    console.log(`UpdateDialog: ${String(e)}`);
  }
}

/** Tells of a newer version and opens its download address. */
export function UpdateDialog({ data }: UpdateDialogProps): React.JSX.Element {
  if (!data) return <View />;
  const app = data.appVersion;
  const version = `${textOf(app, 'name') ?? ''}${textOf(app, 'version') ?? ''}`;
  const tips = textOf(data, 'tips') ?? DEFAULT_TIPS;
  return (
    <View style={styles.scrim} pointerEvents="box-none" testID="update-dialog">
      <View style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.headline} allowFontScaling={false}>
            发现新版本
          </Text>
          <Text style={styles.version} allowFontScaling={false} testID="update-dialog-version">
            {version}
          </Text>
        </View>
        <ScrollView style={styles.tipsBox}>
          <Text style={styles.tips} allowFontScaling={false}>
            {tips}
          </Text>
        </ScrollView>
        <Pressable
          style={styles.button}
          onPress={() => void openDownload(textOf(data, 'downloadUrl'))}
          testID="update-dialog-upgrade"
        >
          <Text style={styles.buttonText} allowFontScaling={false}>
            升级到最新版本
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: argb('66000000'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: w(280),
    height: w(450),
    borderRadius: w(9),
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  header: {
    height: w(216),
    backgroundColor: argb('FF4780F1'),
    justifyContent: 'flex-end',
    paddingLeft: w(122),
    paddingBottom: w(60),
  },
  headline: { color: AppColors.white, fontSize: sp(26), fontWeight: '600' },
  version: { color: AppColors.white, fontSize: sp(14) },
  tipsBox: { flex: 1, marginHorizontal: w(29), marginTop: w(12) },
  tips: { color: AppColors.black_text, fontSize: sp(12), lineHeight: sp(12) * 2.7 },
  button: {
    alignSelf: 'center',
    width: w(206),
    height: w(35),
    marginTop: w(8),
    marginBottom: w(35),
    borderWidth: w(1),
    borderColor: argb('FFCCCCCC'),
    borderRadius: w(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.black_text, fontSize: sp(14) },
});
