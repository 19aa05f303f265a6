/*
 * Shows a fixed menu of two entries, each of which pushes its route when tapped. Nothing is
 * fetched: the rows come from a constant, and the theme supplies only their colours and text
 * style. The pictures are looked up by path through mineAsset, and importing that function is also
 * what registers them.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { w } from '@/common/utils/screen';
import { G } from '@/navigation/G';
import { useAppTheme } from '@/provider/theme_provider';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { TapView } from '@/widget/ez/TapView';
import { mineAsset } from '../mine_assets';

export interface MineNewsEntry {
  /**
   * Has to be a path registered in mine_assets.ts, or the lookup finds no picture.
   */
  img: string;
  title: string;
  /**
   * Serves as the React key and as the end of the testID as well, so it must be unique. The slash
   * is kept, giving 'mine-news-/mine_praised'.
   */
  router: string;
}

const ENTRIES: readonly MineNewsEntry[] = [
  { img: 'assets/icon/mine/news/mine_praised.png', title: '获赞', router: '/mine_praised' },
  { img: 'assets/icon/mine/news/mine_sys_news.png', title: '系统消息', router: '/sys_notice' },
];

/** The message menu: likes received and system notices. */
export function MineNewsPage(): React.JSX.Element {
  const t = useAppTheme();
  return (
    <EzPage
      testID="page-mine_news"
      bgColor={t.theme.primaryColor}
      header={<MineAppBar title="我的消息" />}
      body={
        <View>
          {ENTRIES.map((e) => (
            <TapView key={e.router} onTap={() => void G.pushNamed(e.router)} testID={`mine-news-${e.router}`}>
              <View style={[styles.row, { borderBottomColor: t.theme.dividerColor }]}>
                <Image source={mineAsset(e.img)} style={styles.icon} contentFit="contain" />
                <Text style={[t.theme.textTheme.bodyText1, styles.title]} allowFontScaling={false}>
                  {e.title}
                </Text>
                <Image
                  source={mineAsset('assets/icon/mine/mine_arrow_grey.png')}
                  style={styles.arrow}
                  contentFit="contain"
                />
              </View>
            </TapView>
          ))}
        </View>
      }
    />
  );
}

// Makes the menu readable from the component without rendering it.
MineNewsPage.entries = ENTRIES;

/**
 * The title takes the width left between icon and arrow, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: w(81),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: w(50), height: w(40) },
  title: { flex: 1, marginLeft: w(12) },
  arrow: { width: w(7), height: w(12) },
});
