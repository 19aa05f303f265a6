import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Content } from '@/common/model/content';
import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { ChannelIds } from '@/config/channel_ids';
import { G } from '@/navigation/G';
import { AffairsP, splitButtonList } from '@/provider/affairs_p';
import { useNotifier } from '@/provider/ChangeNotifier';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { StatisticsUtil } from '@/services/statistics_util';
import { EzImg } from '@/widget/ez/EzImg';
import { EzPage } from '@/widget/ez/EzPage';
import { EzView } from '@/widget/ez/EzView';
import { TapView } from '@/widget/ez/TapView';
import { newsAsset } from '@/widget/news/news_assets';
import { FooterPictures } from '../service/FooterPictures';

function open(content: Content): void {
  StatisticsUtil.setAffairEvent(content.title ?? '');
  void G.pushNamed(content.actionUrl, { arguments: content });
}

/** The dark picture of a button, by its title. */
export function darkButtonPicture(title: string | null | undefined): string {
  return title === '社保' ? 'assets/dark_icon/dark_shebao.png' : 'assets/dark_icon/dark_shuiwu.png';
}

function AffairsButton({ content }: { content: Content }): React.JSX.Element {
  const t = useAppTheme();
  const dark = ThemeUtils.isDark(t);
  return (
    <TapView onTap={() => open(content)} testID="affairs-button">
      <View style={styles.button}>
        {dark ? (
          <Image
            source={newsAsset(darkButtonPicture(content.title))}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            testID="affairs-button-dark"
          />
        ) : (
          <EzImg url={content.displayResources?.[0]?.thumbUrl} fit="fill" radius={w(8)} bgColor="#0000001F" />
        )}
        <View style={styles.buttonText}>
          <Text style={styles.buttonTitle} numberOfLines={1} allowFontScaling={false}>
            {content.title ?? ''}
          </Text>
          <Text style={styles.buttonSummary} numberOfLines={2} allowFontScaling={false}>
            {content.summary ?? ''}
          </Text>
        </View>
      </View>
    </TapView>
  );
}

/** The entries as picture buttons, two to a row pushed to both ends. */
export function AffairsButtons({ buttons }: { buttons: readonly Content[] }): React.JSX.Element {
  const rows = splitButtonList(buttons, Math.ceil(buttons.length / 2));
  return (
    <View style={styles.buttons}>
      {rows.map((row, i) => (
        <View key={i} style={styles.buttonRow}>
          {row.map((c, k) => (
            <AffairsButton key={k} content={c} />
          ))}
        </View>
      ))}
    </View>
  );
}

export function Affairs_list_item({ content }: { content: Content }): React.JSX.Element {
  const t = useAppTheme();
  return (
    <TapView onTap={() => open(content)} testID="affairs-row">
      <View style={[styles.row, { backgroundColor: t.theme.accentColor }]}>
        <View style={styles.rowIcon}>
          <EzImg url={content.displayResources?.[0]?.thumbUrl} fit="fill" radius={w(6)} bgColor="#0000001F" />
        </View>
        <View style={styles.rowText}>
          <Text style={t.theme.textTheme.headline2} numberOfLines={1} allowFontScaling={false}>
            {content.title ?? ''}
          </Text>
          <Text style={t.theme.textTheme.subtitle1} numberOfLines={1} allowFontScaling={false}>
            {content.summary ?? ''}
          </Text>
        </View>
        <Image
          source={newsAsset('assets/icon/news/arrow_right.png')}
          style={styles.arrow}
          contentFit="contain"
        />
      </View>
    </TapView>
  );
}

/** The 政务 tab: two picture buttons, a list of rows, and the affairs news pictures under them. */
export function AffairsPage(): React.JSX.Element {
  const t = useAppTheme();
  const top = useSafeAreaInsets().top;
  const [p] = useState(() => new AffairsP(ChannelIds.affairsChannelId));
  useNotifier(p);
  useEffect(() => {
    void p.init();
    return () => p.dispose();
  }, [p]);
  const dark = ThemeUtils.isDark(t);
  return (
    <EzPage
      testID="affairs-page"
      bgColor={t.theme.primaryColor}
      body={
        <EzView
          ezLoadRPo={p.loadRPo}
          loadFun={p.init}
          child={
            <ScrollView alwaysBounceVertical contentContainerStyle={styles.scroll}>
              <Image
                source={newsAsset(
                  dark ? 'assets/dark_icon/dark_colorful_bg.png' : 'assets/icon/colorful_bg.png',
                )}
                style={styles.bg}
                contentFit="cover"
                contentPosition="bottom"
              />
              <View style={[styles.column, { paddingTop: top + w(20) }]}>
                <Text style={styles.heading} allowFontScaling={false}>
                  政务
                </Text>
                <AffairsButtons buttons={p.contents.slice(0, 2)} />
                {p.contents.slice(2).map((c, i) => (
                  <Affairs_list_item key={`${c.id ?? ''}-${i}`} content={c} />
                ))}
                <FooterPictures
                  items={p.footerList}
                  onTap={(c) => {
                    StatisticsUtil.setAffairEvent('政务资讯');
                    void G.pushNamed(c.actionUrl);
                  }}
                />
              </View>
            </ScrollView>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  bg: { position: 'absolute', top: 0, left: 0, right: 0, height: w(282) },
  column: { paddingHorizontal: w(16), paddingBottom: w(20) },
  heading: { color: AppColors.white, fontSize: sp(26), fontWeight: '700', marginBottom: w(20) },
  buttons: { marginBottom: w(8) },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: w(8) },
  button: { width: w(165), height: w(93), borderRadius: w(8), overflow: 'hidden' },
  buttonText: {
    position: 'absolute',
    top: w(14),
    bottom: w(14),
    left: w(70),
    right: w(10),
    justifyContent: 'space-between',
  },
  buttonTitle: { color: AppColors.white, fontSize: sp(17), fontWeight: '700' },
  buttonSummary: { color: argb('CCFFFFFF'), fontSize: sp(11), lineHeight: sp(15) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: w(8),
    padding: w(14),
    marginBottom: w(10),
  },
  rowIcon: { width: w(40), height: w(40) },
  rowText: { flex: 1, marginHorizontal: w(12), height: w(40), justifyContent: 'space-between' },
  arrow: { width: w(12), height: w(12) },
});
