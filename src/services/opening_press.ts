import { Platform } from 'react-native';

// How long after the lift the browser's click for it may still come.
const CLICK_AFTER_LIFT_MS = 1000;

/**
 * Keeps the press that was down when a dialog, sheet or gallery opened from tapping it. In a
 * browser a finger's lift becomes a click on whatever lies under the finger by then: after a long
 * press that opened an overlay, its backdrop or one of its buttons. The phones' touch system keeps
 * a touch with the view it began on, so only the browser needs this.
 */
export class OpeningPress {
  private readonly down = new Set<number>();
  // Pointers that were down when an overlay opened.
  private readonly opening = new Set<number>();
  private clickDueUntil = -1;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** A pointer went down: a new press, whose own click counts. */
  pressDown(pointerId: number): void {
    // The same pointer down again (the mouse) ended its last press, even if its lift went unseen.
    this.opening.delete(pointerId);
    this.clickDueUntil = -1;
    this.down.add(pointerId);
  }

  /** A pointer was lifted; the click that follows it is not taken when an overlay opened under it. */
  pressUp(pointerId: number): void {
    this.down.delete(pointerId);
    if (this.opening.delete(pointerId)) this.clickDueUntil = this.now() + CLICK_AFTER_LIFT_MS;
  }

  /** The browser took the pointer over (a scroll, say): no click follows. */
  pressCancel(pointerId: number): void {
    this.down.delete(pointerId);
    this.opening.delete(pointerId);
  }

  /** An overlay opens: whatever presses are down were aimed at what lies beneath it. */
  overlayOpened(): void {
    for (const id of this.down) this.opening.add(id);
  }

  /** Whether a click is the lift of a press that opened an overlay; answers true once for it. */
  takesClick(): boolean {
    if (this.clickDueUntil < 0) return false;
    const due = this.now() <= this.clickDueUntil;
    this.clickDueUntil = -1;
    return due;
  }

  /** Follows `target`'s pointers (window, in the browser) and drops the clicks `takesClick` names. */
  watch(target: EventTarget): () => void {
    const id = (e: Event) => (e as PointerEvent).pointerId;
    const onDown = (e: Event) => this.pressDown(id(e));
    const onUp = (e: Event) => this.pressUp(id(e));
    const onCancel = (e: Event) => this.pressCancel(id(e));
    const onClick = (e: Event) => {
      if (!this.takesClick()) return;
      e.preventDefault();
      e.stopImmediatePropagation();
    };
    const on: [string, (e: Event) => void][] = [
      ['pointerdown', onDown],
      ['pointerup', onUp],
      ['pointercancel', onCancel],
      ['click', onClick],
    ];
    // Captured on the way down, before any view of the page sees the event.
    for (const [type, f] of on) target.addEventListener(type, f, true);
    return () => {
      for (const [type, f] of on) target.removeEventListener(type, f, true);
    };
  }
}

/** The app's one watch over the browser's pointers. */
export const openingPress = new OpeningPress();

if (Platform.OS === 'web' && typeof window !== 'undefined') openingPress.watch(window);
