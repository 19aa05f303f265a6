import React from 'react';

import { AppTextStyle } from '@/config/app_text_style';
import type { PageArgs } from '@/data/api/GatewayApi';
import { MineApi } from '@/data/api/MineApi';
import type { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { G } from '@/navigation/G';
import { EzListDataUtil, type EzListData, type EzListFetchArgs } from '@/provider/ez_list_provider';
import { MineListPage } from './mine_list_page';
import { dateLine } from './mine_texts';
import { MineTitleRow } from './MineTitleRow';

/** What a row of these lists shows and opens. */
export interface MineTitledItem {
  title?: string;
  displayDate?: string;
  actionUrl?: string;
}

export interface MineTitleListSpec {
  route: string;
  title: string;
  rowTestID: string;
  /** Follows the date on each row: what the user did. */
  mark: string;
}

/** A page of the user's titled items, twenty a page; a row opens its address as an outside one. */
export function mineTitleListPage<T extends MineTitledItem>(
  { route, title, rowTestID, mark }: MineTitleListSpec,
  fetch: (api: MineApi, args: PageArgs) => Promise<ApiResult<ApiPageData<T>>>,
): (() => React.JSX.Element) & {
  getDataList: (args: EzListFetchArgs) => Promise<EzListData<T>>;
} {
  async function getDataList({ pageNo, pageSize }: EzListFetchArgs): Promise<EzListData<T>> {
    return EzListDataUtil.fromApiResultPage(await fetch(new MineApi(), { pageNo, pageSize }));
  }
  function MineTitleListPage(): React.JSX.Element {
    return (
      <MineListPage<T>
        route={route}
        title={title}
        getDataList={getDataList}
        pageSize={20}
        renderRow={(item) => (
          <MineTitleRow
            testID={rowTestID}
            title={item.title}
            dateLine={dateLine(item.displayDate, mark)}
            dateStyle={AppTextStyle.grey_12sp}
            onTap={() => void G.openExternal(item.actionUrl)}
          />
        )}
      />
    );
  }
  return Object.assign(MineTitleListPage, { getDataList });
}
