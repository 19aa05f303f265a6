/*
 * Draws the parts of an audio programme screen: the turning poster, the playback controls, the
 * title block with its actions, and the episode tiles. The controls, the title block and the tiles
 * are handed an AudioDetailP and redraw through useNotifier when it changes. Episode changes go
 * through that object, from a tile by changeBack and from the previous and next buttons by
 * audioChangeClick. Playing, pausing and seeking go through an AudioPlaybackState that the
 * playback controls create and dispose themselves. Like and favourite state comes from outside and
 * may be null, in which case those controls are left out.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShareBean } from '@/common/model/share_bean';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { G } from '@/navigation/G';
import { useNotifier } from '@/provider/ChangeNotifier';
import type { AudioDetailP } from '@/provider/audio_detail_p';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import type { KitAudioPlayerFactory } from '@/widget/audio/kit_audio_player';
import { TapView } from '@/widget/ez/TapView';
import { YvIcon } from '@/widget/ez/yv_icons';
import { LoginHandler } from '@/widget/login/LoginHandler';
import { ShareUtil } from '@/widget/share/share_util';
import { showAdaptiveModalSheet } from '@/widget/sheet/EzShowModalBottomSheet';
import type { DetailLikeState } from '../comment_slots';
import { MediaSummary } from '../MediaSummary';
import { useLikeState } from '../use_like_state';
import { AudioPlaybackState } from './audio_playback_state';

/**
 * Time for one full turn in milliseconds. A turn resumed part-way gets only the matching share of
 * it, which keeps the speed constant.
 */
export const TURN_MS = 24_000;

/** The programme's poster as a disc that turns once every 24 s while audio plays. */
export function RotatePoster({
  posterUrl,
  playing,
}: {
  /**
   * With a null or empty address no image is mounted and the disc shows its plain background
   * colour.
   */
  posterUrl?: string | null;
  /**
   * Turning false stops the disc at its present angle; turning true again continues from there.
   */
  playing: boolean;
}): React.JSX.Element {
  // Position within the turn, from 0 to 1. It lives in a ref so that renders keep the same
  // animated value and the effects below do not restart.
  const turn = useRef(new Animated.Value(0)).current;
  // Plain copy of the latest animated value. The animation is restarted from this number, and
  // keeping it in a ref avoids a render for each frame.
  const at = useRef(0);
  useEffect(() => {
    // The listener stays attached across pauses, so the last angle is still known when playing
    // resumes. Its assignment is what run() relies on to find the starting point.
    const id = turn.addListener(({ value }) => (at.current = value));
    return () => turn.removeListener(id);
  }, [turn]);
  useEffect(() => {
    if (!playing) return;
    let stopped = false;
    let current: Animated.CompositeAnimation | null = null;
    // Plays the rest of the current turn, then calls itself for the next one. A built-in loop
    // would repeat from its starting value, so a disc resumed at a quarter would jump back to a
    // quarter instead of passing through 0.
    const run = (): void => {
      // A value of 1 is the same angle as 0 but would leave a duration of 0 ms, so it is wrapped
      // first. Resuming at 0.25 gives 24000 * 0.75 = 18000 ms for the remaining three quarters.
      const from = at.current >= 1 ? 0 : at.current;
      turn.setValue(from);
      current = Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS * (1 - from),
        easing: Easing.linear,
        useNativeDriver: false,
      });
      // The callback also runs when an animation is stopped, with finished false. Both conditions
      // are needed so that a pause or unmount does not start another turn.
      current.start(({ finished }) => {
        if (finished && !stopped) {
          // Reset before run() reads it, so the next turn covers the full circle in the full 24 s.
          at.current = 0;
          run();
        }
      });
    };
    run();
    return () => {
      // Set before stop(), because stopping invokes the completion callback and that callback must
      // already see the flag.
      stopped = true;
      current?.stop();
    };
  }, [playing, turn]);
  // 0 and 360 degrees look the same, so the step from the end of one turn to the start of the next
  // is not visible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.posterShadow} testID={playing ? 'rotate-poster-turning' : 'rotate-poster'}>
      <Animated.View style={[styles.poster, { transform: [{ rotate }] }]}>
        {posterUrl ? (
          <Image source={{ uri: posterUrl }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : null}
      </Animated.View>
    </View>
  );
}

