import React from 'react';

import { EzLoadView } from './EzLoadView';
import { EzPage } from './EzPage';
import { EzCenter } from './EzRefresh';
import { MineAppBar } from './MineAppBar';

/** A page whose code is still on its way: the title bar, with its back arrow, over the loading view. */
export function EzPageLoading(): React.JSX.Element {
  return (
    <EzPage
      testID="page-loading"
      header={<MineAppBar />}
      body={
        <EzCenter>
          <EzLoadView />
        </EzCenter>
      }
    />
  );
}
