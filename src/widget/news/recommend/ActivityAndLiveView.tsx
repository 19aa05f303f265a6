/*
 * Draws two sideways strips under one title: picked cards on top, live and activity cards below.
 * The lists come in as props and no state is kept here; labels, thumbnails and tap targets are
 * worked out by the helpers in recommend_logic. Both strips spread the handlers of usePagerHold on
 * their scroller, so a finger on either one keeps the channel pager still. Card sizes are fixed,
 * so a missing text never changes the height of a strip.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Content } from '@/common/model/content';
import { StringUtil } from '@/common/utils/StringUtil';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { useAppTheme } from '@/provider/theme_provider';
import { EzImg } from '../../ez/EzImg';
import { TapView } from '../../ez/TapView';
import { usePagerHold } from '../news_scroll';
import { TitleView } from '../TitleView';
import { feedAsset } from './feed_assets';
import { liveLabel, tapLive, tapPick, thumbOf } from './recommend_logic';

/**
 * Handed to EzImg as the background of the pictures in both strips, so they share one shade.
 */
const PICTURE_BG = 'rgba(0,0,0,0.12)';

/** The 栖推荐 block: the picked cards over the live and activity cards. */
export function ActivityAndLiveView({
  recommendList,
  livingList,
}: {
  recommendList: Content[];
  livingList: Content[];
}): React.JSX.Element {
  return (
    <View testID="activity-and-live">
      <TitleView title="栖推荐" subtitle="" />
      <RecommendList list={recommendList} />
      <View style={styles.gap} />
      <LiveList list={livingList} />
    </View>
  );
}

/**
 * Cards are keyed by id, or by position when the id is null or undefined, so ids have to differ
 * within one list. A missing or empty summary drops its whole line, while a missing title still
 * renders an empty one.
 */
export function RecommendList({ list }: { list: Content[] }): React.JSX.Element {
  const t = useAppTheme();
  // Each strip calls the hook for itself, because the hook remembers whether its own section is
  // being held and lets go when that section unmounts. Without a provider above it returns no
  // handlers and the strip simply scrolls.
  const hold = usePagerHold();
  return (
    <ScrollView {...hold} horizontal showsHorizontalScrollIndicator={false} testID="recommend-list">
      <View style={styles.stripRow}>
        {list.map((item, i) => (
          <TapView key={item.id ?? i} onTap={() => tapPick(item)} style={styles.pickCard} testID="pick-card">
            <EzImg url={thumbOf(item)} fit="fill" bgColor={PICTURE_BG} radius={w(4)} style={styles.pickImg} />
            <Text
              style={[t.theme.textTheme.bodyText2, styles.pickTitle]}
              numberOfLines={1}
              allowFontScaling={false}
            >
              {item.title ?? ''}
            </Text>
            {item.summary ? (
              <Text style={t.theme.textTheme.subtitle1} numberOfLines={1} allowFontScaling={false}>
                {item.summary}
              </Text>
            ) : null}
          </TapView>
        ))}
      </View>
    </ScrollView>
  );
}

export function LivePill({ item }: { item: Content }): React.JSX.Element {
  // An empty label means there is no text to show, so the pill shrinks to its icon; the label's
  // left margin goes with it.
  const label = liveLabel(item);
  // Both gradient points sit at half height, so the colour runs straight from left to right.
  return (
    <LinearGradient
      colors={['#F09819', '#FF5858']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.pill}
    >
      <View style={styles.pillRow} testID="live-pill">
        <Image source={feedAsset('assets/icon/news/live.png')} style={styles.pillIcon} />
        {label !== '' ? (
          <Text style={styles.pillText} allowFontScaling={false} testID="live-pill-label">
            {label}
          </Text>
        ) : null}
      </View>
    </LinearGradient>
  );
}

/** The live strip keeps its height when empty. */
export function LiveList({ list }: { list: Content[] }): React.JSX.Element {
  const t = useAppTheme();
  const hold = usePagerHold();
  // The strip's height is set on the scroller itself and equals the card height, which is why an
  // empty list still takes up its room. Summaries pass through removeAllHtmlTags because they may
  // hold markup that Text would print literally.
  return (
    <ScrollView
      {...hold}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.liveStrip}
      testID="live-list"
    >
      <View style={styles.stripRow}>
        {list.map((item, i) => (
          <TapView key={item.id ?? i} onTap={() => tapLive(item)} style={styles.liveCard} testID="live-card">
            <EzImg url={thumbOf(item)} fit="fill" bgColor={PICTURE_BG} radius={w(6)} style={styles.liveImg} />
            <View style={[styles.panel, { backgroundColor: t.theme.accentColor }]}>
              <LivePill item={item} />
              <Text style={t.theme.textTheme.bodyText1} numberOfLines={1} allowFontScaling={false}>
                {item.title ?? ''}
              </Text>
              <Text style={t.theme.textTheme.subtitle2} numberOfLines={2} allowFontScaling={false}>
                {StringUtil.removeAllHtmlTags(item.summary)}
              </Text>
            </View>
          </TapView>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The live panel is placed from the card's bottom and overlaps the picture: in w units the card is
 * 233 high and the panel 112, so the panel starts at 121 and covers the last 62 of the 183 high
 * picture. Changing one of these three heights shifts that overlap. A picked card has 140 - 96 =
 * 44 left under its picture, of which 8 are title margins.
 */
const styles = StyleSheet.create({
  gap: { height: w(12) },
  stripRow: { flexDirection: 'row', paddingHorizontal: w(16) },
  pickCard: { width: w(130), height: w(140), marginRight: w(10) },
  pickImg: { width: w(130), height: w(96), overflow: 'hidden' },
  pickTitle: { marginTop: w(6), marginBottom: w(2) },
  liveStrip: { height: w(233) },
  liveCard: { width: w(298), height: w(233), marginRight: w(12) },
  liveImg: { width: w(298), height: w(183), overflow: 'hidden' },
  panel: {
    position: 'absolute',
    left: w(12),
    right: w(12),
    bottom: 0,
    height: w(112),
    borderRadius: w(6),
    paddingHorizontal: w(10),
    paddingVertical: w(8),
    justifyContent: 'space-between',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pill: { alignSelf: 'flex-start', borderRadius: w(10), paddingHorizontal: w(8), height: w(20) },
  pillRow: { flexDirection: 'row', alignItems: 'center', height: w(20) },
  pillIcon: { width: w(14), height: w(14) },
  pillText: { color: AppColors.white, fontSize: sp(12), marginLeft: w(4) },
});
