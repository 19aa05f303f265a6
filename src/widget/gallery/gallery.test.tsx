/*
 * Drives the rendered gallery through simulated gestures and checks the counter, the closing of
 * its route, the reported scale and the loading states. `push` mounts a page in a fade route;
 * `pan`, `tap` and `pinch` then feed event sequences to gesture handlers found by test id. Clock
 * time is faked, so a gesture's outcome is read after `settle` has moved the timers past the
 * animation. The route stack outlives a single test and is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { EzFadeRoute, fadeRouteStack } from './EzFadeRoute';
import { FadeRouteHost } from './FadeRouteHost';
import { ImgSwiperPage } from './ImgSwiperPage';
import { ImgSwiperView, type ImgSwiperViewProps } from './ImgSwiperView';
import { ShowMedia } from './ShowMedia';

const { width: W, height: H } = Dimensions.get('window');
const D = Math.hypot(W, H);

function pictures(n: number): ShowMedia[] {
  return Array.from({ length: n }, (_, i) => ShowMedia.img(`http://x/thumb${i}.jpg`, `http://x/pic${i}.jpg`));
}

// Fake timers must be on before a page is pushed, because `push` itself waits through `settle`,
// which advances the mocked clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The screen is already unmounted here, so nothing is left to run a closing animation: clear up.
  while (fadeRouteStack.closeTop());
  // Entries that `closeTop` leaves on the stack are taken off by key; a leftover would be counted
  // by the `toHaveLength(0)` check of a later test.
  for (const entry of fadeRouteStack.get()) fadeRouteStack.remove(entry.key);
  jest.useRealTimers();
});

/**
 * Advancing inside `act` flushes the React updates that timers cause before the next assertion.
 * The default of 800 ms outlasts the longest duration in `gallery_motion`, the 500 ms of
 * `SLIDE_RETURN_MS`.
 */
async function settle(ms = 800) {
  await act(async () => jest.advanceTimersByTime(ms));
}

/** Pushes a page in a fade route, as callers do, and lets it fade in. */
async function push(page: React.ReactElement) {
  await render(<FadeRouteHost />);
  let result: Promise<unknown> = Promise.resolve();
  // The push is started but its promise is not awaited: the tests take its resolution to mean that
  // the route has closed, so waiting here would keep the helper from returning with the page open.
  await act(async () => {
    result = new EzFadeRoute(page).push();
  });
  await settle();
  // Handed out through a function because the flag flips after `push` has returned; returning the
  // boolean itself would freeze it at false.
  let closed = false;
  void result.then(() => (closed = true));
  return { isClosed: () => closed };
}

type Move = { translationX: number; translationY: number; velocityX?: number; velocityY?: number };

/** A drag that starts 8 px along its first move, as a finger past the slop; moves count from there. */
async function pan(moves: Move[]) {
  const { translationX: fx, translationY: fy } = moves[0];
  // A first move of (0, 0) has no direction; the fallback of 1 avoids 0 / 0 and leaves the
  // starting offset at zero.
  const len = Math.hypot(fx, fy) || 1;
  const ax = (8 * fx) / len;
  const ay = (8 * fy) / len;
  // The spread comes after the zero velocities, so a move may set its own, and before the
  // translations, so the shifted values win. A single move of (0, 300) starts at (0, 8) and is
  // reported as (0, 308).
  const at = (m: Move) => ({
    velocityX: 0,
    velocityY: 0,
    ...m,
    translationX: m.translationX + ax,
    translationY: m.translationY + ay,
  });
  // The END event repeats the last move, velocity included, so the release happens where the
  // finger stopped and can still count as a fling.
  const last = at(moves[moves.length - 1]);
  await act(async () =>
    fireGestureHandler(getByGestureTestId('gallery-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: ax, translationY: ay },
      // The first movement decides what the drag moves.
      { state: State.ACTIVE, translationX: ax, translationY: ay },
      ...moves.map((m) => ({ ...at(m), state: State.ACTIVE })),
      { ...last, state: State.END },
    ]),
  );
}

async function tap(id: string, at = { x: W / 2, y: H / 2 }) {
  await act(async () =>
    fireGestureHandler(getByGestureTestId(id), [
      { state: State.BEGAN, ...at },
      { state: State.ACTIVE, ...at },
      { state: State.END, ...at },
    ]),
  );
}

