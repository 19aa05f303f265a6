import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EzLoadResult, type EzLoadRPo } from '@/provider/ez_load_result';
import { EzLoadView } from './EzLoadView';
import { EzRefreshFrame } from './EzRefreshFrame';
import { EzResultView } from './EzResultView';

export interface EzRefreshProps {
  /**
   * The list shown once loaded: a FlashList, FlatList or SectionList element. The frame adds its
   * scroll, end-reached, footer and refresh props to it.
   */
  child: React.ReactNode;
  refreshRPo: EzLoadRPo;
  /** Pull-down is on exactly when given. */
  onRefresh?: () => Promise<boolean>;
  /** Pull-up (load more at the end) is on exactly when given. */
  onGetMore?: () => Promise<boolean>;
  /** Retry of the failure and empty views; `onRefresh` when absent. */
  initFun?: (() => unknown) | null;
  noDataView?: React.ReactNode;
  /** When false the list shows whatever the state. */
  showLoad?: boolean;
  headerTop?: number;
}

/** Centred in the space the frame is given. */
export function EzCenter({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.center}>{children}</View>;
}

/** The refresh frame of a paged list: the state's view until the list is ready, then the list. */
export function EzRefresh({
  child,
  refreshRPo,
  onRefresh,
  onGetMore,
  initFun,
  noDataView,
  showLoad = true,
  headerTop,
}: EzRefreshProps): React.JSX.Element {
  const state = refreshRPo.loadResult;
  if (showLoad && state !== EzLoadResult.success) {
    const retry = initFun ?? onRefresh;
    if (state === EzLoadResult.loading) {
      return (
        <EzCenter>
          <EzLoadView text="数据加载中" />
        </EzCenter>
      );
    }
    if (state === EzLoadResult.noData && noDataView !== undefined && noDataView !== null) {
      return <>{noDataView}</>;
    }
    return (
      <EzCenter>
        <EzResultView ezLoadRPo={refreshRPo} loadFun={retry} />
      </EzCenter>
    );
  }
  return <EzRefreshFrame child={child} onRefresh={onRefresh} onGetMore={onGetMore} headerTop={headerTop} />;
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
