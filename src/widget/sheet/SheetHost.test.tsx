/*
 * Drives whole sheets through the rendered `SheetHost`, from opening to removal. A test opens a
 * sheet inside `act`, lets fake time pass with `settle`, then presses or drags and checks up to
 * three things: the returned promise, what is on screen and what `sheetStack` still holds. That
 * stack is one module-level object shared by every test, so whatever a test leaves open has to be
 * cleared before the next one starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { w } from '@/common/utils/screen';
import { EzSheetView } from './EzSheetView';
import { EzShowModalBottomSheet, showAdaptiveModalSheet } from './EzShowModalBottomSheet';
import { SheetHost } from './SheetHost';
import { sheetStack } from './sheet_stack';

beforeEach(() => jest.useFakeTimers());
// `closeTop` passes over entries already closing and answers false when no other is left, which
// ends the loop. Entries marked closing stay in the stack until `remove` takes them out. Removing
// while iterating is fine because the stack replaces its array instead of changing it, so the loop
// keeps walking the old one.
afterEach(() => {
  // The screen is already unmounted here, so nothing is left to run a closing animation: clear up.
  while (sheetStack.closeTop());
  for (const entry of sheetStack.get()) sheetStack.remove(entry.key);
  jest.useRealTimers();
});

/**
 * The default 600 ms outlasts both the 250 ms opening run and the 200 ms closing run. Pass less to
 * stop in the middle of a run.
 */
async function settle(ms = 600) {
  await act(async () => jest.advanceTimersByTime(ms));
}

/**
 * Opens a sheet at rest, fully open and 400 high, the state the drag cases count from. The layout
 * event is essential: without it `childHeight` stays 0 and drag updates leave the sheet where it
 * is.
 */
async function openKitSheet() {
  let result: Promise<string | null> | undefined;
  await render(<SheetHost />);
  await act(async () => {
    result = EzShowModalBottomSheet<string>({
      builder: (route) => (
        <EzSheetView
          topHeight={200}
          radius={15}
          child={
            <Text testID="pick" onPress={() => route.pop('picked')}>
              内容
            </Text>
          }
        />
      ),
    });
  });
  // The sheet's layers are loaded lazily and then slide in, so its surface must be given time to
  // appear before it can be found and laid out.
  await settle();
  // Give the sheet a laid-out height, as the platform would.
  await act(
    async () =>
      await fireEvent(screen.getByTestId('ez-bottom-sheet'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } },
      }),
  );
  // Wrapped, or the async function would wait for the sheet to close.
  return { result: result! };
}

type Move = { translationY: number; velocityY: number };

/** Activation first, then the moves: only moves after activation reach the drag's updates. */
function drag(moves: Move[]) {
  // The last move is repeated as the END event, so its velocity is the one the release is judged
  // by.
  const last = moves[moves.length - 1];
  fireGestureHandler(getByGestureTestId('ez-bottom-sheet-drag'), [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY: 0, velocityY: 0 },
    ...moves.map((m) => ({ ...m, state: State.ACTIVE })),
    { ...last, state: State.END },
  ]);
}

