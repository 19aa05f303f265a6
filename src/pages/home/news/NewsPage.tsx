/*
 * Draws the news tab: a collapsing header, a tappable channel bar and a swipeable page for the
 * selected channel. It opens with the recommend channel alone, and initChannels then swaps in the
 * loaded channels, one frame after mount or whenever another part calls it through
 * GlobalKeyHub.newsKey. Bar taps, pager swipes and the jump to the atlas tab all write the same
 * index, which both the bar and the pager read. Pages talk back through two contexts: one passes
 * drag distances that resize the header, the other stops sideways swiping while a section holds
 * the finger.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutRectangle } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { Channel } from '@/common/model/channel';
import { afterFirstScreen } from '@/common/utils/after_first_screen';
import { lazyNamed } from '@/common/utils/lazy';
import { w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { G } from '@/navigation/G';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { ValueNotifier } from '@/provider/value_notifier';
import { StatisticsUtil } from '@/services/statistics_util';
import { TapView } from '@/widget/ez/TapView';
import { bgMaxHeight, bgMinHeight, NewsColorfulBg, NewsTopView } from '@/widget/news/NewsHeaderViews';
import { NewsLogoView, NewsSearchView } from '@/widget/news/NewsHeaderRows';
import { newsAsset } from '@/widget/news/news_assets';
import { NewsHeaderDragContext, NewsPagerHoldContext, nextHeaderHeight } from '@/widget/news/news_scroll';
import { NewsUnderlineTabIndicator } from '@/widget/news/NewsUnderlineTabIndicator';
import { GlobalKeyHub } from '../global_key_hub';
import { atlasIndex, loadChannels, RECOMMEND_TITLE, recommendChannel } from './news_channels';
import { RecommendView } from './RecommendView';

// The app opens on 推荐; the list of the other channels comes once it is up, or when first shown.
const NewsListView = lazyNamed(() => import('@/widget/news/NewsListView'), 'NewsListView');
afterFirstScreen(() => NewsListView.preload());

/** Height of the channel bar and side of its editor button. */
export const NEWS_TABBAR_HEIGHT = 45;
/**
 * The tab's right padding is part of its measured rect, so the same number is handed to the
 * underline indicator. Change it in one place only and the line no longer matches the label.
 */
const LABEL_SPACING = 20;

/**
 * The key joins generation and position, as in "1-0". The channel travels with the route, so a
 * scene can be drawn without looking it up again.
 */
interface ChannelRoute {
  key: string;
  title: string;
  channel: Channel;
}

/**
 * The title, not the id, decides which page is drawn; a channel with any other title, or none,
 * gets the plain list for its id.
 */
function ChannelPage({ channel }: { channel: Channel }): React.JSX.Element {
  if (channel.title === RECOMMEND_TITLE) return <RecommendView />;
  return <NewsListView channelId={channel.id} />;
}

function ChannelBar({
  routes,
  index,
  onTap,
}: {
  routes: readonly ChannelRoute[];
  index: number;
  onTap: (i: number) => void;
}): React.JSX.Element {
  const t = useAppTheme();
  const dark = ThemeUtils.isDark(t);
  // Measured tab positions by route key. Since keys carry the generation, entries left from an
  // earlier set of pages are not picked up for new tabs.
  const [rects, setRects] = useState<Record<string, LayoutRectangle>>({});
  const scroll = useRef<ScrollView>(null);
  const selected = routes[index];
  // Undefined until the selected tab has reported its layout; until then the bar neither scrolls
  // nor draws the indicator.
  const rect = selected ? rects[selected.key] : undefined;

  // Depends on the rect rather than the index, so it also runs when a tab is measured after being
  // selected. The scroll leaves w(100) to the left of the tab: if that is 100, a tab at x 300
  // scrolls to 200, and one at 40 would give -60 and is held at 0.
  useEffect(() => {
    if (rect) scroll.current?.scrollTo({ x: Math.max(0, rect.x - w(100)), animated: true });
  }, [rect]);

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.barScroll}
        contentContainerStyle={styles.barContent}
        testID="news-channel-bar"
      >
        {routes.map((r, i) => (
          <View
            key={r.key}
            onLayout={(e) => {
              const l = e.nativeEvent.layout;
              // Several tabs report their layout in one pass, so each adds to the latest map.
              // Spreading the rects from the render instead would drop the others' entries.
              setRects((old) => ({ ...old, [r.key]: l }));
            }}
          >
            <TapView onTap={() => onTap(i)} testID={`news-tab-${r.title}`}>
              <View style={[styles.tab, { height: w(NEWS_TABBAR_HEIGHT) }]} aria-selected={i === index}>
                <Text
                  style={[
                    i === index ? t.theme.tabBarTheme.labelStyle : t.theme.tabBarTheme.unselectedLabelStyle,
                    { color: t.theme.tabBarTheme.labelColor },
                  ]}
                  allowFontScaling={false}
                >
                  {r.title}
                </Text>
              </View>
            </TapView>
          </View>
        ))}
        {rect ? (
          <NewsUnderlineTabIndicator
            rect={rect}
            color={AppColors.white}
            width={w(4)}
            lineLength={w(16)}
            rightPadding={w(LABEL_SPACING)}
            testID="news-channel-indicator"
          />
        ) : null}
      </ScrollView>
      <TapView onTap={() => void G.pushNamed('/news_expend')} testID="news-expend-button">
        <View style={[styles.expand, { width: w(NEWS_TABBAR_HEIGHT), height: w(NEWS_TABBAR_HEIGHT) }]}>
          <Image
            source={newsAsset('assets/icon/news/tab_expan.png')}
            style={styles.expandIcon}
            contentFit="contain"
            tintColor={dark ? AppColors.dark_search_hint : undefined}
          />
        </View>
      </TapView>
    </View>
  );
}

