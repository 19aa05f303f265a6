/*
 * Drives EzListView through its whole life against a fake gateway: first load, paging, refresh,
 * empty and failed lists, and unmounting. Time is faked, so an answer arrives only when a test
 * moves the clock, and the states in between can be checked. Tests scroll or press, call settle to
 * let the load finish, then compare the recorded page requests and the rows on screen. FlashList
 * gets fixed measurements, since the test renderer lays nothing out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { EzListData, type EzGetListDataFun, type EzListFetchArgs } from '@/provider/ez_list_provider';
import { EzListView } from './EzListView';

// Only the measuring functions are replaced; the rest of the module stays real. With a 900-point
// window and 100-point rows, nine rows fit in view, which the scroll offsets below rely on.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

/**
 * An Error in the queue is thrown by the gateway, and a list is returned as it stands.
 */
type Answer = EzListData<string> | Error;

/**
 * A gateway stand-in, 100 ms away: answers from the queue, or pages of `total` items when the
 * queue is empty.
 */
function fakeGateway(total: number, ...queue: Answer[]) {
  const calls: EzListFetchArgs[] = [];
  const fn: EzGetListDataFun<string> = async (args) => {
    // Recorded before the wait, so a request counts even while its answer is pending.
    calls.push(args);
    await new Promise((r) => setTimeout(r, 100));
    const next = queue.shift();
    if (next instanceof Error) throw next;
    if (next) return next;
    const from = (args.pageNo - 1) * args.pageSize;
    // With a total of 50, page 3 starts at 40 and gets 10 items. Page 4 starts at 60, where 50 -
    // 60 is negative, so the clamp to 0 gives an empty page instead of a negative length.
    const n = Math.max(0, Math.min(args.pageSize, total - from));
    return new EzListData({ result: true, list: Array.from({ length: n }, (_, i) => `item ${from + i}`) });
  };
  return { fn, calls };
}

/**
 * The page size of 20 replaces the component's default of 16, so page n holds items (n - 1) * 20
 * up to n * 20 - 1.
 */
const list = (fn: EzGetListDataFun<string>, noDataView?: React.ReactNode) => (
  <EzListView<string>
    getListDataFun={fn}
    pageSize={20}
    noDataView={noDataView}
    builder={(p) => (
      <FlashList data={p.listData} renderItem={({ item }) => <Text testID="row">{item}</Text>} />
    )}
  />
);

async function scrollToTop() {
  await fireEvent.scroll(screen.getByTestId('ez-list'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
}

/** The release pause, the gateway's answer, and FlashList's calm after new data (it ignores scrolls for 100 ms). */
async function settle() {
  // The async form lets promises settle between timers, which the gateway needs because its code
  // goes on after an awaited timeout. act applies the state updates that follow.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(800);
  });
}

/**
 * Reaches the end, then goes back up (the test renderer's scroll offset would otherwise stay past
 * the end of the grown list) and lets the load finish.
 */
async function loadMore() {
  await scrollToEnd();
  await scrollToTop();
  await settle();
}

