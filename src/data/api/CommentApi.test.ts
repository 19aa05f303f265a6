/*
 * Checks what CommentApi sends when listing, adding, liking and fetching comments, and how it
 * reads a page of them. The table pins path and body for each case; the last test sets its own
 * answers and looks at the result and the messages shown. Comments on an item and replies to a
 * comment share one path, told apart by `targetType`.
 */
import { apiWire, type WireCase } from '../../../testing/wire_test_kit';
import { NewsComment } from '@/common/model/news_comment';
import { CommentApi } from './CommentApi';

jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

const wire = apiWire();
const api = () => new CommentApi();
const list = '/api/app/common/comment/list';
const add = '/api/app/common/comment/add';
/**
 * The same object is passed in and expected in the body, so pictures have to go out with their
 * fields unchanged.
 */
const picture = { contentType: 'image', id: 'r1', sourceUrl: 'https://oss/a.png' };

describe('CommentApi on the wire', () => {
  test.each<WireCase>([
    {
      name: 'getCommentList defaults',
      // The default page holds 5 comments in `read_desc` order.
      call: () => api().getCommentList('c1', 'content'),
      path: list,
      body: { pageNo: 1, pageSize: 5, orderBy: 'read_desc', targetId: 'c1', targetType: 'content' },
    },
    {
      name: 'getCommentList of replies, newest first',
      call: () =>
        api().getCommentList('cm1', 'comment', { orderBy: 'comment_desc', pageNo: 2, pageSize: 10 }),
      path: list,
      body: { pageNo: 2, pageSize: 10, orderBy: 'comment_desc', targetId: 'cm1', targetType: 'comment' },
    },
    {
      name: 'getCommentList without target sends empty texts',
      call: () => api().getCommentList(null, null),
      path: list,
      body: { pageNo: 1, pageSize: 5, orderBy: 'read_desc', targetId: '', targetType: '' },
    },
    {
      name: 'addComment with a picture',
      call: () => api().addComment('说得好', 'p1', 'moment', [picture]),
      path: add,
      body: { content: '说得好', targetId: 'p1', targetType: 'moment', displayResources: [picture] },
    },
    {
      name: 'addComment with nulls: empty texts, a null type and no pictures',
      // Content and target id turn into empty texts, but the type stays null, so the three fields
      // do not follow one rule.
      call: () => api().addComment(null, null, null, []),
      path: add,
      body: { content: '', targetId: '', targetType: null, displayResources: [] },
    },
    {
      name: 'likeComment',
      call: () => api().likeComment('cm1'),
      path: '/api/app/common/comment/like',
      body: { id: 'cm1' },
    },
    {
      name: 'likeComment without id',
      call: () => api().likeComment(null),
      path: '/api/app/common/comment/like',
      body: { id: '' },
    },
    {
      name: 'dislikeComment without id',
      // The argument is left out here, while the like case passes null; both send an empty text.
      call: () => api().dislikeComment(),
      path: '/api/app/common/comment/dislike',
      body: { id: '' },
    },
    {
      name: 'getComment',
      call: () => api().getComment('cm1'),
      path: '/api/app/common/comment/get',
      body: { id: 'cm1' },
    },
  ])('$name', (c) => wire.check(c));

  test('a comment page is read into NewsComment; a refused one is empty', async () => {
    wire.answer(list, { code: 0, msg: 'ok', data: { records: [{ id: 'cm1', content: '赞' }], total: 1 } });
    const ok = await api().getCommentList('c1', 'content');
    expect(ok.data.records[0]).toBeInstanceOf(NewsComment);

    // This replaces the first answer for the path. It carries a record too, yet the page comes
    // back empty, and the single message shows that the successful call before it raised none.
    wire.answer(list, { code: 401, msg: '未登录', data: { records: [{ id: 'cm1' }] } });
    const refused = await api().getCommentList('c1', 'content');
    expect([refused.result, refused.data.records]).toEqual([false, []]);
    expect(wire.toasts).toEqual(['未登录']);
  });
});
