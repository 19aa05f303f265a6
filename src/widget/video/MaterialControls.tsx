/*
 * Draws the controls over a video and turns touches into calls on a `MaterialControlsState`. That
 * state holds the latest player value and the hidden and seeking flags; the component derives from
 * them what is shown and how it fades. It attaches the state to the player view and disposes of it
 * on unmount. The seek bar works on the video player directly and reports back just the start and
 * end of a drag.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { w } from '@/common/utils/screen';
import { useNotifier } from '@/provider/ChangeNotifier';
import { useAppTheme } from '@/provider/theme_provider';
import { formatDuration } from './format_duration';
import { FADE_MS, MaterialControlsState } from './material_controls_state';
import { MaterialVideoProgressBar } from './MaterialVideoProgressBar';
import type { PlayerViewController } from './PlayerViewController';

export interface MaterialControlsProps {
  /** The player view the overlay sits in. */
  playerView: PlayerViewController;
  /** Tests hand in their own state to watch it. */
  state?: MaterialControlsState;
}

/**
 * Shared by the two bars, their buttons and the seek bar's box; change it here so that they stay
 * aligned.
 */
const BAR = 48;

/**
 * Answers an opacity that runs to 1 or 0 whenever `visible` changes.
 */
function useFade(visible: boolean): Animated.Value {
  // The ref keeps one animated value across renders. It starts at the end that matches `visible`,
  // so the first render shows no fade.
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    const a = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    a.start();
    // Stops a fade still running when `visible` flips or the component unmounts; the next one
    // starts from the opacity reached, without a jump.
    return () => a.stop();
  }, [opacity, visible]);
  return opacity;
}

/** The app's own overlay over a playing video: bars, buttons, the seek bar and their timers. */
export function MaterialControls({ playerView, state: given }: MaterialControlsProps): React.JSX.Element {
  // The initializer runs once, so the state picked at mount stays for the component's life and a
  // different `state` prop later has no effect. A state handed in is disposed of on unmount just
  // like an own one.
  const [own] = useState(() => given ?? new MaterialControlsState());
  const s = useNotifier(own);
  const t = useAppTheme();

  // Runs again for a new `playerView`, attaching the same state to it.
  useEffect(() => {
    own.attach(playerView);
  }, [own, playerView]);
  // Kept apart from the attaching effect: in a shared cleanup, a change of `playerView` would
  // dispose of a state that is still in use.
  useEffect(() => () => own.dispose(), [own]);

  const v = s.lastValue;
  const hidden = s.controlsHidden;
  const barsOpacity = useFade(!hidden);
  // The big play button shows for a known, paused video, but not during a seek, so that it does
  // not flash up while the user scrubs.
  const playVisible = v !== null && !v.isPlaying && !s.seeking;
  const playOpacity = useFade(playVisible);

  // This return has to stay below all the hooks above: React needs the same hooks in the same
  // order on every render, with or without an error.
  if (v?.errorDescription) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.center]} testID="video-error">
        <MaterialCommunityIcons name="alert-circle-outline" size={42} color="#FFFFFF" />
      </View>
    );
  }

  const fullScreen = playerView.isFullScreen;
  // A video that is not playing and has no duration yet counts as loading. With a null value there
  // is no spinner; once the duration is known, just buffering brings it back.
  const spinning = (v !== null && !v.isPlaying && v.duration === null) || v?.isBuffering === true;

  // While the controls are hidden, the column has pointer events "none", so a tap reaches the
  // outer `Pressable` and restarts the timer instead of pressing an invisible button. While they
  // are shown, "box-none" lets the buttons and the hit area take their own taps. The spinner
  // replaces the hit area, so a tap in the middle then also goes to the outer one. A missing value
  // reads as position 0, duration 0 and volume 1.
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      testID="video-controls"
      accessible={false}
      onPress={() => own.cancelAndRestartTimer()}
      onHoverIn={() => own.cancelAndRestartTimer()}
    >
      <View
        style={styles.column}
        pointerEvents={hidden ? 'none' : 'box-none'}
        testID={hidden ? 'video-controls-hidden' : 'video-controls-shown'}
      >
        <Animated.View style={[styles.top, { opacity: barsOpacity }]}>
          {fullScreen ? (
            <Pressable
              testID="video-full-screen-back"
              style={styles.topBack}
              onPress={() => own.expandCollapse()}
            >
              <MaterialCommunityIcons name="arrow-left" size={24} color="#FFFFFF" />
            </Pressable>
          ) : null}
        </Animated.View>
        <View style={styles.middle} pointerEvents="box-none">
          {spinning ? (
            <View style={styles.center} pointerEvents="none">
              <ActivityIndicator color="#FFFFFF" />
            </View>
          ) : (
            <Pressable
              testID="video-hit-area"
              accessible={false}
              style={[StyleSheet.absoluteFill, styles.center]}
              onPress={() => own.hitAreaTap()}
            >
              <Animated.View
                style={[styles.bigPlay, { opacity: playOpacity }]}
                testID={playVisible ? 'video-big-play' : undefined}
              >
                <MaterialCommunityIcons name="play" size={32} color="#FFFFFF" />
              </Animated.View>
            </Pressable>
          )}
        </View>
        <Animated.View style={[styles.bottom, { opacity: barsOpacity }]}>
          <Pressable testID="video-play-pause" style={styles.button} onPress={() => own.playPause()}>
            <MaterialCommunityIcons name={v?.isPlaying ? 'pause' : 'play'} size={24} color="#FFFFFF" />
          </Pressable>
          <Text style={styles.position} testID="video-position" allowFontScaling={false}>
            {`${formatDuration(v?.position ?? 0)} / ${formatDuration(v?.duration ?? 0)}`}
          </Text>
          <View style={styles.progress}>
            <MaterialVideoProgressBar
              controller={playerView.videoPlayer}
              colors={{
                playedPaint: t.theme.primaryColor,
                handlePaint: t.theme.accentColor,
                bufferedPaint: 'rgba(255,255,255,0.4)',
                backgroundPaint: 'rgba(255,255,255,0.3)',
              }}
              onDragStart={() => own.dragStart()}
              onDragEnd={() => own.dragEnd()}
            />
          </View>
          <Pressable testID="video-mute" style={styles.button} onPress={() => own.mute()}>
            <MaterialCommunityIcons
              name={(v?.volume ?? 1) > 0 ? 'volume-high' : 'volume-off'}
              size={22}
              color="#FFFFFF"
            />
          </Pressable>
          <Pressable testID="video-full-screen" style={styles.button} onPress={() => own.expandCollapse()}>
            <MaterialCommunityIcons
              name={fullScreen ? 'fullscreen-exit' : 'fullscreen'}
              size={24}
              color="#FFFFFF"
            />
          </Pressable>
        </Animated.View>
      </View>
    </Pressable>
  );
}

/**
 * The middle takes the height the two bars leave, and in the bottom bar the seek bar takes the
 * width left by the buttons and the position text.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  top: { height: BAR, flexDirection: 'row', alignItems: 'center' },
  topBack: { marginLeft: w(12), marginTop: w(4), padding: 8 },
  middle: { flex: 1 },
  bigPlay: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    height: BAR,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.12)',
  },
  button: { height: BAR, paddingHorizontal: 8, justifyContent: 'center' },
  position: { color: '#FFFFFF', fontSize: 14, marginRight: 8 },
  progress: { flex: 1, height: BAR, marginHorizontal: 4 },
});
