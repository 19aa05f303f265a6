/*
 * Drives the comment composer, the comment toolbar and the comment list sheet through their
 * rendered controls, and the sheet's paging list by direct calls. Spies on the API prototypes
 * answer the requests, so whichever instance a component makes will reach them. A test sets up its
 * spies first, then renders with `show`, presses by test id, and checks the arguments sent or what
 * the screen holds. Login state and the clock are shared between tests, so they are set again
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { w } from '@/common/utils/screen';
import { AssetObj } from '@/common/model/asset_obj';
import { ShareBean } from '@/common/model/share_bean';
import { CommentApi } from '@/data/api/CommentApi';
import { ContentApi } from '@/data/api/ContentApi';
import { FileApi } from '@/data/api/FileApi';
import { GroupApi } from '@/data/api/GroupApi';
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { G } from '@/navigation/G';
import { ConfigP } from '@/provider/config_p';
import { PickAssetsUtil } from '@/services/pick_assets_util';
import { EzToast } from '@/widget/ez/EzToast';
import { DOUBLE_TAP_MS } from '@/widget/ez/TapView';
import { ShareUtil } from '@/widget/share/share_util';
import * as sheets from '@/widget/sheet/EzShowModalBottomSheet';
import { CommentListSheet, CommentSheetList } from './CommentListSheet';
import { badgeFontSize, CommentTool, CommentToolController, commentToolShows } from './CommentTool';
import { NewsCommentSheet } from './NewsCommentSheet';
import { comment, ok, pageOf, refused, show, signIn, spacedTaps } from './test_kit';

/**
 * The async `act` lets promise callbacks set off by the press, such as an already resolved spy,
 * update the view before the next assertion reads it.
 */
const press = async (id: string) => {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * Makes a new object per call; the assertions compare by content, so `asset(1)` in an expectation
 * matches the `asset(1)` given to the picker.
 */
const asset = (n: number) => new AssetObj({ name: `p${n}.png`, path: `file:///p${n}.png` });

let toast: jest.SpyInstance;
// Restoring the mocks after a test also drops the faked `Date.now`, so `spacedTaps` has to be
// called again here, along with the login state that some tests switch off.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toast = jest.spyOn(EzToast, 'showBotToast').mockImplementation(() => {});
  signIn(true);
  spacedTaps();
});
afterEach(() => jest.restoreAllMocks());

