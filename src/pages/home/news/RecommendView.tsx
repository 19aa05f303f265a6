import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { afterFirstScreen, firstScreenDrawn, useFirstScreenDrawn } from '@/common/utils/after_first_screen';
import { lazyNamed } from '@/common/utils/lazy';
import { useNotifier } from '@/provider/ChangeNotifier';
import { EzLoadResult } from '@/provider/ez_load_result';
import { NewsIndexP } from '@/provider/news_index_p';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { ValueNotifier } from '@/provider/value_notifier';
import { GlobalKeyHub } from '../global_key_hub';
import { EzRefreshFrame } from '@/widget/ez/EzRefreshFrame';
import { EzView } from '@/widget/ez/EzView';
import { NewsListBg } from '@/widget/news/NewsHeaderViews';
import { useHeaderDragScroll } from '@/widget/news/news_scroll';
import { clampFeedOffset, feedHeaderLook } from '@/widget/news/recommend/recommend_logic';
import {
  AdvertisingView,
  ListSwiper,
  NewsButtons,
  NewsImageListView,
  RecommendSwiper,
} from '@/widget/news/recommend/RecommendSections';

// What lies below the fold (the circles' follow button and login, the logo's drawing) is not in the
// start bundle; it comes as the first screen is drawn.
const RecommendBelowFold = lazyNamed(() => import('./RecommendBelowFold'), 'RecommendBelowFold');
afterFirstScreen(() => RecommendBelowFold.preload());

/** The atlas arrow: the news page shows its atlas tab, when it has one. */
export function atlasViewOnClicked(): void {
  console.log('跳转图集');
  GlobalKeyHub.newsKey.current?.jumpToAtlas();
}

/**
 * The feed's sections; one whose list is empty takes no space. Those under 最新资讯 are below the
 * fold on the first screen, so there they come after the rest.
 */
export function RecommendFeed({ p, dark }: { p: NewsIndexP; dark: boolean }): React.JSX.Element {
  const below = useFirstScreenDrawn();
  return (
    <>
      {p.bannerList.length > 0 ? <RecommendSwiper list={p.bannerList} /> : null}
      {p.buttonList.length > 0 ? <NewsButtons list={p.buttonList} /> : null}
      {p.imageList.length > 0 ? <NewsImageListView list={p.imageList} /> : null}
      {p.advertisingList.length > 0 ? <AdvertisingView list={p.advertisingList} /> : null}
      {p.latestList.length > 0 ? <ListSwiper list={p.latestList} /> : null}
      {below ? <RecommendBelowFold p={p} dark={dark} onAtlasMore={atlasViewOnClicked} /> : null}
    </>
  );
}

/** The 推荐 tab: the recommend feed, pulled down to refresh. */
export function RecommendView(): React.JSX.Element {
  const t = useAppTheme();
  const [p] = useState(() => new NewsIndexP());
  // At start the lists have usually come while the page around the feed was built.
  const [loadedAhead] = useState(() => p.loadAhead());
  const [offset] = useState(() => new ValueNotifier(0));
  useNotifier(p);
  const drag = useHeaderDragScroll();

  useEffect(() => {
    if (!loadedAhead) void p.init();
    return () => {
      p.dispose();
      offset.dispose();
    };
  }, [p, offset, loadedAhead]);

  // The first screen is up once the feed has answered, either way.
  const settled = p.loadRPo.loadResult !== EzLoadResult.loading;
  useEffect(() => {
    if (!settled) return;
    const frame = requestAnimationFrame(() => firstScreenDrawn());
    return () => cancelAnimationFrame(frame);
  }, [settled]);

  // The header lets go at once; the sections change when the provider has the new lists.
  const onRefresh = useCallback(async () => {
    void p.refreshData();
    return true;
  }, [p]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.value = clampFeedOffset(e.nativeEvent.contentOffset.y);
      drag.onScroll(e);
    },
    [drag, offset],
  );

  // The load states sit inside the pull-down too, so the fail view can be pulled as well.
  const feed = useMemo(
    () => (
      <ScrollView
        testID="recommend-feed"
        contentContainerStyle={styles.grow}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={drag.onScrollBeginDrag}
        onScrollEndDrag={drag.onScrollEndDrag}
      >
        <EzView
          ezLoadRPo={p.loadRPo}
          loadFun={() => void p.init()}
          child={<RecommendFeed p={p} dark={ThemeUtils.isDark(t)} />}
        />
      </ScrollView>
    ),
    // The provider's lists change in place; its change count tells when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [p, p.changeCount, t, onScroll, drag],
  );

  return (
    <View style={styles.page}>
      <NewsListBg topOffset={offset}>
        <EzRefreshFrame child={feed} onRefresh={onRefresh} header={feedHeaderLook(new Date())} />
      </NewsListBg>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
});
