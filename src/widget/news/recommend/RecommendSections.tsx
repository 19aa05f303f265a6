/*
 * Holds the building blocks of the recommend feed: banner swiper, button pages, image strip,
 * advertising and latest news. Each takes a plain list of Content and leaves tap handling and
 * thumbnails to recommend_logic. The paged sections hand their slides to FeedCarousel, which
 * brings its own timer, dots and pager hold; the image strip is an ordinary scroller and therefore
 * calls usePagerHold itself. Heights are passed in explicitly, since the carousel takes the dot
 * row out of the height it is given.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Content } from '@/common/model/content';
import { StringUtil } from '@/common/utils/StringUtil';
import { w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { AppTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/provider/theme_provider';
import { EzImg } from '../../ez/EzImg';
import { TapView } from '../../ez/TapView';
import { usePagerHold } from '../news_scroll';
import { TitleView } from '../TitleView';
import { FeedCarousel } from './FeedCarousel';
import {
  BUTTON_PAGE_SIZE,
  buttonsHeight,
  LATEST_PAGE_SIZE,
  splitList,
  swiperHeight,
  tapAdvertising,
  tapBanner,
  tapButton,
  tapImage,
  tapLatest,
  thumbOf,
} from './recommend_logic';

interface ListProps {
  list: Content[];
}

/**
 * Every render mounts a fresh carousel, even one caused by a window resize: the old timer is
 * cleared, a new one starts and the index returns to 0. Slides take 95% of the width, so in a 400
 * wide window each is 380 and 20 remain for the neighbours at the edges.
 */
export function RecommendSwiper({ list }: ListProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <FeedCarousel
      // A new identity on every build: a rebuilt feed starts over at its first slide.
      key={Math.random()}
      testID="recommend-swiper"
      data={list}
      width={width}
      height={swiperHeight(list.length)}
      itemWidth={width * 0.95}
      autoPlay
      dots="below"
      activeDotColor={AppColors.bt_tab_select}
      renderItem={(item) => (
        <TapView onTap={() => tapBanner(item)} style={styles.slide} testID="recommend-swiper-slide">
          <EzImg url={thumbOf(item)} fit="fill" />
          <View style={styles.slideStrip}>
            <Text style={styles.slideTitle} numberOfLines={1} allowFontScaling={false}>
              {item.title ?? ''}
            </Text>
          </View>
        </TapView>
      )}
    />
  );
}

/**
 * With two or more buttons the spare width goes between them, so the outer ones sit at the side
 * paddings.
 */
export function ButtonGrid({ list }: ListProps): React.JSX.Element {
  const t = useAppTheme();
  return (
    <View style={[styles.grid, list.length === 1 ? styles.gridStart : styles.gridSpread]}>
      {list.map((item, i) => (
        <TapView key={item.id ?? i} onTap={() => tapButton(item)} style={styles.button} testID="news-button">
          <EzImg url={thumbOf(item)} fit="fill" style={styles.buttonImg} />
          <Text
            style={[t.theme.textTheme.bodyText2, styles.center]}
            numberOfLines={1}
            allowFontScaling={false}
          >
            {item.title ?? ''}
          </Text>
        </TapView>
      ))}
    </View>
  );
}

export function NewsButtons({ list }: ListProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // The carousel's unit is a page of buttons, so its dots and index count pages, not single
  // buttons.
  const pages = splitList(list, BUTTON_PAGE_SIZE);
  // Without autoPlay the pages neither loop nor advance by themselves, and with no itemWidth each
  // page fills the full window width.
  return (
    <FeedCarousel
      testID="news-buttons"
      data={pages}
      width={width}
      height={buttonsHeight(pages.length)}
      dots="below"
      activeDotColor={AppColors.bt_tab_select}
      renderItem={(page) => <ButtonGrid list={page} />}
    />
  );
}

export function NewsImageListView({ list }: ListProps): React.JSX.Element {
  const hold = usePagerHold();
  // Two props stop the strip from pulling past its ends: bounces applies on iOS, overScrollMode on
  // Android.
  return (
    <ScrollView
      {...hold}
      horizontal
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator
      style={styles.strip}
      testID="news-image-list"
    >
      {list.map((item, i) => (
        <TapView
          key={item.id ?? i}
          onTap={() => tapImage(item)}
          style={styles.stripImg}
          testID="news-image-item"
        >
          <EzImg url={thumbOf(item)} fit="fill" />
        </TapView>
      ))}
    </ScrollView>
  );
}