describe('the kit sheet', () => {
  it('settles with the value it is popped with and leaves the screen', async () => {
    const { result } = await openKitSheet();
    expect(screen.getByText('内容')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('pick')));
    // The promise resolves at the pop, before any time has passed for the closing run. The content
    // therefore leaves the screen only after the `settle` that follows.
    await expect(result).resolves.toBe('picked');
    await settle();
    expect(screen.queryByText('内容')).not.toBeOnTheScreen();
  });

  it.each([
    ['the barrier', 'ez-sheet-barrier'],
    ['the see-through top of EzSheetView', 'ez-sheet-view-top'],
  ])('closes with null on a tap on %s', async (_, testID) => {
    const { result } = await openKitSheet();
    // The barrier sits beside a view marked modal for accessibility, so default queries count it
    // as hidden and would not find it.
    await act(async () => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })));
    await expect(result).resolves.toBeNull();
    await settle();
    expect(sheetStack.get()).toHaveLength(0);
  });

  // With a height of 400, a 20 px drag leaves 1 - 20/400 = 0.95 of the sheet showing, so only a
  // velocity above 700 can close it. A drag of 201 px leaves 0.4975, under half, and closes; 200
  // px leaves exactly 0.5 and stays open.
  it.each<[string, Move[], boolean]>([
    ['a fast downward fling after a short drag closes', [{ translationY: 20, velocityY: 900 }], true],
    ['a release at exactly 700 px/s high up stays open', [{ translationY: 20, velocityY: 700 }], false],
    ['a slow drag just past half closes', [{ translationY: 201, velocityY: 0 }], true],
    ['a slow drag to exactly half snaps back', [{ translationY: 200, velocityY: 0 }], false],
  ])('%s', async (_, moves, closes) => {
    const { result } = await openKitSheet();
    // A flag instead of an awaited promise, because in the cases that stay open the promise is
    // still pending and awaiting it would hang the test.
    let settled = false;
    void result.then(() => (settled = true));
    await act(async () => drag(moves));
    await settle();
    expect(settled).toBe(closes);
    expect(sheetStack.get()).toHaveLength(closes ? 0 : 1);
  });

  it('ignores a drag once it is closing', async () => {
    await openKitSheet();
    await act(
      async () =>
        await fireEvent.press(screen.getByTestId('ez-sheet-barrier', { includeHiddenElements: true })),
    );
    await settle(50);
    // An upward drag must neither cut the 200 ms slide away short nor bring the sheet back.
    await act(async () => drag([{ translationY: -100, velocityY: -1000 }]));
    // Only 100 ms of the 200 ms closing run have passed here, so the entry must still be in the
    // stack. The next 200 ms carry it past the end.
    await settle(50);
    expect(sheetStack.get()).toHaveLength(1);
    await settle(200);
    expect(sheetStack.get()).toHaveLength(0);
  });

  // Both sheets open in the same `act`, so the stack order alone decides which one closes: the
  // last added goes first, and the other stays usable until the next call.
  it('closes the newest sheet first on closeTop, as the back key does', async () => {
    await render(<SheetHost />);
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = EzShowModalBottomSheet({ builder: () => <Text>一</Text> });
      second = EzShowModalBottomSheet({ builder: () => <Text>二</Text> });
    });
    await settle();
    await act(async () => void sheetStack.closeTop());
    await expect(second).resolves.toBeNull();
    await settle();
    expect(screen.getByText('一')).toBeOnTheScreen();
    expect(screen.queryByText('二')).not.toBeOnTheScreen();
    await act(async () => void sheetStack.closeTop());
    await expect(first).resolves.toBeNull();
  });
});

describe('showAdaptiveModalSheet', () => {
  it('shows the content without a drag and closes from the barrier', async () => {
    await render(<SheetHost />);
    await act(async () => showAdaptiveModalSheet(<Text>行</Text>));
    await settle();
    expect(screen.getByText('行')).toBeOnTheScreen();
    expect(screen.getByTestId('ez-bottom-sheet')).toHaveStyle({
      borderTopLeftRadius: w(20),
      borderTopRightRadius: w(20),
    });
    await act(
      async () =>
        await fireEvent.press(screen.getByTestId('ez-sheet-barrier', { includeHiddenElements: true })),
    );
    await settle();
    expect(screen.queryByText('行')).not.toBeOnTheScreen();
  });

  // An explicit `undefined` still takes the default of 20, whereas 0 is a real value and gives
  // square corners. The bottom corners must carry no radius at all.
  it.each([
    [undefined, 20],
    [0, 0],
    [8, 8],
  ])('with topRadius %p rounds the top corners by %p units', async (topRadius, want) => {
    await render(<SheetHost />);
    await act(async () => showAdaptiveModalSheet(<Text>行</Text>, null, { topRadius }));
    await settle();
    expect(screen.getByTestId('ez-bottom-sheet')).toHaveStyle({
      borderTopLeftRadius: w(want),
      borderTopRightRadius: w(want),
      borderBottomLeftRadius: undefined,
    });
  });
});
