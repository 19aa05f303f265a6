import React from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Whether a press landed on a text field. On the web a click on a field bubbles up to the wrapper
 * as a press of its own; on phones the field takes the touch itself, and the target is a view tag.
 */
export function pressedOnField(target: unknown): boolean {
  const node = target as { closest?: (selector: string) => unknown } | null;
  if (typeof node?.closest !== 'function') return false;
  return node.closest('input, textarea, [contenteditable="true"]') != null;
}

export interface DismissKeyboardProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A tap outside the fields puts the keyboard away; a tap on a field keeps its focus. */
export function DismissKeyboard({ children, style }: DismissKeyboardProps): React.JSX.Element {
  const onPress = (e: GestureResponderEvent) => {
    if (!pressedOnField(e?.target)) Keyboard.dismiss();
  };
  return (
    <Pressable style={[styles.area, style]} onPress={onPress} accessible={false} focusable={false}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Not a button: the web keeps the ordinary pointer over it.
  area: (Platform.OS === 'web' ? { cursor: 'auto' } : {}) as object,
});
