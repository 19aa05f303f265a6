/*
 * Shows the circles as a paged list and supplies the row that draws one of them. The list view
 * asks getCircleList for a page and hands the gathered entries to the FlashList, which draws a
 * CircleRow for each entry that is a JSON object. Entries stay loosely typed maps, so every text
 * and count is read through a helper at drawing time.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isJsonObject, type JsonMap } from '@/common/model/json';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { GroupApi } from '@/data/api/GroupApi';
import { EzListDataUtil, type EzListFetchArgs } from '@/provider/ez_list_provider';
import { useAppTheme } from '@/provider/theme_provider';
import { EzImg } from '@/widget/ez/EzImg';
import { EzListView } from '@/widget/ez/EzListView';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { TapView } from '@/widget/ez/TapView';
import { countText, textOf } from '@/widget/group/post_map';

/**
 * Passes the list's page number and size on unchanged and converts the API result into the form
 * the list view takes.
 */
export const getCircleList = async ({ pageNo, pageSize }: EzListFetchArgs) =>
  EzListDataUtil.fromApiResultPage(await new GroupApi().getList({ pageNo, pageSize }));

/** The circle's picture: the thumbnail, else the full picture. */
export function circlePicture(item: JsonMap): string {
  // A titleImage that is missing or no object becomes an empty map, so both lookups below stay
  // valid.
  const img = isJsonObject(item.titleImage) ? item.titleImage : {};
  const thumb = textOf(img.thumbUrl);
  return thumb !== '' ? thumb : textOf(img.sourceUrl);
}

/**
 * The row hands its own item back to onTap, so one handler can serve the whole list.
 */
export interface CircleRowProps {
  item: JsonMap;
  onTap: (item: JsonMap) => void;
  testID: string;
  /** Lines the title may take; unset lets it wrap. */
  titleLines?: number;
}

/** A circle: its picture, its name, how many take part and how many posts it has. */
export function CircleRow({ item, onTap, testID, titleLines }: CircleRowProps): React.JSX.Element {
  // Font scaling is off for the texts, which keeps them at the row's designed sizes whatever the
  // system text setting is.
  const t = useAppTheme();
  return (
    <TapView onTap={() => onTap(item)} testID={testID}>
      <View style={[styles.row, { borderBottomColor: t.theme.dividerColor }]}>
        <View style={styles.picture}>
          <EzImg url={circlePicture(item)} radius={w(4)} fit="cover" bgColor={AppColors.bg_gray} />
        </View>
        <View style={styles.texts}>
          <Text
            style={[t.theme.textTheme.bodyText1, styles.title]}
            numberOfLines={titleLines}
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

/**
 * The row's item and testID are left out because the page fills them in itself. What remains,
 * onTap and titleLines, is collected in `row` and spread into each row; testID here names the page
 * and rowTestID its rows.
 */
export interface CircleListPageProps extends Omit<CircleRowProps, 'item' | 'testID'> {
  testID: string;
  title: string;
  bgColor: string;
  rowTestID: string;
}

/** Every circle, twenty a page, under a title bar. */
export function CircleListPage({
  testID,
  title,
  bgColor,
  rowTestID,
  ...row
}: CircleListPageProps): React.JSX.Element {
  // The index in the key keeps keys distinct when ids repeat or are missing: id 'a' at positions 0
  // and 4 gives 'a-0' and 'a-4', and an entry that is no object at position 3 gives '-3'. Such an
  // entry is drawn as nothing but still holds its index.
  return (
    <EzPage
      testID={testID}
      bgColor={bgColor}
      header={<MineAppBar title={title} />}
      body={
        <EzListView<unknown>
          getListDataFun={getCircleList}
          pageSize={20}
          builder={(p) => (
            <FlashList
              data={p.listData}
              contentContainerStyle={styles.list}
              keyExtractor={(c, i) => `${isJsonObject(c) ? textOf(c.id) : ''}-${i}`}
              renderItem={({ item }) =>
                isJsonObject(item) ? <CircleRow item={item} testID={rowTestID} {...row} /> : null
              }
            />
          )}
        />
      }
    />
  );
}

/**
 * The text column takes the width left beside the fixed picture, so a long title wraps or is cut
 * inside the row.
 */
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
