/*
 * Lists the likes a user has received, twenty at a time. EzListView calls getDataList for a page,
 * and each item of the resulting listData becomes a LikedRow, which fills in missing fields and
 * leaves the layout to NoticeRow.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';

import type { Liked } from '@/common/model/personal_list';
import { argb } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { AppTextStyle } from '@/config/app_text_style';
import { MineApi } from '@/data/api/MineApi';
import { EzListDataUtil, type EzListData, type EzListFetchArgs } from '@/provider/ez_list_provider';
import { useAppTheme } from '@/provider/theme_provider';
import { EzImg } from '@/widget/ez/EzImg';
import { EzListView } from '@/widget/ez/EzListView';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { likedHeading } from '../mine_texts';
import { NoticeRow } from './NoticeRow';

/**
 * Declared outside the component, so the list gets the same function on every render. The
 * isRefresh flag is not used: the page number alone decides what is requested.
 */
async function getDataList({ pageNo, pageSize }: EzListFetchArgs): Promise<EzListData<Liked>> {
  return EzListDataUtil.fromApiResultPage(await new MineApi().getLikedList({ pageNo, pageSize }));
}

/**
 * Account, avatar and nickname may each be absent. A missing name or target title becomes an empty
 * string, and since NoticeRow leaves out the box only for null, every row here has one.
 */
function LikedRow({ item }: { item: Liked }): React.JSX.Element {
  // In dark mode white is spread after the black style and so replaces its colour; in light mode
  // spreading null adds nothing.
  const t = useAppTheme();
  return (
    <NoticeRow
      testID="liked-row"
      icon={<EzImg url={item.account?.avatar?.sourceUrl} bgColor={argb('1F000000')} />}
      name={item.account?.nickname ?? ''}
      nameStyle={{ ...AppTextStyle.black_12sp, ...(t.isDark ? { color: AppColors.white } : null) }}
      displayDate={item.displayDate}
      heading={likedHeading(item.targetType)}
      box={item.targetTitle ?? ''}
    />
  );
}

/** Likes that the user's comments and posts received; rows are not tappable. */
export function MinePraisedPage(): React.JSX.Element {
  // The row key joins the target id with the index, because several people can like the same
  // target and the id alone would repeat.
  const t = useAppTheme();
  return (
    <EzPage
      testID="page-mine_praised"
      bgColor={t.theme.primaryColor}
      header={<MineAppBar title="我的获赞" />}
      body={
        <EzListView<Liked>
          getListDataFun={getDataList}
          pageSize={20}
          builder={(p) => (
            <FlashList
              data={p.listData}
              keyExtractor={(x, i) => `${x.targetId ?? ''}-${i}`}
              renderItem={({ item }) => <LikedRow item={item} />}
            />
          )}
        />
      }
    />
  );
}

MinePraisedPage.getDataList = getDataList;