describe('NewsCommentSheet', () => {
  // Just `pop` gets a harmless body here. The other three still run their real code until a test
  // gives them a result, so a test that lets one be called must mock its answer first.
  function services() {
    return {
      pick: jest.spyOn(PickAssetsUtil.prototype, 'pickAssetList'),
      upload: jest.spyOn(FileApi.prototype, 'uploadFiles'),
      add: jest.spyOn(CommentApi.prototype, 'addComment'),
      pop: jest.spyOn(G, 'pop').mockImplementation(() => {}),
    };
  }
  const type = async (text: string) => {
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('comment-input'), text);
    });
  };

  test('text is required before anything is uploaded, even with media picked', async () => {
    const s = services();
    s.pick.mockResolvedValue([asset(1)]);
    await show(<NewsCommentSheet targetId="c1" />);
    await press('comment-add-image');
    await press('comment-submit');
    // Media alone is not enough: with an empty input, submit stops at the toast, ahead of both the
    // upload and the send.
    expect(toast).toHaveBeenCalledWith('请输入评论');
    expect(s.upload).not.toHaveBeenCalled();
    expect(s.add).not.toHaveBeenCalled();
  });

  test('the counter counts past 100 and everything typed is sent, with the uploaded media', async () => {
    const s = services();
    s.pick.mockResolvedValue([asset(1), asset(2)]);
    const uploaded = [{ contentType: 'image', id: 'm1', sourceUrl: 'http://x/1' }];
    s.upload.mockResolvedValue(uploaded);
    s.add.mockResolvedValue(ok());
    await show(<NewsCommentSheet targetType="article" targetId="c1" />);
    // 20 spaces and 100 characters make 120. The spaces come first, so trimming would show in the
    // counter as 100 and in the text that is sent.
    const long = ' '.repeat(20) + '好'.repeat(100);
    await type(long);
    // 100 is a figure to show, not a limit: the input is neither cut nor refused beyond it.
    expect(screen.getByTestId('comment-counter').props.children).toBe('120/100');
    await press('comment-add-image');
    await press('comment-submit');
    expect(s.upload).toHaveBeenCalledWith([asset(1), asset(2)]);
    // The records returned by the upload, not the picked assets, go out as the fourth argument, so
    // the upload has to finish before the comment is sent.
    expect(s.add).toHaveBeenCalledWith(long, 'c1', 'article', uploaded);
    expect(s.pop).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('发送成功');
  });

  test('without a target type the comment goes to "content"', async () => {
    const s = services();
    s.add.mockResolvedValue(ok());
    await show(<NewsCommentSheet targetId="c1" />);
    await type('好');
    await press('comment-submit');
    expect(s.upload).not.toHaveBeenCalled();
    // With nothing picked the upload is skipped and the media argument is an empty list rather
    // than null.
    expect(s.add).toHaveBeenCalledWith('好', 'c1', 'content', []);
  });

  test('a failed upload sends nothing and keeps the text and the media', async () => {
    const s = services();
    s.pick.mockResolvedValue([asset(1)]);
    // Null is how a failed upload is reported here. It has to stop the send, or the comment would
    // go out without its pictures.
    s.upload.mockResolvedValue(null);
    await show(<NewsCommentSheet targetId="c1" />);
    await type('看图');
    await press('comment-add-image');
    await press('comment-submit');
    expect(s.add).not.toHaveBeenCalled();
    expect(s.pop).not.toHaveBeenCalled();
    // Text and media both stay, so the user can press submit again without typing or picking anew.
    expect(screen.getByTestId('comment-input').props.value).toBe('看图');
    expect(screen.getAllByTestId('comment-image-cell')).toHaveLength(1);
  });

  test('a refused comment shows its message and keeps the sheet', async () => {
    const s = services();
    // The call itself resolves; the refusal lies in the result's code and message. The sheet must
    // look at the result before it pops.
    s.add.mockResolvedValue(refused('评论内容含有敏感词'));
    await show(<NewsCommentSheet targetId="c1" />);
    await type('坏话');
    await press('comment-submit');
    expect(toast).toHaveBeenCalledWith('评论内容含有敏感词');
    expect(s.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('comment-input').props.value).toBe('坏话');
  });

  test('taps on 提交 while a comment is on its way send nothing more', async () => {
    const s = services();
    let answer!: (r: ApiResult<unknown>) => void;
    // The promise stays pending until `answer` is called, which keeps the first comment on its way
    // during the next two presses.
    s.add.mockImplementation(() => new Promise((r) => (answer = r)));
    await show(<NewsCommentSheet targetId="c1" />);
    await type('一次');
    await press('comment-submit');
    // The faked clock puts these presses well apart, so a double-tap filter would let them
    // through. What holds them back is the sheet knowing that a send is still running.
    await press('comment-submit');
    await press('comment-submit');
    await act(async () => answer(ok()));
    expect(s.add).toHaveBeenCalledTimes(1);
  });

  test('the picker offers what is left of nine; with nine picked it is not opened', async () => {
    const s = services();
    s.pick.mockResolvedValueOnce([asset(1), asset(2), asset(3)]);
    // Three and then six assets fill the limit of nine exactly.
    s.pick.mockResolvedValueOnce([4, 5, 6, 7, 8, 9].map(asset));
    // Queued but not meant to be used: with nine picked the third press must not reach the picker,
    // which the call count of 2 below confirms.
    s.pick.mockResolvedValueOnce(null);
    await show(<NewsCommentSheet targetId="c1" />);
    await press('comment-add-image');
    await press('comment-add-image');
    // The second argument holds the room left: 9 - 0 = 9 on the first opening and 9 - 3 = 6 on the
    // second.
    expect(s.pick.mock.calls.map((c) => c[1])).toEqual([
      { maxAssets: 9, type: 'common' },
      { maxAssets: 6, type: 'common' },
    ]);
    await press('comment-add-image');
    expect(s.pick).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('comment-image-cell')).toHaveLength(9);
  });

  test('removing the middle one of three keeps the others in order; cancelling the picker changes nothing', async () => {
    const s = services();
    // The null for the second opening is a cancelled picker. It must not be taken for an empty
    // choice that clears the media.
    s.pick.mockResolvedValueOnce([asset(1), asset(2), asset(3)]).mockResolvedValueOnce(null);
    s.upload.mockResolvedValue([]);
    s.add.mockResolvedValue(ok());
    await show(<NewsCommentSheet targetId="c1" />);
    await press('comment-add-image');
    // Cell indexes start at 0, so this removes `asset(2)`; 1 and 3 remain, and the upload must get
    // them in that order.
    await press('comment-image-remove-1');
    await press('comment-add-image');
    await type('两张');
    await press('comment-submit');
    expect(s.upload).toHaveBeenCalledWith([asset(1), asset(3)]);
  });
});

