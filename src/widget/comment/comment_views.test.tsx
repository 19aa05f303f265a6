/*
 * Checks how the comment list, a comment row and a reply row draw their data and react to taps.
 * Most tests build a comment with the kit, render it inside the app theme and look at texts, test
 * ids or colours, while spies take the place of the API and of navigation. Pending promises are
 * used where the state before an answer matters, as with a like. List state made by a test is
 * gathered in `made` and disposed after it; the stored theme is static and is cleared by its own
 * `afterEach`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { MemoryBackend } from '../../../testing/memory_backend';
import { AppColors } from '@/config/app_colors';
import { CommentApi } from '@/data/api/CommentApi';
import { Preferences } from '@/data/sp/preferences';
import { SpUtil } from '@/data/sp/SpUtil';
import { G } from '@/navigation/G';
import { CommentP } from '@/provider/comment_p';
import { CommentReplyP } from '@/provider/comment_reply_p';
import { EzToast } from '@/widget/ez/EzToast';
import { CommentReplyItem } from './CommentReplyItem';
import { CommentView } from './CommentView';
import type { EzSheetRoute } from '@/widget/sheet/sheet_stack';
import { jumpToReply, NewsCommentItem } from './NewsCommentItem';
import { comment, ok, pageOf, refused, show, signIn, spacedTaps } from './test_kit';

/**
 * `index` chooses among rows that share a test id; the default takes the first.
 */
const press = async (id: string, index = 0) => {
  await act(async () => {
    await fireEvent.press(screen.getAllByTestId(id)[index]);
  });
};

/**
 * Holds the `CommentP` objects made outside a view, which no unmount would release.
 */
const made: CommentP[] = [];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  signIn(true);
  spacedTaps();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the items over, so none is disposed a second time
  // after a later test.
  made.splice(0).forEach((p) => p.dispose());
  jest.restoreAllMocks();
});

describe('CommentView', () => {
  test('the count of loaded comments, and the order label switches before the new page is asked for', async () => {
    const labels: string[] = [];
    // Returns 16 rows for whatever page is asked, with order and page number in the ids, so that
    // rows from different requests never share one.
    const list = jest.spyOn(CommentApi.prototype, 'getCommentList').mockImplementation(async (_i, _t, o) => {
      labels.push(String(o?.orderBy));
      return pageOf(Array.from({ length: 16 }, (_, i) => comment(`${o?.orderBy}-${o?.pageNo}-${i}`)));
    });
    const p = new CommentP('c1', 'content');
    made.push(p);
    await show(<CommentView commentP={p} />);
    // Before `TO_INIT` nothing has been requested, so the empty view is shown and the title has no
    // count.
    expect(screen.getByText('暂无评论，快来抢沙发')).toBeTruthy();
    expect(screen.getByTestId('comment-title-count').props.children).toBe('');
    await act(async () => {
      await p.TO_INIT();
    });
    expect(screen.getByTestId('comment-title-count').props.children).toBe('  (16)');
    await act(async () => {
      await p.TO_GETMORE();
    });
    // The title counts the rows loaded so far, 16 + 16, not a total from the server.
    expect(screen.getByTestId('comment-title-count').props.children).toBe('  (32)');
    expect(screen.getByText('按热度')).toBeTruthy();
    await press('comment-order');
    // Read before the wait below: the label must follow the tap and not the arrival of the
    // reloaded rows.
    expect(screen.getByText('按最新')).toBeTruthy();
    // The reloaded list is drawn on the list's late notification.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    // A new order starts over from page 1 and drops the 32 rows, hence 16 again.
    expect(screen.getByTestId('comment-title-count').props.children).toBe('  (16)');
    await press('comment-order');
    expect(screen.getByText('按热度')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 5)));
    // Four requests: the first page, the second, and one reload per order tap. `CommentP` begins
    // with 'read_desc', unlike `CommentSheetList`, which begins with 'comment_desc'.
    expect(labels).toEqual(['read_desc', 'read_desc', 'comment_desc', 'read_desc']);
    expect(list.mock.calls.map((c) => c[2]?.pageNo)).toEqual([1, 2, 1, 1]);
  });
});

