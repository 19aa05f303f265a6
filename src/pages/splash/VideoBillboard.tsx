import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { startMedia } from '@/platform/media_start';

export interface VideoBillboardProps {
  /** The local file of the video. */
  path: string;
}

/** A video billboard: loops with sound while on screen; the player goes with the view. */
export function VideoBillboard({ path }: VideoBillboardProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const player = useVideoPlayer(path, (p) => {
    p.loop = true;
    // Browsers start a video by itself only without sound.
    if (Platform.OS === 'web') p.muted = true;
  });
  // Started once the view is there: on the web the player has no element to play before.
  useEffect(() => startMedia(() => player.play()), [player]);
  return (
    <VideoView
      player={player}
      style={{ width, height }}
      contentFit="contain"
      nativeControls={false}
      testID="splash-video"
    />
  );
}