export function AdvertisingView({ list }: ListProps): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  // The return comes after the hook on purpose: hooks must run in the same order on every render,
  // also when the list goes from empty to filled.
  if (list.length === 0) return null;
  // The dots lie over the picture here, so the slides keep the full height. A single advertisement
  // gets no dots, no loop and no timer.
  return (
    <FeedCarousel
      testID="advertising-view"
      data={list}
      width={width}
      height={w(80)}
      autoPlay
      dots="inside"
      activeDotColor={AppColors.white}
      renderItem={(item) => (
        <TapView onTap={() => tapAdvertising(item)} style={styles.fill} testID="advertising-slide">
          <EzImg url={thumbOf(item)} fit="fill" />
        </TapView>
      )}
    />
  );
}

/**
 * Only the test id depends on first; card and tap are the same either way, and leaving it out
 * counts as false.
 */
export function LatestNewsItem({ item, first }: { item: Content; first?: boolean }): React.JSX.Element {
  const t = useAppTheme();
  return (
    <TapView
      onTap={() => tapLatest(item)}
      style={styles.latestRow}
      // The fast-start benchmark waits for the feed's first card under this id.
      testID={first ? 'news-list-item' : 'latest-news-item'}
    >
      <EzImg url={thumbOf(item)} fit="fill" style={styles.latestImg} />
      <View style={styles.latestText}>
        <Text style={t.theme.textTheme.bodyText1} numberOfLines={2} allowFontScaling={false}>
          {item.title ?? ''}
        </Text>
        <Text style={AppTextStyle.grey_12sp} numberOfLines={1} allowFontScaling={false}>
          {StringUtil.getYMD(item.displayDate)}
        </Text>
      </View>
    </TapView>
  );
}

export function ListSwiper({ list }: ListProps): React.JSX.Element {
  const t = useAppTheme();
  const { width } = useWindowDimensions();
  // A page is drawn into three fixed slots below, so LATEST_PAGE_SIZE must not exceed 3, or the
  // items after the third would not appear.
  const pages = splitList(list, LATEST_PAGE_SIZE);
  const cardHeight = w(270);
  // The 16 added for two or more pages matches DOTS_ROW in FeedCarousel, which subtracts it again
  // for dots below the slides. The card therefore stays w(270) high with or without dots; change
  // both numbers together.
  return (
    <View testID="list-swiper">
      <TitleView title="最新资讯" subtitle="" />
      <FeedCarousel
        data={pages}
        width={width}
        height={cardHeight + (pages.length >= 2 ? 16 : 0)}
        itemWidth={width * 0.95}
        dots="below"
        activeDotColor={AppColors.bt_tab_select}
        renderItem={(page, p) => (
          <View style={[styles.latestCard, { backgroundColor: t.theme.accentColor }]}>
            {[0, 1, 2].map((i) => {
              // Undefined on a short last page. The empty slot is still drawn, so with two items
              // the second stays in the middle instead of being pushed to the bottom by
              // space-between.
              const item = page[i];
              return (
                <View key={i} style={styles.latestSlot}>
                  {item ? <LatestNewsItem item={item} first={p === 0 && i === 0} /> : null}
                </View>
              );
            })}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The latest card's heights add up in w units: 270 less 20 of padding leaves 250, three slots of
 * 76 take 228, and the remaining 22 become two gaps of 11. Taller slots or more padding eat into
 * those gaps first.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { textAlign: 'center' },
  slide: { flex: 1, marginHorizontal: w(4), borderRadius: w(6), overflow: 'hidden' },
  slideStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: w(10),
    paddingVertical: w(6),
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  slideTitle: { color: AppColors.white, fontSize: 15 },
  grid: { flexDirection: 'row', paddingHorizontal: w(16), paddingTop: w(10) },
  gridSpread: { justifyContent: 'space-between' },
  gridStart: { justifyContent: 'flex-start' },
  button: { alignItems: 'center', width: w(56) },
  buttonImg: { width: w(45), height: w(45), marginBottom: w(4) },
  strip: { height: w(76), marginVertical: w(10), paddingLeft: w(16) },
  stripImg: { width: w(165), height: w(76), marginRight: w(10), borderRadius: w(4), overflow: 'hidden' },
  latestCard: {
    flex: 1,
    marginHorizontal: w(4),
    borderRadius: w(8),
    padding: w(10),
    justifyContent: 'space-between',
  },
  latestSlot: { height: w(76) },
  latestRow: { flexDirection: 'row', flex: 1 },
  latestImg: { width: w(90), height: w(68), borderRadius: w(4), overflow: 'hidden' },
  latestText: { flex: 1, marginLeft: w(10), justifyContent: 'space-between' },
});
