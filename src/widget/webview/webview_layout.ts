/** The user agent of live pages: a phone web view that the live players know. */
export const LIVE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 9; BND-AL10 Build/HONORBND-AL10; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/79.0.3945.116 Mobile Safari/537.36 ';

/** How pages know they are inside the app. */
export const APP_USER_AGENT = 'Xvt/bramyelo; version/2.0.0';

export function webviewUserAgent(isLive: boolean): string {
  return isLive ? LIVE_USER_AGENT + APP_USER_AGENT : APP_USER_AGENT;
}

/** Whether an address is a live page: it contains an entry of the stored whitelist. */
export function onLiveWhitelist(url: string, whitelist: readonly string[] | null | undefined): boolean {
  return (whitelist ?? []).some((entry) => url.includes(entry));
}

export interface WebviewBox {
  platform: string;
  screenHeight: number;
  insetTop: number;
  insetBottom: number;
  /** Design-width scale: `w(x)`. */
  w: (x: number) => number;
  showFooter: boolean;
  setHeight: boolean;
  height: number;
}

/**
 * The browser's height: on iOS the configured height; elsewhere, unless the page set it, the screen
 * less the bar and the room kept for the footer.
 */
export function webviewHeight(b: WebviewBox): number {
  if (b.platform === 'ios' || b.setHeight) return b.height;
  const reserve = b.showFooter ? b.w(64) + b.insetBottom : b.insetBottom;
  return b.screenHeight - (b.w(56) + b.insetTop) - reserve;
}
