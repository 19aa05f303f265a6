import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { w } from '@/common/utils/screen';
import { TapView } from '@/widget/ez/TapView';
import { aspectRatioOf, VideoController } from '@/widget/video/VideoController';
import { VideoWidget } from '@/widget/video/VideoWidget';

export interface VideoViewGalleryScreenProps {
  src: string;
  width?: number | null;
  height?: number | null;
  onClose: () => void;
}

/** A post's video over the whole page, playing at once; a size of 0 or none plays at 16/9. */
export function VideoViewGalleryScreen({
  src,
  width,
  height,
  onClose,
}: VideoViewGalleryScreenProps): React.JSX.Element {
  const [controller] = useState(() => new VideoController(aspectRatioOf(width, height), true, false, src));
  const insets = useSafeAreaInsets();
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.page} testID="video-gallery-screen">
        <VideoWidget controller={controller} />
        <View style={[styles.close, { top: insets.top }]}>
          <TapView onTap={onClose} testID="video-gallery-close">
            <MaterialCommunityIcons name="close" size={w(30)} color="#FFFFFF" />
          </TapView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  close: { position: 'absolute', right: w(10) },
});
