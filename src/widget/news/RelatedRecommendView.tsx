/*
 * Shows a block of recommended items under a coloured band and a title row, and opens an item's
 * page when its row is tapped. The block creates its own notifier, whose load fills the contents
 * that are mapped to rows. The band, the title row and the closing space do not depend on that
 * load, so they also stand alone while the list is empty or after a failed request.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Content } from '@/common/model/content';
import { StringUtil } from '@/common/utils/StringUtil';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { G } from '@/navigation/G';
import { NewsRecommendP } from '@/provider/news_recommend_p';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { useOwnedNotifier } from '../comment/use_owned';
import { EzImg } from '../ez/EzImg';
import { TapView } from '../ez/TapView';
import { firstThumb } from './news_item_layout';
import { TitleView } from './TitleView';

/** "相关推荐" under a detail page: the latest few items, loaded once when the block first shows. */
export function RelatedRecommendView(): React.JSX.Element {
  // The first function builds the notifier and the second starts its load; the rows appear when
  // the notifier reports its contents.
  const p = useOwnedNotifier(
    () => new NewsRecommendP(),
    (x) => x.init(),
  );
  const t = useAppTheme();
  // Rows are keyed by item id; an item without one takes its position, such as i2 for the third.
  return (
    <View testID="related-recommend">
      <View
        style={[
          styles.band,
          { backgroundColor: ThemeUtils.getDarkColor(t, AppColors.dark_bg_main2, AppColors.bg_main) },
        ]}
      />
      <TitleView
        title="相关推荐"
        showMore
        // The arrow shows; there is no list behind it.
        onMore={() => {}}
        margin={styles.titleMargin}
        testID="related-recommend-title"
      />
      {p.contents.map((c, i) => (
        <RelatedRecommendItem key={c.id ?? `i${i}`} content={c} />
      ))}
      <View style={styles.end} />
    </View>
  );
}

/** One related item: thumbnail, two lines of title, the relative date. */
export function RelatedRecommendItem({ content }: { content: Content }): React.JSX.Element {
  const t = useAppTheme();
  // The thumbnail box is drawn even for an item without a picture, so the texts of all rows start
  // at the same left edge.
  return (
    <TapView
      testID="related-recommend-item"
      onTap={() => void G.pushNamed(content.actionUrl, { arguments: content })}
    >
      <View style={styles.row}>
        <View style={styles.thumb}>
          <EzImg url={firstThumb(content) ?? ''} fit="fill" radius={w(4)} bgColor="#0000001F" />
        </View>
        <View style={styles.texts}>
          <Text
            style={[t.theme.textTheme.bodyText1, styles.title]}
            numberOfLines={2}
            allowFontScaling={false}
            testID="related-recommend-item-title"
          >
            {content.title ?? ''}
          </Text>
          <Text style={t.theme.textTheme.subtitle1} numberOfLines={1} allowFontScaling={false}>
            {StringUtil.format(content.displayDate)}
          </Text>
        </View>
      </View>
    </TapView>
  );
}

/**
 * The row and the thumbnail share the height w(82), and space-between sets the title at the
 * picture's top and the date at its bottom; change both heights together.
 */
const styles = StyleSheet.create({
  band: { height: w(8) },
  titleMargin: { marginLeft: w(16), marginTop: w(20), marginRight: w(16), marginBottom: 0 },
  row: { flexDirection: 'row', height: w(82), marginHorizontal: w(16), marginTop: w(16) },
  thumb: { width: w(109), height: w(82) },
  texts: { flex: 1, marginLeft: w(12), justifyContent: 'space-between' },
  title: { fontSize: sp(16) },
  end: { height: w(20) },
});