/** A plain 0..1 slider: it shows `value` and reports every change of a drag. */
function ProgressSlider({
  value,
  onChanged,
}: {
  /**
   * Expected within 0..1. It is multiplied by the measured width without clamping, so a larger
   * value would put the thumb outside the track.
   */
  value: number;
  /**
   * Called on the first touch as well as on each move, so a single tap on the track also seeks.
   */
  onChanged: (v: number) => void;
}): React.JSX.Element {
  // Stays 0 until the first layout; until then the played part has no width and the thumb sits at
  // the left end.
  const [width, setWidth] = useState(0);
  // Converts a touch position to a fraction. With a width of 300, x = 75 gives 0.25, and x = 320
  // is clamped to 1 when a drag runs past the end. The width test prevents a division by zero
  // before layout. The track and thumb take no pointer events, so locationX is measured from the
  // slider itself and not from one of them.
  const at = (x: number) => (width > 0 ? Math.min(1, Math.max(0, x / width)) : 0);
  return (
    <View
      style={styles.slider}
      testID="audio-slider"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => onChanged(at(e.nativeEvent.locationX))}
      onResponderMove={(e) => onChanged(at(e.nativeEvent.locationX))}
    >
      <View pointerEvents="none" style={styles.sliderTrack}>
        <View style={[styles.sliderPlayed, { width: width * value }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.sliderThumb, { left: width * value - w(7) }]}
        testID="audio-slider-thumb"
      />
    </View>
  );
}

/**
 * The factory is optional and is handed on unchanged to the playback state, which lets a caller
 * supply its own kind of player.
 */
export interface AudioPlaybackPageProps {
  detailP: AudioDetailP;
  playerFactory?: KitAudioPlayerFactory;
}

