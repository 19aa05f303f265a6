/*
 * Lays out the entries of one channel: the first two as picture buttons, the others as rows, all
 * inside the frame that `EntryTabPage` provides. The entries come from a provider that the page
 * creates through a hook and also hands to the frame. Buttons and rows share one tap path, which
 * records the title and then opens the entry's route with the entry as argument. Footer pictures
 * take a different path, with a fixed label and no arguments.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Content } from '@/common/model/content';
import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { PageChannelIds } from '@/config/page_channel_ids';
import { G } from '@/navigation/G';
import { AffairsP, splitButtonList } from '@/provider/affairs_p';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { StatisticsUtil } from '@/services/statistics_util';
import { EzImg } from '@/widget/ez/EzImg';
import { TapView } from '@/widget/ez/TapView';
import { newsAsset } from '@/widget/news/news_assets';
import { laterNewsAsset } from '@/widget/news/later_news_assets';
import { EntryTabPage, useEntryTabProvider } from '../service/EntryTabPage';

function open(content: Content): void {
  // Recorded before the route is pushed; an entry without a title is recorded under an empty text.
  StatisticsUtil.setAffairEvent(content.title ?? '');
  void G.pushNamed(content.actionUrl, { arguments: content });
}

/** The dark picture of a button, by its title. */
export function darkButtonPicture(title: string | null | undefined): string {
  // The comparison is exact, and everything else gets the second picture, a missing title
  // included.
  return title === '社保' ? 'assets/dark_icon/dark_shebao.png' : 'assets/dark_icon/dark_shuiwu.png';
}

function AffairsButton({ content }: { content: Content }): React.JSX.Element {
  const t = useAppTheme();
  // The dark theme uses a bundled picture chosen by title, so the entry's own thumbnail is used
  // only in the light theme. A new entry among the first two needs a case in `darkButtonPicture`
  // to get its own dark picture.
  const dark = ThemeUtils.isDark(t);
  return (
    <TapView onTap={() => open(content)} testID="affairs-button">
      <View style={styles.button}>
        {dark ? (
          <Image
            source={laterNewsAsset(darkButtonPicture(content.title))}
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
  // Rounding up counts a started pair as a whole one: 2 buttons give 1, 3 give 2 and an empty list
  // gives 0.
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

/**
 * The row takes its background and text styles from the theme, while the picture buttons keep
 * fixed light text because it lies on a picture. A missing title or summary leaves its line empty,
 * so the row keeps its height.
 */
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
  // Passed as a factory, so creating the provider is left to the hook and not repeated here on
  // every render.
  const p = useEntryTabProvider(() => new AffairsP(PageChannelIds.affairsChannelId));
  // With 5 entries there are 2 buttons and 3 rows; with 1 there is a single button and no row.
  // `slice` copes with short and empty lists, so no length check is needed. The index in a row's
  // key keeps keys apart when ids are missing or repeated.
  return (
    <EntryTabPage
      testID="affairs-page"
      heading="政务"
      p={p}
      onFooterTap={(c) => {
        // Every footer picture is counted under this one name, whatever its own title.
        StatisticsUtil.setAffairEvent('政务资讯');
        void G.pushNamed(c.actionUrl);
      }}
    >
      <AffairsButtons buttons={p.contents.slice(0, 2)} />
      {p.contents.slice(2).map((c, i) => (
        <Affairs_list_item key={`${c.id ?? ''}-${i}`} content={c} />
      ))}
    </EntryTabPage>
  );
}

/**
 * In a button the text box starts at w(70), which keeps the left part of the picture clear, and is
 * w(85) wide: 165 less 70 and 10. In a row the text is as high as the icon, w(40), so
 * `space-between` lines the title up with the icon's top and the summary with its bottom.
 */
const styles = StyleSheet.create({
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
