import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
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
import { useAppTheme } from '@/provider/theme_provider';
import { EzImg } from '@/widget/ez/EzImg';
import { EzListView } from '@/widget/ez/EzListView';
import { EzPage } from '@/widget/ez/EzPage';
import { EzView } from '@/widget/ez/EzView';
import { TapView } from '@/widget/ez/TapView';
import { EzAssets } from '@/widget/ez/ez_assets';
import { TextLimitDisplay } from '@/widget/text/TextLimitDisplay';
import { TopicDetailP } from './topic_state';

export interface TopicDetailPageProps {
  actionUrl: ActionUrl | null;
}

const BLUE = AppColors.bt_tab_select;

/** A topic: collapsing picture bar, title and summary, then its items as a timeline or plain rows. */
export function TopicDetailPage({ actionUrl }: TopicDetailPageProps): React.JSX.Element {
  const [p] = useState(() => new TopicDetailP(actionUrl?.id, actionUrl?.target));
  const [affairs] = useState(() => new AffairsP(actionUrl?.id ?? ''));
  useNotifier(p);
  useNotifier(affairs);
  const t = useAppTheme();
  const top = useSafeAreaInsets().top;

  useEffect(() => {
    const timer = setTimeout(() => p.start(), 0);
    void affairs.init();
    return () => {
      clearTimeout(timer);
      p.dispose();
      affairs.dispose();
    };
  }, [p, affairs]);

  const header = (
    <View>
      <View style={{ height: w(270) }}>{p.isLoaded ? <EzImg url={p.pictureUrl} /> : null}</View>
      {p.isLoaded ? <TopicHeader p={p} /> : <View testID="topic-header-skeleton" style={{ height: w(60) }} />}
      <View style={[styles.strip, { backgroundColor: t.theme.dividerColor }]} />
    </View>
  );

  return (
    <EzPage
      testID="page-news_details_topic"
      bgColor={t.theme.primaryColor}
      resizeToAvoidBottomInset={false}
      body={
        <EzView
          ezLoadRPo={affairs.loadRPo}
          loadFun={affairs.init}
          child={
            <View style={styles.fill}>
              <EzListView<Content>
                pageSize={20}
                getListDataFun={p.getDataList}
                builder={(lp) => (
                  <FlatList
                    data={lp.listData}
                    ListHeaderComponent={header}
                    keyExtractor={(x, i) => `${x.id ?? ''}-${i}`}
                    onScroll={(e) => p.onScroll(e.nativeEvent.contentOffset.y)}
                    scrollEventThrottle={16}
                    renderItem={({ item }) =>
                      p.isTimeline ? (
                        <NewsDetailsTimeline content={item} time={p.time} />
                      ) : (
                        <MediaButtonItemd content={item} time={p.time} />
                      )
                    }
                  />
                )}
              />
              <View
                testID={p.isPinned ? 'topic-bar-pinned' : 'topic-bar'}
                style={[
                  styles.bar,
                  { paddingTop: top, height: top + w(56) },
                  p.isPinned ? { backgroundColor: t.theme.primaryColor } : null,
                ]}
              >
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
            </View>
          }
        />
      }
    />
  );
}

function TopicHeader({ p }: { p: TopicDetailP }): React.JSX.Element {
  const t = useAppTheme();
  return (
    <View testID="topic-header" style={styles.header}>
      <Text style={[styles.headerTitle, t.theme.textTheme.headline1]}>{p.title}</Text>
      <TextLimitDisplay
        text={p.summary}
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

function open(content: Content) {
  if (content.actionUrl) void G.pushNamed(content.actionUrl);
}

/** An upward triangle, apex at the top centre. */
function TrianglePath(): React.JSX.Element {
  const t = useAppTheme();
  return (
    <Svg width={w(14)} height={w(7)} viewBox="0 0 14 7" style={{ marginLeft: w(20) }}>
      <Path d="M7 0 L14 7 L0 7 Z" fill={t.theme.cardColor} />
    </Svg>
  );
}

function NewsDetailsTimeline({ content, time }: { content: Content; time?: string }): React.JSX.Element {
  const t = useAppTheme();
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { height: w(8) },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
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
