import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonMap } from '@/common/model/json';
import { w } from '@/common/utils/screen';
import { TapView } from '@/widget/ez/TapView';
import { useFadeRoute } from '@/widget/gallery/fade_route';
import { aspectRatioOf, VideoController } from '@/widget/video/VideoController';
import { VideoWidget } from '@/widget/video/VideoWidget';
import { PageFadeRoute } from './PageFadeRoute';
import { textOf } from './post_map';

export interface VideoViewGalleryScreenProps {
  src: string;
  width?: number | null;
  height?: number | null;
  /** Without one the close button closes the fade route the page is shown in. */
  onClose?: () => void;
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
  const route = useFadeRoute();
  const close = onClose ?? (() => route?.pop(null));
  return (
    <View style={styles.page} testID="video-gallery-screen">
      <VideoWidget controller={controller} />
      <View style={[styles.close, { top: insets.top }]}>
        <TapView onTap={close} testID="video-gallery-close">
          <MaterialCommunityIcons name="close" size={w(30)} color="#FFFFFF" />
        </TapView>
      </View>
    </View>
  );
}

const sizeOf = (v: unknown): number | null => (typeof v === 'number' ? v : null);

/** Opens a video resource of a post in the full-page player. */
export function openVideoPage(resource: JsonMap): void {
  void new PageFadeRoute(
    <VideoViewGalleryScreen
      src={textOf(resource.sourceUrl)}
      width={sizeOf(resource.width)}
      height={sizeOf(resource.height)}
    />,
  ).push();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  close: { position: 'absolute', right: w(10) },
});
