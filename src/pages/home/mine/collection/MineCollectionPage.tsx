import React from 'react';

import type { Collection } from '@/common/model/personal_list';
import { AppTextStyle } from '@/config/app_text_style';
import { MineApi } from '@/data/api/MineApi';
import { G } from '@/navigation/G';
import { EzListDataUtil, type EzListData, type EzListFetchArgs } from '@/provider/ez_list_provider';
import { MineListPage } from '../mine_list_page';
import { dateLine } from '../mine_texts';
import { MineTitleRow } from '../MineTitleRow';

async function getDataList({ pageNo, pageSize }: EzListFetchArgs): Promise<EzListData<Collection>> {
  return EzListDataUtil.fromApiResultPage(await new MineApi().getCollectionList({ pageNo, pageSize }));
}

/** The items the user collected. */
export function MineCollectionPage(): React.JSX.Element {
  return (
    <MineListPage<Collection>
      route="/mine_collection"
      title="我的收藏"
      getDataList={getDataList}
      pageSize={20}
      renderRow={(item) => (
        <MineTitleRow
          testID="collection-row"
          title={item.title}
          dateLine={dateLine(item.displayDate, '  收藏')}
          dateStyle={AppTextStyle.grey_12sp}
          onTap={() => void G.openExternal(item.actionUrl)}
        />
      )}
    />
  );
}

MineCollectionPage.getDataList = getDataList;
