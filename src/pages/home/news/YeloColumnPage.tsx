/*
 * Shows one column's articles as a paged list under a blue title bar. The channel id comes from
 * the action URL and the title from the route arguments; EzListView asks getDataList for pages and
 * hands the loaded items to a FlashList. Tapping an item records it and then opens its own
 * address.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Content } from '@/common/model/content';
import { w } from '@/common/utils/screen';
import { BaseApi } from '@/data/api/BaseApi';
import type { ActionUrl } from '@/navigation/ActionUrl';
import { G } from '@/navigation/G';
import { argMap, useRouteArguments } from '@/navigation/route_args';
import { EzListDataUtil, type EzListFetchArgs } from '@/provider/ez_list_provider';
import { useAppTheme } from '@/provider/theme_provider';
import { StatisticsUtil } from '@/services/statistics_util';
import { EzListView } from '@/widget/ez/EzListView';
import { EzPage } from '@/widget/ez/EzPage';
import { TapView } from '@/widget/ez/TapView';
import { columnRouteArgs } from '@/widget/news/column_args';
import { viewOf } from '@/widget/news/NewsListItem';
import { BlueAppBar } from './BlueHeader';
import { COLUMN_BAR } from './column_assets';
import { columnListLayout, columnPageTitle } from './column_logic';

export interface YeloColumnPageProps {
  actionUrl: ActionUrl | null;
}

export const COLUMN_PAGE_SIZE = 20;

/** A column's items, 20 a page; the caller's "args" is its title. */
export function YeloColumnPage({ actionUrl }: YeloColumnPageProps): React.JSX.Element {
  const t = useAppTheme();
  const title = columnPageTitle(argMap(useRouteArguments()).args);
  const channelId = actionUrl?.channelId;
  // Tied to the channel id, so the list gets the same fetch function on every render until the
  // channel changes. Without an action URL the id is undefined and is passed on as such.
  const getDataList = useCallback(
    async ({ pageNo, pageSize }: EzListFetchArgs) =>
      EzListDataUtil.fromApiResultPage(await new BaseApi().getListContent(channelId, { pageNo, pageSize })),
    [channelId],
  );
  // Item keys join the id and the position, so two items with the same id, or with none, at places
  // 3 and 7 still get different keys.
  return (
    <EzPage
      bgColor={t.theme.primaryColor}
      header={<BlueAppBar title={title} pictures={COLUMN_BAR} />}
      body={
        <EzListView<Content>
          getListDataFun={getDataList}
          pageNo={1}
          pageSize={COLUMN_PAGE_SIZE}
          builder={(p) => (
            <FlashList
              data={p.listData}
              keyExtractor={(c, i) => `${c.id ?? ''}-${i}`}
              renderItem={({ item }) => <YeloColumnItem content={item} />}
            />
          )}
        />
      }
      testID="yelo-column-page"
    />
  );
}

/**
 * The visit is recorded before the page opens. An item without a title is logged with the word
 * "null" at the end of its path, and one without an address with an empty string.
 */
export function openColumnItem(content: Content): void {
  StatisticsUtil.setCommonNews(`推荐/栖专栏/${content.title ?? 'null'}`, content.actionUrl ?? '');
  void G.pushNamed(content.actionUrl, { arguments: columnRouteArgs(content) });
}

/**
 * The layout is chosen per item by columnListLayout, and viewOf draws it; this wrapper adds the
 * tap, the padding and the line below.
 */
export function YeloColumnItem({ content }: { content: Content }): React.JSX.Element {
  const t = useAppTheme();
  return (
    <TapView onTap={() => openColumnItem(content)} testID="yelo-column-item">
      <View style={styles.item}>
        <View style={styles.body}>{viewOf(content, columnListLayout(content))}</View>
        <View style={[styles.divider, { backgroundColor: t.theme.dividerColor }]} />
      </View>
    </TapView>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: w(16) },
  body: { paddingVertical: w(16) },
  divider: { height: StyleSheet.hairlineWidth },
});
