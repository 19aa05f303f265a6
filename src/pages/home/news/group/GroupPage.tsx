import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isJsonObject, type JsonMap } from '@/common/model/json';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { GroupApi } from '@/data/api/GroupApi';
import { G } from '@/navigation/G';
import { EzListDataUtil, type EzListFetchArgs } from '@/provider/ez_list_provider';
import { useAppTheme } from '@/provider/theme_provider';
import { EzImg } from '@/widget/ez/EzImg';
import { EzListView } from '@/widget/ez/EzListView';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { TapView } from '@/widget/ez/TapView';
import { countText, textOf } from '@/widget/group/post_map';
import { circlePicture } from './GroupSelectPage';

export const getDataList = async ({ pageNo, pageSize }: EzListFetchArgs) =>
  EzListDataUtil.fromApiResultPage(await new GroupApi().getList({ pageNo, pageSize }));

function CircleRow({ item }: { item: JsonMap }): React.JSX.Element {
  const t = useAppTheme();
  return (
    <TapView
      onTap={() => void G.pushNamed('/group_detail', { arguments: textOf(item.id) })}
      testID="group-row"
    >
      <View style={[styles.row, { borderBottomColor: t.theme.dividerColor }]}>
        <View style={styles.picture}>
          <EzImg url={circlePicture(item)} radius={w(4)} fit="cover" bgColor={AppColors.bg_gray} />
        </View>
        <View style={styles.texts}>
          <Text style={[t.theme.textTheme.bodyText1, styles.title]} allowFontScaling={false}>
            {textOf(item.title)}
          </Text>
          <View style={styles.counts}>
            <Text style={styles.count} allowFontScaling={false}>
              {`${countText(item.count, 'likeCount')}人参与`}
            </Text>
            <Text style={[styles.count, { marginLeft: w(12) }]} allowFontScaling={false}>
              {`${countText(item.count, 'postCount')}条动态`}
            </Text>
          </View>
        </View>
      </View>
    </TapView>
  );
}

/** Every circle of the community, twenty a page. */
export function GroupPage(): React.JSX.Element {
  const t = useAppTheme();
  return (
    <EzPage
      testID="page-group_page"
      bgColor={t.theme.primaryColor}
      header={<MineAppBar title="圈子列表" />}
      body={
        <EzListView<unknown>
          getListDataFun={getDataList}
          pageSize={20}
          builder={(p) => (
            <FlashList
              data={p.listData}
              contentContainerStyle={styles.list}
              keyExtractor={(c, i) => `${isJsonObject(c) ? textOf(c.id) : ''}-${i}`}
              renderItem={({ item }) => (isJsonObject(item) ? <CircleRow item={item} /> : null)}
            />
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: w(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: w(20),
    marginHorizontal: w(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  picture: { width: w(50), height: w(50) },
  texts: { marginLeft: w(12), flex: 1, alignItems: 'flex-start' },
  title: { fontSize: sp(16) },
  counts: { flexDirection: 'row', marginTop: w(6) },
  count: { fontSize: sp(12), color: AppColors.grey_text },
});
