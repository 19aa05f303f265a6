/*
 * Renders what sits below the player on a video series page: the title with its summary sheet, the
 * like, collect and share actions, and the row of episodes. The views take the series model from
 * VideoDetailContext, while the like and collect state comes in as a prop and may be null at
 * first. Choosing an episode goes through the model's changeMedia, and the row keeps its own
 * selected index for the highlight. Sharing reads the model at the moment of the tap, so it picks
 * up the episode chosen by then.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import React, { createContext, useContext, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ShareBean } from '@/common/model/share_bean';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { G } from '@/navigation/G';
import { useNotifier } from '@/provider/ChangeNotifier';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { EzAssets } from '@/widget/ez/ez_assets';
import { TapView } from '@/widget/ez/TapView';
import { YvIcon } from '@/widget/ez/yv_icons';
import { LoginHandler } from '@/widget/login/LoginHandler';
import { ShareUtil } from '@/widget/share/share_util';
import { showAdaptiveModalSheet } from '@/widget/sheet/EzShowModalBottomSheet';
import type { DetailLikeState } from '../comment_slots';
import { MediaAssets } from '../media_assets';
import { MediaSummary } from '../MediaSummary';
import { useLikeState } from '../use_like_state';
import type { VideoDetailP } from './video_detail_p';

export const VideoDetailContext = createContext<VideoDetailP | null>(null);

/**
 * Must be called under a VideoDetailContext provider. The context defaults to null, and throwing
 * here gives callers a model they need not check.
 */
function useVideoDetailP(): VideoDetailP {
  const p = useContext(VideoDetailContext);
  if (!p) throw new Error('VideoDetailP is not provided');
  return useNotifier(p);
}

/** Height of the video area: three quarters of the screen width, less one pixel. */
export function videoAreaHeight(screenWidth: number): number {
  // A screen 400 wide gives 400 * 0.75 - 1 = 299. The summary sheet subtracts this from the window
  // height, so on a window 800 high it gets 501.
  return screenWidth * 0.75 - 1;
}

/**
 * Mixes two levels: title and link belong to the series, while the text is the summary of the
 * current episode. Build it when the share is tapped; a bean made during render could hold the
 * summary of an earlier episode.
 */
export function seriesShareBean(p: VideoDetailP, contentId: string | undefined): ShareBean {
  return new ShareBean({
    contentId,
    contentType: 'content',
    content: p.currentRelate.summary,
    title: p.mediaDetail.title,
    shareUrl: p.mediaDetail.shareUrl,
  });
}

/** The like button and its count; only the icon toggles. */
export function PriseClick({ state }: { state: DetailLikeState }): React.JSX.Element {
  // This component does not subscribe to `state`; it relies on ArtDetailBrief re-rendering through
  // useLikeState. The same object is passed each time and changed in place, so comparing props
  // would not reveal a new like.
  const t = useAppTheme();
  const dark = ThemeUtils.isDark(t);
  // A like wins over the theme: the selected colour is used in dark and light mode alike, and the
  // count below shares it with the icon.
  const color = state.like ? AppColors.bt_tab_select : dark ? AppColors.white : AppColors.black_text;
  // The outer handler has no afterLogin, so a tap on the count does not toggle; the inner one
  // around the icon does. A count of 0 is shown, and a negative one hides the text.
  return (
    <LoginHandler testID="video-like">
      <View style={styles.likeRow}>
        <LoginHandler afterLogin={() => void state.changeContentLike()} testID="video-like-icon">
          <YvIcon code={state.like ? 0xe602 : 0xe609} size={w(22)} color={color} />
        </LoginHandler>
        {state.likeCount >= 0 ? (
          <Text style={[styles.likeCount, { color }]} allowFontScaling={false} testID="video-like-count">
            {String(state.likeCount)}
          </Text>
        ) : null}
      </View>
    </LoginHandler>
  );
}

export interface ArtDetailBriefProps {
  /** The comment bar's like and collect state; absent until the bar is there. */
  likeState: DetailLikeState | null;
}