/**
 * Generation 0 is the placeholder's. If the loaded list starts with the recommend channel, the
 * generation stays 0, so key "0-0" and the pager's own key are unchanged and the mounted feed
 * survives. If it starts with another channel or is empty, the generation goes to 1 and the pager
 * is built anew.
 */
function keepsPlaceholder(old: { channels: Channel[]; generation: number }, channels: Channel[]): boolean {
  return old.generation === 0 && channels[0]?.title === RECOMMEND_TITLE;
}

/** The 新闻 tab: collapsing header, the channel bar and one page per channel. */
export function NewsPage(): React.JSX.Element {
  const t = useAppTheme();
  const layout = useWindowDimensions();
  // Held as a notifier and created once. This page does not subscribe to it, so a drag changes the
  // height without rendering the whole page again.
  const [headerHeight] = useState(() => new ValueNotifier(bgMaxHeight()));
  // Channels and generation share one state, so the routes never combine new channels with an old
  // generation.
  const [bar, setBar] = useState<{ channels: Channel[]; generation: number }>(() => ({
    channels: [recommendChannel()],
    generation: 0,
  }));
  const [index, setIndex] = useState(0);
  // A finger on a section that moves sideways itself keeps the channel where it is.
  const [held, setHeld] = useState(false);
  // Refreshed on each render because the handle below is made once per mount; reading bar directly
  // there would keep seeing the first channel list.
  const channelsRef = useRef(bar.channels);
  channelsRef.current = bar.channels;

  const initChannels = useCallback(async () => {
    const channels = await loadChannels();
    // Every run replaces the pages as a whole and starts again at the first tab, except that the
    // first run keeps the 推荐 feed that is already showing while the bar waited for its channels.
    setBar((old) => ({
      channels,
      generation: keepsPlaceholder(old, channels) ? old.generation : old.generation + 1,
    }));
    setIndex(0);
  }, []);

  useEffect(() => {
    const handle = {
      initChannels,
      jumpToAtlas: () => {
        const i = atlasIndex(channelsRef.current);
        // A negative result means there is no atlas channel, and the current tab stays.
        if (i >= 0) setIndex(i);
      },
    };
    GlobalKeyHub.newsKey.current = handle;
    // Waits a frame so that the placeholder page can be shown before loading starts. Cleanup
    // cancels the call only if it has not run yet.
    const frame = requestAnimationFrame(() => void initChannels());
    return () => {
      cancelAnimationFrame(frame);
      // Clears the hub only if it still holds this page's handle; a page that registered later
      // keeps its own.
      if (GlobalKeyHub.newsKey.current === handle) GlobalKeyHub.newsKey.current = null;
    };
  }, [initChannels]);

  // Keeps its identity between renders, because a new context value would render every consumer
  // again. The new height is worked out from the current one, the drag distance and the two
  // limits.
  const onDrag = useCallback(
    (dy: number) => {
      headerHeight.value = nextHeaderHeight(headerHeight.value, dy, bgMinHeight(), bgMaxHeight());
    },
    [headerHeight],
  );

  const routes = useMemo<ChannelRoute[]>(
    () =>
      bar.channels.map((channel, i) => ({
        key: `${bar.generation}-${i}`,
        title: channel.title ?? '',
        channel,
      })),
    [bar],
  );

  // The pager's index is cut to the last route, so index 5 with 3 routes becomes 2 rather than
  // pointing past the end. Its own tab bar is turned off because ChannelBar takes that place, and
  // lazy delays a page until it is first shown.
  return (
    <View style={[styles.page, { backgroundColor: t.theme.primaryColor }]} testID="news-page">
      <NewsColorfulBg headerHeight={headerHeight} />
      <NewsTopView headerHeight={headerHeight} opacity={1}>
        <NewsLogoView />
        <NewsSearchView />
      </NewsTopView>
      <ChannelBar
        routes={routes}
        index={index}
        onTap={(i) => {
          // Only taps are counted; a swipe reaches setIndex through the pager without passing
          // here.
          void StatisticsUtil.setNewsTab(routes[i]?.title ?? '');
          setIndex(i);
        }}
      />
      <NewsHeaderDragContext.Provider value={onDrag}>
        <NewsPagerHoldContext.Provider value={setHeld}>
          <TabView
            key={bar.generation}
            navigationState={{ index: Math.min(index, routes.length - 1), routes }}
            onIndexChange={setIndex}
            renderScene={({ route }) => (
              <View style={styles.scene} testID={`channel-page-${route.title}`}>
                <ChannelPage channel={route.channel} />
              </View>
            )}
            renderTabBar={() => null}
            lazy
            initialLayout={{ width: layout.width }}
            style={styles.pages}
            swipeEnabled={!held}
          />
        </NewsPagerHoldContext.Provider>
      </NewsHeaderDragContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  barScroll: { flex: 1 },
  barContent: { paddingLeft: w(16), alignItems: 'center' },
  tab: { justifyContent: 'center', paddingRight: w(LABEL_SPACING) },
  expand: { alignItems: 'center', justifyContent: 'center' },
  expandIcon: { width: w(18), height: w(18) },
  pages: { flex: 1 },
  scene: { flex: 1 },
});