describe('CommentTool', () => {
  // Answers the content request with nothing but its `count` part; an empty object leaves the
  // toolbar with no figures to show.
  function counters(count: Record<string, unknown>) {
    return jest.spyOn(ContentApi.prototype, 'getNewsContent').mockResolvedValue(ok({ count }));
  }

  test.each([
    [false, null, true],
    [true, null, false],
    [true, false, false],
    [true, true, true],
  ])('isWeb %p, footer %p: shows %p', (isWeb, footer, shows) => {
    // Null means no page configuration. Outside the web the bar shows without one; on the web it
    // needs one whose `showFooter` is true, so both null and false hide it.
    const p = footer === null ? null : Object.assign(new ConfigP(), { showFooter: footer });
    expect(commentToolShows(isWeb, p)).toBe(shows);
  });

  test('the badges: none for 0, the whole number otherwise', async () => {
    counters({ commentCount: 1234, likeCount: 7, favoriteCount: 0 });
    await show(<CommentTool targetId="c1" targetType="content" />);
    // Gives the answer to the counter request time to be drawn before the badges are looked up.
    await act(async () => {});
    const badges = screen
      .getAllByTestId('comment-tool-badge')
      .map((b) => screen.getAllByText(/\d+/, {}) && b);
    // Three counts are given, but the favorite count of 0 draws no badge, which leaves two.
    expect(badges).toHaveLength(2);
    // A large count is not shortened to a form such as 999+ or 1.2k.
    expect(screen.getByText('1234')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });

  test.each([1, 2, 3, 5])('a count of %p digits fits the 14-wide badge whole', (digits) => {
    const size = badgeFontSize(digits);
    expect(size).toBeLessThanOrEqual(w(10));
    // For five digits 0.6 * 5 is 3, so the size may be at most a third of `w(14)`. One or two
    // digits must keep the full `w(10)`, as the next check asks.
    expect(size * 0.6 * digits).toBeLessThanOrEqual(w(14));
    if (digits <= 2) expect(size).toBe(w(10));
  });

  test('a web page configuration without input hides the pill; like and collect follow their flags', async () => {
    counters({});
    // `showFooter` has to be true here, or on the web there would be no bar to look at. Flags not
    // named keep the defaults of `ConfigP`, with which favorite and comments stay visible.
    const configP = Object.assign(new ConfigP(), { showFooter: true, showInput: false, showLike: false });
    await show(<CommentTool targetId="c1" targetType="article" configP={configP} isWeb />);
    expect(screen.queryByTestId('comment-tool-input')).toBeNull();
    expect(screen.queryByTestId('comment-tool-like')).toBeNull();
    expect(screen.getByTestId('comment-tool-favorite')).toBeTruthy();
    expect(screen.getByTestId('comment-tool-comments')).toBeTruthy();
  });

  test('a post uses the post toggles; the controller shares the bar’s state', async () => {
    counters({ like: false, likeCount: 2 });
    const like = jest.spyOn(GroupApi.prototype, 'setDyLike').mockResolvedValue(ok());
    const favor = jest.spyOn(GroupApi.prototype, 'favorMoment').mockResolvedValue(ok());
    // Needed for the second toggle at the end of the test, which takes the like back and would
    // otherwise run the real request.
    jest.spyOn(GroupApi.prototype, 'setDyDisLike').mockResolvedValue(ok());
    const controller = new CommentToolController();
    await show(<CommentTool targetId="p1" targetType="moment" controller={controller} />);
    await act(async () => {});
    await press('comment-tool-like');
    // The count goes from 2 to 3 by the toggle itself; the content is not given a new count by the
    // mocks.
    expect(screen.getByText('3')).toBeTruthy();
    await press('comment-tool-favorite');
    expect(like).toHaveBeenCalledWith('p1');
    expect(favor).toHaveBeenCalledWith('p1');
    await act(async () => {
      // Toggles through the controller instead of the button. Had the bar not handed its state to
      // the controller, `?.` would skip the call, the badge would stay at 3 and the check for 2
      // would fail.
      await controller.contentP?.changeMomentLike();
    });
    expect(screen.getByText('2')).toBeTruthy();
  });

  test('signed out: like asks for the login page; the comment list still opens', async () => {
    counters({});
    // Replaces the signed-in state set in `beforeEach`; it has to come before the press, as the
    // like is stopped by the login state.
    signIn(false);
    const push = jest.spyOn(G, 'pushNamed').mockResolvedValue(null);
    const like = jest.spyOn(ContentApi.prototype, 'likeContent');
    const sheet = jest.spyOn(sheets, 'EzShowModalBottomSheet').mockResolvedValue(null);
    await show(<CommentTool targetId="c1" targetType="content" />);
    await press('comment-tool-like');
    expect(push).toHaveBeenCalledWith('/login');
    expect(like).not.toHaveBeenCalled();
    // Reading comments needs no login, so this press opens the sheet in the same signed-out state
    // that stopped the like.
    await press('comment-tool-comments');
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  test('share: the card when there is one, nothing without', async () => {
    counters({});
    const share = jest.spyOn(ShareUtil, 'share').mockImplementation(() => {});
    const view = await show(<CommentTool targetId="c1" targetType="content" />);
    await press('comment-tool-share');
    expect(share).not.toHaveBeenCalled();
    const bean = new ShareBean({ contentId: 'c1', title: '标题' });
    // Passes the card to the bar already on screen, as happens when it arrives after the first
    // draw. The next press must use the new prop.
    await view.rerender(<CommentTool targetId="c1" targetType="content" shareBean={bean} />);
    await press('comment-tool-share');
    // `toHaveBeenCalledWith` treats an undefined property as absent, so this also matches an
    // options object without `p`.
    expect(share).toHaveBeenCalledWith(null, bean, { p: undefined });
  });
});

describe('CommentListSheet', () => {
  /** A gateway of `total` comments. */
  function gateway(total: number) {
    // Cuts one page out of the total. For 40 comments, page 3 of 15 starts at 30 and holds min(15,
    // 10) = 10 rows; page 4 would start at 45, and the outer `max` turns -5 into an empty page.
    // Ids run on across pages, k0 to k39, so no two rows collide.
    return jest.spyOn(CommentApi.prototype, 'getCommentList').mockImplementation(async (_id, _t, o) => {
      const size = o?.pageSize ?? 15;
      const from = ((o?.pageNo ?? 1) - 1) * size;
      const n = Math.max(0, Math.min(size, total - from));
      return pageOf(Array.from({ length: n }, (_, i) => comment(`k${from + i}`)));
    });
  }

  test('40 comments: 15, then 30, then 40; newest first, always "content"', async () => {
    const list = gateway(40);
    const p = new CommentSheetList('c1');
    // The first page has to be in before `loadMore`, which goes on from the page last loaded.
    await p.TO_INIT();
    const counts = [p.listData.length];
    await p.loadMore();
    counts.push(p.listData.length);
    await p.loadMore();
    counts.push(p.listData.length);
    expect(counts).toEqual([15, 30, 40]);
    // No target type was given to the constructor, so 'content' is its default.
    expect(list.mock.calls[0]).toEqual([
      'c1',
      'content',
      { pageNo: 1, pageSize: 15, orderBy: 'comment_desc' },
    ]);
    p.dispose();
  });

  test("a post's sheet lists the post's comments and its pill writes one on the post", async () => {
    const list = gateway(0);
    const sheet = jest.spyOn(sheets, 'EzShowModalBottomSheet').mockResolvedValue(null);
    await show(<CommentListSheet targetId="p1" targetType="moment" />);
    await act(async () => {});
    expect(list.mock.calls[0].slice(0, 2)).toEqual(['p1', 'moment']);
    await press('comment-list-input');
    // The stubbed sheet function draws nothing, so the builder it was given is called by hand and
    // the composer element is checked by its props without being rendered.
    const build = sheet.mock.calls[0][0].builder as () => React.ReactNode;
    const composer = build() as React.ReactElement<{ targetType: string }>;
    expect(composer.props.targetType).toBe('moment');
  });

  test('one load-more at a time; after a failed one the same page is asked for again', async () => {
    const list = gateway(40);
    const p = new CommentSheetList('c1');
    await p.TO_INIT();
    // Queued after page 1 has loaded, so the failure falls on the next request, the one for page
    // 2. Later calls go back to the paging answer.
    list.mockResolvedValueOnce(new ApiResult(110, '请求错误', new ApiPageData()));
    // Both calls start before either has an answer; the second must give way while the first is
    // running.
    await Promise.all([p.loadMore(), p.loadMore()]);
    await p.loadMore();
    // The first call, page 1, is left out. Of the pair one asked for page 2 and failed, then the
    // third call asked for page 2 again. Without the guard there would be three entries; had the
    // failure moved the page on, the last would be 3.
    expect(list.mock.calls.slice(1).map((c) => c[2]?.pageNo)).toEqual([2, 2]);
    expect(p.listData).toHaveLength(30);
    p.dispose();
  });

  test('back from a reply page the sheet keeps its order and its rows while page 1 comes again', async () => {
    const list = gateway(20);
    const first = await show(<CommentListSheet targetId="c1" targetType="content" />);
    await act(async () => {});
    await press('comment-order');
    // The reordered list comes in after the press, so a short real wait is needed before the rows
    // are used.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(screen.getByText('按最热')).toBeTruthy();

    let closeReply!: () => void;
    // Keeps the reply page open until `closeReply` is called; the function exists only once
    // `pushNamed` has run.
    jest.spyOn(G, 'pushNamed').mockImplementation(() => new Promise((r) => (closeReply = () => r(null))));
    const opened = jest.spyOn(sheets, 'EzShowModalBottomSheet').mockResolvedValue(null);
    await press('comment-row-k0');
    // Waits 20 ms longer than the double-tap window, in real time, since the faked clock does not
    // move timers. By then the reply page must have been opened.
    await act(async () => {
      await new Promise((r) => setTimeout(r, DOUBLE_TAP_MS + 20));
    });
    await act(async () => closeReply());
    expect(opened).toHaveBeenCalledTimes(1);
    // The old sheet has to leave the screen, or its rows could be mistaken for those of the
    // reopened one.
    await first.unmount();

    let answer!: () => void;
    // Holds back the next page 1, so that the time between reopening and the answer can be looked
    // at.
    list.mockImplementationOnce(
      () => new Promise((r) => (answer = () => r(pageOf([comment('n0'), comment('n1')])))),
    );
    // The reopened sheet is taken from the arguments of the stubbed call: its builder returns a
    // wrapper whose child is the list sheet to draw.
    const sheet = opened.mock.calls[0][0].builder(null as never) as React.ReactElement<{
      child: React.ReactElement;
    }>;
    await show(sheet.props.child);
    await act(async () => {});
    expect(screen.getByText('按最热')).toBeTruthy();
    // `k0` was loaded by the first sheet, and the new request is still pending, so its rows must
    // have been carried over.
    expect(screen.getByTestId('comment-row-k0')).toBeTruthy();
    expect(list.mock.calls.at(-1)?.[2]).toMatchObject({ pageNo: 1, orderBy: 'read_desc' });
    await act(async () => answer());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    // The fresh page replaces the carried rows instead of being added to them.
    expect(screen.queryByTestId('comment-row-k0')).toBeNull();
    expect(screen.getByTestId('comment-row-n1')).toBeTruthy();
  });

  test('opens with 按最新; a tap shows 按最热 and reloads hottest first; no comments shows the empty view', async () => {
    const list = gateway(0);
    await show(<CommentListSheet targetId="c1" targetType="content" />);
    await act(async () => {});
    expect(screen.getByText('按最新')).toBeTruthy();
    expect(screen.getByTestId('no-comment-view')).toBeTruthy();
    expect(screen.getByTestId('comment-title-count').props.children).toBe('');
    await press('comment-order');
    expect(screen.getByText('按最热')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 5)));
    // Just two requests, one per order: a tap must not load the list twice.
    expect(list.mock.calls.map((c) => c[2]?.orderBy)).toEqual(['comment_desc', 'read_desc']);
    expect(screen.getByTestId('comment-list-input')).toBeTruthy();
  });
});
