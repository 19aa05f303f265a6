import { OpeningPress } from './opening_press';

/** A stand-in for the browser's window: the guard listens first, the page's views after it. */
function browser() {
  let now = 0;
  const guard = new OpeningPress(() => now);
  const window = new EventTarget();
  guard.watch(window);
  const taps: number[] = [];
  // What lies under the finger (an overlay's backdrop or button) sees the clicks that get through.
  window.addEventListener('click', () => taps.push(now));
  const pointer = (type: string, pointerId = 1) =>
    window.dispatchEvent(Object.assign(new Event(type), { pointerId }));
  const click = () => window.dispatchEvent(new Event('click', { cancelable: true }));
  return {
    guard,
    taps,
    wait: (ms: number) => (now += ms),
    down: (id?: number) => pointer('pointerdown', id),
    up: (id?: number) => pointer('pointerup', id),
    cancel: (id?: number) => pointer('pointercancel', id),
    click,
    /** A plain tap: down, up at once, and the browser's click. */
    tap(id?: number) {
      pointer('pointerdown', id);
      pointer('pointerup', id);
      return click();
    },
  };
}

describe('the press that opens an overlay', () => {
  it('does not tap it when lifted; a later tap does', () => {
    const b = browser();
    b.down();
    b.wait(500);
    b.guard.overlayOpened();
    b.wait(500);
    b.up();
    b.wait(5);
    expect(b.click()).toBe(false); // the lift's click is cancelled
    expect(b.taps).toEqual([]);
    b.wait(800);
    expect(b.tap()).toBe(true);
    expect(b.taps).toHaveLength(1);
  });

  it('leaves the taps alone when nothing opened while a finger was down', () => {
    const b = browser();
    // An overlay opened by a tap's click: the next tap is the person's own.
    b.tap();
    b.guard.overlayOpened();
    b.tap();
    expect(b.taps).toHaveLength(2);
  });

  it.each([
    ["a new press comes before the lift's click", (b: ReturnType<typeof browser>) => b.down(2)],
    ['the click never comes and a second passes', (b: ReturnType<typeof browser>) => b.wait(1001)],
  ])('takes the next click when %s', (_, between) => {
    const b = browser();
    b.down();
    b.guard.overlayOpened();
    b.up();
    between(b);
    b.click();
    expect(b.taps).toHaveLength(1);
  });

  it('takes a click after the browser took the press over (a scroll)', () => {
    const b = browser();
    b.down();
    b.guard.overlayOpened();
    b.cancel();
    b.click(); // from the keyboard, say
    expect(b.taps).toHaveLength(1);
  });

  it("drops only the opening finger's lift when a second finger taps meanwhile", () => {
    const b = browser();
    b.down(1);
    b.guard.overlayOpened();
    b.tap(2);
    expect(b.taps).toHaveLength(1);
    b.up(1);
    b.click();
    expect(b.taps).toHaveLength(1);
  });

  it('does not cost the mouse its next click when a release went unseen', () => {
    const b = browser();
    b.down(1); // let go outside the window
    b.guard.overlayOpened(); // by a timer, say
    b.tap(1);
    expect(b.taps).toHaveLength(1);
  });
});
