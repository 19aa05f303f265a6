/*
 * Frames a paged list for pages that supply only a title, a fetch function and a way to draw one
 * row. The fetch function and page size go to EzListView, whose builder passes the listData it
 * receives to a FlashList, and renderRow draws each item.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '@/common/utils/screen';
import type { EzGetListDataFun } from '@/provider/ez_list_provider';
import { useAppTheme } from '@/provider/theme_provider';
import { EzListView } from '@/widget/ez/EzListView';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';

export interface MineListPageProps<T> {
  /**
   * Also gives the page its testID, with every slash turned into a hyphen: '/mine_like' becomes
   * 'page-mine_like'.
   */
  route: string;
  title: string;
  getDataList: EzGetListDataFun<T>;
  pageSize: number;
  /**
   * Rows are keyed by index, so state held inside a row would belong to the position and not to
   * the item.
   */
  renderRow: (item: T) => React.ReactElement;
}

/** The frame of the user's server lists: the title bar over a paged list, 10 of space above the first row. */
export function MineListPage<T>({
  route,
  title,
  getDataList,
  pageSize,
  renderRow,
}: MineListPageProps<T>): React.JSX.Element {
  const t = useAppTheme();
  return (
    <EzPage
      testID={`page${route.replace(/\//g, '-')}`}
      bgColor={t.theme.primaryColor}
      header={<MineAppBar title={title} />}
      body={
        <EzListView<T>
          getListDataFun={getDataList}
          pageSize={pageSize}
          builder={(p) => (
            <FlashList
              data={p.listData}
              keyExtractor={(_x, i) => String(i)}
              ListHeaderComponent={<View style={styles.gap} />}
              renderItem={({ item }) => renderRow(item)}
            />
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ gap: { height: w(10) } });