describe('NewsCommentItem', () => {
  test.each([
    ['no replies carried', undefined, { pill: '回复', lines: 0, all: false, more: false }],
    ['an empty list', [], { pill: '0回复', lines: 0, all: false, more: true }],
    ['three', ['a', 'b', 'c'], { pill: '3回复', lines: 3, all: false, more: true }],
    ['four', ['a', 'b', 'c', 'd'], { pill: '4回复', lines: 3, all: true, more: true }],
  ])('%s', async (_label, ids, want) => {
    // `?.` keeps undefined as undefined, so the first case stays apart from the empty list, which
    // maps to an empty array.
    const replies = ids?.map((id) => ({
      id,
      content: `回复${id}`,
      account: { nickname: id },
      actors: ['passer'],
    }));
    // An empty array is truthy and is still passed on as `comments: []`. Only the undefined case
    // leaves the key out, and there the pill has no number and the more mark is absent.
    await show(<NewsCommentItem comment={comment('1', replies ? { comments: replies } : {})} />);
    expect(screen.getByTestId('comment-reply-pill').props.children).toBe(want.pill);
    // The pattern wants one letter at the end, so it counts reply lines and skips the pill texts.
    // Four replies draw three lines plus the link to all four.
    expect(screen.queryAllByText(/^回复[a-d]$/)).toHaveLength(want.lines);
    expect(screen.queryByText('查看全部4条回复') !== null).toBe(want.all);
    expect(screen.queryByTestId('comment-more') !== null).toBe(want.more);
    // The preview box depends on the list being there, not on its length: an empty list still
    // draws it.
    expect(screen.queryByTestId('comment-reply-preview') !== null).toBe(ids !== undefined);
  });

  test('the more mark hides the preview and shows it again', async () => {
    await show(<NewsCommentItem comment={comment('1', { comments: [{ id: 'r', content: 'x' }] })} />);
    await press('comment-more');
    expect(screen.queryByTestId('comment-reply-preview')).toBeNull();
    await press('comment-more');
    expect(screen.getByTestId('comment-reply-preview')).toBeTruthy();
  });

  test('the first role of a reply: passer shows no tag, author the blue 作者', async () => {
    await show(
      <NewsCommentItem
        comment={comment('1', {
          comments: [
            { id: 'r1', content: 'x', actors: ['passer'] },
            { id: 'r2', content: 'y', actors: ['author', 'poster'] },
          ],
        })}
      />,
    );
    // Roles are judged by the first entry. For `r1` that is 'passer', which draws no tag; for `r2`
    // it is 'author', and the 'poster' behind it does not change the tag.
    expect(screen.queryByTestId('actor-tag-passer')).toBeNull();
    expect(screen.getByText('作者')).toBeTruthy();
  });

  test('a comment without account, count or roles draws with an empty name and zero likes', async () => {
    // `extra` is spread last in the kit, so the undefined account overrides the default one.
    await show(<NewsCommentItem comment={comment('1', { account: undefined, comments: [{ id: 'r' }] })} />);
    expect(screen.getByTestId('ez-img-placeholder')).toBeTruthy();
    // A like count of zero is not written out, while the icon for "not liked" remains.
    expect(screen.queryByTestId('comment-like-count')).toBeNull();
    expect(screen.getByTestId('comment-like')).toBeTruthy();
  });

  test('comment text is drawn as it is, markup included', async () => {
    await show(<NewsCommentItem comment={comment('1', { content: '<b>粗</b><script>x</script>' })} />);
    // The tags must come through as plain characters, neither stripped nor interpreted.
    expect(screen.getByTestId('comment-content').props.children).toBe('<b>粗</b><script>x</script>');
  });

  test('a like shows at once; a refusal takes it back', async () => {
    let answer!: (r: ReturnType<typeof refused>) => void;
    const like = jest
      .spyOn(CommentApi.prototype, 'likeComment')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    await show(<NewsCommentItem comment={comment('1', { count: { like: false, likeCount: 0 } })} />);
    await press('comment-like-button');
    expect(like).toHaveBeenCalledWith('1');
    expect(screen.getByTestId('comment-liked')).toBeTruthy();
    // From 0 to 1 while the request is still open.
    expect(screen.getByTestId('comment-like-count').props.children).toBe(1);
    // The refusal has to undo both parts, the liked mark and the count, which goes from 1 back to
    // 0 and so vanishes.
    await act(async () => answer(refused()));
    expect(screen.getByTestId('comment-like')).toBeTruthy();
    expect(screen.queryByTestId('comment-like-count')).toBeNull();
  });

  test('a new comment object brings its own like state; a redraw keeps the row’s', async () => {
    jest.spyOn(CommentApi.prototype, 'likeComment').mockResolvedValue(ok());
    // Kept in a variable because the redraw below must pass this very object: the row tells a
    // redraw from new data by identity, not by id.
    const first = comment('1', { count: { like: false, likeCount: 4 } });
    const view = await show(<NewsCommentItem comment={first} />);
    await press('comment-like-button');
    expect(screen.getByTestId('comment-like-count').props.children).toBe(5);
    await view.rerender(<NewsCommentItem comment={first} />);
    // The object is the same as before, so the row keeps its own 5 and does not go back to the 4
    // it was given.
    expect(screen.getByTestId('comment-like-count').props.children).toBe(5);
    // Same id but a new object, so its count of 9 replaces the row's 5.
    await view.rerender(<NewsCommentItem comment={comment('1', { count: { like: false, likeCount: 9 } })} />);
    expect(screen.getByTestId('comment-like-count').props.children).toBe(9);
  });

  test('signed out, the like asks for the login page first and sends nothing', async () => {
    signIn(false);
    const push = jest.spyOn(G, 'pushNamed').mockResolvedValue(null);
    const toast = jest.spyOn(EzToast, 'showBotToast');
    const like = jest.spyOn(CommentApi.prototype, 'likeComment');
    await show(<NewsCommentItem comment={comment('1')} />);
    await press('comment-like-button');
    expect(push).toHaveBeenCalledWith('/login');
    expect(toast).toHaveBeenCalledWith('登录后可进行操作');
    expect(like).not.toHaveBeenCalled();
  });

  test('a tap on the row opens its replies and runs the callback once they close', async () => {
    // Resolving at once plays a reply page that is closed straight away, which lets the callback
    // run within the press.
    const push = jest.spyOn(G, 'pushNamed').mockResolvedValue(null);
    const callback = jest.fn();
    await show(<NewsCommentItem comment={comment('cm9')} callback={callback} />);
    await press('comment-row-cm9');
    // The route gets just the id of the comment, not the comment itself.
    expect(push).toHaveBeenCalledWith('/reply_comment', { arguments: { targetId: 'cm9' } });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('from a sheet, the sheet closes before the reply page opens', async () => {
    const order: string[] = [];
    jest.spyOn(G, 'pushNamed').mockImplementation(async () => {
      order.push('push');
      return null;
    });
    // Only `pop` is needed from the route, hence the cast; it notes its turn in `order` along with
    // the other two steps.
    const sheet = { pop: () => order.push('pop') } as unknown as EzSheetRoute<unknown>;
    await jumpToReply(comment('cm1'), () => order.push('callback'), sheet);
    // The sheet has to go first, or the reply page would be opened while it is still up. The
    // callback waits until the pushed page has closed.
    expect(order).toEqual(['pop', 'push', 'callback']);
  });
});

describe('names and words of comments and replies by mode', () => {
  // Puts the theme into preferences held in memory. Call it before `show`, which makes a new theme
  // provider, and wait for the write to finish, as the store is handed to `SpUtil` only after it.
  async function inTheme(theme: string) {
    const prefs = new Preferences(new MemoryBackend());
    await prefs.setString(SpUtil.THEME, theme);
    SpUtil.preferences = prefs;
  }
  // `SpUtil.preferences` is a plain static field that restoring mocks does not touch; left set,
  // the theme would reach later tests.
  afterEach(() => {
    SpUtil.preferences = null;
  });

  const { dark_grey_text: dayGrey, dark_search_hint: nightGrey, white } = AppColors;

  // By day name and words share one grey; by night they part, with the name in grey and the words
  // in white.
  it.each([
    ['Light', dayGrey, dayGrey],
    ['Dark', nightGrey, white],
  ])('%s mode: a reply row of the reply page', async (theme, name, words) => {
    await inTheme(theme);
    await show(<CommentReplyItem comment={comment('r1')} replyP={new CommentReplyP('c1')} />);
    expect(screen.getByTestId('reply-nickname')).toHaveTextContent('用户r1');
    expect(screen.getByTestId('reply-nickname')).toHaveStyle({ color: name });
    expect(screen.getByTestId('reply-content')).toHaveStyle({ color: words });
  });

  // Here the replies shown under a comment take the same grey as the nickname in both modes,
  // unlike the white words of the reply page at night.
  it.each([
    ['Light', dayGrey],
    ['Dark', nightGrey],
  ])('%s mode: a comment row and the replies it shows', async (theme, secondary) => {
    await inTheme(theme);
    await show(<NewsCommentItem comment={comment('c1', { comments: [{ id: 'r1', content: '同感！' }] })} />);
    expect(screen.getByTestId('comment-nickname')).toHaveStyle({ color: secondary });
    expect(screen.getByTestId('comment-reply-words')).toHaveTextContent('同感！');
    expect(screen.getByTestId('comment-reply-words')).toHaveStyle({ color: secondary });
  });
});
