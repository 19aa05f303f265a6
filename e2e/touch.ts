import assert from 'node:assert/strict';
import type { CDPSession, Locator, Page } from 'playwright-core';

// Fingers through the browser's own touch input (the DevTools protocol), at a person's pace:
// each move waits its share of the gesture's time, so pagers and scrollers measure a real speed.

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** The page's protocol session, with touch input switched on once (as on a phone). */
function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = (async () => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      return cdp;
    })();
    sessions.set(page, s);
  }
  return s;
}

export interface Point {
  x: number;
  y: number;
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * A finger or mouse at rest for `ms` on `at`: it creeps a pixel onwards now and then, too slowly
 * for anything to read a speed from it.
 */
async function creep(at: Point, dir: number, ms: number, move: (p: Point) => Promise<void>) {
  for (let t = 60, x = at.x; t <= ms; t += 60) {
    await pause(60);
    x += dir;
    await move({ x, y: at.y });
  }
}

/** The middle of what `target` shows on screen, or of its box `at` a fraction across and down. */
export async function pointIn(target: Locator, at: Point = { x: 0.5, y: 0.5 }): Promise<Point> {
  const box = await target.boundingBox();
  assert.ok(box, 'the target is not on screen');
  return { x: box.x + box.width * at.x, y: box.y + box.height * at.y };
}

/**
 * One finger from `from`, moved by (dx, dy) in `ms` over `steps` moves, then lifted; with `hold` it
 * rests that long first, creeping on as a resting finger does (see `creep`).
 */
export async function drag(
  page: Page,
  from: Point,
  dx: number,
  dy: number,
  ms: number,
  steps = Math.max(4, Math.round(ms / 16)),
  hold = 0,
): Promise<void> {
  const cdp = await session(page);
  const at = (i: number) => ({ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const start = Date.now();
  for (let i = 1; i <= steps; i++) {
    const due = start + (ms * i) / steps;
    await pause(Math.max(0, due - Date.now()));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  }
  await creep(at(steps), Math.sign(dx), hold, (p) =>
    cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] }).then(() => undefined),
  );
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A quick sideways flick: about 260 px in 150 ms, leftwards unless `dx` says otherwise. */
export const flick = (page: Page, from: Point, dx = -260): Promise<void> => drag(page, from, dx, 0, 150);

/** An unhurried sideways swipe across most of a phone's width. */
export const swipe = (page: Page, from: Point, dx = -220): Promise<void> => drag(page, from, dx, 0, 450);

/** A finger put down on `at` and lifted at once: a tap. */
export async function touchTap(page: Page, at: Point): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await pause(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger held still on `at` for a second, then lifted. */
export async function touchLongPress(page: Page, at: Point, ms = 1000): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await pause(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The mouse pressed on `from`, dragged by `dx` in `ms`, rested for `hold` (see `creep`), and let go. */
export async function mouseSwipe(page: Page, from: Point, dx = -220, ms = 450, hold = 0): Promise<void> {
  const steps = Math.max(4, Math.round(ms / 16));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const start = Date.now();
  for (let i = 1; i <= steps; i++) {
    await pause(Math.max(0, start + (ms * i) / steps - Date.now()));
    await page.mouse.move(from.x + (dx * i) / steps, from.y);
  }
  await creep({ x: from.x + dx, y: from.y }, Math.sign(dx), hold, (p) => page.mouse.move(p.x, p.y));
  await page.mouse.up();
}

/**
 * Drags `scroller` up or down with a finger, most of a screenful at a time, until `target` lies
 * wholly in its view (as a person scrolls to something, where a script would jump there). A target
 * not drawn yet lies further down.
 */
export async function scrollIntoViewByFinger(page: Page, scroller: Locator, target: Locator): Promise<void> {
  for (let i = 0; i < 30; i++) {
    const view = await scroller.boundingBox();
    const box = await target.boundingBox();
    assert.ok(view, 'nothing to scroll');
    const top = view.y + 8;
    const bottom = view.y + view.height - 8;
    if (box && box.y >= top && box.y + box.height <= bottom) return;
    // What is needed, at most most of the view, in one unhurried stroke; never so short a stroke
    // that it reads as a tap.
    const reach = view.height * 0.6;
    const stroke = (n: number, room: number) => Math.min(Math.max(n, 60), room);
    const need = !box
      ? -reach
      : box.y < top
        ? stroke(top - box.y, bottom - box.y - box.height)
        : -stroke(box.y + box.height - bottom, box.y - top);
    const dy = Math.max(-reach, Math.min(reach, need));
    const x = view.x + view.width / 2;
    const y = dy < 0 ? view.y + view.height * 0.8 : view.y + view.height * 0.2;
    await drag(page, { x, y }, 0, dy, 400, undefined, 200);
    await pause(300);
  }
  assert.fail('the target never came into view');
}
