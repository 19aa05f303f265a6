/*
 * Plays one short video, found by the id in the action address, with a caption and a column of
 * like, comment, collect and share buttons laid over it. A ShortvideoDetailP made once per mount
 * holds the data: the effect starts its load, its notifications redraw the page, and the like and
 * collect buttons call back into it. EzView is given the provider's load state and the same init
 * as its load function. The comment button opens a bottom sheet filled with fixed sample text,
 * apart from the provider.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '@/common/utils/screen';
import type { ActionUrl } from '@/navigation/ActionUrl';
import { useNotifier } from '@/provider/ChangeNotifier';
import { ShortvideoDetailP } from '@/provider/shortvideo_detail_p';
import { EzAssets } from '@/widget/ez/ez_assets';
import { EzPage } from '@/widget/ez/EzPage';
import { EzView } from '@/widget/ez/EzView';
import { TapView } from '@/widget/ez/TapView';
import { YvIcon } from '@/widget/ez/yv_icons';
import { EzShowModalBottomSheet } from '@/widget/sheet/EzShowModalBottomSheet';
import { MediaAssets } from './media_assets';
import { BubbleArrowDirection, BubbleWidget } from './short_video/BubbleWidget';
import { VideoplayWdget } from './short_video/NewsVideoPlay';
import { buildLikeWidget } from './short_video/ShortVideoViews';

export interface ShortVideoDetailPageProps {
  /**
   * When null, the provider is created with an undefined id.
   */
  actionUrl: ActionUrl | null;
}

/**
 * Marks the like and collect icons while they are switched on; they are white otherwise.
 */
const RED = '#FF3B30';

/**
 * Draws one comment from literal text, with two replies in a bubble whose arrow points up towards
 * the comment. It takes no props, so every copy in the sheet looks the same.
 */
