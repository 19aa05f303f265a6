/*
 * Renders the question form inside a real theme root and drives it by test IDs, with the picker,
 * the console and the clock replaced. A test queues picker answers in `picks` and taps the add
 * tile; the tiles on screen and the recorded picker calls then show what happened. The mocks are
 * set up afresh before each test and restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AssetObj } from '@/common/model/asset_obj';
import { G } from '@/navigation/G';
import { AppThemeRoot, ThemeMode, ThemeProvider } from '@/provider/theme_provider';
import { PickAssetsUtil } from '@/services/pick_assets_util';
import { AskPoliticsPage } from './AskPoliticsPage';

const asset = (name: string) => new AssetObj({ name, path: `file:///picked/${name}` });
/**
 * One entry per picker call, taken from the front; a null entry or an empty queue acts as a
 * cancelled pick. Tests may assign a new array after `open`, because the mock reads the variable
 * only when called.
 */
let picks: (AssetObj[] | null)[] = [];
let pick: jest.SpyInstance;
let log: jest.SpyInstance;
let theme: ThemeProvider;

beforeEach(() => {
  picks = [];
  // Spying on the prototype reaches the picker instance that `pickInto` creates for itself.
  pick = jest
    .spyOn(PickAssetsUtil.prototype, 'pickAssetList')
    .mockImplementation(async () => picks.shift() ?? null);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  theme = new ThemeProvider();
  // Taps a second apart, as a person makes them (quicker ones are a double tap).
  let clock = 1_000_000;
  // Every reading moves the time on by 1000 ms, so no two readings are equal.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});
afterEach(() => jest.restoreAllMocks());

async function open(): Promise<void> {
  await render(
    <AppThemeRoot provider={theme}>
      <AskPoliticsPage />
    </AppThemeRoot>,
  );
}
/**
 * Relies on the picture being the first child of its tile; putting another element before it
 * breaks this helper.
 */
const shown = () => screen.queryAllByTestId('ap-asset').map((t) => t.props.children[0].props.source.uri);
const addTile = async () => act(async () => fireEvent.press(screen.getByTestId('ap-add-img')));
/**
 * Index 1 is the options object, the second argument of `pickAssetList`.
 */
const maxAsked = () => pick.mock.calls.map((c) => c[1].maxAssets);

describe('AskPoliticsPage', () => {
  test('picks in two turns keep their order; a removal keeps the rest; the next pick may add what is left', async () => {
    await open();
    // The closing null cancels the third pick, so that tap only records the maximum it asked for.
    picks = [[asset('a'), asset('b')], [asset('c')], null];
    await addTile();
    await addTile();
    expect(shown()).toEqual(['file:///picked/a', 'file:///picked/b', 'file:///picked/c']);
    await act(async () => fireEvent.press(screen.getAllByTestId('ap-asset-remove')[1]));
    expect(shown()).toEqual(['file:///picked/a', 'file:///picked/c']);
    await addTile();
    // The strip held 0, 2 and again 2 pictures at the three taps, the last after one of three was
    // removed: 9 − 0, 9 − 2, 9 − 2.
    expect(maxAsked()).toEqual([9, 7, 7]);
    expect(pick.mock.calls[0][1].type).toBe('common');
    expect(shown()).toHaveLength(2);
  });

  test('the strip keeps its pictures across a rebuild of the page, and later picks add to them', async () => {
    await open();
    picks = [[asset('a')], [asset('b')]];
    await addTile();
    // Switching the theme makes the page render again between the two picks. A lost list would
    // show up as a second maximum of 9 instead of 8.
    await act(async () => theme.setTheme(ThemeMode.dark));
    await addTile();
    expect(shown()).toEqual(['file:///picked/a', 'file:///picked/b']);
    expect(maxAsked()).toEqual([9, 8]);
  });

  test('with nine chosen the add tile stays and asks with a maximum of 0', async () => {
    await open();
    picks = [Array.from({ length: 9 }, (_, i) => asset(String(i)))];
    await addTile();
    // The queue is empty by now, so this tap gets null and the nine pictures stay.
    await addTile();
    expect(shown()).toHaveLength(9);
    expect(maxAsked()).toEqual([9, 0]);
  });

  test('the switch reports its value; names and numbers stay out of the log; "提交" leaves the page', async () => {
    const pop = jest.spyOn(G, 'pop').mockImplementation(() => {});
    await open();
    await act(async () => fireEvent.changeText(screen.getByTestId('ap-name'), '林晓岚'));
    await act(async () => fireEvent.changeText(screen.getByTestId('ap-phone'), '13800138000'));
    await act(async () => fireEvent(screen.getByTestId('ap-public-switch'), 'accessibilityAction', {}));
    const lines = log.mock.calls.map((c) => String(c[0]));
    // The comparison covers the whole log, so a single line written while the name or phone was
    // typed would fail it.
    expect(lines).toEqual(['switch====true']);
    expect(screen.getByTestId('ap-public-switch').props['aria-checked']).toBe(true);
    // The page gives this pill no `onTap`, so the `pop` counted below comes from the pill's own
    // behaviour.
    await act(async () => fireEvent.press(screen.getByTestId('ap-submit')));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('the location chip hides its close control for good', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('ap-location-close')));
    expect(screen.queryByTestId('ap-location-close')).toBeNull();
    expect(screen.getByText('添加位置')).toBeTruthy();
  });
});