/** Title, summary link, like, collect and share of the series. */
export function ArtDetailBrief({ likeState }: ArtDetailBriefProps): React.JSX.Element {
  const p = useVideoDetailP();
  // Called even while likeState is null, because hooks must run in the same order on each render.
  // The hook subscribes once a state arrives.
  const state = useLikeState(likeState);
  const t = useAppTheme();
  const dark = ThemeUtils.isDark(t);
  const { width, height } = useWindowDimensions();
  const iconColor = dark ? AppColors.white : AppColors.black_text;

  // Title, summary and height are taken at the tap and handed to the sheet as fixed props, so a
  // later change of window size does not alter an open sheet's height prop.
  const openSummary = (): void =>
    showAdaptiveModalSheet(
      <MediaSummary
        height={height - videoAreaHeight(width)}
        onClose={() => G.pop()}
        summary={p.mediaDetail.summary}
        title={p.mediaDetail.title}
      />,
      null,
      { topRadius: 0 },
    );

  // The flexible view around the like button is rendered even without a state. It takes up the
  // free width, which keeps the share button at the right edge before and after like and collect
  // appear.
  return (
    <View style={styles.brief} testID="video-brief">
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: iconColor }]} allowFontScaling={false} testID="video-title">
          {p.mediaDetail.title ?? ''}
        </Text>
        <TapView onTap={openSummary} style={styles.summaryLink} testID="video-summary-link">
          <Text style={styles.summaryText} allowFontScaling={false}>
            简介
          </Text>
          <MaterialCommunityIcons name="chevron-right" size={w(16)} color={AppColors.grey_text} />
        </TapView>
      </View>
      <View style={styles.actions}>
        <View style={styles.flex}>{state ? <PriseClick state={state} /> : null}</View>
        {state ? (
          <LoginHandler afterLogin={() => void state.changeContentFavorite()} testID="video-collect">
            <View style={styles.action}>
              <YvIcon
                code={state.favorite ? 0xe600 : 0xe60b}
                size={w(22)}
                color={state.favorite ? AppColors.bt_tab_select : iconColor}
              />
            </View>
          </LoginHandler>
        ) : null}
        <TapView
          onTap={() => ShareUtil.share(null, seriesShareBean(p, p.mediaDetail.id))}
          style={styles.action}
          testID="video-share"
        >
          <YvIcon code={0xe610} size={w(22)} color={iconColor} />
        </TapView>
      </View>
    </View>
  );
}

/**
 * PITCH is the distance from the left edge of one tile to that of the next, so the gap is 56 - 46
 * = 10 units, applied as a right margin.
 */
const TILE = 46;
const PITCH = 56;

/** The episode row "选集". */
export function SelectList(): React.JSX.Element {
  const p = useVideoDetailP();
  const t = useAppTheme();
  const dark = ThemeUtils.isDark(t);
  // Starts at 0 because the model's init begins with the first episode.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const relates = p.mediaDetail.relates ?? [];

  // changeMedia does not notify the model's listeners, so setSelectedIndex is what redraws the row
  // and moves the highlight. A tap on the selected tile is ignored, which keeps the current
  // episode from being set again. Tiles are counted by relateCount, not by this array, hence the
  // check that an episode exists at `i`.
  const choose = (i: number): void => {
    if (i === selectedIndex || !relates[i]) return;
    scroll.current?.scrollTo({ x: w(52) * i, animated: true });
    p.changeMedia(relates[i]);
    setSelectedIndex(i);
  };

  return (
    <View style={styles.select} testID="video-select-list">
      <Text
        style={[styles.selectHeading, { color: dark ? AppColors.white : AppColors.black_text }]}
        allowFontScaling={false}
      >
        选集
      </Text>
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} style={styles.tiles}>
        {Array.from({ length: p.relateCount }, (_, i) => {
          // Indexes count from 0 while labels and test ids count from 1, so index 0 is
          // `episode-tile-1`. The selected tile's id gains a suffix, so a tile has to be looked up
          // under a different id once it is chosen.
          const selected = i === selectedIndex;
          return (
            <TapView
              key={i}
              onTap={() => choose(i)}
              testID={selected ? `episode-tile-${i + 1}-selected` : `episode-tile-${i + 1}`}
              style={[styles.tile, { backgroundColor: dark ? t.theme.accentColor : '#F2F3F5' }]}
            >
              <Text
                style={[
                  styles.tileText,
                  {
                    color: selected ? AppColors.bt_tab_select : dark ? AppColors.white : AppColors.black_text,
                  },
                ]}
                allowFontScaling={false}
              >
                {String(i + 1)}
              </Text>
              {selected ? (
                <Image
                  source={EzAssets.source(MediaAssets.videoIng)}
                  style={styles.playing}
                  contentFit="contain"
                />
              ) : null}
            </TapView>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * w and sp run once here, when the module loads, so these sizes do not follow a later window
 * change; a size that must do so belongs in the render, as with videoAreaHeight. In the tile row,
 * 12 of margin and 46 of tile leave 12 of the 70 units free below. The playing mark is positioned
 * absolutely, so it does not push the number off centre.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  brief: { paddingHorizontal: w(16), paddingTop: w(14) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: sp(18), fontWeight: '600', lineHeight: sp(25) },
  summaryLink: { flexDirection: 'row', alignItems: 'center', paddingLeft: w(10), paddingVertical: w(4) },
  summaryText: { color: AppColors.grey_text, fontSize: sp(13) },
  actions: { flexDirection: 'row', alignItems: 'center', height: w(44) },
  likeRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  likeCount: { marginLeft: w(6), fontSize: sp(13) },
  action: { paddingLeft: w(20), paddingVertical: w(8) },
  select: { paddingHorizontal: w(16), paddingTop: w(6) },
  selectHeading: { fontSize: sp(16), fontWeight: '600' },
  tiles: { height: w(70) },
  tile: {
    width: w(TILE),
    height: w(TILE),
    marginRight: w(PITCH - TILE),
    marginTop: w(12),
    borderRadius: w(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: sp(16), fontWeight: '500' },
  playing: { position: 'absolute', left: w(3), bottom: w(3), width: w(12), height: w(12) },
});
