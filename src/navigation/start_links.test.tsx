/*
 * Checks, with the browser's history step mocked in, that an opener held by `StartLinks` runs only
 * after the home page has become a history entry of its own. A small native stack starts on "/",
 * the tests move it through `G`, and a listener records the stacks that history would take as
 * entries. `StartLinks` keeps its flag and queue in module variables that outlive a test, so the
 * cases that use it call `splashShown` before anything else is asked of it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { G } from './G';
import { afterHistoryStep } from './history_step';
import { StartLinks } from './start_links';

// The history step of the browser build.
jest.mock('./history_step', () => jest.requireActual('./history_step.web'));

const Stack = createNativeStackNavigator();
const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

async function startAtSplash(): Promise<void> {
  await render(
    <NavigationContainer ref={G.navigatorKey}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {['/', '/home_page', '/mine_settings', '/mine_page'].map((n) => (
          <Stack.Screen key={n} name={n} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(G.navigatorKey.isReady()).toBe(true));
}

const names = () => G.getCurrentState()?.routes.map((r) => r.name) ?? [];

/**
 * The stacks the browser's history gets as entries: the navigator's linking reads the stack in
 * work queued behind each of its announcements, and a stack it has seen adds nothing.
 */
function watchHistory(): { entries: string[][]; stop: () => void } {
  const entries: string[][] = [];
  let seen: unknown;
  const stop = G.navigatorKey.addListener('state', () => {
    // Reading one microtask late merges changes made in the same tick into the final stack. Home
    // therefore shows up alone only if the opener runs after this read.
    void Promise.resolve().then(() => {
      const state = G.getCurrentState();
      if (state === seen) return;
      seen = state;
      entries.push(names());
    });
  });
  return { entries, stop };
}

/**
 * Waits on a real 20 ms timer inside `act`, so queued microtasks and the React updates they cause
 * are done before the assertions.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('in the browser, what waits for the home page opens once home has its own history entry', () => {
  test.each([
    ['an address held while the splash stood', 'before'],
    ["a billboard's target, asked for with the hand-over", 'after'],
  ])('%s', async (_, when) => {
    await startAtSplash();
    StartLinks.splashShown();
    const history = watchHistory();
    const open = () => void G.pushNamed('/mine_settings');
    if (when === 'before') StartLinks.whenHome(open);
    // In the "after" case `homeReached` has been called but its history step is still to come, so
    // `whenHome` queues the opener as in the "before" case.
    await act(async () => {
      void G.pushNamed('/home_page');
      StartLinks.homeReached();
      if (when === 'after') StartLinks.whenHome(open);
    });
    await waitFor(() => expect(names()).toEqual(['/home_page', '/mine_settings']));
    await settle();
    history.stop();
    // Back from the screen finds the home page's entry, not the splash's.
    expect(history.entries).toEqual([['/home_page'], ['/home_page', '/mine_settings']]);
    expect(StartLinks.atHome).toBe(true);
  });

  // If the step came only with a stack change, `homeReached` might never set its flag and held
  // openers would stay queued. The callback must also not run inside the call itself.
  test('with no change of the stack waiting to be written, the step still comes', async () => {
    await startAtSplash();
    await settle();
    const fn = jest.fn();
    afterHistoryStep(fn);
    expect(fn).not.toHaveBeenCalled();
    await settle();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
