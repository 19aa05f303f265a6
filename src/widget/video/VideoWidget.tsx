import { VideoView } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/provider/ChangeNotifier';
import type { KitVideoPlayerFactory } from './kit_player';
import { MaterialControls } from './MaterialControls';
import type { PlayerViewController } from './PlayerViewController';
import type { VideoController } from './VideoController';
import { VideoWidgetState } from './video_widget_state';

export interface VideoWidgetProps {
  controller: VideoController;
  /** Tests hand in a player of their own. */
  playerFactory?: KitVideoPlayerFactory;
}

function FullScreenLayer({ view }: { view: PlayerViewController }): React.JSX.Element | null {
  useNotifier(view);
  if (!view.isFullScreen || !view.videoPlayer.native) return null;
  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => view.toggleFullScreen()}
    >
      <View style={styles.full} testID="video-full-screen-layer">
        <VideoView
          player={view.videoPlayer.native}
          nativeControls={false}
          contentFit="contain"
          style={styles.video}
        />
        {/* A presentation of its own: its own overlay with its own timers. */}
        <MaterialControls playerView={view} />
      </View>
    </Modal>
  );
}

/** A black box with the current video centred in it, under the app's own controls. */
export function VideoWidget({ controller, playerFactory }: VideoWidgetProps): React.JSX.Element {
  const [state] = useState(() => new VideoWidgetState(controller, playerFactory));
  useNotifier(state);
  useEffect(() => () => state.dispose(), [state]);
  const player = state.videoPlayer;
  const view = state.playerView;
  const native = player?.native ?? null;
  const ratio = view?.aspectRatio ?? controller.aspectRatio;

  return (
    <View style={styles.box} testID="video-widget">
      {native ? (
        <View
          style={[styles.frame, { aspectRatio: ratio > 0 ? ratio : 16 / 9 }, view ? null : styles.waiting]}
        >
          {/* Drawn while it loads too: a browser only loads a video that has a view. */}
          <VideoView
            key={player?.src}
            player={native}
            nativeControls={false}
            contentFit="contain"
            style={styles.video}
            testID="video-view"
          />
        </View>
      ) : null}
      {view ? <MaterialControls key={`inline-${player?.src ?? ''}`} playerView={view} /> : null}
      {view ? <FullScreenLayer view={view} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  frame: { maxWidth: '100%', maxHeight: '100%', width: '100%' },
  waiting: { opacity: 0 },
  // A browser's video element stretches only by its own width and height.
  video: { width: '100%', height: '100%' },
  full: { flex: 1, backgroundColor: '#000000' },
});
