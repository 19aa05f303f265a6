import { ChangeNotifier } from '@/provider/ChangeNotifier';
import type { PinTheme } from './pin_theme';

/** Rewrites a new text of the field; the field's own length cut comes after them. */
export type PinInputFormatter = (text: string) => string;

/** Keeps only the characters that match `pattern` one at a time. */
export function allowPattern(pattern: RegExp): PinInputFormatter {
  const one = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
  return (text) =>
    Array.from(text)
      .filter((ch) => one.test(ch))
      .join('');
}

/** Typed and pasted text both pass the owner's filters and then the cut to `length` characters. */
export function formatPinText(
  text: string,
  formatters: readonly PinInputFormatter[],
  length: number,
): string {
  let out = text;
  for (const f of formatters) out = f(out);
  return Array.from(out).slice(0, length).join('');
}

/** What a long press offers from the clipboard: trimmed, filtered and cut like typed text. */
export function pasteCandidate(
  clip: string | null | undefined,
  formatters: readonly PinInputFormatter[],
  length: number,
): string {
  return formatPinText((clip ?? '').trim(), formatters, length);
}

export interface CellColors {
  border: string;
  fill: string;
}

/** Cell `i` with `selected` characters entered: current (or last of a full code) while focused, filled, or empty. */
export function cellColors(
  i: number,
  selected: number,
  length: number,
  hasFocus: boolean,
  theme: PinTheme,
): CellColors {
  if (hasFocus && (i === selected || (i === length - 1 && selected === length)))
    return { border: theme.selectedColor, fill: theme.selectedFillColor };
  if (i < selected) return { border: theme.activeColor, fill: theme.activeFillColor };
  return { border: theme.inactiveColor, fill: theme.inactiveFillColor };
}

/** The cells' texts: one character each, empty past the end. */
export function spreadCells(text: string, length: number): string[] {
  const chars = Array.from(text);
  return Array.from({ length }, (_, i) => chars[i] ?? '');
}

export const COMPLETE_DELAY_MS = 300;

/**
 * The completion call 300 ms after the code fills up. Any later change cancels a pending call, so a
 * code that was edited meanwhile is never reported as complete; closing the field cancels it too.
 */
export class PinCompletion {
  private timer: ReturnType<typeof setTimeout> | undefined;

  schedule(run: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      run();
    }, COMPLETE_DELAY_MS);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  get pending(): boolean {
    return this.timer !== undefined;
  }
}

/** The text behind a pin field; the owner sets or reads it, the field listens. */
export class PinTextController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }
}
