/*
 * Exercises the circle strip against the real GroupBloc, with the follow requests, navigation and
 * clock replaced by spies. Because GroupBloc and the login state are shared by the whole module,
 * beforeEach resets them and afterEach takes the spies away again. Follow tests hold the request
 * open through heldFollow, so they can look at the screen before and after the answer arrives.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppLoginBloc, LoginObj } from '@/bloc/AppLoginBloc';
import { GroupBloc } from '@/bloc/index_group_bloc';
import { Tripe } from '@/common/model/tripe';
import { GroupApi } from '@/data/api/GroupApi';
import { ApiResult } from '@/data/request/ApiResult';
import { Notices } from '@/data/request/notices';
import { G } from '@/navigation/G';
import { fansText } from './circle_logic';
import { CircleView } from './CircleView';

/**
 * The extra fields are spread last and replace whole keys: passing count drops the default
 * fansCount and follow together instead of merging with them.
 */
const circle = (id: string, extra: Record<string, unknown> = {}) =>
  Tripe.fromJson({
    id,
    title: `圈子${id}`,
    titleImage: { sourceUrl: `https://img.example/${id}.png` },
    count: { fansCount: 1500, follow: 'unfollow' },
    ...extra,
  });

let toasts: string[];
let unsub: () => void;
let push: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Every test starts with no app-wide circles and nothing published.
  GroupBloc.list = [];
  // Dropping the subject as well as the list keeps a value published by one test from reaching the
  // strips of the next.
  (GroupBloc as unknown as { _sub: null })._sub = null;
  toasts = [];
  // Collects every notice as text; the returned function must run in afterEach, or the listener
  // would outlive its test.
  unsub = Notices.subscribe((t: unknown) => toasts.push(String(t)));
  push = jest.spyOn(G, 'pushNamed').mockResolvedValue(undefined);
  // Signed in is the default here, and the signed-out test overrides it before rendering.
  AppLoginBloc.setLoginEntity(new LoginObj(true, 'tk', ''));
  // Taps here are seconds apart, never a double tap.
  let now = 0;
  // The clock moves per read, not with time: the first call gives 1000, the second 2000.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
});
afterEach(() => {
  unsub();
  jest.restoreAllMocks();
});