/** Time text, slider, previous, play/pause and next of the audio page. */
export function AudioPlaybackPage({ detailP, playerFactory }: AudioPlaybackPageProps): React.JSX.Element {
  // Created by the lazy initialiser on the first render and kept until unmount. A later change of
  // detailP or playerFactory does not reach it, so a different programme needs a newly mounted
  // component.
  const [state] = useState(() => new AudioPlaybackState(detailP, playerFactory));
  const s = useNotifier(state);
  // The previous and next flags and the address to play are read from detailP during render, so
  // its changes must redraw the buttons too, not just those of the playback state.
  useNotifier(detailP);
  useEffect(() => {
    // Started after mounting and not during render, so a render that is thrown away starts
    // nothing. The matching dispose on unmount ends the playback state's work.
    state.start();
    return () => state.dispose();
  }, [state]);

  // These flags disable the button, fade it to half opacity and select its testID, so the three
  // agree.
  const previous = detailP.hasPrevious;
  const next = detailP.hasNext;
  return (
    <View style={styles.playback} testID="audio-playback">
      <Text style={styles.time} allowFontScaling={false} testID="audio-time">
        {s.timeLabel}
      </Text>
      <ProgressSlider value={s.sliderValue} onChanged={(v) => state.seekFraction(v)} />
      <View style={styles.buttons}>
        <Pressable
          disabled={!previous}
          onPress={() => detailP.audioChangeClick(false)}
          style={{ opacity: previous ? 1 : 0.5 }}
          testID={previous ? 'audio-previous' : 'audio-previous-off'}
        >
          <MaterialCommunityIcons name="skip-previous" size={w(30)} color="#FFFFFF" />
        </Pressable>
        <Pressable
          style={styles.playButton}
          onPress={() => void (s.isPlaying ? state.pause() : state.play(detailP.audioUrl))}
          testID={s.isPlaying ? 'audio-pause' : 'audio-play'}
        >
          <MaterialCommunityIcons name={s.isPlaying ? 'pause' : 'play'} size={w(30)} color="#FFFFFF" />
        </Pressable>
        <Pressable
          disabled={!next}
          onPress={() => detailP.audioChangeClick(true)}
          style={{ opacity: next ? 1 : 0.5 }}
          testID={next ? 'audio-next' : 'audio-next-off'}
        >
          <MaterialCommunityIcons name="skip-next" size={w(30)} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/** The like control: a tap anywhere on it toggles for a signed-in user. */
export function PriseClick({ state }: { state: DetailLikeState }): React.JSX.Element {
  // Colour of the number only. The icon picks its own, since its unliked state is black while the
  // number is grey. A negative count hides the number but leaves the icon.
  const color = state.like ? AppColors.bt_tab_select : AppColors.grey_text;
  return (
    <TapView onTap={() => void state.changeContentLike()} style={styles.likeRow} testID="audio-like">
      <LoginHandler afterLogin={() => void state.changeContentLike()}>
        <YvIcon
          code={state.like ? 0xe602 : 0xe609}
          size={w(22)}
          color={state.like ? AppColors.bt_tab_select : AppColors.black_text}
        />
      </LoginHandler>
      <View style={{ width: w(6) }} />
      {state.likeCount >= 0 ? (
        <Text style={[styles.likeCount, { color }]} allowFontScaling={false} testID="audio-like-count">
          {String(state.likeCount)}
        </Text>
      ) : null}
    </TapView>
  );
}

/**
 * Title, actions and episode tiles below the player. The action row appears once detailP.count is
 * present; until then a spacer of nearly the same height holds its place, so the tiles move little
 * when the answer arrives. Within the row, a null like state removes the like and favourite
 * controls but keeps sharing.
 */
export function ArtDetailBrief({
  detailP,
  likeState,
}: {
  detailP: AudioDetailP;
  likeState: DetailLikeState | null;
}): React.JSX.Element {
  useNotifier(detailP);
  // The result may be null, and the checks on it below decide whether the like and favourite
  // controls are mounted.
  const state = useLikeState(likeState);
  const t = useAppTheme();
  const dark = ThemeUtils.isDark(t);
  // The sheet content is built from the summary and title at the moment of the tap. Its close
  // button pops the sheet through the global navigator.
  const openSummary = (): void =>
    showAdaptiveModalSheet(
      <MediaSummary height={300} onClose={() => G.pop()} summary={detailP.summary} title={detailP.title} />,
      null,
      { topRadius: 0 },
    );
  // The bean is made on each tap, so it carries the fields detailP holds then, even if the
  // programme loaded after the last render.
  const share = (): void =>
    ShareUtil.share(
      null,
      new ShareBean({
        contentId: detailP.id,
        contentType: 'content',
        content: detailP.summary,
        title: detailP.title,
        shareUrl: detailP.shareUrl,
      }),
    );
  return (
    <View style={styles.brief} testID="audio-brief">
      <View style={styles.titleRow}>
        <Text
          style={[styles.title, { color: dark ? AppColors.white : AppColors.black_text }]}
          allowFontScaling={false}
          testID="audio-brief-title"
        >
          {detailP.title ?? ''}
        </Text>
        <TapView onTap={openSummary} style={styles.summaryLink} testID="audio-summary-link">
          <Text style={styles.summaryText} allowFontScaling={false}>
            简介
          </Text>
          <MaterialCommunityIcons name="chevron-right" size={w(16)} color={AppColors.grey_text} />
        </TapView>
      </View>
      {detailP.count ? (
        <View style={styles.actions}>
          <View style={styles.flex}>
            {state ? (
              <LoginHandler>
                <PriseClick state={state} />
              </LoginHandler>
            ) : null}
          </View>
          {state ? (
            <LoginHandler afterLogin={() => void state.changeContentFavorite()} testID="audio-collect">
              <View style={styles.action}>
                <YvIcon
                  code={state.favorite ? 0xe600 : 0xe60b}
                  size={w(22)}
                  color={state.favorite ? AppColors.bt_tab_select : AppColors.black_text}
                />
              </View>
            </LoginHandler>
          ) : null}
          <TapView onTap={share} style={styles.action} testID="audio-share">
            <YvIcon code={0xe610} size={w(22)} color={dark ? AppColors.white : AppColors.black_text} />
          </TapView>
        </View>
      ) : (
        <View style={styles.actionsSpace} />
      )}
      <Text
        style={[styles.selectHeading, { color: dark ? AppColors.white : AppColors.black_text }]}
        allowFontScaling={false}
      >
        选集
      </Text>
      <SelectList detailP={detailP} />
    </View>
  );
}

/** The episode row; previous and next leave it where it is. */
export function SelectList({ detailP }: { detailP: AudioDetailP }): React.JSX.Element {
  // Needed so that the highlighted tile moves when the episode is changed by the previous and next
  // buttons and not by a tap here.
  useNotifier(detailP);
  const scroll = useRef<ScrollView>(null);
  const list = detailP.audioList;
  // Before the list is known a single tile labelled 1 is drawn, so the row is not blank. A loaded
  // but empty list draws no tiles.
  const count = list ? list.length : 1;
  const tap = (i: number): void => {
    // The placeholder tile has no episode behind it, so tapping it must do nothing.
    if (!list) return;
    detailP.changeBack(i);
    scroll.current?.scrollTo({ x: w(52) * i, animated: true });
  };
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tiles}
      testID="audio-select-list"
    >
      {Array.from({ length: count }, (_, i) => {
        // Indexes start at 0 while labels and testIDs start at 1: with audioActived at 2, the
        // highlighted tile reads 3.
        const current = i === detailP.audioActived;
        return (
          <TapView
            key={i}
            onTap={() => tap(i)}
            style={styles.tile}
            testID={current ? `audio-tile-${i + 1}-current` : `audio-tile-${i + 1}`}
          >
            <Text
              style={[styles.tileText, { color: current ? AppColors.bt_tab_select : AppColors.black_text }]}
              allowFontScaling={false}
            >
              {String(i + 1)}
            </Text>
            {current ? (
              <MaterialCommunityIcons
                name="playlist-music"
                size={w(12)}
                color={AppColors.bt_tab_select}
                style={styles.tileMark}
              />
            ) : null}
          </TapView>
        );
      })}
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other. The poster's shadow sits on an outer view because the inner one
 * clips its content to the circle, and clipping there would cut the shadow off too. The slider
 * thumb is 14 wide, so the component shifts it left by 7 to centre it on the value, and its top of
 * 8 is (30 - 14) / 2 within the slider's height. Changing one of these means changing its
 * partners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  posterShadow: {
    width: w(200),
    height: w(200),
    borderRadius: w(100),
    alignSelf: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: w(10),
    shadowOffset: { width: 0, height: w(4) },
    elevation: 6,
  },
  poster: {
    width: w(200),
    height: w(200),
    borderRadius: w(100),
    overflow: 'hidden',
    backgroundColor: '#2D6FFB',
  },
  playback: { paddingHorizontal: w(24), paddingTop: w(16), paddingBottom: w(18) },
  time: { color: '#FFFFFF', fontSize: sp(13), textAlign: 'center', minHeight: sp(18) },
  slider: { height: w(30), justifyContent: 'center' },
  sliderTrack: {
    height: w(3),
    borderRadius: w(2),
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  sliderPlayed: { height: w(3), backgroundColor: '#FFFFFF' },
  sliderThumb: {
    position: 'absolute',
    width: w(14),
    height: w(14),
    borderRadius: w(7),
    backgroundColor: '#FFFFFF',
    top: w(8),
  },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(48) },
  playButton: {
    width: w(56),
    height: w(56),
    borderRadius: w(28),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  brief: { paddingHorizontal: w(16), paddingTop: w(14) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: sp(18), fontWeight: '600', lineHeight: sp(25) },
  summaryLink: { flexDirection: 'row', alignItems: 'center', paddingLeft: w(10), paddingVertical: w(4) },
  summaryText: { color: AppColors.grey_text, fontSize: sp(13) },
  actions: { flexDirection: 'row', alignItems: 'center', height: w(44) },
  actionsSpace: { height: w(40) },
  likeRow: { flexDirection: 'row', alignItems: 'center', height: w(44) },
  likeCount: { fontSize: sp(13) },
  action: { paddingLeft: w(20), paddingVertical: w(8) },
  selectHeading: { fontSize: sp(16), fontWeight: '600', marginTop: w(6) },
  tiles: { height: w(70) },
  tile: {
    width: w(46),
    height: w(46),
    marginRight: w(12),
    marginTop: w(12),
    borderRadius: w(4),
    backgroundColor: '#F2F3F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: sp(16), fontWeight: '500' },
  tileMark: { position: 'absolute', left: w(3), bottom: w(3) },
});
