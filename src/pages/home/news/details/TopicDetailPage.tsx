/*
 * Shows a topic under a picture bar that shrinks as the list scrolls. Two providers are made per
 * mount: AffairsP supplies the load state for the whole body, while TopicDetailP holds the topic's
 * record, the time and whether the bar is pinned. Scroll events from the list go two ways, into an
 * animated value that sizes the bar and into TopicDetailP, which decides on pinning. The item list
 * has its own load state, so a failure there leaves the header and bar in place.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { Content } from '@/common/model/content';
import { sp, w } from '@/common/utils/screen';
import { Time } from '@/common/utils/time';
import { AppColors } from '@/config/app_colors';
import type { ActionUrl } from '@/navigation/ActionUrl';
import { G } from '@/navigation/G';
import { AffairsP } from '@/provider/affairs_p';
import { useNotifier } from '@/provider/ChangeNotifier';
import { EzLoadResult } from '@/provider/ez_load_result';
import type { EzListProvider } from '@/provider/ez_list_provider';
import { useAppTheme } from '@/provider/theme_provider';
import { EzImg } from '@/widget/ez/EzImg';
import { EzListView } from '@/widget/ez/EzListView';
import { EzLoadView } from '@/widget/ez/EzLoadView';
import { EzResultView } from '@/widget/ez/EzResultView';
import { EzPage } from '@/widget/ez/EzPage';
import { EzView } from '@/widget/ez/EzView';
import { TapView } from '@/widget/ez/TapView';
import { EzAssets } from '@/widget/ez/ez_assets';
import { TextLimitDisplay } from '@/widget/text/TextLimitDisplay';
import { TOPIC_BAR_COLLAPSED, TOPIC_BAR_EXPANDED, TopicDetailP, topicListFetch } from './topic_state';

export interface TopicDetailPageProps {
  actionUrl: ActionUrl | null;
}

const BLUE = AppColors.bt_tab_select;

/** A topic: collapsing picture bar, title and summary, then its items as a timeline or plain rows. */
export function TopicDetailPage({ actionUrl }: TopicDetailPageProps): React.JSX.Element {
  // Created once, so the page stays with the id and target it was opened with.
  const [p] = useState(() => new TopicDetailP(actionUrl?.id, actionUrl?.target));
  const [affairs] = useState(() => new AffairsP(actionUrl?.id ?? ''));
  useNotifier(p);
  useNotifier(affairs);
  const t = useAppTheme();

  useEffect(() => {
    // Deferred by a zero timer, which the cleanup cancels: a page that closes before it fires
    // never starts the provider.
    const timer = setTimeout(() => p.start(), 0);
    void affairs.init();
    // The timer is cleared before the providers are disposed, so start cannot run on a disposed
    // one.
    return () => {
      clearTimeout(timer);
      p.dispose();
      affairs.dispose();
    };
  }, [p, affairs]);

  return (
    <EzPage
      testID="page-news_details_topic"
      bgColor={t.theme.primaryColor}
      resizeToAvoidBottomInset={false}
      body={<EzView ezLoadRPo={affairs.loadRPo} loadFun={affairs.init} child={<TopicNestedScroll p={p} />} />}
    />
  );
}

/**
 * The bar collapses from 230 to 56 units as the list scrolls, then the list scrolls under it. Past
 * 120 units the bar shows the title in place of the picture and the header block leaves the body.
 */
