import type { ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, makeMutable, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { dragEnd, dragUpdate, runDuration, SHEET_ENTER_MS, SHEET_EXIT_MS } from './sheet_motion';
import type { EzSheetShape } from './sheet_stack';

/** The animation of one sheet: `value` is the share of the sheet shown before its curve. */
export interface EzSheetAnimationController {
  readonly duration: number;
  readonly reverseDuration: number;
  readonly debugLabel: string;
  readonly value: SharedValue<number>;
  /** True once the sheet is closing; drags are ignored from then on. */
  readonly dismissing: SharedValue<boolean>;
  /** Laid-out height of the sheet's surface; 0 until it is laid out. */
  readonly childHeight: SharedValue<number>;
}

export interface EzBottomSheetProps {
  animationController: EzSheetAnimationController;
  /** A drag ended in closing. Runs on the JS thread. */
  onClosing: () => void;
  builder: () => ReactNode;
  enableDrag: boolean;
  /** Worklet, run on the UI thread when a drag starts. */
  onDragStart?: () => void;
  /** Worklet, run on the UI thread when a drag ends. */
  onDragEnd?: (details: { velocityY: number }, options: { isClosing: boolean }) => void;
  backgroundColor?: string;
  elevation?: number;
  shape?: EzSheetShape;
}

/** The sheet's surface: its content under a vertical drag that moves the sheet with the finger. */
export function EzBottomSheet({
  animationController: c,
  onClosing,
  builder,
  enableDrag,
  onDragStart,
  onDragEnd,
  backgroundColor = 'transparent',
  elevation,
  shape,
}: EzBottomSheetProps): React.JSX.Element {
  const pan = Gesture.Pan()
    .withTestId('ez-bottom-sheet-drag')
    .enabled(enableDrag)
    .activeOffsetY([-10, 10])
    .onStart(() => {
      onDragStart?.();
    })
    .onChange((e) => {
      // Even an unchanged value written back would stop the closing run.
      if (c.dismissing.value) return;
      c.value.value = dragUpdate(c.value.value, e.changeY, c.childHeight.value, false);
    })
    .onEnd((e) => {
      const decision = dragEnd(c.value.value, e.velocityY, c.childHeight.value, c.dismissing.value);
      if (decision.kind === 'ignore') return;
      const isClosing = decision.kind === 'close';
      onDragEnd?.({ velocityY: e.velocityY }, { isClosing });
      if (isClosing) {
        // The route's own closing run takes over from the fling at once, as a popped route reverses.
        c.dismissing.value = true;
        scheduleOnRN(onClosing);
      } else {
        const from = c.value.value;
        c.value.value = withTiming(1, { duration: runDuration(from, 1, c.duration), easing: Easing.linear });
      }
    });

  const onLayout = (e: LayoutChangeEvent) => {
    c.childHeight.value = e.nativeEvent.layout.height;
  };

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID="ez-bottom-sheet"
        onLayout={onLayout}
        style={[styles.surface, shape, { backgroundColor }, elevation ? { elevation } : null]}
      >
        {builder()}
      </Animated.View>
    </GestureDetector>
  );
}

/** A controller of 250 ms forwards and 200 ms in reverse. */
EzBottomSheet.createAnimationController = function createAnimationController(): EzSheetAnimationController {
  return {
    duration: SHEET_ENTER_MS,
    reverseDuration: SHEET_EXIT_MS,
    debugLabel: 'EzBottomSheet',
    value: makeMutable(0),
    dismissing: makeMutable(false),
    childHeight: makeMutable(0),
  };
};

const styles = StyleSheet.create({
  surface: { width: '100%', maxHeight: '100%' },
});
