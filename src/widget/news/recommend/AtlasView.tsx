/*
 * Lays out the atlas records as one optional wide card followed by rows of small ones. atlasLayout
 * decides which record goes where, and AtlasCard draws both sizes from the same markup, switching
 * only styles and test id.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Content } from '@/common/model/content';
import { w } from '@/common/utils/screen';
import { useAppTheme } from '@/provider/theme_provider';
import { EzImg } from '../../ez/EzImg';
import { TapView } from '../../ez/TapView';
import { TitleView } from '../TitleView';
import { atlasLayout, tapAtlas, thumbOf } from './recommend_logic';

const PICTURE_BG = 'rgba(0,0,0,0.12)';

/**
 * Leaving out large gives the small card, so the rows pass nothing for it.
 */
function AtlasCard({ item, large }: { item: Content; large?: boolean }): React.JSX.Element {
  const t = useAppTheme();
  return (
    <TapView
      onTap={() => tapAtlas(item)}
      style={large ? styles.large : styles.small}
      testID={large ? 'atlas-large' : 'atlas-small'}
    >
      <EzImg
        url={thumbOf(item)}
        fit="fill"
        bgColor={PICTURE_BG}
        radius={w(4)}
        style={large ? styles.largeImg : styles.smallImg}
      />
      <Text style={[t.theme.textTheme.bodyText2, styles.title]} numberOfLines={1} allowFontScaling={false}>
        {item.title ?? ''}
      </Text>
    </TapView>
  );
}

/** The atlas section; its arrow asks the news page for the atlas tab. */
export function AtlasView({
  atlasList,
  onMore,
}: {
  atlasList: Content[];
  onMore: () => void;
}): React.JSX.Element {
  // Here large is a record, or nothing when there is none to show big; on AtlasCard the same name
  // is a flag. Rows are keyed by position, their cards by id where there is one.
  const { large, rows } = atlasLayout(atlasList);
  return (
    <View testID="atlas-view">
      <TitleView title="精彩图集" subtitle="" showMore onMore={onMore} testID="atlas-title" />
      <View style={styles.body}>
        {large ? <AtlasCard item={large} large /> : null}
        {rows.map((row, r) => (
          <View key={r} style={styles.row} testID="atlas-row">
            {row.map((item, i) => (
              <AtlasCard key={item.id ?? i} item={item} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A small card's picture takes 125 of the row's minimum 155 and the title margin 6, leaving about
 * 24 for the title line. With space-between, a row holding a single card keeps it at the left
 * edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16) },
  large: { width: '100%', marginBottom: w(10) },
  largeImg: { width: '100%', height: w(174), overflow: 'hidden' },
  small: { width: w(167) },
  smallImg: { width: w(167), height: w(125), overflow: 'hidden' },
  title: { marginTop: w(6) },
  row: { flexDirection: 'row', justifyContent: 'space-between', minHeight: w(155), marginBottom: w(10) },
});
