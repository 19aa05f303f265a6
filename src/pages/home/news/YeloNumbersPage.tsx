/*
 * Shows matrix accounts in a tabbed page, with one paged grid per tab. The tabs are fixed when the
 * module loads, and the page holds just the selected index, which taps and swipes both change.
 * Each tab passes its channel id to the fetch and its title to the cells.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NNumber } from '@/common/model/n_number';
import type { EzListFetchArgs } from '@/provider/ez_list_provider';
import { EzListView } from '@/widget/ez/EzListView';
import { BlueTabsPage } from './BlueHeader';
import { HUB_BAR } from './video_hub/video_hub_assets';
import { mediaButtonItem, ThreeColumnGrid } from './media_matrix/MediaCells';
import {
  fetchMatrixAccounts,
  MATRIX_TABS,
  MEDIA_PAGE_SIZE,
  tapMatrixTab,
} from './media_matrix/media_matrix_logic';

export interface YeloNumbersListProps {
  channelId: string;
  /** The tab title, part of the cells' analytics path. */
  channel: string;
}

/** The accounts of one matrix tab; the tab view keeps it mounted, so its list survives tab changes. */
export function YeloNumbersList({ channelId, channel }: YeloNumbersListProps): React.JSX.Element {
  // Changes only with the channel id, so a render caused by a tab change does not hand the list a
  // new fetch function.
  const getDataList = useCallback(
    (args: EzListFetchArgs) => fetchMatrixAccounts(channelId, args),
    [channelId],
  );
  return (
    <EzListView<NNumber>
      getListDataFun={getDataList}
      pageNo={1}
      pageSize={MEDIA_PAGE_SIZE}
      builder={(p) => <ThreeColumnGrid p={p} cell={(a) => mediaButtonItem(a, channel)} />}
    />
  );
}

interface MatrixRoute {
  key: string;
  title: string;
  channelId: string;
}

/**
 * Built once, outside the component, so the routes keep their identity across renders. Keys are
 * positions as text: "0", "1" and on.
 */
const routes: MatrixRoute[] = MATRIX_TABS.map((tab, i) => ({ key: String(i), ...tab }));

/** The media-account matrix 微矩阵 with its three fixed tabs. */
export function YeloNumbersPage(): React.JSX.Element {
  const [index, setIndex] = useState(0);
  return (
    <BlueTabsPage<MatrixRoute>
      title="微矩阵"
      pictures={HUB_BAR}
      routes={routes}
      index={index}
      onTap={(i) => {
        // Only a tap is reported; a swipe arrives through onIndexChange and just moves the index.
        // An index without a route would report an empty title.
        tapMatrixTab(routes[i]?.title ?? '');
        setIndex(i);
      }}
      onIndexChange={setIndex}
      renderScene={(route) => (
        <View style={styles.scene} testID={`matrix-page-${route.title}`}>
          <YeloNumbersList channelId={route.channelId} channel={route.title} />
        </View>
      )}
      tabTestID="matrix-tab"
      testID="yelo-numbers-page"
    />
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
