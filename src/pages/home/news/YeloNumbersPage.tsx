import React, { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { NNumber } from '@/common/model/n_number';
import { AppColors } from '@/config/app_colors';
import type { EzListFetchArgs } from '@/provider/ez_list_provider';
import { useAppTheme } from '@/provider/theme_provider';
import { ThemeUtils } from '@/provider/theme_utils';
import { EzListView } from '@/widget/ez/EzListView';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { NewsTabBar } from '@/widget/news/NewsTabBar';
import './video_hub/video_hub_assets';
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

const routes: MatrixRoute[] = MATRIX_TABS.map((tab, i) => ({ key: String(i), ...tab }));
const titles = routes.map((r) => r.title);

/** The media-account matrix 微矩阵 with its three fixed tabs. */
export function YeloNumbersPage(): React.JSX.Element {
  const t = useAppTheme();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <EzPage
      header={
        <MineAppBar
          title="微矩阵"
          titleColor={AppColors.white}
          leadingColor={AppColors.white}
          bgImage={
            ThemeUtils.isDark(t) ? 'assets/dark_icon/dark_header_blue_bg.png' : 'assets/icon/tab_bg_big.png'
          }
          bottom={
            <NewsTabBar
              titles={titles}
              index={index}
              onTap={(i) => {
                tapMatrixTab(titles[i] ?? '');
                setIndex(i);
              }}
              testID="matrix-tab"
            />
          }
        />
      }
      body={
        <TabView<MatrixRoute>
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={({ route }) => (
            <View style={styles.scene} testID={`matrix-page-${route.title}`}>
              <YeloNumbersList channelId={route.channelId} channel={route.title} />
            </View>
          )}
          renderTabBar={() => null}
          lazy
          initialLayout={{ width: layout.width }}
          style={styles.pages}
        />
      }
      testID="yelo-numbers-page"
    />
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  scene: { flex: 1 },
});
