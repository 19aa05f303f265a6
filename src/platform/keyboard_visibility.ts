import { Keyboard } from 'react-native';

/** Tells `cb` whenever the on-screen keyboard shows (true) or hides (false); returns the unsubscribe. */
export function listenKeyboardVisibility(cb: (visible: boolean) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => cb(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => cb(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
