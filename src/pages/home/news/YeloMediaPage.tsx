/*
 * Shows a paged grid of media outlets under a blue title bar. EzListView loads pages from 1 on
 * through fetchMediaGrid, and ThreeColumnGrid draws a button for each item. The bar takes its
 * light picture from the video hub's set and its dark one from the column's.
 */
import React from 'react';

import type { Content } from '@/common/model/content';
import { EzListView } from '@/widget/ez/EzListView';
import { EzPage } from '@/widget/ez/EzPage';
import { BlueAppBar } from './BlueHeader';
import { COLUMN_BAR } from './column_assets';
import { HUB_BAR } from './video_hub/video_hub_assets';
import { MediaButtonItem, ThreeColumnGrid } from './media_matrix/MediaCells';
import { fetchMediaGrid, MEDIA_PAGE_SIZE } from './media_matrix/media_matrix_logic';

/** The media grid 栖融媒: the district's outlets, three to a row. */
export function YeloMediaPage(): React.JSX.Element {
  return (
    <EzPage
      header={<BlueAppBar title="栖融媒" pictures={{ light: HUB_BAR.light, dark: COLUMN_BAR.dark }} />}
      body={
        <EzListView<Content>
          getListDataFun={fetchMediaGrid}
          pageNo={1}
          pageSize={MEDIA_PAGE_SIZE}
          builder={(p) => <ThreeColumnGrid p={p} cell={(c) => <MediaButtonItem content={c} />} />}
        />
      }
      testID="yelo-media-page"
    />
  );
}
