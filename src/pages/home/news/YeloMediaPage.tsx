import React from 'react';

import type { Content } from '@/common/model/content';
import { AppColors } from '@/config/app_colors';
import { useAppTheme } from '@/provider/theme_provider';
import { ThemeUtils } from '@/provider/theme_utils';
import { EzListView } from '@/widget/ez/EzListView';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import './column_assets';
import './video_hub/video_hub_assets';
import { MediaButtonItem, ThreeColumnGrid } from './media_matrix/MediaCells';
import { fetchMediaGrid, MEDIA_PAGE_SIZE } from './media_matrix/media_matrix_logic';

/** The media grid 栖融媒: the district's outlets, three to a row. */
export function YeloMediaPage(): React.JSX.Element {
  const t = useAppTheme();
  return (
    <EzPage
      header={
        <MineAppBar
          title="栖融媒"
          titleColor={AppColors.white}
          leadingColor={AppColors.white}
          bgImage={
            ThemeUtils.isDark(t) ? 'assets/dark_icon/dark_header_blue_bg2.png' : 'assets/icon/tab_bg_big.png'
          }
        />
      }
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