/** A two-finger pinch about the page's centre, from 1 to `scale`. */
async function pinch(scale: number) {
  // The scale in these events is a factor relative to the start of the pinch, not the picture's
  // own scale. The focal point stays put, so only the zoom changes.
  const at = { focalX: W / 2, focalY: H / 2 };
  await act(async () =>
    fireGestureHandler(getByGestureTestId('gallery-pinch'), [
      { state: State.BEGAN, scale: 1, ...at },
      { state: State.ACTIVE, scale: 1, ...at },
      { state: State.ACTIVE, scale, ...at },
      { state: State.END, scale, ...at },
    ]),
  );
}

/**
 * Looked up anew on each call, so that an assertion after paging reads the current text.
 */
const counter = () => screen.getByTestId('gallery-counter', { includeHiddenElements: true });

describe('ImgSwiperPage', () => {
  it('starts on the given picture and counts along a swipe left', async () => {
    await push(<ImgSwiperPage index={2} medias={pictures(5)} />);
    expect(counter()).toHaveTextContent('3/5');
    // The scroll goes from 2 to 2.6 pages and the leftward fling adds half a page; by `pageTarget`
    // 3.1 rounds to index 3, which reads 4/5.
    await pan([{ translationX: -W * 0.6, translationY: 0, velocityX: -800 }]);
    await settle();
    expect(counter()).toHaveTextContent('4/5');
  });

  it('a single picture shows 1/1 and does not page', async () => {
    await push(<ImgSwiperPage index={0} medias={pictures(1)} />);
    // By `panMode` a lone picture slides instead of paging. The drag is kept to a tenth of the
    // width, under the closing distance of D / 6, since D is at least W.
    await pan([{ translationX: -W * 0.1, translationY: 0, velocityX: -2000 }]);
    await settle();
    expect(counter()).toHaveTextContent('1/1');
  });

  // The actions are wrapped in functions because the table is built before any page is rendered.
  it.each([
    ['a tap on the picture', () => tap('gallery-tap')],
    [
      'the close button',
      async () =>
        act(
          async () =>
            await fireEvent.press(screen.getByTestId('gallery-close', { includeHiddenElements: true })),
        ),
    ],
  ])('closes on %s', async (_, action) => {
    const route = await push(<ImgSwiperPage index={0} medias={pictures(3)} />);
    await action();
    await settle();
    expect(route.isClosed()).toBe(true);
    expect(fadeRouteStack.get()).toHaveLength(0);
  });

  // The 2 px margins straddle the strict limit in `slideClosesGallery`. The raw translation of the
  // shorter drag is D / 6 + 6, so this case passes only if the first 8 px are left out of the
  // distance.
  it.each([
    ['a little more than a sixth of the diagonal closes', D / 6 + 2, true],
    ['a little less returns', D / 6 - 2, false],
  ])('a picture slid down %s', async (_, distance, closes) => {
    const route = await push(<ImgSwiperPage index={1} medias={pictures(3)} />);
    await pan([{ translationX: 0, translationY: distance }]);
    await settle();
    expect(route.isClosed()).toBe(closes);
  });

  it('does nothing on a long press', async () => {
    const route = await push(<ImgSwiperPage index={0} medias={pictures(2)} />);
    await act(async () =>
      fireGestureHandler(getByGestureTestId('gallery-long-press'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    await settle();
    expect(route.isClosed()).toBe(false);
  });

  it('starts on the last picture when asked for one past the end', async () => {
    await push(<ImgSwiperPage index={7} medias={pictures(3)} />);
    expect(counter()).toHaveTextContent('3/3');
  });

  it('shows no counter for an empty list, and still closes', async () => {
    const route = await push(<ImgSwiperPage index={0} medias={[]} />);
    // `queryByTestId` yields null when nothing matches, where `getByTestId` would throw before the
    // assertion.
    expect(screen.queryByTestId('gallery-counter', { includeHiddenElements: true })).not.toBeOnTheScreen();
    await tap('gallery-tap');
    await settle();
    expect(route.isClosed()).toBe(true);
  });
});

describe('ImgSwiperView', () => {
  // Props are spread last, so a test can replace the index, the pictures or either callback.
  // `lastScale` gives the argument of the latest report, or undefined if there was none.
  async function view(props: Partial<ImgSwiperViewProps> = {}) {
    const onTotalScaleChange = jest.fn();
    const onLongPress = jest.fn();
    await push(
      <ImgSwiperView
        index={0}
        medias={pictures(3)}
        onTotalScaleChange={onTotalScaleChange}
        onLongPress={onLongPress}
        {...props}
      />,
    );
    const lastScale = () => onTotalScaleChange.mock.calls.at(-1)?.[0];
    return { onLongPress, lastScale };
  }

  it('hands the cover of the long-pressed picture on', async () => {
    const { onLongPress } = await view({ index: 1 });
    await act(async () =>
      fireGestureHandler(getByGestureTestId('gallery-long-press'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    await settle(10);
    expect(onLongPress).toHaveBeenCalledWith('http://x/thumb1.jpg');
  });

  it('zooms to 2.0 on a double tap and back to 1.0 on the next', async () => {
    const { lastScale } = await view();
    // The tap lies 50 px off centre to show that the target scale does not depend on where the
    // picture is tapped. The 200 ms wait covers `DOUBLE_TAP_MS`, which is 150.
    await tap('gallery-double-tap', { x: W / 2 + 50, y: H / 2 });
    await settle(200);
    expect(lastScale()).toBe(2);
    await tap('gallery-double-tap');
    await settle(200);
    expect(lastScale()).toBe(1);
  });

  it('returns to 1.0 on a double tap after a pinch to 1.5', async () => {
    const { lastScale } = await view();
    await pinch(1.5);
    await settle(300);
    expect(lastScale()).toBeCloseTo(1.5, 5);
    await tap('gallery-double-tap');
    await settle(200);
    expect(lastScale()).toBe(1);
  });

  it('springs a pinch below 0.8 back to 0.8', async () => {
    const { lastScale } = await view();
    // `pinchScale` holds the factor 0.3 at 0.64 while the fingers are down; the release then
    // springs to 0.8 within the 200 ms of `SCALE_BACK_MS`.
    await pinch(0.3);
    await settle(300);
    expect(lastScale()).toBeCloseTo(0.8, 5);
  });

  it('a double tap during a double tap starts again from the scale reached, towards 1.0', async () => {
    const { lastScale } = await view();
    await tap('gallery-double-tap');
    // Half of the 150 ms animation, so the second double tap finds a scale strictly between 1 and
    // 2; anything other than exactly 1 heads for 1.
    await settle(75);
    const reached = lastScale();
    expect(reached).toBeGreaterThan(1);
    expect(reached).toBeLessThan(2);
    await tap('gallery-double-tap');
    await settle(200);
    expect(lastScale()).toBe(1);
  });

  it('keeps each picture zoom when paging away and back', async () => {
    const { lastScale } = await view();
    await tap('gallery-double-tap');
    await settle(200);
    expect(lastScale()).toBe(2);
    // Zoomed, the drag first takes the picture to its edge (half a page away), then turns the page.
    await pan([{ translationX: -W * 0.8, translationY: 0, velocityX: -1000 }]);
    // Of the 0.8 page dragged, the picture takes 0.5 and the pager 0.3; the fling adds 0.5, and
    // 0.8 rounds to the next page. The scale reported is then that of the new picture, still at 1.
    await settle();
    expect(lastScale()).toBe(1);
    await pan([{ translationX: W * 0.8, translationY: 0, velocityX: 1000 }]);
    await settle();
    expect(lastScale()).toBe(2);
  });
});

describe('loading', () => {
  it('shows "Failed to load image" when a picture fails, and loads it again on a tap', async () => {
    await push(<ImgSwiperView index={0} medias={pictures(1)} />);
    expect(
      screen.getByTestId('gallery-loading-0-network', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // The failure is raised by hand through the image's error event, so the test needs no network.
    await act(
      async () =>
        await fireEvent(screen.getByTestId('gallery-image-0', { includeHiddenElements: true }), 'error', {
          nativeEvent: { error: 'boom' },
        }),
    );
    expect(screen.getByText('Failed to load image', { includeHiddenElements: true })).toBeOnTheScreen();
    await tap('gallery-retry-0');
    await settle(10);
    expect(screen.queryByText('Failed to load image', { includeHiddenElements: true })).not.toBeOnTheScreen();
    expect(screen.getByTestId('gallery-image-0', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('treats an empty address as a failed picture', async () => {
    await push(<ImgSwiperView index={0} medias={[ShowMedia.img('', '')]} />);
    expect(screen.getByText('Failed to load image', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
