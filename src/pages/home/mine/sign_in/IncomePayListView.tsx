/*
 * Draws the point records of one kind as a paged list. The view binds its score type to a page
 * fetcher and hands that to the list shell, which asks for a page by number and size and passes
 * the rows it holds back to the builder. Each record then becomes a row whose day and signed
 * amount come from two pure helpers. Rows are keyed by their position, so a record without an id,
 * or two alike, cause no key clash.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScoreDetail } from '@/common/model/personal_list';
import { argb, sp, w } from '@/common/utils/screen';
import { AppTextStyle } from '@/config/app_text_style';
import { MineApi } from '@/data/api/MineApi';
import { EzListDataUtil, type EzListFetchArgs } from '@/provider/ez_list_provider';
import { useAppTheme } from '@/provider/theme_provider';
import { EzListView } from '@/widget/ez/EzListView';

/** The day of a record: the first ten characters of its time, or the text as it is when shorter. */
export function scoreDay(scoreDate: string | null | undefined): string {
  // Covers null and undefined alike; the row then keeps its second line, just blank.
  if (typeof scoreDate !== 'string') return '';
  // A 19-character time loses its last nine characters, the clock part; a 7-character text comes
  // back whole. Nothing is parsed, so no time zone can shift the day.
  return scoreDate.length >= 10 ? scoreDate.substring(0, 10) : scoreDate;
}

/** "+" for income, "-" for any other kind, whichever tab lists the record. */
export function scoreText(d: ScoreDetail): string {
  // A score of 9 gives "+9" for "add" and "-9" for "reduce"; a missing score counts as 0 and still
  // gets its sign.
  return `${d.scoreType === 'add' ? '+' : '-'}${d.score ?? 0}`;
}

/** One page of the records of one kind. */
export function getDataList(scoreType: string, { pageNo, pageSize }: EzListFetchArgs) {
  // A failed request is not caught here: the rejection travels on to whoever asked for the page.
  return new MineApi()
    .getScoreDetails(scoreType, { pageNo, pageSize })
    .then((res) => EzListDataUtil.fromApiResultPage(res));
}

/**
 * The left column takes the width the pill leaves, and a long name is cut to one line so that the
 * row keeps its fixed height.
 */
export function ScoreRow({ item }: { item: ScoreDetail }): React.JSX.Element {
  const t = useAppTheme();
  return (
    <View style={[styles.row, { borderBottomColor: t.theme.dividerColor }]} testID="score-row">
      <View style={styles.left}>
        <Text allowFontScaling={false} style={t.theme.textTheme.headline2} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <Text allowFontScaling={false} style={[t.theme.textTheme.subtitle1, styles.date]} testID="score-date">
          {scoreDay(item.scoreDate)}
        </Text>
      </View>
      <View style={styles.pill}>
        <Text allowFontScaling={false} style={styles.pillText} testID="score-value">
          {scoreText(item)}
        </Text>
      </View>
    </View>
  );
}

/** The paged records of one score type ("add" or "reduce"), 20 a page. */
export function IncomePayListView({ scoreType }: { scoreType: string }): React.JSX.Element {
  // Keeps the same function until scoreType changes, so redraws of the page around it, such as
  // when the pager starts or stops moving, do not hand the list a new fetcher.
  const fetchPage = useCallback((args: EzListFetchArgs) => getDataList(scoreType, args), [scoreType]);
  return (
    <EzListView<ScoreDetail>
      getListDataFun={fetchPage}
      pageSize={20}
      noDataView={
        <View style={styles.empty}>
          <Text allowFontScaling={false} style={AppTextStyle.grey_14sp_1}>
            暂无数据
          </Text>
        </View>
      }
      builder={(p) => (
        <FlashList
          testID={`score-list-${scoreType}`}
          data={p.listData}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <ScoreRow item={item} />}
        />
      )}
    />
  );
}

/**
 * The pill's radius of 12 is half its height of 24, which makes its ends round.
 */
const styles = StyleSheet.create({
  row: {
    height: w(75),
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  left: { flex: 1, marginRight: w(10) },
  date: { marginTop: w(6) },
  pill: {
    width: w(50),
    height: w(24),
    borderRadius: w(12),
    backgroundColor: argb('FF2D6FFB'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: sp(14) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
