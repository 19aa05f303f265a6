import React, { useEffect, useRef } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { G } from '@/navigation/G';

/** Two taps closer than this are one double tap. */
export const DOUBLE_TAP_MS = 300;

export interface TapViewProps {
  /** Without it a tap goes back one route. */
  onTap?: () => void;
  onDoubleTap?: () => void;
  child?: React.ReactNode;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A tap area over its child, transparent parts included. It always listens for double taps: with
 * an `onDoubleTap` a single tap waits out the double-tap window; without one the tap acts at once
 * and the second tap of a double tap is dropped, so a quick double tap never acts twice.
 */
export function TapView({
  onTap,
  onDoubleTap,
  child,
  children,
  style,
  testID,
}: TapViewProps): React.JSX.Element {
  const lastTap = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (pending.current !== undefined) clearTimeout(pending.current);
    },
    [],
  );

  const tap = (): void => {
    if (onTap) onTap();
    else G.pop();
  };

  const onPress = (): void => {
    if (onDoubleTap) {
      if (pending.current !== undefined) {
        clearTimeout(pending.current);
        pending.current = undefined;
        onDoubleTap();
        return;
      }
      pending.current = setTimeout(() => {
        pending.current = undefined;
        tap();
      }, DOUBLE_TAP_MS);
      return;
    }
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      return;
    }
    lastTap.current = now;
    tap();
  };

  return (
    <Pressable onPress={onPress} style={style} testID={testID}>
      {child ?? children}
    </Pressable>
  );
}
