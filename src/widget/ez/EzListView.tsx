import React, { useEffect, useRef, useState } from 'react';

import { useNotifier } from '@/provider/ChangeNotifier';
import { EzListProvider, type EzGetListDataFun } from '@/provider/ez_list_provider';
import { EzRefresh } from './EzRefresh';

export interface EzListViewProps<T> {
  /** The list content for the provider's current items (a FlashList or FlatList of `p.listData`). */
  builder: (p: EzListProvider<T>) => React.ReactNode;
  getListDataFun: EzGetListDataFun<T>;
  /** Accepted for callers that pass it; a list always starts at page 1. */
  pageNo?: number;
  pageSize?: number;
  noDataView?: React.ReactNode;
  /** When false the builder is always shown, and draws the load states itself. */
  showLoad?: boolean;
  /** How far down the list the pull-down header shows (a list that starts under an overlay). */
  headerTop?: number;
}

/** A complete paged list: its own provider, a first load at once, and the refresh frame. */
export function EzListView<T>({
  builder,
  getListDataFun,
  pageSize = 16,
  noDataView,
  showLoad = true,
  headerTop,
}: EzListViewProps<T>): React.JSX.Element {
  // The provider calls whatever fetch function the last render was given.
  const fetchRef = useRef(getListDataFun);
  useEffect(() => {
    fetchRef.current = getListDataFun;
  }, [getListDataFun]);
  const [provider] = useState(
    () => new EzListProvider<T>({ getListDataFun: (args) => fetchRef.current(args), pageNo: 1, pageSize }),
  );
  useNotifier(provider);

  const started = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void provider.TO_INIT();
    }
    return () => {
      mounted.current = false;
      // Released on the next tick unless the effect runs again at once (a strict-mode remount).
      setTimeout(() => {
        if (!mounted.current) provider.dispose();
      }, 0);
    };
  }, [provider]);

  return (
    <EzRefresh
      child={builder(provider)}
      initFun={provider.TO_INIT}
      noDataView={noDataView}
      onGetMore={provider.TO_GETMORE}
      onRefresh={provider.TO_REFRESH}
      refreshRPo={provider.listLoadRPo}
      showLoad={showLoad}
      headerTop={headerTop}
    />
  );
}
