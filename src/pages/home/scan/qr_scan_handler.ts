/** What the handler needs of the page and the system. */
export interface QrScanDeps {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  /**
   * Opens an action URL of the app the way links from outside do, in the scanner's place when
   * `replace`; tells whether anything opened.
   */
  openAction(url: string, replace: boolean): boolean;
  pauseCapture(): void;
  resumeCapture(): void;
  /** Whether the scanner is the top page now. */
  isOnTop(): boolean;
  pop(): void;
  toast(text: string): void;
}

/** How long a toasted text is taken as still being handled: the toast's own time on screen. */
export const TOAST_HOLD_MS = 2000;

/** An action URL of the app itself, opened inside it. */
export function isActionUrl(text: string): boolean {
  return text.trim().startsWith('xvt://');
}

/** Only web addresses leave the app; any other text (tel:, intent: ...) is only shown. */
export function isWebAddress(text: string): boolean {
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    const u = new URL(text);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Acts on decoded texts one at a time. The camera reports a code in view many times a second, so
 * repeats of the text in hand are dropped; an address being opened holds off every other text,
 * since the page is about to close.
 */
export class QrScanHandler {
  private opening = false;
  private shown: { text: string; at: number } | null = null;
  private popped = false;

  constructor(
    private readonly deps: QrScanDeps,
    private readonly now: () => number = Date.now,
  ) {}

  async launchURL(text: string): Promise<void> {
    if (this.opening || this.popped) return;
    if (this.shown && this.shown.text === text && this.now() - this.shown.at < TOAST_HOLD_MS) return;
    if (isActionUrl(text)) {
      this.openAction(text);
      console.log('_launchURL');
      return;
    }
    let open = false;
    if (isWebAddress(text)) {
      this.opening = true;
      try {
        open = await this.deps.canOpenURL(text);
      } catch (e) {
        console.log(`canOpenURL: ${String(e)}`);
      }
      if (!open) this.opening = false;
    }
    if (open) {
      this.deps.pauseCapture();
      try {
        await this.deps.openURL(text);
      } catch (e) {
        // Not opened after all: the text is shown like any other and scanning goes on.
        console.log(`openURL: ${String(e)}`);
        open = false;
        this.deps.resumeCapture();
      }
      if (open && !this.popped && this.deps.isOnTop()) {
        this.popped = true;
        this.deps.pop();
      }
      this.opening = false;
    }
    if (!open) {
      this.shown = { text, at: this.now() };
      this.deps.toast(`扫描结果：${text}`);
    }
    console.log('_launchURL');
  }

  private openAction(text: string): void {
    this.opening = true;
    this.deps.pauseCapture();
    const inPlace = this.deps.isOnTop();
    let opened = false;
    try {
      opened = this.deps.openAction(text, inPlace);
    } catch (e) {
      console.log(`openAction: ${String(e)}`);
    }
    this.opening = false;
    if (opened) {
      // Its page has taken the scanner's place: nothing more is scanned here.
      if (inPlace) this.popped = true;
      return;
    }
    this.deps.resumeCapture();
    this.shown = { text, at: this.now() };
    this.deps.toast(`扫描结果：${text}`);
  }
}
