/*
 * Runs one press scenario against the dialog, sheet and gallery stacks through a common Opener.
 * Events go to a stand-alone EventTarget that openingPress watches, and a click that gets past it
 * closes the top overlay as a backdrop would.
 */
import { openingPress } from '@/services/opening_press';
import { dialogStack, EzAsDialog } from './ez/EzAsDialog';
import { EzFadeRoute, fadeRouteStack } from './gallery/EzFadeRoute';
import { showAdaptiveModalSheet } from './sheet/EzShowModalBottomSheet';
import { sheetStack } from './sheet/sheet_stack';

interface Opener {
  open(): void;
  isOpen(): boolean;
  /** What a tap on the backdrop does. */
  backdrop(): void;
}

/**
 * An entry marked closing can still be on the stack, so sheets and galleries count as open only by
 * entries not yet closing.
 */
const live = (stack: { get(): readonly { closing: boolean }[] }) => stack.get().some((e) => !e.closing);

const openers: [string, Opener][] = [
  [
    'dialog',
    {
      open: () => void new EzAsDialog({ body: null }).show(),
      isOpen: () => dialogStack.get().length > 0,
      backdrop: () => dialogStack.closeTop(),
    },
  ],
  [
    'sheet',
    {
      open: () => showAdaptiveModalSheet(null),
      isOpen: () => live(sheetStack),
      backdrop: () => sheetStack.closeTop(),
    },
  ],
  [
    'gallery',
    {
      open: () => void new EzFadeRoute(null).push(),
      isOpen: () => live(fadeRouteStack),
      backdrop: () => fadeRouteStack.closeTop(),
    },
  ],
];

describe.each(openers)('a %s opened by a long press', (_, overlay) => {
  // The browser's window, watched by the app's guard; the overlay's backdrop hears the clicks after it.
  const window = new EventTarget();
  let unwatch = () => {};
  beforeAll(() => {
    unwatch = openingPress.watch(window);
    window.addEventListener('click', () => overlay.backdrop());
  });
  afterAll(() => unwatch());

  // A plain Event carries no pointerId, so one is assigned; down and up share it and read as the
  // same finger.
  const pointer = (type: string) => window.dispatchEvent(Object.assign(new Event(type), { pointerId: 7 }));
  const click = () => window.dispatchEvent(new Event('click', { cancelable: true }));

  it('stays open when the finger lifts, and a later tap on the backdrop closes it', () => {
    pointer('pointerdown');
    // Opened between down and up, as a long press does.
    overlay.open();
    pointer('pointerup');
    click();
    expect(overlay.isOpen()).toBe(true);

    // This press begins with the overlay already open, so its click counts.
    pointer('pointerdown');
    pointer('pointerup');
    click();
    expect(overlay.isOpen()).toBe(false);
  });
});