function TopicNestedScroll({ p }: { p: TopicDetailP }): React.JSX.Element {
  const t = useAppTheme();
  const top = useSafeAreaInsets().top;
  const screenHeight = useWindowDimensions().height;
  // Kept in state so that the same animated value survives redraws and the bar does not jump back
  // to its full height.
  const [scrollY] = useState(() => new Animated.Value(0));
  const expanded = top + w(TOPIC_BAR_EXPANDED);
  const collapsed = top + w(TOPIC_BAR_COLLAPSED);
  // The top inset is part of both heights and cancels out, leaving 230 - 56 = 174 units of travel
  // on any screen.
  const range = expanded - collapsed;

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      scrollY.setValue(y);
      // The animated value needs pixels, but the pinning limit is in design units, so the offset
      // is divided by the size of one unit.
      p.onScroll(y / w(1));
    },
    [p, scrollY],
  );

  // With no inset and a scale of 1, an offset of 87 gives a bar of 143 and a picture shift of
  // -43.5. Clamping keeps the bar at full height when the list is pulled down and at its collapsed
  // height for the rest of the scroll.
  const barHeight = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [expanded, collapsed],
    extrapolate: 'clamp',
  });
  // The picture moves up at half the pace of the bar's edge.
  const pictureShift = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [0, -range / 2],
    extrapolate: 'clamp',
  });

  // The bar floats over the list, so an empty block of its full height comes first to keep the
  // content below it. Then comes the header, its skeleton while the record is loading, or nothing
  // once pinned.
  const body = (
    <View>
      <View style={{ height: expanded }} />
      {p.isPinned ? null : p.isLoaded ? <TopicHeader map={p.data} /> : <TopicHeaderSkeleton />}
      <View style={[styles.strip, { backgroundColor: t.theme.dividerColor }]} />
    </View>
  );

  // The bar comes after the list and is drawn on top of it. On a screen 800 high with a range of
  // 174 the content is at least 974, which leaves exactly the 174 needed to collapse. The picture
  // is 270 units high, or as high as the bar when a deep inset makes that taller, so it fills the
  // expanded bar. The toolbar starts below the inset and takes up the whole collapsed height.
  return (
    <View style={styles.fill}>
      <NewsDetailsContent
        time={p.time}
        id={p.id}
        pageKey={p.pageKey}
        header={body}
        onScroll={onScroll}
        // However short the list, the bar can always collapse.
        minContentHeight={screenHeight + range}
        headerTop={expanded}
      />
      <Animated.View
        testID={p.isPinned ? 'topic-bar-pinned' : 'topic-bar'}
        style={[
          styles.bar,
          { height: barHeight },
          p.isPinned ? { backgroundColor: t.theme.primaryColor } : null,
        ]}
      >
        {!p.isPinned && p.pictureUrl ? (
          <Animated.View
            testID="topic-bar-picture"
            style={[
              styles.barPicture,
              { height: Math.max(w(270), expanded), transform: [{ translateY: pictureShift }] },
            ]}
          >
            <EzImg url={p.pictureUrl} />
          </Animated.View>
        ) : null}
        <View style={[styles.toolbar, { marginTop: top, height: w(TOPIC_BAR_COLLAPSED) }]}>
          <TapView testID="topic-back" onTap={() => G.pop()} style={styles.back}>
            <Image
              source={EzAssets.source('assets/icon/arrow_back_black.png')}
              style={styles.backIcon}
              contentFit="contain"
              tintColor={t.isDark ? AppColors.dark_grey_text : undefined}
            />
          </TapView>
          {p.isPinned ? (
            <Text
              testID="topic-bar-title"
              numberOfLines={1}
              style={[styles.barTitle, t.theme.textTheme.headline1]}
            >
              {p.title}
            </Text>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

/** The topic's title and its summary, two lines until opened. */
export function TopicHeader({ map }: { map: Record<string, unknown> }): React.JSX.Element {
  const t = useAppTheme();
  // The record is untyped, so a missing field or one that is not a string is shown as empty text.
  const title = typeof map.title === 'string' ? map.title : '';
  const summary = typeof map.summary === 'string' ? map.summary : '';
  return (
    <View testID="topic-header" style={styles.header}>
      <Text style={[styles.headerTitle, t.theme.textTheme.headline1]}>{title}</Text>
      <TextLimitDisplay
        text={summary}
        minLines={2}
        maxLines={6}
        style={[styles.summary, t.theme.textTheme.bodyText2]}
        btnColor={BLUE}
        shrinkBtnText="展开"
        expandBtnText="收起"
      />
    </View>
  );
}

/** What stands in the header's place until the topic's record has come: an empty area. */
export function TopicHeaderSkeleton(): React.JSX.Element {
  // Its 60 units hold the header's place, so the strip and the rows do not sit directly under the
  // bar before the record arrives.
  return <View testID="topic-header-skeleton" style={{ height: w(60) }} />;
}

export interface NewsDetailsContentProps {
  /**
   * Handed to the date formatter beside each item's own date: an item from 11:00 with a time of
   * 12:00 reads as 60 minutes ago.
   */
  time?: string;
  id?: string;
  pageKey?: string;
  /** What scrolls above the rows: the page's collapsing part. */
  header?: React.ReactElement;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * When absent or 0 no minimum is set and the content keeps its natural height.
   */
  minContentHeight?: number;
  headerTop?: number;
}

/**
 * The topic's items, 20 a page, as a timeline for "subject_time_page" and plain rows otherwise. Its
 * load states show under the header, which stays.
 */
export function NewsDetailsContent({
  time,
  id,
  pageKey,
  header,
  onScroll,
  minContentHeight,
  headerTop,
}: NewsDetailsContentProps): React.JSX.Element {
  // Built once, so the list keeps one fetch function across redraws; it stays bound to the id of
  // the first render.
  const [getDataList] = useState(() => topicListFetch(id));
  const timeline = pageKey === 'subject_time_page';
  return (
    <EzListView<Content>
      pageSize={20}
      getListDataFun={getDataList}
      showLoad={false}
      headerTop={headerTop}
      builder={(lp) => {
        // Rows are drawn only after a successful load. In any other state the data is empty and
        // the footer shows ListState, while the header is passed in either way.
        const ready = lp.listLoadRPo.loadResult === EzLoadResult.success;
        // The time goes in as extraData so that rows already on screen redraw their relative dates
        // when it changes. The index is part of the key, which keeps keys distinct when items
        // share an id or have none.
        return (
          <FlatList
            testID="topic-list"
            data={ready ? lp.listData : []}
            extraData={time}
            ListHeaderComponent={header}
            ListFooterComponent={ready ? null : <ListState lp={lp} />}
            contentContainerStyle={minContentHeight ? { minHeight: minContentHeight } : undefined}
            keyExtractor={(x, i) => `${x.id ?? ''}-${i}`}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item }) =>
              timeline ? (
                <NewsDetailsTimeline content={item} time={time} />
              ) : (
                <MediaButtonItemd content={item} time={time} />
              )
            }
          />
        );
      }}
    />
  );
}