/** Follow requests that answer only when the test says so. */
function heldFollow(which: 'followGroup' | 'unfollowGroup') {
  // Ids are recorded in call order, so a test can tell both how many requests went out and for
  // which circle.
  const calls: string[] = [];
  // Holds the resolver of the latest request only. Answer one request before starting another,
  // since a second call overwrites the first resolver and leaves that promise pending.
  let answer: (r: ApiResult<unknown>) => void = () => {};
  jest.spyOn(GroupApi.prototype, which).mockImplementation((id?: string | null) => {
    calls.push(String(id));
    return new Promise((r) => (answer = r));
  });
  return {
    calls,
    // Only the message "success" gets code 0; anything else gets 500 and is passed on as the
    // message.
    answer: async (msg: string) => {
      answer(new ApiResult(msg === 'success' ? 0 : 500, msg, null));
      // A turn of the timer queue lets the promise callbacks waiting on the answer finish before
      // the caller checks the screen.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

/**
 * The async act flushes the state updates a tap causes, so the next line sees the redrawn tree.
 */
const press = async (el: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    await fireEvent.press(el);
  });
};

// The line starts strictly above 1000, so 1000 itself is blank. 9999 still counts in thousands and
// rounds up to 10.0k, while 12650 is 1.265 ten-thousands and rounds to 1.3万. A count that arrives
// as a string gives no text.
describe('the fans line', () => {
  test.each([
    [undefined, ''],
    [999, ''],
    [1000, ''],
    [1001, '粉丝1.0k'],
    [1500, '粉丝1.5k'],
    [9999, '粉丝10.0k'],
    [12650, '粉丝1.3万'],
    ['5000', ''],
  ])('%p fans: %p', (fansCount, text) => {
    expect(fansText(Tripe.fromJson({ id: 'a', count: { fansCount } }))).toBe(text);
  });
});

describe('CircleView', () => {
  test('seeds the app-wide list; a circle without picture or counter shows the placeholder, no fans, not followed', async () => {
    const bare = Tripe.fromJson({ id: 'bare', title: '无图圈' });
    await render(<CircleView list={[circle('t1'), bare]} />);
    // The seeding happens while the strip renders, so it can be checked without any publication.
    expect(GroupBloc.list.map((t) => t.id)).toEqual(['t1', 'bare']);
    const cards = screen.getAllByTestId('circle-card');
    expect(within(cards[1]).queryByTestId('ez-img-placeholder')).not.toBeNull();
    expect(within(cards[1]).getByTestId('circle-fans').props.children).toBe('');
    expect(within(cards[1]).queryByTestId('circle-follow')).not.toBeNull();
    expect(within(cards[0]).getByTestId('circle-fans').props.children).toBe('粉丝1.5k');
  });

  test('follow: the look changes only on "success", on every card of that circle, and taps meanwhile are ignored', async () => {
    const req = heldFollow('followGroup');
    await render(
      <>
        <CircleView list={[circle('t1'), circle('t2')]} />
        <CircleView list={[circle('t9')]} />
      </>,
    );
    // The second strip found the list seeded and shows what was published, so t1 twice.
    await act(async () => GroupBloc.notify('none', 'follow'));
    // Before the publication there were three cards, t1 and t2 in one strip and t9 in the other;
    // now both strips show t1 and t2.
    expect(screen.getAllByTestId('circle-card')).toHaveLength(4);

    const first = screen.getAllByTestId('circle-follow')[0];
    await press(first);
    // The first request is still unanswered, so this tap must not send a second one.
    await press(first);
    expect(req.calls).toEqual(['t1']);
    expect(screen.queryAllByTestId('circle-followed')).toHaveLength(0);

    await act(async () => req.answer('success'));
    expect(toasts).toContain('关注成功');
    expect(screen.getAllByTestId('circle-followed')).toHaveLength(2);
    expect(GroupBloc.list.find((t) => t.id === 't1')?.count?.follow).toBe('follow');

    // The t1 buttons now answer to the followed test id, so the first remaining follow button
    // belongs to t2.
    await press(screen.getAllByTestId('circle-follow')[0]);
    expect(req.calls).toEqual(['t1', 't2']);
  });

  test('unfollow on "success"; any other answer toasts it and changes nothing', async () => {
    const off = heldFollow('unfollowGroup');
    await render(<CircleView list={[circle('t1', { count: { fansCount: 3, follow: 'follow' } })]} />);
    await press(screen.getByTestId('circle-followed'));
    await act(async () => off.answer('圈子不存在'));
    expect(toasts).toEqual(['圈子不存在']);
    expect(screen.queryByTestId('circle-followed')).not.toBeNull();

    await press(screen.getByTestId('circle-followed'));
    // A second request goes out, which shows that a refused answer frees the button for another
    // try.
    expect(off.calls).toEqual(['t1', 't1']);
    await act(async () => off.answer('success'));
    expect(toasts).toContain('取消成功');
    expect(screen.queryByTestId('circle-follow')).not.toBeNull();
  });

  test('signed out: the button opens the login page and sends nothing', async () => {
    const req = heldFollow('followGroup');
    AppLoginBloc.setLoginEntity(new LoginObj(false, '', ''));
    await render(<CircleView list={[circle('t1')]} />);
    await press(screen.getByTestId('circle-follow'));
    expect(push).toHaveBeenCalledWith('/login');
    expect(req.calls).toEqual([]);
  });

  test('the card opens its circle, the arrow the circle list', async () => {
    await render(<CircleView list={[circle('t1')]} />);
    await press(screen.getByTestId('circle-card'));
    await press(screen.getByTestId('circle-title-more'));
    // Comparing the complete call list also proves that neither tap opened anything besides its
    // own page.
    expect(push.mock.calls).toEqual([['/group_detail', { arguments: 't1' }], ['/group_page']]);
  });
});
