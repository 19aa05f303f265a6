/*
 * Replaces `BackHandler.addEventListener` with a fake that keeps the live handlers in an array, so
 * the test can press back by calling the last one and see which overlay closes.
 */
import { BackHandler } from 'react-native';

import { closeTopOverlay, pushBackCloser } from './overlay_registry';

describe('back stack', () => {
  it('closes the newest overlay first, from the newest back handler and from closeTopOverlay', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, h) => {
      handlers.push(h);
      return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
    });
    const closed: string[] = [];
    const offSheet = pushBackCloser(() => closed.push('sheet'));
    const offGallery = pushBackCloser(() => closed.push('gallery'));
    // Only one handler at a time, registered anew so it runs before the navigator's.
    expect(handlers).toHaveLength(1);

    expect(handlers[handlers.length - 1]()).toBe(true);
    expect(closed).toEqual(['gallery']);
    offGallery();

    // The gallery's closer is already off the stack, so the sheet's is on top now.
    expect(closeTopOverlay()).toBe(true);
    expect(closed).toEqual(['gallery', 'sheet']);

    // Running a closer leaves it on the stack; only the returned function takes it off, and the
    // last removal also detaches the back handler.
    offSheet();
    offSheet(); // a second removal is harmless
    expect(handlers).toHaveLength(0);
    expect(closeTopOverlay()).toBe(false);
    spy.mockRestore();
  });
});
