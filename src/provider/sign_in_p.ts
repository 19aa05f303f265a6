import { isJsonObject } from '@/common/model/json';
import { SignInfo } from '@/common/model/sign_info';
import { MineApi } from '@/data/api/MineApi';
import { ChangeNotifier } from './ChangeNotifier';

/** The wait between the data showing a day to sign and the automatic sign-in. */
export const AUTO_SIGN_DELAY_MS = 1000;

/** What the sign-in answer gives to show: a title and the points won. */
export type SignedHandler = (title: string, score: number) => void;

/** The title bar's opacity for a scroll offset: hidden up to 30, then fading in until 100. */
export function appBarOpacity(offset: number): number {
  const p = Math.trunc(Number.isFinite(offset) ? offset : 0);
  if (p < 30) return 0;
  if (p > 100) return 1;
  return p / 100;
}

/**
 * The points page's state: the last `SignInfo` the gateway gave, and the one automatic sign-in of a
 * visit. Closing the page (`dispose`) cancels a sign-in still waiting; after it nothing is sent or shown.
 */
export class SignInP extends ChangeNotifier {
  signInfo = new SignInfo();
  /** Shows the points won; the page hands in its dialog. */
  onSigned: SignedHandler | null = null;

  private closed = false;
  private autoSignStarted = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private wake: (() => void) | undefined;

  async init(): Promise<void> {
    const res = await new MineApi().getIntegralInfo();
    if (this.closed || !res.result || !isJsonObject(res.data)) return;
    let info: SignInfo;
    try {
      info = SignInfo.fromJson(res.data);
    } catch {
      return;
    }
    this.signInfo = info;
    this.notifyListeners();
    const offered = (info.signs ?? []).some((s) => s.signable === 'yes' && s.status === 'unsigned');
    if (!offered || this.autoSignStarted) return;
    this.autoSignStarted = true;
    await new Promise<void>((resolve) => {
      this.wake = resolve;
      this.timer = setTimeout(resolve, AUTO_SIGN_DELAY_MS);
    });
    this.timer = undefined;
    this.wake = undefined;
    if (this.closed) return;
    await this.signIn();
  }

  async signIn(): Promise<void> {
    const res = await new MineApi().signIn();
    if (this.closed || !res.result) return;
    void this.init();
    const data = isJsonObject(res.data) ? res.data : {};
    const title = typeof data.title === 'string' ? data.title : '';
    const score = typeof data.score === 'number' && Number.isFinite(data.score) ? Math.trunc(data.score) : 0;
    this.onSigned?.(title, score);
  }

  /** The signed entries of the period, wherever they stand in it. */
  getSignDays(): number {
    return (this.signInfo.signs ?? []).filter((s) => s.status === 'signed').length;
  }

  override dispose(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.wake?.();
    this.onSigned = null;
    super.dispose();
  }
}
