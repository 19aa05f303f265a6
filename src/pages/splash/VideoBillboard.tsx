import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { StyleSheet } from 'react-native';

export interface VideoBillboardProps {
  /** The local file of the video. */
  path: string;
}

/** A video billboard: loops with sound while on screen; the player goes with the view. */
export function VideoBillboard({ path }: VideoBillboardProps): React.JSX.Element {
  const player = useVideoPlayer(path, (p) => {
    p.loop = true;
    try {
      p.play();
    } catch (e) {
      console.log(`VideoBillboard: ${String(e)}`);
    }
  });
  return (
    <VideoView
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      nativeControls={false}
      testID="splash-video"
    />
  );
}