/** Far past the end by default; the test renderer takes any offset. */
async function scrollToEnd(y = 1e6) {
  // The default offset plus the 900-point window equals the content height, which is exactly the
  // end.
  await fireEvent.scroll(screen.getByTestId('ez-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 1e6 + 900 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}

beforeEach(() => {
  // Installed before rendering, so that the timers started by the first load are fake ones too.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('EzListView', () => {
  it('shows the spinner, then the first page', async () => {
    const g = fakeGateway(100);
    await render(list(g.fn));
    // The clock has not moved yet, so the first request is still waiting.
    expect(screen.getByTestId('ez-load-view')).toBeOnTheScreen();
    await settle();
    expect(g.calls).toEqual([{ pageNo: 1, pageSize: 20, isRefresh: true }]);
    expect(screen.getByText('item 0')).toBeOnTheScreen();
    expect(screen.getByTestId('ez-refresh-footer-text')).toHaveTextContent('上拉进行加载');
  });

  it('loads page after page at the end until the gateway has no more', async () => {
    const g = fakeGateway(50);
    await render(list(g.fn));
    await settle();
    for (let i = 0; i < 3; i++) await loadMore();
    // The short page 3 does not stop the paging; page 4 is still requested, and after its empty
    // answer the footer says that everything is loaded.
    expect(g.calls.map((c) => c.pageNo)).toEqual([1, 2, 3, 4]);
    expect(screen.getByTestId('ez-refresh-footer-text')).toHaveTextContent('已加载完毕');
    // loadMore leaves the list at the top, and FlashList draws only rows near the offset, so the
    // last item needs another scroll.
    await scrollToEnd();
    expect(screen.getByText('item 49')).toBeOnTheScreen();
  });

  it('refreshes from page 1 on a pull and replaces the list', async () => {
    const g = fakeGateway(100);
    await render(list(g.fn));
    await settle();
    await loadMore();
    expect(g.calls).toHaveLength(2);
    // Calls the refresh handler directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('ez-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(g.calls[2]).toEqual({ pageNo: 1, pageSize: 20, isRefresh: true });
    // 20 rows of 100 less the 900 window is 1100, which brings rows 11 to 19 into view if the list
    // is back to one page.
    await scrollToEnd(20 * 100 - 900);
    expect(screen.getByText('item 19')).toBeOnTheScreen();
    expect(screen.queryByText('item 39')).not.toBeOnTheScreen();
    await scrollToTop();
    await settle();
    // Reaching the end of the refreshed list asks for page 2, not 3, so the refresh also reset the
    // page count.
    expect(g.calls.map((c) => c.pageNo)).toEqual([1, 2, 1, 2]);
  });

  it('shows the empty view, whose retry shows the spinner and reloads page 1', async () => {
    const g = fakeGateway(0);
    await render(list(g.fn));
    await settle();
    expect(screen.getByTestId('ez-empty-view')).toBeOnTheScreen();
    expect(screen.getByText('空空如也，什么也没有！')).toBeOnTheScreen();
    // No time passes between the press and the next check, so the spinner is seen before the
    // answer comes.
    await fireEvent.press(screen.getByTestId('ez-retry-btn-tap'));
    expect(screen.getByTestId('ez-load-view')).toBeOnTheScreen();
    await settle();
    expect(g.calls.map((c) => c.pageNo)).toEqual([1, 1]);
    expect(screen.getByTestId('ez-empty-view')).toBeOnTheScreen();
  });

  it('shows its own noDataView for an empty list', async () => {
    await render(list(fakeGateway(0).fn, <Text testID="none">none</Text>));
    await settle();
    expect(screen.getByTestId('none')).toBeOnTheScreen();
  });

  // A page marked as failed and a thrown error must end in the same view. The queue holds one
  // answer only, so the retry falls through to the generated pages and succeeds.
  it.each<[string, Answer]>([
    ['a failed page', EzListData.getLDfild<string>()],
    ['an error', new Error('offline')],
  ])('shows the failure view after %s, and its retry loads the list', async (_, answer) => {
    const g = fakeGateway(30, answer);
    await render(list(g.fn));
    await settle();
    expect(screen.getByTestId('ez-fail-view')).toBeOnTheScreen();
    expect(screen.getByText('服务器开小差了！请检查网络链接后点击进行重试')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('ez-retry-btn-tap'));
    await settle();
    expect(screen.getByText('item 0')).toBeOnTheScreen();
  });

  it('keeps the items when a load-more fails, and asks for that page again', async () => {
    const g = fakeGateway(100);
    let failNext = false;
    const fn: EzGetListDataFun<string> = async (a) => {
      if (!failNext) return g.fn(a);
      // The flag is lowered before throwing, so just one request fails.
      failNext = false;
      // Recorded in the same list as the gateway's own calls, which keeps the page order complete.
      g.calls.push(a);
      throw new Error('down');
    };
    await render(list(fn));
    await settle();
    // Raised after the first page is in, so the failure hits page 2.
    failNext = true;
    await loadMore();
    expect(screen.getByText('item 0')).toBeOnTheScreen();
    expect(screen.getByTestId('ez-refresh-footer-text')).toHaveTextContent('已加载完毕');
    await loadMore();
    // A failed page does not advance the page count: page 2 is asked for twice, and the second
    // answer adds items 20 to 39.
    expect(g.calls.map((c) => c.pageNo)).toEqual([1, 2, 2]);
    await scrollToEnd();
    expect(screen.getByText('item 39')).toBeOnTheScreen();
  });

  // The provider is created once and keeps its first options, but its fetch function reads a ref
  // that an effect updates on each new getListDataFun. The retry must therefore reach the second
  // gateway and leave the first at one call.
  it('calls the fetch function of its latest render', async () => {
    const first = fakeGateway(0);
    const second = fakeGateway(10);
    const { rerender } = await render(list(first.fn));
    await settle();
    await rerender(list(second.fn));
    await fireEvent.press(screen.getByTestId('ez-retry-btn-tap'));
    await settle();
    expect(first.calls).toHaveLength(1);
    expect(second.calls[0]).toMatchObject({ pageNo: 1 });
    expect(screen.getByText('item 9')).toBeOnTheScreen();
  });

  // Strict mode runs the effect, its cleanup and the effect again. The `started` ref prevents a
  // second first load, and the delayed dispose finds the list mounted again and does nothing. The
  // later loadMore shows that the provider is still alive.
  it('loads once and keeps working under strict mode', async () => {
    const g = fakeGateway(100);
    await render(<StrictMode>{list(g.fn)}</StrictMode>);
    await settle();
    expect(g.calls).toHaveLength(1);
    expect(screen.getByText('item 0')).toBeOnTheScreen();
    await loadMore();
    expect(g.calls.map((c) => c.pageNo)).toEqual([1, 2]);
  });

  it('leaves nothing running once it has left the screen', async () => {
    const g = fakeGateway(100);
    const { unmount } = await render(list(g.fn));
    // Unmounts while the first request is pending. The zero-delay dispose runs before the 100 ms
    // answer, so that answer reaches a provider already disposed of, and no timer may be left
    // after it.
    await unmount();
    await settle();
    expect(jest.getTimerCount()).toBe(0);
  });
});
