import React from 'react';

import { EzLoadResult, type EzLoadRPo } from '@/provider/ez_load_result';
import { EzLoadView } from './EzLoadView';
import { EzCenter } from './EzRefresh';
import { EzResultView } from './EzResultView';

export interface EzViewProps {
  ezLoadRPo: EzLoadRPo;
  /** Retry of the failure and empty views. */
  loadFun?: (() => unknown) | null;
  child: React.ReactNode;
}

/** The load-state switch of a page that is not a paged list. */
export function EzView({ ezLoadRPo, loadFun, child }: EzViewProps): React.JSX.Element {
  switch (ezLoadRPo.loadResult) {
    case EzLoadResult.success:
      return <>{child}</>;
    case EzLoadResult.loading:
      return (
        <EzCenter>
          <EzLoadView text="数据加载中" />
        </EzCenter>
      );
    case EzLoadResult.fail:
      console.log('object====' + true);
      break;
    default:
      break;
  }
  return (
    <EzCenter>
      <EzResultView ezLoadRPo={ezLoadRPo} loadFun={loadFun} />
    </EzCenter>
  );
}
