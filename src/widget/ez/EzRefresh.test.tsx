/*
 * Checks that the refresh widgets show the right view for each load state and run their handlers
 * at the right moments. Small helpers build a load state, a FlashList of n rows and the scroll
 * events, while the mocked measurements give FlashList the sizes by which it picks the rows to
 * mount. Fake timers are in place before each render, so the pause between a pull and its handler
 * passes only when a test advances the clock. console.log is silenced and recorded, because some
 * views print and the tests compare what they print.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Text } from 'react-native';

import { EzLoadResult, EzLoadRPo } from '@/provider/ez_load_result';
import { EzLoadView } from './EzLoadView';
import { EzRefresh, type EzRefreshProps } from './EzRefresh';
import { EzResultView } from './EzResultView';
import { EzView } from './EzView';

// The test renderer lays nothing out: a 400 x 900 window and rows 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // Nine rows of 100 fill the 900 of height, so a mounted count under 30 shows that the list is
  // virtual.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  // The height of 100 must agree with the one scrollToEnd multiplies by, or its offsets miss the
  // end of the list.
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

/**
 * Both texts are written out instead of imported, so a change of wording in the view fails here.
 */
const FAIL = '服务器开小差了！请检查网络链接后点击进行重试';
const EMPTY = '空空如也，什么也没有！';

/**
 * Builds a new object per call, so no test sees a state set by another.
 */
function rpo(state: EzLoadResult): EzLoadRPo {
  const r = new EzLoadRPo();
  r.loadResult = state;
  return r;
}

/**
 * Rows count from 0, so the last of 5000 reads "row 4999".
 */
function rows(n: number) {
  return (
    <FlashList
      data={Array.from({ length: n }, (_, i) => i)}
      renderItem={({ item }) => <Text testID="row">row {item}</Text>}
    />
  );
}

