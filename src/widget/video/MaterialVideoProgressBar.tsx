/*
 * Draws the buffered ranges, the played part and the handle of a video, and passes touches on to
 * `ProgressBarGestures`. The controller is the source of the position: its notifications trigger a
 * render, which computes the geometry afresh from its value and the measured width. Gestures use
 * that same width to place a touch.
 */
import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { KitVideoPlayer } from './kit_player';
import { progressGeometry, ProgressBarGestures } from './material_controls_state';

export interface ProgressBarColors {
  playedPaint: string;
  bufferedPaint: string;
  handlePaint: string;
  backgroundPaint: string;
}

export interface MaterialVideoProgressBarProps {
  controller: KitVideoPlayer;
  colors: ProgressBarColors;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  height?: number;
}

const TRACK = 4;
/**
 * The handle's radius: the circle is 16 across.
 */
const HANDLE = 8;

/** The seek bar: a tap seeks there, a drag scrubs, and playback goes on after the drag if it was on. */
export function MaterialVideoProgressBar({
  controller,
  colors,
  onDragStart,
  onDragEnd,
  height = 48,
}: MaterialVideoProgressBarProps): React.JSX.Element {
  // The controller's value lives outside React state, so a counter is bumped to force a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Stays 0 until the first `onLayout`, so the first geometry is computed for a bar without width.
  const [width, setWidth] = useState(0);
  const callbacks = useRef({ onDragStart, onDragEnd });
  // Refreshed on each render, so the gestures call the newest callbacks without being rebuilt.
  callbacks.current = { onDragStart, onDragEnd };
  // Rebuilt for a new controller alone; a new object on every render would lose the state of a
  // drag in progress.
  const gestures = useMemo(
    () =>
      new ProgressBarGestures(() => controller, {
        onDragStart: () => callbacks.current.onDragStart?.(),
        onDragEnd: () => callbacks.current.onDragEnd?.(),
      }),
    [controller],
  );

  useEffect(() => {
    controller.addListener(rebuild);
    // React keeps `rebuild` the same function across renders, so the listener removed is the one
    // that was added.
    return () => controller.removeListener(rebuild);
  }, [controller]);

  // Relative to the touched view. The drawn parts sit in a view with pointer events "none", so the
  // bar itself is the target and x counts from its left edge.
  const x = (e: GestureResponderEvent): number => e.nativeEvent.locationX;
  const geometry = progressGeometry(controller.value, width);
  // At a height of 48 the track runs from 24 to 28 and the handle from 24 + 2 - 8 = 18 to 34, both
  // centred on 26.
  const top = height / 2;

  // The bar refuses to hand a running drag to another responder, such as a scrolling parent.
  // Should the system take the touch anyway, terminate releases the gesture just as lifting the
  // finger does.
  return (
    <View
      testID="video-progress-bar"
      style={[styles.bar, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => gestures.tapDown(x(e), width)}
      onResponderMove={(e) => gestures.dragUpdate(x(e), width)}
      onResponderRelease={() => gestures.release()}
      onResponderTerminate={() => gestures.release()}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View style={[styles.rect, { top, width, backgroundColor: colors.backgroundPaint }]} />
        {geometry?.buffered.map((r, i) => (
          <View
            key={i}
            style={[
              styles.rect,
              { top, left: r.from, width: Math.max(0, r.to - r.from), backgroundColor: colors.bufferedPaint },
            ]}
          />
        ))}
        {geometry ? (
          <>
            <View
              style={[styles.rect, { top, width: geometry.playedEnd, backgroundColor: colors.playedPaint }]}
            />
            <View
              testID="video-progress-handle"
              style={[
                styles.handle,
                {
                  top: top + 2 - HANDLE,
                  left: geometry.playedEnd - HANDLE,
                  backgroundColor: colors.handlePaint,
                },
              ]}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The handle is shifted left by its radius when drawn, so its centre marks the played end and it
 * sticks out by 8 at position 0.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, justifyContent: 'center' },
  rect: { position: 'absolute', left: 0, height: TRACK, borderRadius: TRACK },
  handle: { position: 'absolute', width: HANDLE * 2, height: HANDLE * 2, borderRadius: HANDLE },
});
