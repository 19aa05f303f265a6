import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isJsonObject, type JsonMap } from '@/common/model/json';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { GroupApi } from '@/data/api/GroupApi';
import { G } from '@/navigation/G';
import { GroupSelectBloc } from '@/provider/group/group_select_bloc';
import { EzListDataUtil, type EzListFetchArgs } from '@/provider/ez_list_provider';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { EzImg } from '@/widget/ez/EzImg';
import { EzListView } from '@/widget/ez/EzListView';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { TapView } from '@/widget/ez/TapView';

const PUBLISH_ROUTE = '/group_public';

const getDataList = async ({ pageNo, pageSize }: EzListFetchArgs) =>
  EzListDataUtil.fromApiResultPage(await new GroupApi().getList({ pageNo, pageSize }));

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** A count with its label; a missing count shows "-". */
function countText(count: unknown, key: string): string {
  const v = isJsonObject(count) ? count[key] : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '-';
}

/** The circle's picture: the thumbnail, else the full picture. */
export function circlePicture(item: JsonMap): string {
  const img = isJsonObject(item.titleImage) ? item.titleImage : {};
  const thumb = textOf(img.thumbUrl);
  return thumb !== '' ? thumb : textOf(img.sourceUrl);
}

/** Announces the circle and returns to the publish page below, or closes only this page. */
export function chooseCircle(item: JsonMap): void {
  GroupSelectBloc.notify(textOf(item.id), textOf(item.title));
  const below = G.getCurrentState()?.routes.slice(0, -1) ?? [];
  if (below.some((r) => r.name === PUBLISH_ROUTE)) G.popUntil(PUBLISH_ROUTE);
  else G.pop();
}

function CircleRow({ item }: { item: JsonMap }): React.JSX.Element {
  const t = useAppTheme();
  return (
    <TapView onTap={() => chooseCircle(item)} testID="group-select-row">
      <View style={[styles.row, { borderBottomColor: t.theme.dividerColor }]}>
        <View style={styles.picture}>
          <EzImg url={circlePicture(item)} radius={w(4)} bgColor={AppColors.bg_gray} />
        </View>
        <View style={styles.texts}>
          <Text
            style={[t.theme.textTheme.bodyText1, styles.title]}
            numberOfLines={1}
            allowFontScaling={false}
          >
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

/** Every circle, twenty a page, to choose the one a post goes to. */
export function GroupSelectPage(): React.JSX.Element {
  const t = useAppTheme();
  return (
    <EzPage
      testID="page-group_select"
      bgColor={ThemeUtils.getDarkColor(t, AppColors.dark_bg_main, AppColors.white)}
      header={<MineAppBar title="选择圈子" />}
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
