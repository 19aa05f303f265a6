/*
 * Shows a column page whose bar fades in as the list scrolls. The id from the action URL drives
 * two independent requests: the channel detail yields the share bean, and the paged content yields
 * the rows, whose first item also fills the header. Scroll events write into a ValueNotifier that
 * the app bar listens to and the page does not, so fading re-renders the bar and not the list.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Content } from '@/common/model/content';
import type { ShareBean } from '@/common/model/share_bean';
import { argb, w } from '@/common/utils/screen';
import { StringUtil } from '@/common/utils/StringUtil';
import { AppColors } from '@/config/app_colors';
import { AppTextStyle } from '@/config/app_text_style';
import { BaseApi } from '@/data/api/BaseApi';
import { TopicApi } from '@/data/api/TopicApi';
import type { ActionUrl } from '@/navigation/ActionUrl';
import { G } from '@/navigation/G';
import { EzListDataUtil, type EzListFetchArgs } from '@/provider/ez_list_provider';
import { useAppTheme } from '@/provider/theme_provider';
import { ValueNotifier } from '@/provider/value_notifier';
import { useNotifier } from '@/provider/ChangeNotifier';
import { EzAssets } from '@/widget/ez/ez_assets';
import { EzImg } from '@/widget/ez/EzImg';
import { EzListView } from '@/widget/ez/EzListView';
import { EzPage } from '@/widget/ez/EzPage';
import { TapView } from '@/widget/ez/TapView';
import { viewOf } from '@/widget/news/NewsListItem';
import { ShareButton } from '@/widget/share/ShareButton';
import { TextLimitDisplay } from '@/widget/text/TextLimitDisplay';
import { columnBarOpacity, columnNormalLayout, columnShareBean, columnTimeLayout } from './column_logic';
import { COLUMN_PAGE_SIZE } from './YeloColumnPage';

export interface ColumnDetailPageProps {
  actionUrl: ActionUrl | null;
}

/** One column: its picture, name and summary over its items, plain or along a timeline. */
export function ColumnDetailPage({ actionUrl }: ColumnDetailPageProps): React.JSX.Element {
  const top = useSafeAreaInsets().top;
  // Taken on the first render and then fixed: 56 scaled units plus the top inset, so 80 for an
  // inset of 24 at scale 1.
  const [barHeight] = useState(() => w(56) + top);
  const [opacity] = useState(() => new ValueNotifier<number>(0));
  const [shareBean, setShareBean] = useState<ShareBean | null>(null);
  const timeline = actionUrl?.target === 'subject_time_page';
  const id = actionUrl?.id;

  // live drops an answer that comes after the page closed or the id changed, so a late response
  // cannot set the share bean of an earlier column. A failed request leaves the bean as it was,
  // null at first, and with null the bar has no share button.
  useEffect(() => {
    let live = true;
    void new TopicApi()
      .getChannelDetail(id)
      .then((res) => {
        if (live && res.result) setShareBean(columnShareBean(res.data));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [id]);
  useEffect(() => () => opacity.dispose(), [opacity]);

  // Keeps its identity until the id changes, so re-renders such as the one for the share bean hand
  // EzListView the same function.
  const getDataList = useCallback(
    async ({ pageNo, pageSize }: EzListFetchArgs) =>
      EzListDataUtil.fromApiResultPage(await new BaseApi().getListContent(id, { pageNo, pageSize })),
    [id],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = columnBarOpacity(e.nativeEvent.contentOffset.y, barHeight, w(20));
      // Skips equal values, so scrolling on after the opacity has settled causes no bar updates.
      if (next !== opacity.value) opacity.value = next;
    },
    [barHeight, opacity],
  );

  // The first item is put in twice: [A, B] becomes [A, A, B], where index 0 draws the header from
  // A's channel and the rest are rows, so A is still listed. No items means no header either.
  // Separate item types stop FlashList from recycling a header cell as a row. The bar lies over
  // the list instead of in the page's header slot, and box-none lets touches on its empty parts
  // reach the list.
  return (
    <View style={styles.stack} testID="column-detail-page">
      <EzPage
        body={
          <EzListView<Content>
            getListDataFun={getDataList}
            pageNo={1}
            pageSize={COLUMN_PAGE_SIZE}
            builder={(p) => (
              <FlashList
                data={p.listData.length > 0 ? [p.listData[0], ...p.listData] : []}
                keyExtractor={(c, i) => `${i === 0 ? 'head' : (c.id ?? '')}-${i}`}
                getItemType={(_, i) => (i === 0 ? 'head' : 'row')}
                drawDistance={5000}
                onScroll={onScroll}
                scrollEventThrottle={16}
                renderItem={({ item, index }) =>
                  index === 0 ? (
                    <ColumnDetailHeader content={item} timeline={timeline} />
                  ) : timeline ? (
                    <ColumnTimeItem content={item} />
                  ) : (
                    <ColumnNormalItem content={item} />
                  )
                }
              />
            )}
          />
        }
      />
      <View style={styles.bar} pointerEvents="box-none">
        <ColumnAppBar
          opacity={opacity}
          barHeight={barHeight}
          actions={shareBean ? <ShareButton shareBean={shareBean} /> : null}
        />
      </View>
    </View>
  );
}

/**
 * Needs the notifier to reach exactly 1: the actions are drawn at 1 and not at 0.99, and the arrow
 * is tinted white below 1, then shows the picture's own colours on the white panel. Only the panel
 * takes the opacity, so the back arrow stays visible and usable at 0.
 */
export function ColumnAppBar({
  actions,
  opacity,
  barHeight,
}: {
  actions: React.ReactNode;
  opacity: ValueNotifier<number>;
  barHeight: number;
}): React.JSX.Element {
  useNotifier(opacity);
  const o = opacity.value;
  const top = useSafeAreaInsets().top;
  return (
    <View style={{ height: barHeight }} pointerEvents="box-none" testID="column-app-bar">
      <View style={[StyleSheet.absoluteFill, styles.panel, { opacity: o }]} testID="column-app-bar-panel" />
      <View style={[styles.barRow, { marginTop: top }]} pointerEvents="box-none">
        <TapView onTap={() => G.pop()} testID="column-back">
          <View style={styles.back}>
            <Image
              source={EzAssets.source('assets/icon/arrow_back_black.png')}
              style={styles.backIcon}
              contentFit="contain"
              tintColor={o < 1 ? AppColors.white : undefined}
              testID="column-back-icon"
            />
          </View>
        </TapView>
        <View style={styles.flex} pointerEvents="none" />
        {o === 1 && actions ? <View testID="column-actions">{actions}</View> : null}
      </View>
    </View>
  );
}

/**
 * The texts and picture come from the channel inside the list item, not from the detail request,
 * so the header appears with the list's first page. A missing channel gives empty texts and a null
 * picture address.
 */
export function ColumnDetailHeader({ content, timeline }: { content: Content; timeline: boolean }) {
  const channel = content.channel;
  return (
    <View testID="column-detail-header">
      <View style={styles.cover}>
        <EzImg url={channel?.titleImage?.sourceUrl ?? null} fit="fill" testID="column-cover" />
      </View>
      <View style={styles.headBlock}>
        <Text style={AppTextStyle.black_16sp_16_semibold}>{channel?.title ?? ''}</Text>
        <View style={styles.summary}>
          <TextLimitDisplay
            text={channel?.summary ?? ''}
            minLines={2}
            style={AppTextStyle.grey_14sp_17}
            btnColor={AppColors.bt_tab_select}
            shrinkBtnText="展开"
            expandBtnText="收起"
          />
        </View>
      </View>
      {timeline ? null : <View style={styles.gap} testID="column-header-gap" />}
    </View>
  );
}

/**
 * The white background runs the full width, while the row's side padding insets both the content
 * and the hairline divider.
 */
export function ColumnNormalItem({ content }: { content: Content }): React.JSX.Element {
  const t = useAppTheme();
  return (
    <View style={styles.row} testID="column-normal-item">
      <View style={styles.rowBody}>{viewOf(content, columnNormalLayout(content))}</View>
      <View style={[styles.divider, { backgroundColor: t.theme.dividerColor }]} />
    </View>
  );
}

/**
 * The marker and the block below each draw the same 1-wide left border, so stacked items join into
 * one unbroken line.
 */
export function ColumnTimeItem({ content }: { content: Content }): React.JSX.Element {
  return (
    <View style={styles.timeRow} testID="column-time-item">
      <View style={styles.marker}>
        <View style={styles.dot} />
        <Text style={styles.when}>{StringUtil.format(content.displayDate)}</Text>
      </View>
      <View style={styles.line}>
        <View style={styles.card}>{viewOf(content, columnTimeLayout(content))}</View>
      </View>
    </View>
  );
}

const GREY_LINE = argb('FFE0E0E0');
/**
 * At scale 1 the dot sits centred on the timeline: it starts after the 1-wide border, moves left
 * by 5 to -4, and with a width of 9 its middle is at 0.5, the middle of the border. The line style
 * uses bottom padding for the space between items, because a margin would leave a break in the
 * border.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  flex: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  panel: {
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  barRow: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  back: { width: w(48), height: w(48), alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: w(22), height: w(22) },
  cover: { height: w(270), width: '100%' },
  headBlock: { backgroundColor: AppColors.white, paddingHorizontal: w(16), paddingVertical: w(14) },
  summary: { marginTop: w(8) },
  gap: { height: w(10) },
  row: { paddingHorizontal: w(16), backgroundColor: AppColors.white },
  rowBody: { paddingVertical: w(16) },
  divider: { height: StyleSheet.hairlineWidth },
  timeRow: { paddingHorizontal: w(16) },
  marker: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(36),
    borderLeftWidth: 1,
    borderLeftColor: GREY_LINE,
  },
  dot: {
    width: w(9),
    height: w(9),
    borderRadius: w(5),
    marginLeft: -w(5),
    backgroundColor: AppColors.bt_tab_select,
  },
  when: { marginLeft: w(10), color: AppColors.bt_tab_select, fontSize: 13 },
  line: { borderLeftWidth: 1, borderLeftColor: GREY_LINE, paddingLeft: w(14), paddingBottom: w(10) },
  card: { backgroundColor: AppColors.white, borderRadius: w(6), padding: w(12) },
});
