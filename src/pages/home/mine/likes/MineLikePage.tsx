import React from 'react';

import type { Like } from '@/common/model/personal_list';
import { AppTextStyle } from '@/config/app_text_style';
import { MineApi } from '@/data/api/MineApi';
import { G } from '@/navigation/G';
import { EzListDataUtil, type EzListData, type EzListFetchArgs } from '@/provider/ez_list_provider';
import { MineListPage } from '../mine_list_page';
import { dateLine } from '../mine_texts';
import { MineTitleRow } from '../MineTitleRow';

async function getDataList({ pageNo, pageSize }: EzListFetchArgs): Promise<EzListData<Like>> {
  return EzListDataUtil.fromApiResultPage(await new MineApi().getLikeList({ pageNo, pageSize }));
}

/** The items the user liked. */
export function MineLikePage(): React.JSX.Element {
  return (
    <MineListPage<Like>
      route="/mine_like"
      title="我的点赞"
      getDataList={getDataList}
      pageSize={20}
      renderRow={(item) => (
        <MineTitleRow
          testID="like-row"
          title={item.title}
          dateLine={dateLine(item.displayDate, '  点赞')}
          dateStyle={AppTextStyle.grey_12sp}
          onTap={() => void G.openExternal(item.actionUrl)}
        />
      )}
    />
  );
}

MineLikePage.getDataList = getDataList;
