/*
 * Draws the tappable picture-and-title cells of the media grid and the matrix tabs, and the
 * three-column list that lays them out. Both kinds of cell map their own model onto one shared
 * layout and leave the tap to media_matrix_logic, which records it and opens the page. The list
 * doesn't know its item type: the caller passes the function that turns an item into a cell.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Content } from '@/common/model/content';
import { ThumbUrl } from '@/common/model/content_getters';
import type { NNumber } from '@/common/model/n_number';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { G } from '@/navigation/G';
import type { EzListProvider } from '@/provider/ez_list_provider';
import { useAppTheme } from '@/provider/theme_provider';
import { ThemeUtils } from '@/provider/theme_utils';
import { EzImg } from '@/widget/ez/EzImg';
import { TapView } from '@/widget/ez/TapView';
import { openMatrixAccount, openMediaItem } from './media_matrix_logic';

function GridCell({
  url,
  title,
  onTap,
  testID,
}: {
  url: string;
  title: string | undefined;
  onTap: () => void;
  testID: string;
}): React.JSX.Element {
  const t = useAppTheme();
  return (
    <TapView onTap={onTap} testID={testID}>
      <View style={styles.cell}>
        <View style={styles.picture}>
          <EzImg url={url} fit="cover" radius={w(6)} bgColor="#0000001F" />
        </View>
        <Text
          style={[styles.title, { color: ThemeUtils.getDarkColor(t, AppColors.white, AppColors.t_text) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          allowFontScaling={false}
        >
          {title ?? ''}
        </Text>
      </View>
    </TapView>
  );
}

/** One outlet of the media grid. */
export function MediaButtonItem({ content }: { content: Content }): React.JSX.Element {
  return (
    <GridCell
      url={ThumbUrl.url(content.displayResources)}
      title={content.title}
      onTap={() => openMediaItem(content)}
      testID="media-cell"
    />
  );
}

/** One account of a matrix tab. */
export function mediaButtonItem(account: NNumber, channel: string): React.JSX.Element {
  // This is a plain function with positional arguments, to be called and not used as a JSX tag.
  // `channel` ends up as the tab title in the recorded path, and an account without a logo passes
  // an empty address to the picture.
  return (
    <GridCell
      url={account.titleImage?.sourceUrl ?? ''}
      title={account.title}
      onTap={() => openMatrixAccount(account, channel)}
      testID="matrix-cell"
    />
  );
}

/** Three columns; the last row stays clear of the bottom inset. */
export function ThreeColumnGrid<T>({
  p,
  cell,
}: {
  p: EzListProvider<T>;
  cell: (item: T) => React.JSX.Element;
}): React.JSX.Element {
  // Keys are positions, so items with equal ids can't clash, but a key doesn't follow its item
  // when the list changes order. Nothing here subscribes to `p`; the caller has to render again
  // when listData changes.
  return (
    <FlashList
      data={p.listData}
      numColumns={3}
      contentContainerStyle={{ paddingTop: w(10), paddingBottom: G.screenPadding().bottom }}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => cell(item)}
    />
  );
}

/**
 * aspectRatio is width over height, so a column 117 wide gives a cell 130 tall (117 / 0.9). Cell
 * height therefore follows the column width and not the length of the title.
 */
const styles = StyleSheet.create({
  cell: { aspectRatio: 0.9, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(8) },
  picture: { width: w(55), height: w(55) },
  title: { marginTop: w(8), fontSize: sp(14), lineHeight: sp(20), textAlign: 'center' },
});