/** The list's own loading, failure and empty views, in the list area. */
function ListState({ lp }: { lp: EzListProvider<Content> }): React.JSX.Element {
  // Results other than loading go to EzResultView, whose load function starts the list again from
  // its first load. The fixed height gives these views room to centre in, as a footer has no
  // height of its own.
  return (
    <View style={[styles.state, { height: w(300) }]} testID="topic-list-state">
      {lp.listLoadRPo.loadResult === EzLoadResult.loading ? (
        <EzLoadView text="数据加载中" />
      ) : (
        <EzResultView ezLoadRPo={lp.listLoadRPo} loadFun={lp.TO_INIT} />
      )}
    </View>
  );
}

function open(content: Content) {
  // An item without an action address ignores the tap.
  if (content.actionUrl) void G.pushNamed(content.actionUrl);
}

/** An upward triangle, apex at the top centre. */
function TrianglePath(): React.JSX.Element {
  const t = useAppTheme();
  // The drawing box of 14 by 7 has the same proportions as the size on screen, so the shape is not
  // stretched. It is filled with the card's colour and sits directly above the card, so the two
  // read as one speech bubble.
  return (
    <Svg width={w(14)} height={w(7)} viewBox="0 0 14 7" style={{ marginLeft: w(20) }}>
      <Path d="M7 0 L14 7 L0 7 Z" fill={t.theme.cardColor} />
    </Svg>
  );
}

