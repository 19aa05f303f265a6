/*
 * Joins two flows of data in one scrolling page. A single BannerContentListState, built from the
 * action URL, feeds both: EzListView calls its getDataList for the rows, and the page reads its
 * bannerList on each render and passes it to the list's header. A notification from the state
 * re-renders the page, so banners may arrive at any time after the first drawing.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Content } from '@/common/model/content';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import type { ActionUrl } from '@/navigation/ActionUrl';
import { useNotifier } from '@/provider/ChangeNotifier';
import { EzImg } from '@/widget/ez/EzImg';
import { EzListView } from '@/widget/ez/EzListView';
import { EzPage } from '@/widget/ez/EzPage';
import { TapView } from '@/widget/ez/TapView';
import { firstThumb } from '@/widget/news/news_item_layout';
import { NewsListItem } from '@/widget/news/NewsListItem';
import { FeedCarousel } from '@/widget/news/recommend/FeedCarousel';
import {
  BANNER_LIST_PAGE_SIZE,
  BannerContentListState,
  tapBannerCard,
  tapBannerListRow,
} from './banner_content_list_state';
import { BlueAppBar } from './BlueHeader';
import { COLUMN_BAR } from './column_assets';

export interface BannerContentListPageProps {
  actionUrl: ActionUrl | null;
}

const CARD_W = 343;
const CARD_H = 193;
/**
 * Added to the height without w(), so it stays 16 whatever the screen's scale.
 */
const DOTS_ROW = 16;
const MAX_CARDS = 10;

/** Banner cards of one channel over the paged items of another, in one scrolling list. */
export function BannerContentListPage({ actionUrl }: BannerContentListPageProps): React.JSX.Element {
  // The initializer runs on the first render only, so re-renders keep the same state and its
  // banners.
  const [state] = useState(() => new BannerContentListState(actionUrl));
  useNotifier(state);
  useEffect(() => () => state.dispose(), [state]);
  const banners = state.bannerList;
  // extraData tells FlashList to draw again when the banners changed but the rows did not. The
  // index in the key keeps rows with equal or missing ids apart: two without an id become -0 and
  // -1.
  return (
    <EzPage
      testID="page-banner_content_list_page"
      header={<BlueAppBar title={actionUrl?.title ?? ''} pictures={COLUMN_BAR} />}
      body={
        <EzListView<Content>
          getListDataFun={state.getDataList}
          pageNo={1}
          pageSize={BANNER_LIST_PAGE_SIZE}
          builder={(p) => (
            <FlashList
              data={p.listData}
              extraData={banners}
              keyExtractor={(c, i) => `${c.id ?? ''}-${i}`}
              ListHeaderComponent={<BannerHeader banners={banners} />}
              renderItem={({ item }) => (
                <TapView onTap={() => tapBannerListRow(item)} testID="banner-list-row">
                  <NewsListItem content={item} />
                </TapView>
              )}
            />
          )}
        />
      }
    />
  );
}

function BannerHeader({ banners }: { banners: Content[] }): React.JSX.Element {
  const cards = banners.slice(0, MAX_CARDS);
  const width = w(CARD_W);
  const height = w(CARD_H);
  // With no banners an empty box as high as one card holds the place, so the rows below stay put
  // when a single card arrives. From two cards on, the height grows by the dots' row: where w(193)
  // is 193, that is 209.
  return (
    <View style={styles.header} testID="banner-list-header">
      {cards.length === 0 ? (
        <View style={{ width, height }} />
      ) : (
        <FeedCarousel
          testID="banner-list-carousel"
          data={cards}
          width={width}
          height={cards.length >= 2 ? height + DOTS_ROW : height}
          autoPlay
          dots="below"
          activeDotColor={AppColors.bt_tab_select}
          renderItem={(item) => <BannerCard content={item} />}
        />
      )}
    </View>
  );
}

function BannerCard({ content }: { content: Content }): React.JSX.Element {
  // The strip lies over the picture and takes no touches itself, so a tap on the title counts as a
  // tap on the card.
  return (
    <TapView onTap={() => tapBannerCard(content)} style={styles.card} testID="banner-list-card">
      <EzImg url={firstThumb(content)} fit="cover" bgColor="#0000001F" radius={w(6)} />
      <View style={styles.cardStrip} pointerEvents="none">
        <Text style={styles.cardTitle} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false}>
          {content.title ?? ''}
        </Text>
      </View>
    </TapView>
  );
}

/**
 * overflow clips the title strip to the card's rounded corners. The last two hex digits of the
 * strip's colour are alpha: 59 is 89 of 255, about 35%.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: w(12), paddingBottom: w(4) },
  card: { flex: 1, borderRadius: w(6), overflow: 'hidden' },
  cardStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: w(10),
    paddingVertical: w(8),
    backgroundColor: '#00000059',
  },
  cardTitle: { color: AppColors.white, fontSize: sp(15) },
});
