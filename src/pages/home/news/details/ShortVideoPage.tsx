/*
 * Shows short videos in one of two ways, settled at mount. With route arguments, a ShortVideoPager
 * loads a channel and the swiper pages through it; without them, a single item is fetched by id.
 * In the swiper, scroll events tell the pager the position and pick which pages carry a real
 * player, the others being plain black.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Content } from '@/common/model/content';
import { w } from '@/common/utils/screen';
import type { ActionUrl } from '@/navigation/ActionUrl';
import type { RouteArgMap } from '@/navigation/route_args';
import { useNotifier } from '@/provider/ChangeNotifier';
import { EzAssets } from '@/widget/ez/ez_assets';
import { EzPage } from '@/widget/ez/EzPage';
import { TapView } from '@/widget/ez/TapView';
import './media_assets';
import { ShortVideoDetail } from './short_video/ShortVideoViews';
import { getContnet, shortVideoFetch, ShortVideoPager } from './short_video/short_video_pager';

export interface ShortVideoPageProps {
  actionUrl: ActionUrl | null;
  /** From a list: where to start ("index") and which channel ("contentId"). */
  args: RouteArgMap | null;
}

/** The vertical pager over the loaded items; only the pages on screen hold a player. */
export function ShortVideoSwiper({ pager }: { pager: ShortVideoPager }): React.JSX.Element | null {
  useNotifier(pager.list);
  // Drawn once the pager knows where it stands, so it opens on that item.
  if (!pager.settled || pager.list.listData.length === 0) return null;
  // A separate component, so that its state is first created after the pager has settled and
  // captures the final index.
  return <SwiperPages pager={pager} />;
}

function SwiperPages({ pager }: { pager: ShortVideoPager }): React.JSX.Element {
  const { height } = useWindowDimensions();
  // Frozen at mount: pager.index moves on while the user swipes, but the list's initial position
  // must not.
  const [startAt] = useState(pager.index);
  const [shown, setShown] = useState(() => new Set([startAt]));
  const items = pager.list.listData;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = e.nativeEvent.contentOffset.y;
    const position = y / height;
    pager.scrolled(position);
    // Halfway between two pages both hold a player: at height 800, an offset of 1200 gives
    // position 1.5 and pages 1 and 2. At rest floor and ceil agree, leaving one. The filter drops
    // pages beyond either end, as when the list bounces.
    const near = new Set(
      [Math.floor(position), Math.ceil(position)].filter((i) => i >= 0 && i < items.length),
    );
    // Returning the old set when nothing changed lets React skip the redraw, which matters at the
    // rate scroll events arrive.
    setShown((old) => (old.size === near.size && [...near].every((i) => old.has(i)) ? old : near));
    // Counts as arrived within a hundredth of a page, 8 pixels at height 800. Several events may
    // fall in that band, so the same index can be passed repeatedly.
    if (Math.abs(position - Math.round(position)) < 0.01) pager.pageChanged(Math.round(position));
  };

  // Fixed row heights let the list open at startAt without measuring the rows before it. The shown
  // set goes in as extraData because rows must redraw when it changes although the items do not.
  return (
    <FlatList
      testID="short-video-swiper"
      data={items}
      keyExtractor={(c, i) => `${c.id ?? ''}-${i}`}
      pagingEnabled
      showsVerticalScrollIndicator={false}
      initialScrollIndex={startAt}
      getItemLayout={(_, i) => ({ length: height, offset: height * i, index: i })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      windowSize={3}
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      extraData={shown}
      onScrollToIndexFailed={() => {}}
      renderItem={({ item, index }) => (
        <View style={{ height }}>
          {shown.has(index) ? <ShortVideoDetail content={item} /> : <View style={styles.black} />}
        </View>
      )}
    />
  );
}

/** Short videos full screen on black: a channel's list from a position, or one item by id. */
export function ShortVideoPage({ actionUrl, args }: ShortVideoPageProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const [pager] = useState(() => {
    if (!args) return null;
    // Arguments of the wrong type fall back to an empty channel id and index 0.
    const channelId = typeof args.contentId === 'string' ? args.contentId : '';
    const index = typeof args.index === 'number' ? args.index : 0;
    return new ShortVideoPager(index, shortVideoFetch(channelId));
  });
  const [content, setContent] = useState<Content | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a single item that arrives late is not written into a page that has
    // gone.
    let alive = true;
    if (pager) void pager.start();
    else
      void getContnet(actionUrl?.id ?? '').then((c) => {
        if (alive) setContent(c);
      });
    return () => {
      alive = false;
      pager?.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <EzPage
      testID="page-news_short_video_page"
      bgColor="#000000"
      body={
        <View style={styles.black}>
          {pager ? (
            <ShortVideoSwiper pager={pager} />
          ) : content ? (
            <ShortVideoDetail content={content} />
          ) : null}
          <TapView style={[styles.back, { top: insets.top }]} testID="short-video-back">
            <Image
              source={EzAssets.source('assets/icon/arrow_back_black.png')}
              style={styles.backIcon}
              contentFit="contain"
              tintColor="#FFFFFF"
            />
          </TapView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000' },
  back: {
    position: 'absolute',
    left: 0,
    width: w(56),
    height: w(56),
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: w(24), height: w(24) },
});