function NewsDetailsTimeline({ content, time }: { content: Content; time?: string }): React.JSX.Element {
  const t = useAppTheme();
  // The line spans the full height of its row, so the lines of neighbouring rows join into one. An
  // item without resources passes an undefined address to EzImg, and the picture area keeps its
  // height.
  return (
    <TapView testID="topic-timeline-item" onTap={() => open(content)} style={styles.timeline}>
      <View style={[styles.line, { backgroundColor: BLUE }]} />
      <View style={styles.dateRow}>
        <View style={styles.dot} />
        <Text style={styles.timelineDate}>{Time.handleDate(content.displayDate, time)}</Text>
      </View>
      <TrianglePath />
      <View style={[styles.card, { backgroundColor: t.theme.cardColor }]}>
        <Text style={[styles.itemTitle, t.theme.textTheme.headline1]}>{content.title ?? ''}</Text>
        <View style={styles.picture}>
          <EzImg url={content.displayResources?.[0]?.thumbUrl} radius={w(4)} />
        </View>
      </View>
    </TapView>
  );
}

function MediaButtonItemd({ content, time }: { content: Content; time?: string }): React.JSX.Element {
  const t = useAppTheme();
  // Undefined when the item carries no counts. The check below tests for a number and not for
  // truth, so 0 is shown while a missing or negative count is left out.
  const reads = content.count?.readCount;
  return (
    <TapView testID="topic-plain-item" onTap={() => open(content)} style={styles.plain}>
      <Text style={[styles.itemTitle, t.theme.textTheme.headline1]}>{content.title ?? ''}</Text>
      <View style={styles.picture}>
        <EzImg url={content.displayResources?.[0]?.thumbUrl} fit="fitWidth" radius={w(4)} />
      </View>
      <View style={styles.meta}>
        <Text style={styles.metaText}>{Time.handleDate(content.displayDate, time)}</Text>
        {typeof reads === 'number' && reads >= 0 ? (
          <Text testID="topic-read-count" style={[styles.metaText, { marginLeft: w(12) }]}>
            {`${reads}阅读`}
          </Text>
        ) : null}
      </View>
      <View style={[styles.divider, { backgroundColor: t.theme.dividerColor }]} />
    </TapView>
  );
}

/**
 * The timeline's offsets belong together. Rows are padded by 30 and the date row is pulled back by
 * 14, so the 9-unit dot starts at 16 and has its centre at 20.5, on the line drawn at 20. Changing
 * one of these moves the dot off the line. The pinned title has a right margin of 44, equal to the
 * back button's width, which centres it on the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { height: w(8) },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  barPicture: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  state: { alignItems: 'center', justifyContent: 'center' },
  back: { width: w(44), height: w(44), justifyContent: 'center', alignItems: 'center' },
  backIcon: { width: w(22), height: w(22) },
  barTitle: { flex: 1, fontSize: sp(17), fontWeight: '600', marginRight: w(44), textAlign: 'center' },
  header: { padding: w(15) },
  headerTitle: { fontSize: sp(20), fontWeight: '700', marginBottom: w(8) },
  summary: { fontSize: sp(14), lineHeight: sp(22) },
  timeline: { paddingLeft: w(30), paddingRight: w(15), paddingTop: w(12) },
  line: { position: 'absolute', left: w(20), top: 0, bottom: 0, width: 1, opacity: 0.4 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginLeft: -w(14) },
  dot: { width: w(9), height: w(9), borderRadius: w(5), backgroundColor: BLUE, marginRight: w(10) },
  timelineDate: { color: BLUE, fontSize: sp(13) },
  card: { borderRadius: w(6), padding: w(12) },
  itemTitle: { fontSize: sp(16), lineHeight: sp(24), marginBottom: w(10) },
  picture: { height: w(190) },
  plain: { paddingHorizontal: w(15), paddingTop: w(15) },
  meta: { flexDirection: 'row', paddingVertical: w(10) },
  metaText: { color: AppColors.dark_grey_text, fontSize: sp(12) },
  divider: { height: StyleSheet.hairlineWidth },
});
