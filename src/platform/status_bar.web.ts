import type { StatusBarProps } from 'expo-status-bar';

// A browser has no status bar. The library's own web form answers nothing as well, but its package
// exports send the web build to the phones' form.
export function StatusBar(_props: StatusBarProps): null {
  return null;
}
