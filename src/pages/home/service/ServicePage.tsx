/*
 * Shows the service tab: three boxes of entries, each with a channel header over a two-column
 * grid, inside the common entry-tab frame. ServicePage takes the lists from its provider and
 * passes one to each ServiceGridView, which cuts it into rows and draws the cells with
 * buildServiceButton. A tap on a cell or footer picture first records a statistics event and then
 * opens the entry's actionUrl.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Content } from '@/common/model/content';
import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { G } from '@/navigation/G';
import { ServiceP, serviceAssetKind } from '@/provider/service_p';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { StatisticsUtil } from '@/services/statistics_util';
import { EzImg } from '@/widget/ez/EzImg';
import { TapView } from '@/widget/ez/TapView';
import { laterNewsAsset } from '@/widget/news/later_news_assets';
import { EntryTabPage, useEntryTabProvider } from './EntryTabPage';

/**
 * In dark mode the thumbnail is tinted white, which recolours its opaque parts and keeps only its
 * shape; without a thumbnail the icon space stays empty but keeps its size. In light mode the
 * picture keeps its own colours, and EzImg is drawn even when there is no address.
 */
function buildServiceButton(content: Content, dark: boolean, accent: string, textStyle: object) {
  const thumb = content.displayResources?.[0]?.thumbUrl;
  return (
    <View style={[styles.cell, { backgroundColor: accent }]}>
      <View style={styles.cellIcon}>
        {dark ? (
          thumb ? (
            <Image
              source={{ uri: thumb }}
              style={styles.fill}
              contentFit="contain"
              tintColor={AppColors.white}
            />
          ) : null
        ) : (
          <EzImg url={thumb} fit="fill" radius={w(4)} bgColor="#0000001F" />
        )}
      </View>
      <Text style={[textStyle, styles.cellTitle]} numberOfLines={1} allowFontScaling={false}>
        {content.title ?? ''}
      </Text>
    </View>
  );
}

/** One sub-channel's box: its header and a two-column grid of its entries; nothing when empty. */
export function ServiceGridView({ list }: { list: readonly Content[] }): React.JSX.Element | null {
  // The theme hook must stay above the return for an empty list: React needs the same hooks on
  // each draw, and a list can be empty at first and filled later.
  const t = useAppTheme();
  const dark = ThemeUtils.isDark(t);
  if (list.length === 0) return null;
  // The header is taken from the first entry alone, so the entries of one list are expected to
  // share a channel.
  const channel = list[0].channel;
  // Chooses the header's background picture and also ends the box's testID, so a new kind needs a
  // matching service_<kind>_bg.png asset.
  const kind = serviceAssetKind(channel?.title);
  const rows: Content[][] = [];
  // Five entries give rows of 2, 2 and 1. The single entry of an odd last row gets an empty cell
  // beside it, since it would otherwise stretch over the full width.
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return (
    <View
      style={[styles.box, { backgroundColor: dark ? AppColors.dark_grey_text : argb('FFEEEEEE') }]}
      testID={`service-box-${kind}`}
    >
      <View style={styles.header}>
        <Image
          source={laterNewsAsset(`assets/icon/service/service_${kind}_bg.png`)}
          style={styles.fill}
          contentFit="fill"
        />
        <View style={styles.headerRow}>
          <View style={styles.headerIcon}>
            <EzImg url={channel?.titleImage?.sourceUrl} fit="cover" radius={w(20)} bgColor="#FFFFFF33" />
          </View>
          <View style={styles.headerText}>
            <Text style={styles.headerTitle} numberOfLines={1} allowFontScaling={false}>
              {channel?.title ?? ''}
            </Text>
            <Text style={styles.headerSummary} numberOfLines={1} allowFontScaling={false}>
              {channel?.summary ?? ''}
            </Text>
          </View>
        </View>
      </View>
      {rows.map((row, i) => (
        <View key={i} style={[styles.gridRow, i > 0 ? styles.gridLine : null]}>
          {row.map((c, k) => (
            <TapView
              key={k}
              style={[styles.gridCell, k > 0 ? styles.gridGap : null]}
              onTap={() => {
                // Recorded before the navigation starts; a missing channel or entry title is
                // reported as an empty string.
                StatisticsUtil.setServiceEvent(c.channel?.title ?? '', c.title ?? '');
                void G.pushNamed(c.actionUrl, { arguments: c });
              }}
              testID="service-cell"
            >
              {buildServiceButton(c, dark, t.theme.accentColor, t.theme.textTheme.bodyText2)}
            </TapView>
          ))}
          {row.length === 1 ? <View style={[styles.gridCell, styles.gridGap]} /> : null}
        </View>
      ))}
    </View>
  );
}

/** The 服务 tab: three boxes of service entries and the pictures under them. */
export function ServicePage(): React.JSX.Element {
  // The lists are read from p on each draw. An empty list draws no box, but the gaps between the
  // boxes stay.
  const p = useEntryTabProvider(() => new ServiceP());
  return (
    <EntryTabPage
      testID="service-page"
      heading="服务"
      p={p}
      onFooterTap={(c) => {
        // Footer pictures share one fixed label instead of their own titles, and the entry is not
        // passed on as a route argument as it is for grid cells.
        StatisticsUtil.setServiceEvent('', '办事问答');
        void G.pushNamed(c.actionUrl);
      }}
    >
      <ServiceGridView list={p.trafficList} />
      <View style={styles.gap} />
      <ServiceGridView list={p.lifeList} />
      <View style={styles.gap} />
      <ServiceGridView list={p.complexList} />
    </EntryTabPage>
  );
}

/**
 * The grid lines are hairline margins: the cells are painted in the accent colour and the box's
 * background shows through between them. A cell's height follows from its width, so one 168 wide
 * is 70 high at the ratio of 2.4. The box hides its overflow to clip the header picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  gap: { height: w(16) },
  fill: { width: '100%', height: '100%', position: 'absolute' },
  box: { borderRadius: w(8), overflow: 'hidden' },
  header: { height: w(84), justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  headerIcon: { width: w(40), height: w(40) },
  headerText: { flex: 1, marginLeft: w(12) },
  headerTitle: { color: AppColors.white, fontSize: sp(17), fontWeight: '700' },
  headerSummary: { color: AppColors.white, fontSize: sp(12), marginTop: w(4) },
  gridRow: { flexDirection: 'row' },
  gridLine: { marginTop: StyleSheet.hairlineWidth },
  gridCell: { flex: 1, aspectRatio: 2.4 },
  gridGap: { marginLeft: StyleSheet.hairlineWidth },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(14) },
  cellIcon: { width: w(26), height: w(26) },
  cellTitle: { flex: 1, marginLeft: w(10) },
});