function SampleComment(): React.JSX.Element {
  return (
    <View style={styles.comment}>
      <Image source={EzAssets.source(MediaAssets.avatarTmp)} style={styles.avatar} />
      <View style={styles.flex}>
        <View style={styles.row}>
          <Text style={styles.name} allowFontScaling={false}>
            泓栖小记者
          </Text>
          <Text style={styles.grey} allowFontScaling={false}>
            12
          </Text>
          <MaterialCommunityIcons name="thumb-up-outline" size={w(14)} color="#999999" />
        </View>
        <Text style={styles.commentText} allowFontScaling={false}>
          拍得真好，家门口的风景原来这么美！
        </Text>
        <View style={styles.row}>
          <Text style={[styles.grey, styles.time]} allowFontScaling={false}>
            6小时前
          </Text>
          <View style={styles.chip}>
            <Text style={styles.chipText} allowFontScaling={false}>
              14回复
            </Text>
          </View>
        </View>
        <View style={styles.bubbleRow}>
          <BubbleWidget
            width={300}
            height={100}
            color="#F5F5F5"
            arrowDirection={BubbleArrowDirection.top}
            length={20}
            radius={3}
            child={
              <View>
                <Text style={styles.reply} allowFontScaling={false}>
                  <Text style={styles.replyName}>澜湖边的风：</Text>我每天早上都从这里经过。
                </Text>
                <Text style={styles.reply} allowFontScaling={false}>
                  <Text style={styles.replyName}>老街阿婆：</Text>下次带孙子一起去看看。
                </Text>
              </View>
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The window height comes in as an argument because this is a plain function, called from a press
 * handler, where hooks such as useWindowDimensions cannot run.
 */
function openSampleComments(height: number): void {
  void EzShowModalBottomSheet({
    // The sheet grows with its content up to 70 percent of the window, so a window 800 high allows
    // 560. Beyond that the list scrolls while the header row above it stays put. The empty flex
    // view in that row takes up the spare width and pushes the sort control to the right edge.
    builder: () => (
      <View style={[styles.sheet, { maxHeight: height * 0.7 }]} testID="sample-comment-sheet">
        <View style={styles.sheetHeader}>
          <View style={styles.blueBar} />
          <Text style={styles.sheetTitle} allowFontScaling={false}>
            评论
          </Text>
          <Text style={styles.grey} allowFontScaling={false}>
            (231)
          </Text>
          <View style={styles.flex} />
          <Pressable style={styles.row} onPress={() => {}}>
            <Text style={styles.grey} allowFontScaling={false}>
              按最新
            </Text>
            <MaterialCommunityIcons name="note-text-outline" size={w(14)} color="#999999" />
          </Pressable>
        </View>
        <ScrollView>
          {Array.from({ length: 10 }, (_, i) => (
            <SampleComment key={i} />
          ))}
        </ScrollView>
      </View>
    ),
  });
}

/** One short video loaded by id, with a sample comment sheet. */
export function ShortVideoDetailPage({ actionUrl }: ShortVideoDetailPageProps): React.JSX.Element {
  // Built once and kept across renders, so the id is fixed for the life of the page and a new
  // actionUrl does not reload it.
  const [p] = useState(() => new ShortvideoDetailP(actionUrl?.id));
  useNotifier(p);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  // The load starts after the first render, and the provider is disposed when the page goes away.
  // Since p never changes identity, this runs per mount and not per redraw.
  useEffect(() => {
    void p.init();
    return () => p.dispose();
  }, [p]);

  // This element is built on each render, including those before the record has arrived, hence the
  // empty fallbacks for the address, date and title. The player is keyed by its address: when the
  // address arrives or changes, React discards the old player and mounts a fresh one. The caption
  // ignores touches, so taps on it reach the player beneath. The like button changes its testID as
  // well as its colour, which lets a test tell the two states apart.
  const page = (
    <View style={styles.black}>
      <VideoplayWdget key={p.sourceUrl ?? ''} sourceUrl={p.sourceUrl} />
      <TapView style={[styles.back, { top: insets.top }]} testID="shortvideo-detail-back">
        <MaterialCommunityIcons name="arrow-left" size={w(24)} color="#FFFFFF" />
      </TapView>
      <View style={[styles.caption, { bottom: insets.bottom + w(20) }]} pointerEvents="none">
        <Text style={styles.date} allowFontScaling={false}>
          {p.displayDate ?? ''}
        </Text>
        <Text
          style={styles.title}
          numberOfLines={2}
          allowFontScaling={false}
          testID="shortvideo-detail-title"
        >
          {p.title ?? ''}
        </Text>
      </View>
      <View style={[styles.right, { bottom: insets.bottom + w(90) }]}>
        <Pressable onPress={() => void p.changeLike()} testID="shortvideo-detail-like">
          {buildLikeWidget({
            icon: <YvIcon code={0xe602} size={w(24)} color={p.like ? RED : '#FFFFFF'} />,
            msgCount: p.likeCount,
            testID: p.like ? 'shortvideo-like-on' : 'shortvideo-like-off',
          })}
        </Pressable>
        <Pressable onPress={() => openSampleComments(height)} testID="shortvideo-detail-comment">
          {buildLikeWidget({
            icon: <YvIcon code={0xe601} size={w(24)} color="#FFFFFF" />,
            msgCount: p.commentCount,
          })}
        </Pressable>
        <Pressable onPress={() => void p.changeFavorite()} testID="shortvideo-detail-collect">
          {buildLikeWidget({
            icon: <YvIcon code={0xe600} size={w(24)} color={p.favorite ? RED : '#FFFFFF'} />,
          })}
        </Pressable>
        <Pressable onPress={() => {}}>
          {buildLikeWidget({ icon: <MaterialCommunityIcons name="share" size={w(26)} color="#FFFFFF" /> })}
        </Pressable>
      </View>
    </View>
  );

  // The load function wraps init in an arrow so that it is called on p. It is the same init the
  // effect runs, so one provider may go through it more than once.
  return (
    <EzPage
      testID="page-news_details_shortvideo"
      body={<EzView ezLoadRPo={p.loadRPo} loadFun={() => p.init()} child={page} />}
    />
  );
}

/**
 * The overlays are placed absolutely over the player. The caption stops 90 units short of the
 * right edge to leave room for the button column. The back button is a 56-unit box around a
 * 24-unit icon, which gives a larger touch area, and the avatar's radius of 18 is half its 36-unit
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  black: { flex: 1, backgroundColor: '#000000' },
  back: {
    position: 'absolute',
    left: 0,
    width: w(56),
    height: w(56),
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { position: 'absolute', left: w(15), right: w(90) },
  date: { color: 'rgba(255,255,255,0.7)', fontSize: sp(13), marginBottom: w(6) },
  title: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '700', lineHeight: sp(22) },
  right: { position: 'absolute', right: w(12), alignItems: 'center' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(12),
    borderTopRightRadius: w(12),
    paddingBottom: w(20),
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', padding: w(15) },
  blueBar: { width: w(3), height: w(14), backgroundColor: '#2D6FFB', marginRight: w(8) },
  sheetTitle: { fontSize: sp(16), fontWeight: '600', color: '#202224', marginRight: w(4) },
  row: { flexDirection: 'row', alignItems: 'center' },
  comment: { flexDirection: 'row', paddingHorizontal: w(15), paddingVertical: w(10) },
  avatar: { width: w(36), height: w(36), borderRadius: w(18), marginRight: w(10) },
  name: { flex: 1, fontSize: sp(14), color: '#5F6473' },
  grey: { fontSize: sp(12), color: '#999999', marginRight: w(4) },
  commentText: { fontSize: sp(15), color: '#202224', marginVertical: w(6) },
  time: { marginRight: w(10) },
  chip: { backgroundColor: '#F2F3F5', borderRadius: w(10), paddingHorizontal: w(8), paddingVertical: w(2) },
  chipText: { fontSize: sp(12), color: '#5F6473' },
  bubbleRow: { alignItems: 'flex-end', marginTop: w(6) },
  reply: { fontSize: sp(13), color: '#202224', lineHeight: sp(22) },
  replyName: { color: '#2D6FFB' },
});
