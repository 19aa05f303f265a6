/*
 * Checks that usePagerHold reports true to the surrounding context when a touch starts and false
 * when it ends, is cancelled or loses its view. A mock function stands in the context as the
 * pager's hold switch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { NewsPagerHoldContext, usePagerHold } from './news_scroll';

function Section(): React.JSX.Element {
  return <View testID="section" {...usePagerHold()} />;
}

/**
 * The provider stays mounted while shown toggles, so only the section itself is removed.
 */
function Feed({ shown, hold }: { shown: boolean; hold: (held: boolean) => void }): React.JSX.Element {
  return (
    <NewsPagerHoldContext.Provider value={hold}>{shown ? <Section /> : null}</NewsPagerHoldContext.Provider>
  );
}

describe('a sideways section holding the channel pager', () => {
  it.each([
    ['lifts', 'touchEnd'],
    ['is cancelled', 'touchCancel'],
  ])('holds it while a finger is down and lets go when the finger %s', async (_, end) => {
    const hold = jest.fn();
    await render(<Feed shown hold={hold} />);
    await fireEvent(screen.getByTestId('section'), 'touchStart');
    expect(hold).toHaveBeenLastCalledWith(true);
    await fireEvent(screen.getByTestId('section'), end);
    expect(hold).toHaveBeenLastCalledWith(false);
  });

  it('lets go when it is rebuilt under the finger, and not when nothing held it', async () => {
    const hold = jest.fn();
    const view = await render(<Feed shown hold={hold} />);
    await fireEvent(screen.getByTestId('section'), 'touchStart');
    // Removing the section means no touchEnd can reach it, so the release has to come from its
    // unmounting.
    await view.rerender(<Feed shown={false} hold={hold} />);
    expect(hold).toHaveBeenLastCalledWith(false);

    // Forgets the calls of the first half, so the last check covers only a section that came and
    // went untouched.
    hold.mockClear();
    await view.rerender(<Feed shown hold={hold} />);
    await view.rerender(<Feed shown={false} hold={hold} />);
    expect(hold).not.toHaveBeenCalled();
  });

  it('outside the news page it has nothing to hold', async () => {
    await render(<Section />);
    // Passes as long as the touch does not throw without a provider.
    await fireEvent(screen.getByTestId('section'), 'touchStart');
  });
});