/** Scrolls the list so its last pixel shows. */
async function scrollToEnd(n: number) {
  // For 30 rows the content is 3000 high and the offset 3000 - 900 = 2100. A list shorter than the
  // window, such as 3 rows, would give -600, which Math.max holds at 0.
  const height = n * 100;
  await fireEvent.scroll(screen.getByTestId('ez-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, height - 900) },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}

/**
 * Sends an offset alone. A negative y stands for the list dragged below its top, as iOS reports
 * it.
 */
async function scrollTo(y: number) {
  await fireEvent.scroll(screen.getByTestId('ez-list'), { nativeEvent: { contentOffset: { x: 0, y } } });
}

/**
 * Looked up again on each call: the frame clones the list with a new control when the phase
 * changes, so a kept one would show old props.
 */
const refreshControl = () => screen.getByTestId('ez-list').props.refreshControl;

let log: jest.SpyInstance;
/**
 * Takes the first argument of each call as a string, which turns an Error into "Error: sync".
 */
const lines = () => log.mock.calls.map((c) => String(c[0]));

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('EzRefresh state views', () => {
  // The extra props are spread last, so a case can replace onRefresh or any other default.
  const base = (state: EzLoadResult, more: Partial<EzRefreshProps> = {}) => (
    <EzRefresh child={rows(3)} refreshRPo={rpo(state)} onRefresh={async () => true} {...more} />
  );

  it.each<[string, EzLoadResult, string, string | null]>([
    ['loading', EzLoadResult.loading, 'ez-load-view', '数据加载中'],
    ['fail', EzLoadResult.fail, 'ez-fail-view', FAIL],
    ['noData', EzLoadResult.noData, 'ez-empty-view', EMPTY],
    ['success', EzLoadResult.success, 'ez-list', null],
  ])('%s shows its own view', async (_, state, testID, text) => {
    await render(base(state));
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    if (text !== null) expect(screen.getByText(text)).toBeOnTheScreen();
    // Outside success the rows must be absent altogether: the child is not mounted behind the
    // state's view.
    expect(screen.queryAllByTestId('row')).toHaveLength(state === EzLoadResult.success ? 3 : 0);
    // Loading offers no retry even though onRefresh is given.
    expect(screen.queryByTestId('ez-retry-btn') !== null).toBe(
      state === EzLoadResult.fail || state === EzLoadResult.noData,
    );
  });

  it('shows noDataView in place of the empty view, but not in place of the failure view', async () => {
    const mine = <Text testID="mine">nothing here</Text>;
    await render(base(EzLoadResult.noData, { noDataView: mine }));
    expect(screen.getByTestId('mine')).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY)).not.toBeOnTheScreen();
    // A second render makes a new tree, and screen then reads that one.
    await render(base(EzLoadResult.fail, { noDataView: mine }));
    expect(screen.queryByTestId('mine')).not.toBeOnTheScreen();
    expect(screen.getByTestId('ez-fail-view')).toBeOnTheScreen();
  });

  it.each([
    ['initFun when given', true],
    ['onRefresh otherwise', false],
  ])('retries with %s', async (_, withInit) => {
    // onRefresh is passed in both cases, so the first one proves that initFun wins and that the
    // two never run together.
    const onRefresh = jest.fn(async () => true);
    const initFun = jest.fn();
    await render(base(EzLoadResult.fail, { onRefresh, initFun: withInit ? initFun : undefined }));
    await fireEvent.press(screen.getByTestId('ez-retry-btn-tap'));
    expect(initFun).toHaveBeenCalledTimes(withInit ? 1 : 0);
    expect(onRefresh).toHaveBeenCalledTimes(withInit ? 0 : 1);
  });

  it.each([
    ['loading', EzLoadResult.loading],
    ['fail', EzLoadResult.fail],
    ['noData', EzLoadResult.noData],
    ['success', EzLoadResult.success],
  ])('with showLoad false shows the list when %s', async (_, state) => {
    // The state is ignored here, so even loading and fail reach the list.
    await render(base(state, { showLoad: false }));
    expect(screen.getByTestId('ez-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('ez-load-view')).not.toBeOnTheScreen();
  });
});

describe('EzResultView', () => {
  it('has no button without a retry', async () => {
    await render(<EzResultView ezLoadRPo={rpo(EzLoadResult.fail)} />);
    expect(screen.getByTestId('ez-result-text')).toHaveTextContent(FAIL);
    expect(screen.queryByText('重新加载')).not.toBeOnTheScreen();
  });

  // Loading stands in for the states without a text of their own: only fail reads differently.
  it('reads the empty text for any state but fail', async () => {
    await render(<EzResultView ezLoadRPo={rpo(EzLoadResult.loading)} loadFun={() => {}} />);
    expect(screen.getByTestId('ez-result-text')).toHaveTextContent(EMPTY);
  });

  it.each([
    [
      'throws',
      () => {
        // A synchronous throw never becomes a promise, so it needs a case apart from the rejection
        // below.
        throw new Error('sync');
      },
      'Error: sync',
    ],
    ['rejects', () => Promise.reject(new Error('async')), 'Error: async'],
  ])('prints "object", then prints a retry that %s and goes on', async (_, loadFun, printed) => {
    await render(<EzResultView ezLoadRPo={rpo(EzLoadResult.fail)} loadFun={loadFun} />);
    await fireEvent.press(screen.getByTestId('ez-retry-btn-tap'));
    // The empty act lets pending promise callbacks run, so the rejection has been printed before
    // the log is read.
    await act(async () => {});
    // Compares the whole log, so an additional line or another order fails too.
    expect(lines()).toEqual(['object', printed]);
    expect(screen.getByTestId('ez-fail-view')).toBeOnTheScreen();
  });
});

describe('EzView', () => {
  it.each<[string, EzLoadResult, string]>([
    ['loading', EzLoadResult.loading, 'ez-load-view'],
    ['success', EzLoadResult.success, 'content'],
    ['noData', EzLoadResult.noData, 'ez-empty-view'],
    ['fail', EzLoadResult.fail, 'ez-fail-view'],
  ])('%s shows its own view', async (_, state, testID) => {
    const loadFun = jest.fn();
    await render(
      <EzView ezLoadRPo={rpo(state)} loadFun={loadFun} child={<Text testID="content">hi</Text>} />,
    );
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    // This line is printed for fail and for no other state.
    expect(lines().includes('object====true')).toBe(state === EzLoadResult.fail);
    if (state === EzLoadResult.fail || state === EzLoadResult.noData) {
      await fireEvent.press(screen.getByTestId('ez-retry-btn-tap'));
      // With no arguments listed, this demands a call without any: the press event must not reach
      // loadFun.
      expect(loadFun).toHaveBeenCalledWith();
    }
  });
});

describe('EzLoadView', () => {
  it('shows its caption under the wave', async () => {
    await render(<EzLoadView text="数据加载中" />);
    expect(screen.getByTestId('ez-wave').children).toHaveLength(5);
    expect(screen.getByTestId('ez-load-view')).toHaveTextContent('数据加载中');
  });
});

describe('EzRefresh frame', () => {
  // Thirty rows are 3000 high against a window of 900, so the end is out of reach until a test
  // scrolls there.
  const frame = (more: Partial<EzRefreshProps> = {}, n = 30) => (
    <EzRefresh child={rows(n)} refreshRPo={rpo(EzLoadResult.success)} {...more} />
  );

  it.each([
    ['both', true, true],
    ['pull-down only', true, false],
    ['pull-up only', false, true],
    ['neither', false, false],
  ])('with %s offers just those', async (_, down, up) => {
    await render(
      frame({ onRefresh: down ? async () => true : undefined, onGetMore: up ? async () => true : undefined }),
    );
    const list = screen.getByTestId('ez-list');
    expect(list.props.refreshControl !== undefined).toBe(down);
    expect(screen.queryByTestId('ez-refresh-footer') !== null).toBe(up);
    // One flag covers both ends, so either handler turns it on, whereas alwaysBounceVertical
    // follows the pull-down alone.
    expect(list.props.bounces).toBe(down || up);
    expect(list.props.alwaysBounceVertical).toBe(down);
  });

  it('keeps the list virtual: thousands of rows, a screenful mounted', async () => {
    await render(frame({ onGetMore: async () => true }, 5000));
    expect(screen.queryAllByTestId('row').length).toBeLessThan(30);
    await scrollToEnd(5000);
    // Counted again after the jump to offset 499100, so rows left behind must not pile up.
    expect(screen.queryAllByTestId('row').length).toBeLessThan(30);
    expect(screen.getByText('row 4999')).toBeOnTheScreen();
  });

  it('loads more at the end: pull text, then busy through the pause and the load, then done', async () => {
    // Months count from 0, so 4 is May. The clock is set before the render because the info line
    // is made during it, and the 15 seconds do not show.
    jest.setSystemTime(new Date(2024, 4, 6, 8, 30, 15));
    // Assigned when onGetMore is called, so it can be used only after the pause has run out.
    let finish!: (v: boolean) => void;
    const onGetMore = jest.fn(() => new Promise<boolean>((r) => (finish = r)));
    await render(frame({ onGetMore }));
    const footer = () => screen.getByTestId('ez-refresh-footer-text');
    expect(footer()).toHaveTextContent('上拉进行加载');
    expect(screen.getByTestId('ez-refresh-footer-info')).toHaveTextContent('数据更新于2024-05-06 08:30');

    await scrollToEnd(30);
    expect(footer()).toHaveTextContent('正在拼命加载中...');
    // 499 ms and then 1 more pin the pause at 500 ms, with the footer already busy throughout.
    await act(async () => jest.advanceTimersByTime(499));
    expect(onGetMore).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onGetMore).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveTextContent('正在拼命加载中...');

    // Leaving the end and coming back can report it again. The first load is still open, so no
    // second call may follow, even after another 1000 ms.
    await scrollTo(0);
    await scrollToEnd(30);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onGetMore).toHaveBeenCalledTimes(1);

    await act(async () => finish(true));
    expect(footer()).toHaveTextContent('已加载完毕');
  });

  it('shows in the info line the time of its last render', async () => {
    jest.setSystemTime(new Date(2024, 4, 6, 8, 30, 59));
    const { rerender } = await render(frame({ onGetMore: async () => true }));
    // One second later, but across a minute boundary, so the text must change from 08:30 to 08:31
    // on the rerender.
    jest.setSystemTime(new Date(2024, 4, 6, 8, 31, 0));
    await rerender(frame({ onGetMore: async () => true }));
    expect(screen.getByTestId('ez-refresh-footer-info')).toHaveTextContent('数据更新于2024-05-06 08:31');
  });

  it('keeps a footer the list brings, above its own', async () => {
    // A footer set by cloneElement replaces the list's own, so this one survives only because the
    // frame renders it inside the new footer.
    const child = (
      <FlashList data={[1]} renderItem={() => <Text>x</Text>} ListFooterComponent={<Text testID="own" />} />
    );
    await render(
      <EzRefresh child={child} refreshRPo={rpo(EzLoadResult.success)} onGetMore={async () => true} />,
    );
    expect(screen.getByTestId('own')).toBeOnTheScreen();
    expect(screen.getByTestId('ez-refresh-footer')).toBeOnTheScreen();
  });

  it('titles the pull-down with its texts and refreshes after the pause', async () => {
    let finish!: (v: boolean) => void;
    const onRefresh = jest.fn(() => new Promise<boolean>((r) => (finish = r)));
    await render(frame({ onRefresh }));
    await scrollTo(-20);
    expect(refreshControl().props.title).toBe('下拉进行刷新');
    // 20 and 80 lie on either side of the trigger distance, which is what changes the title.
    await scrollTo(-80);
    expect(refreshControl().props.title).toBe('松开立即刷新');

    // Calls the handler the native control would call. The busy title then wins although the last
    // scroll left the pull at 80.
    await act(async () => refreshControl().props.onRefresh());
    expect(refreshControl().props).toMatchObject({ refreshing: true, title: '正在拼命加载中...' });
    await act(async () => jest.advanceTimersByTime(500));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish(true));
    // Returning to 0 clears the pull phase left by -80, or the title would go back to the release
    // text.
    await scrollTo(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(refreshControl().props).toMatchObject({ refreshing: false, title: '下拉进行刷新' });
  });

  it('loads no more while the list refreshes', async () => {
    const onGetMore = jest.fn(async () => true);
    // This refresh never settles, so the header stays busy for the whole test.
    await render(frame({ onRefresh: () => new Promise<boolean>(() => {}), onGetMore }));
    await act(async () => refreshControl().props.onRefresh());
    await scrollToEnd(30);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onGetMore).not.toHaveBeenCalled();
  });

  it('runs no handler once it has left the screen', async () => {
    const onGetMore = jest.fn(async () => true);
    const { unmount } = await render(frame({ onGetMore }));
    await scrollToEnd(30);
    // Leaves during the 500 ms pause, when the load is due but not yet called.
    await unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onGetMore).not.toHaveBeenCalled();
  });

  it('shows what it is given when that is not a list', async () => {
    // A Text is an element too, so it is cloned with the list props and must still show its
    // content.
    await render(
      <EzRefresh
        child={<Text>plain</Text>}
        refreshRPo={rpo(EzLoadResult.success)}
        onRefresh={async () => true}
      />,
    );
    expect(screen.getByText('plain')).toBeOnTheScreen();
  });
});
