/*
 * Renders the open dialogs from dialogStack as full-screen layers, in opening order, so the newest
 * is drawn on top. The host subscribes to the stack and redraws when the array is replaced. Each
 * layer plays its dialog's entry animation and sends barrier taps back to that dialog. Back key
 * and Escape go to closeTop, and the change it makes returns through the same subscription.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { dialogStack, type EzDialogAnim, type OpenDialog } from './EzAsDialog';

const ENTRY_MS = 300;
/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
// The curve that starts fast and settles slowly.
const fastLinearToSlowEaseIn = Easing.bezier(0.18, 1.0, 0.04, 1.0);

/**
 * Shows every open EzAsDialog above the app. Mount once as a last child of the root view
 * (before ToastHost, so toasts stay on top of dialogs).
 */
export function DialogHost(): React.JSX.Element | null {
  const open = useSyncExternalStore(dialogStack.subscribe, dialogStack.get, dialogStack.get);
  // The effect below depends on this flag and not on the array, so a second dialog opening over
  // the first keeps the same listener.
  const anyOpen = open.length > 0;

  // Registered only while a dialog shows, so it is the newest back handler and runs before the navigator's.
  useEffect(() => {
    if (!anyOpen) return;
    if (Platform.OS !== 'web') {
      // closeTop returns true even when the top dialog refuses to close, which stops the press
      // from reaching older back handlers.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => dialogStack.closeTop());
      return () => sub.remove();
    }
    if (typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && dialogStack.closeTop()) e.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [anyOpen]);

  if (!anyOpen) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {open.map((d) => (
        <DialogLayer key={d.key} entry={d} />
      ))}
    </View>
  );
}

function DialogLayer({ entry }: { entry: OpenDialog }): React.JSX.Element {
  const { dialog } = entry;
  const { width, height } = useWindowDimensions();
  const anim = dialog.entryAnim;
  // Held in a ref so that a re-render does not send a running entry back to 0.
  const progress = useRef(new Animated.Value(anim === 'none' ? 1 : 0)).current;

  useEffect(() => {
    if (anim === 'none') return;
    const a = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRY_MS,
      easing: anim === 'scale' ? fastLinearToSlowEaseIn : Easing.ease,
      useNativeDriver,
    });
    a.start();
    // Covers a dialog that is closed before its 300 ms entry has finished.
    return () => a.stop();
  }, [anim, progress]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="ez-dialog-barrier"
        style={StyleSheet.absoluteFill}
        accessible={false}
        focusable={false}
        onPress={() => {
          // The barrier takes the tap even when it may not close the dialog, so nothing beneath
          // reacts to it.
          if (dialog.barrierDismissible) dialog.close(null);
        }}
      />
      <Animated.View
        style={[StyleSheet.absoluteFill, entryStyle(anim, progress, width, height)]}
        pointerEvents="box-none"
      >
        {dialog.body}
      </Animated.View>
    </View>
  );
}

/**
 * Turns progress into a style. With a width of 400, fromRight starts at 400, stands at 200 at half
 * progress and ends at 0; a negative distance enters from the left or the top.
 */
function entryStyle(anim: EzDialogAnim, p: Animated.Value, width: number, height: number) {
  const from = (distance: number) => p.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  switch (anim) {
    case 'none':
      return null;
    case 'scale':
      return {
        opacity: p,
        transform: [{ scale: p.interpolate({ inputRange: [0, 1], outputRange: [0.1, 1] }) }],
      };
    case 'fromLeft':
      return { opacity: p, transform: [{ translateX: from(-width) }] };
    case 'fromRight':
      return { opacity: p, transform: [{ translateX: from(width) }] };
    case 'fromTop':
      return { opacity: p, transform: [{ translateY: from(-height) }] };
    case 'fromBottom':
      return { opacity: p, transform: [{ translateY: from(height) }] };
  }
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
