import { Linking, Platform } from 'react-native';

import { G } from '@/navigation/G';
import { StartLinks } from '@/navigation/start_links';

let listening: { remove(): void } | null = null;

function openLink(url: unknown): void {
  // The same door as push taps: only "xvt://" action URLs open anything.
  StartLinks.whenHome(() => void G.openExternal(url));
}

/**
 * Links from outside on a phone: the one that started the app and those that come while it runs.
 * They open once the splash has handed over to the home page. The web's address goes through the
 * navigator's linking instead.
 */
export async function openPhoneLinks(): Promise<void> {
  if (Platform.OS === 'web') return;
  listening?.remove();
  listening = Linking.addEventListener('url', (e: { url?: unknown }) => openLink(e?.url));
  let url: string | null = null;
  try {
    url = await Linking.getInitialURL();
  } catch (e) {
    console.log(`启动链接读取失败: ${String(e)}`);
  }
  if (url) openLink(url);
}
