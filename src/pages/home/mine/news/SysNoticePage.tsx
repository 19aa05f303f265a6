/*
 * Draws a paged list of system messages. The list view asks getDataList for pages of 20 entries,
 * and its builder hands the entries loaded so far to a FlashList that renders one NoticeItem each.
 * Tapping an entry passes its action address on to be opened outside the page.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { SysComment } from '@/common/model/personal_list';
import { sp } from '@/common/utils/screen';
import { EzStrUtil } from '@/common/utils/StringUtil';
import { MineApi } from '@/data/api/MineApi';
import { G } from '@/navigation/G';
import { EzListDataUtil, type EzListData, type EzListFetchArgs } from '@/provider/ez_list_provider';
import { useAppTheme } from '@/provider/theme_provider';
import { EzListView } from '@/widget/ez/EzListView';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { TapView } from '@/widget/ez/TapView';
import { mineAsset } from '../mine_assets';
import { NoticeRow } from './NoticeRow';

/**
 * Only the page number and size go into the request. Nothing is caught here, so a rejected request
 * reaches the list view as a rejected promise.
 */
async function getDataList({ pageNo, pageSize }: EzListFetchArgs): Promise<EzListData<SysComment>> {
  return EzListDataUtil.fromApiResultPage(await new MineApi().getSysCommentListStr({ pageNo, pageSize }));
}

/**
 * A missing title turns into an empty heading, while missing or empty content gives a null box, so
 * NoticeRow can tell "no content" from a text.
 */
function NoticeItem({ item }: { item: SysComment }): React.JSX.Element {
  const t = useAppTheme();
  return (
    // The address comes from the server: it opens only as an outside action URL would.
    <TapView onTap={() => void G.openExternal(item.actionUrl)} testID="sys-notice-tap">
      <NoticeRow
        testID="sys-notice-row"
        icon={<Image source={mineAsset('assets/icon/mine/news/mine_sys_notice.png')} style={styles.fill} />}
        name="系统消息"
        nameStyle={{ fontSize: sp(12), color: t.theme.textTheme.bodyText1.color }}
        displayDate={item.displayDate}
        heading={item.targetTitle ?? ''}
        box={EzStrUtil.isNotEmpty(item.content) ? (item.content ?? '') : null}
      />
    </TapView>
  );
}

/** The system notices, newest first as the server sends them. */
export function SysNoticePage(): React.JSX.Element {
  const t = useAppTheme();
  return (
    <EzPage
      testID="page-sys_notice"
      bgColor={t.theme.primaryColor}
      header={<MineAppBar title="系统消息" />}
      body={
        <EzListView<SysComment>
          getListDataFun={getDataList}
          pageSize={20}
          builder={(p) => (
            <FlashList
              data={p.listData}
              keyExtractor={(x, i) => `${x.displayDate ?? ''}-${i}`}
              renderItem={({ item }) => <NoticeItem item={item} />}
            />
          )}
        />
      }
    />
  );
}

// The fetch function hangs on the component as a property, so code that holds the page can call it
// without rendering anything.
SysNoticePage.getDataList = getDataList;

/**
 * The percentages make the icon take its size from whatever box NoticeRow puts it in.
 */
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
