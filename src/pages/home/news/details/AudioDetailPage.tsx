/*
 * Plays an audio programme: a header with rotating poster and player, then the brief, related
 * items and comments in one scroll view. AudioDetailP feeds the title, poster, playing state and
 * share data, while a separate comments object serves the like state, the comment section and the
 * footer. Both are created on the first render and disposed together on unmount. Scrolling adds a
 * second, white title bar above the content.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ImageBackground } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShareBean } from '@/common/model/share_bean';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import type { ActionUrl } from '@/navigation/ActionUrl';
import { useNotifier } from '@/provider/ChangeNotifier';
import { AudioDetailP } from '@/provider/audio_detail_p';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { EzAssets } from '@/widget/ez/ez_assets';
import { EzPage } from '@/widget/ez/EzPage';
import { TapView } from '@/widget/ez/TapView';
import { ArtDetailBrief, AudioPlaybackPage, RotatePoster } from './audio/AudioViews';
import { detailCommentSection, detailComments, detailFooter, detailRelated } from './comment_slots';
import { MediaAssets } from './media_assets';

/**
 * A null address is accepted: the id and the target type then both become empty strings.
 */
export interface AudioDetailPageProps {
  actionUrl: ActionUrl | null;
}

/** Shown once the page has scrolled past this many pixels. */
export const TITLE_BAR_OFFSET = 120;

/** An audio programme: the turning poster and the player, the brief with its episodes, the comments. */
export function AudioDetailPage({ actionUrl }: AudioDetailPageProps): React.JSX.Element {
  // "||" rather than "??" matters here: an empty id also falls through to content_id.
  const id = actionUrl?.id || actionUrl?.content_id || '';
  const targetType = actionUrl?.content_type ?? '';
  // Built from the id of the first render and kept from then on. The initializer does not run
  // again on later renders, so playback state survives them.
  const [p] = useState(() => new AudioDetailP(id));
  // Takes the same id and type as the footer below, so the comment section and the comment tool
  // address one target.
  const [comments] = useState(() => detailComments({ targetId: id, targetType }));
  // The scroll handler compares strictly: an offset of 120 keeps the bar hidden and 121 shows it.
  // Setting the same boolean again changes nothing, so frequent scroll events do not each cause a
  // render.
  const [showTitleBar, setShowTitleBar] = useState(false);
  useNotifier(p);
  const t = useAppTheme();
  // The content reaches up under the status bar, so the top inset is added as padding to both the
  // header background and the floating bar.
  const insets = useSafeAreaInsets();

  // Cleanup lets go of both owners created above. Each is kept in state and never replaced, so the
  // effect runs once per mount and the objects last as long as the page.
  useEffect(() => {
    void p.init();
    return () => {
      comments.dispose();
      p.dispose();
    };
  }, [p, comments]);

  // Draws the arrow for both bars and derives the test id from the colour. The comparison is with
  // the literal '#FFFFFF', so the header has to pass exactly that text to get 'audio-back'; any
  // other colour gives 'audio-bar-back'.
  const back = (color: string) => (
    <TapView style={styles.back} testID={color === '#FFFFFF' ? 'audio-back' : 'audio-bar-back'}>
      <MaterialCommunityIcons name="arrow-left" size={w(24)} color={color} />
    </TapView>
  );

  return (
    <EzPage
      testID="page-news_details_audio"
      bgColor={ThemeUtils.getDarkColor(t, AppColors.dark_bg_main, AppColors.bg_main)}
      body={
        <View style={styles.flex}>
          <ScrollView
            style={styles.flex}
            scrollEventThrottle={16}
            onScroll={(e) => setShowTitleBar(e.nativeEvent.contentOffset.y > TITLE_BAR_OFFSET)}
            testID="audio-scroll"
          >
            <ImageBackground
              source={EzAssets.source(MediaAssets.audioDetailsBg)}
              contentFit="cover"
              style={{ paddingTop: insets.top }}
            >
              <View style={styles.headerRow}>
                {back('#FFFFFF')}
                <Text
                  style={styles.headerTitle}
                  numberOfLines={1}
                  allowFontScaling={false}
                  testID="audio-title"
                >
                  {p.title ?? ''}
                </Text>
                <View style={styles.back} />
              </View>
              <RotatePoster posterUrl={p.posterUrl} playing={p.audioPlay} />
              <AudioPlaybackPage detailP={p} />
            </ImageBackground>
            <View style={{ backgroundColor: t.theme.primaryColor }}>
              <ArtDetailBrief detailP={p} likeState={comments.likeState()} />
              {detailRelated()}
              {detailCommentSection(comments)}
            </View>
          </ScrollView>
          {showTitleBar ? (
            <View style={[styles.titleBar, { paddingTop: insets.top }]} testID="audio-title-bar">
              {back(AppColors.black_text)}
              <Text style={styles.barTitle} numberOfLines={1} allowFontScaling={false}>
                {p.title ?? ''}
              </Text>
              <View style={styles.back} />
            </View>
          ) : null}
        </View>
      }
      footer={detailFooter(comments, {
        shareBean: new ShareBean({ content: p.summary, title: p.title, shareUrl: p.shareUrl }),
        targetId: id,
        targetType,
        isDark: ThemeUtils.isDark(t),
      })}
    />
  );
}

/**
 * The empty view at the right end of each bar reuses the back style, which balances the arrow and
 * keeps the title centred. titleBar is positioned absolutely, so showing it does not push the
 * content down. Its content-box sizing adds the inset padding to the 56 height: an inset of 40
 * makes the bar 96 tall, whereas border-box sizing would leave only 16 for the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  headerRow: { height: w(50), flexDirection: 'row', alignItems: 'center', marginBottom: w(10) },
  back: { width: w(50), height: w(50), alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: sp(17), fontWeight: '600' },
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    height: 56,
    boxSizing: 'content-box',
  },
  barTitle: {
    flex: 1,
    textAlign: 'center',
    color: AppColors.black_text,
    fontSize: sp(17),
    fontWeight: '600',
  },
});
