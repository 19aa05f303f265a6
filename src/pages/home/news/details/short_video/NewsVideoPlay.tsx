/*
 * Shows short videos full size in two variants that share one hook for the player's life.
 * useLoopingPlayer makes the player on the first render, initialises it in an effect, starts it in
 * a loop and releases it on unmount. The views draw from its phase and from player.value, which is
 * not React state, so the player's listener forces a render on changes. NewsVideoPlay adds a
 * control that hides by timer and a subscription that pauses from outside; VideoplayWdget simply
 * toggles on a tap.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { VideoView } from 'expo-video';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ShortVideoBloc } from '@/bloc/short_video_bloc';
import { isPlayableUrl } from '@/common/utils/media_url';
import { w } from '@/common/utils/screen';
import { EzAssets } from '@/widget/ez/ez_assets';
import {
  expoKitPlayerFactory,
  type KitVideoPlayer,
  type KitVideoPlayerFactory,
} from '@/widget/video/kit_player';
import { MediaAssets } from '../media_assets';

export const CONTROL_HIDE_MS = 3000;

/**
 * Begins as 'initialising' and ends as 'ready' or 'failed'; a retry can still lead from 'failed'
 * to 'ready'.
 */
type Phase = 'initialising' | 'ready' | 'failed';

/** One player for `src`, looping, released with the view; `phase` follows its initialisation. */
function useLoopingPlayer(src: string | null | undefined, factory: KitVideoPlayerFactory) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs for the first render, so a later src does not change the player; a new
  // address needs a new mount. An address that is not playable gives null, and the views then stay
  // black without a spinner.
  const [player] = useState<KitVideoPlayer | null>(() => (isPlayableUrl(src) ? factory(src) : null));
  const [phase, setPhase] = useState<Phase>('initialising');
  // Tells the asynchronous steps in start() whether the view is still there.
  const alive = useRef(true);

  const start = (): void => {
    if (!player) return;
    player
      .initialize()
      .then(() => {
        // Initialisation can finish after the view has gone, when the player is already released
        // and must not be played.
        if (!alive.current) return;
        player.setLooping(true);
        player.play();
        setPhase('ready');
      })
      .catch((e: unknown) => {
        // Placed after then(), this also catches errors thrown by setLooping or play, so those
        // lead to 'failed' as well.
        console.log(`short video: ${String(e)}`);
        if (alive.current) setPhase('failed');
      });
  };

  useEffect(() => {
    alive.current = true;
    if (!player) return;
    player.addListener(rebuild);
    start();
    return () => {
      // Order matters: alive goes false first so a late initialise does nothing, the listener goes
      // before pause() so that pausing cannot ask for a render, and release comes last.
      alive.current = false;
      player.removeListener(rebuild);
      player.pause();
      void player.release();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  return { player, phase, retry: start };
}

export interface NewsVideoPlayProps {
  src: string | null | undefined;
  playerFactory?: KitVideoPlayerFactory;
}

/** The short video page's player: plays at once and in a loop; a tap shows the pause icon for 3 s. */
export function NewsVideoPlay({
  src,
  playerFactory = expoKitPlayerFactory,
}: NewsVideoPlayProps): React.JSX.Element {
  const { player, phase, retry } = useLoopingPlayer(src, playerFactory);
  const [showControl, setShowControl] = useState(false);
  // Handles of the pending timers, kept so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const sub = new ShortVideoBloc().stream.subscribe((pause) => {
      // released is tested before value is read, so a pause signal that comes after the release
      // has no effect.
      if (pause && player && !player.released && player.value.isPlaying) player.pause();
    });
    const owned = timers.current;
    return () => {
      mounted.current = false;
      sub.unsubscribe();
      for (const t of owned) clearTimeout(t);
      owned.clear();
    };
  }, [player]);

  // Runs fn after CONTROL_HIDE_MS unless the view has gone; a timer that fires takes itself out of
  // the set first, so the set holds pending ones.
  const later = (fn: () => void): void => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) fn();
    }, CONTROL_HIDE_MS);
    timers.current.add(t);
  };

  const playing = player?.value.isPlaying === true;

  const onVideoTap = (): void => {
    if (!player) return;
    // A tap before the video is ready shows no control; after a failure it tries the
    // initialisation again.
    if (phase !== 'ready') {
      if (phase === 'failed') retry();
      return;
    }
    setShowControl((v) => !v);
    if (player.value.isPlaying) {
      later(() => {
        // Playback is read again when the timer fires: a video paused within the 3 seconds keeps
        // its control on screen. A tap on a paused video sets no timer at all.
        if (player.value.isPlaying) setShowControl((v) => !v);
      });
    }
  };

  const onControlTap = (): void => {
    if (!player) return;
    if (player.value.isPlaying) {
      player.pause();
    } else {
      player.play();
      // After resuming, the icon stays for another 3 seconds as a pause button; pausing sets no
      // timer, so the play button remains.
      later(() => setShowControl((v) => !v));
    }
  };

  // The video view ignores touches so that the Pressable around it gets them. The control's
  // overlay is 'box-none': its button takes taps, while taps beside it reach the video.
  return (
    <View style={styles.fill} testID="news-video-play">
      {player?.native ? (
        <Pressable style={styles.fill} onPress={onVideoTap} testID="short-video-tap" accessible={false}>
          <VideoView
            player={player.native}
            nativeControls={false}
            contentFit="contain"
            style={styles.video}
            pointerEvents="none"
          />
        </Pressable>
      ) : null}
      {player && phase === 'initialising' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator color="#FFFFFF" />
        </View>
      ) : null}
      {phase === 'ready' && showControl ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none">
          <Pressable onPress={onControlTap} testID={playing ? 'short-video-pause' : 'short-video-play'}>
            <Image
              source={EzAssets.source(playing ? MediaAssets.shortVideoPause : MediaAssets.shortVideoPlay)}
              style={styles.control}
              contentFit="contain"
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export interface VideoplayWdgetProps {
  sourceUrl: string | null | undefined;
  playerFactory?: KitVideoPlayerFactory;
}

/** The prototype page's player: a tap pauses or plays; a paused video shows a play button. */
export function VideoplayWdget({
  sourceUrl,
  playerFactory = expoKitPlayerFactory,
}: VideoplayWdgetProps): React.JSX.Element {
  // The address is read once, when the view starts.
  const [src] = useState(sourceUrl);
  const { player, phase, retry } = useLoopingPlayer(src, playerFactory);
  // Read at render time; the hook's listener renders again when the player reports a change, which
  // keeps this value and onTap current.
  const playing = player?.value.isPlaying === true;

  const onTap = (): void => {
    if (!player) return;
    // While the player is initialising neither branch applies, so the tap is ignored.
    if (phase === 'failed') retry();
    else if (phase === 'ready') {
      if (playing) player.pause();
      else player.play();
    }
  };

  // Here the play button appears whenever a ready video is not playing, without any timer.
  return (
    <View style={styles.fill} testID="videoplay-wdget">
      {player?.native ? (
        <Pressable style={styles.fill} onPress={onTap} accessible={false} testID="videoplay-tap">
          <VideoView
            player={player.native}
            nativeControls={false}
            contentFit="contain"
            style={styles.video}
            pointerEvents="none"
          />
        </Pressable>
      ) : null}
      {player && phase === 'initialising' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator color="#FFFFFF" />
        </View>
      ) : null}
      {phase === 'ready' && !playing ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none">
          <Pressable onPress={() => player?.play()} style={styles.smallPlay} testID="videoplay-play">
            <MaterialCommunityIcons name="play" size={w(28)} color="#333333" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The play button's radius of 22 is half its side of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  video: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  control: { width: w(58), height: w(58) },
  smallPlay: {
    width: w(44),
    height: w(44),
    borderRadius: w(22),
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
