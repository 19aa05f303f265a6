import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { useAppTheme } from '@/provider/theme_provider';
import { ThemeUtils } from '@/provider/theme_utils';
import { EzToast } from './EzToast';

const FADE_MS = 150;

// Nearly opaque, so text under the toast never shows through its words; in night mode a lighter
// grey than any surface of the dark theme, so the toast stands out from the page.
const TOAST_BOX = { light: argb('E6000000'), dark: argb('F248484A') };
const useNativeDriver = Platform.OS !== 'web';

/** A toast asked for before the host was up, and when. */
export interface EarlyToast {
  text: string;
  at: number;
}

/**
 * The app's toast layer: mount once as the last child of the root view. A new toast replaces the one
 * still showing; touches always go through to the page below. `early` hands over a toast asked for
 * before the host was up, which shows for what is left of its time.
 */
export function ToastHost({ early }: { early?: () => EarlyToast | null } = {}): React.JSX.Element | null {
  // Re-render on rotation / resize so the w() sizes follow the window.
  useWindowDimensions();
  const t = useAppTheme();
  const [text, setText] = useState<string | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let fadeOutTimer: ReturnType<typeof setTimeout> | undefined;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver }).start();

    const show = (next: string, duration: number) => {
      clearTimeout(fadeOutTimer);
      clearTimeout(hideTimer);
      opacity.stopAnimation();
      setText(next);
      fade(1);
      fadeOutTimer = setTimeout(() => fade(0), Math.max(0, duration - FADE_MS));
      // Removal runs on its own timer so the toast goes on time even if an animation is cut short.
      hideTimer = setTimeout(() => setText(null), duration);
    };
    const unsubscribe = EzToast.subscribe((next) => show(next, EzToast.duration));
    const waiting = early?.();
    const left = waiting ? EzToast.duration - (Date.now() - waiting.at) : 0;
    if (waiting && left > 0) show(waiting.text, left);
    return () => {
      unsubscribe();
      clearTimeout(fadeOutTimer);
      clearTimeout(hideTimer);
      opacity.stopAnimation();
    };
  }, [opacity, early]);

  if (text === null) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <Animated.View
        style={[
          {
            height: w(30),
            marginBottom: w(100),
            paddingHorizontal: w(10),
            borderRadius: w(2),
            backgroundColor: ThemeUtils.getDarkColor(t, TOAST_BOX.dark, TOAST_BOX.light),
            boxShadow: `${w(2)}px ${w(5)}px ${w(10)}px ${w(1)}px ${argb('1F000000')}`,
          },
          styles.box,
          { opacity },
        ]}
      >
        <Text
          testID="ez-toast"
          numberOfLines={1}
          allowFontScaling={false}
          style={[styles.text, { fontSize: sp(12) }]}
        >
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 2000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { maxWidth: '100%', justifyContent: 'center' },
  text: { color: AppColors.white, textAlign: 'center' },
});
