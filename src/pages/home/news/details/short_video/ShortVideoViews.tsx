/*
 * Lays out one full-screen short video with its date, title and a column of like, comment, collect
 * and share buttons. ShortVideoDetail stacks the player, the caption and ShortVideoRight on one
 * page. The buttons read their state from the item's count object; like and collect run through a
 * login step and then hand the item and a render callback to the pager's functions. Comments open
 * in a bottom sheet, and sharing builds a bean from the item.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShortVideoBloc } from '@/bloc/short_video_bloc';
import type { Content } from '@/common/model/content';
import { ShareBean } from '@/common/model/share_bean';
import { StringUtil } from '@/common/utils/StringUtil';
import { sp, w } from '@/common/utils/screen';
import { YvIcon } from '@/widget/ez/yv_icons';
import { LoginHandler } from '@/widget/login/LoginHandler';
import { ShareUtil } from '@/widget/share/share_util';
import { EzSheetView } from '@/widget/sheet/EzSheetView';
import { EzShowModalBottomSheet } from '@/widget/sheet/EzShowModalBottomSheet';
import { shortVideoCommentList } from '../comment_slots';
import { NewsVideoPlay } from './NewsVideoPlay';
import { changeFavorite, changeLike } from './short_video_pager';

/**
 * Icon colour of a like or collect that is on; the off state is white.
 */
export const HIGHLIGHT = '#2D6FFB';

export interface LikeWidgetProps {
  icon: React.ReactNode;
  msgCount?: number | null;
  testID?: string;
}

/** One button of the action column: the icon in a faint circle, its count under it when given. */
export function buildLikeWidget({ icon, msgCount, testID }: LikeWidgetProps): React.JSX.Element {
  // The type test lets a count of 0 show as "0"; null or undefined leaves the text out, as on the
  // share button.
  return (
    <View style={styles.button} testID={testID}>
      <View style={styles.circle}>{icon}</View>
      {typeof msgCount === 'number' ? (
        <Text style={styles.count} allowFontScaling={false} testID={testID ? `${testID}-count` : undefined}>
          {String(msgCount)}
        </Text>
      ) : null}
    </View>
  );
}

/** The comments of a short video, in the kit's sheet over the lower two thirds. */
export function openShortVideoComments(contentId: string, screenHeight: number): void {
  // The sheet's content starts a third of the way down: a screen height of 900 leaves 300 above
  // and 600 for the comments. The radius of 15 is given to both the modal's shape and the inner
  // view, so their corners match.
  void EzShowModalBottomSheet({
    shape: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
    builder: () => (
      <EzSheetView
        topHeight={screenHeight / 3}
        radius={15}
        child={
          <View style={styles.sheet} testID="short-video-comment-sheet">
            {shortVideoCommentList(contentId)}
          </View>
        }
      />
    ),
  });
}

/** Like, comment, collect and share of one short video, on the item's own counters. */
export function ShortVideoRight({ content: given }: { content: Content }): React.JSX.Element {
  // Keeps the item of the first render, so a later content prop does not replace it; another item
  // needs a new mount.
  const [content] = useState(given);
  // The counters live on the item and not in React state, so a change to them shows only after a
  // render; this callback is what asks for one.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { height } = useWindowDimensions();
  // May be missing: the icons are then white and no numbers appear.
  const count = content.count;
  // Handed to LoginHandler as beforeCheck for like and collect. NewsVideoPlay listens to this
  // bloc's stream in order to pause; the comment and share buttons do not call it.
  const pause = (): void => new ShortVideoBloc().update();

  // The picture is the first display resource's thumbnail, or undefined when the item has none.
  const share = (): void =>
    ShareUtil.share(
      null,
      new ShareBean({
        contentId: content.id,
        contentType: 'content',
        content: '',
        title: content.title,
        shareUrl: content.shareUrl,
        shareImageUrl: content.displayResources?.[0]?.thumbUrl,
      }),
    );

  // The inner testID changes between '-on' and '-off' with the item's state, so a test can read
  // the state without looking at colours. The window height is passed along at the moment of the
  // tap.
  return (
    <View style={styles.column} testID="short-video-right">
      <LoginHandler
        beforeCheck={pause}
        afterLogin={() => void changeLike(content, rebuild)}
        testID="short-video-like"
      >
        {buildLikeWidget({
          icon: <YvIcon code={0xe602} size={w(24)} color={count?.like ? HIGHLIGHT : '#FFFFFF'} />,
          msgCount: count?.likeCount,
          testID: count?.like ? 'short-video-like-on' : 'short-video-like-off',
        })}
      </LoginHandler>
      <Pressable
        onPress={() => openShortVideoComments(content.id ?? '', height)}
        testID="short-video-comment"
      >
        {buildLikeWidget({
          icon: <YvIcon code={0xe601} size={w(24)} color="#FFFFFF" />,
          msgCount: count?.commentCount,
          testID: 'short-video-comment-button',
        })}
      </Pressable>
      <LoginHandler
        beforeCheck={pause}
        afterLogin={() => void changeFavorite(content, rebuild)}
        testID="short-video-collect"
      >
        {buildLikeWidget({
          icon: <YvIcon code={0xe600} size={w(24)} color={count?.favorite ? HIGHLIGHT : '#FFFFFF'} />,
          msgCount: count?.favoriteCount,
          testID: count?.favorite ? 'short-video-collect-on' : 'short-video-collect-off',
        })}
      </LoginHandler>
      <Pressable onPress={share} testID="short-video-share">
        {buildLikeWidget({ icon: <MaterialCommunityIcons name="share" size={w(26)} color="#FFFFFF" /> })}
      </Pressable>
    </View>
  );
}

/** One full page: the video, its date and title, the action column. */
export function ShortVideoDetail({ content }: { content: Content }): React.JSX.Element {
  // The bottom inset is added to both overlays' offsets, which keeps them above the system's area
  // at the screen's lower edge.
  const insets = useSafeAreaInsets();
  // The overlays come after the video and so lie on top of it. The caption takes no touches, so
  // tapping the title still reaches the player. The player also keeps its first address, so a page
  // shown for another item must be mounted anew.
  return (
    <View style={styles.page} testID={`short-video-${content.id ?? ''}`}>
      <NewsVideoPlay src={content.displayResources?.[0]?.sourceUrl} />
      <View style={[styles.caption, { bottom: insets.bottom + w(20) }]} pointerEvents="none">
        <Text style={styles.date} allowFontScaling={false}>
          {StringUtil.format(content.displayDate)}
        </Text>
        <Text style={styles.title} numberOfLines={2} allowFontScaling={false} testID="short-video-title">
          {content.title ?? ''}
        </Text>
      </View>
      <View style={[styles.right, { bottom: insets.bottom + w(90) }]}>
        <ShortVideoRight content={content} />
      </View>
    </View>
  );
}

/**
 * The caption ends 90 units from the right edge, clear of the button column, whose circles reach
 * 12 + 46 = 58 units in. The circle's radius of 23 is half its side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  caption: { position: 'absolute', left: w(15), right: w(90) },
  date: { color: 'rgba(255,255,255,0.7)', fontSize: sp(13), marginBottom: w(6) },
  title: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '700', lineHeight: sp(22) },
  right: { position: 'absolute', right: w(12) },
  column: { alignItems: 'center' },
  button: { alignItems: 'center', marginTop: w(18) },
  circle: {
    width: w(46),
    height: w(46),
    borderRadius: w(23),
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#FFFFFF', fontSize: sp(12), marginTop: w(4) },
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
});
