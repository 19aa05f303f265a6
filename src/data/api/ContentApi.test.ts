/*
 * Checks what each ContentApi method posts and how its answers are read. The table pairs a call
 * with the path and JSON body it must produce, and wire.check runs each row. The second group sets
 * an answer for a path first, then makes the call, since the answer has to be in place when the
 * post goes out.
 */
import { apiWire, type WireCase } from '../../../testing/wire_test_kit';
import { ContentApi } from './ContentApi';

// Jest lifts this call above the imports, so the factory has to load its helper with require
// rather than use an imported name.
jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

const wire = apiWire();
const api = () => new ContentApi();

describe('ContentApi on the wire', () => {
  test.each<WireCase>([
    {
      name: 'getNewsContent',
      // Wrapped in a function because the table is built while tests are collected; the post must
      // wait until the row's test runs.
      call: () => api().getNewsContent('c1'),
      path: '/api/app/news/content/get',
      body: { id: 'c1' },
    },
    {
      name: 'likeContent',
      call: () => api().likeContent('c1'),
      path: '/api/app/news/content/like',
      body: { id: 'c1' },
    },
    {
      name: 'likeContent(null)',
      call: () => api().likeContent(null),
      path: '/api/app/news/content/like',
      body: { id: '' },
    },
    {
      name: 'disLikeContent',
      call: () => api().disLikeContent('c1'),
      path: '/api/app/news/content/dislike',
      body: { id: 'c1' },
    },
    {
      name: 'favorContent',
      call: () => api().favorContent(undefined),
      path: '/api/app/news/content/favor',
      body: { id: '' },
    },
    {
      name: 'disfavorContent',
      call: () => api().disfavorContent('c1'),
      path: '/api/app/news/content/disfavor',
      body: { id: 'c1' },
    },
  ])('$name', (c) => wire.check(c));
});

describe('ContentApi answers', () => {
  test('the data comes back unchanged; a refusal is a failed result with its message shown', async () => {
    const data = { id: 'c1', title: '标题', extra: [1, 2] };
    wire.answer(ContentApi.newsContentStr, { code: 0, msg: 'success', data });
    const ok = await api().getNewsContent('c1');
    expect([ok.result, ok.data]).toEqual([true, data]);

    // The refusal resolves rather than rejects: callers test result, while the gateway's message
    // has already reached the user as a toast.
    wire.answer(ContentApi.likeContentStr, { code: 403, msg: '请先登录', data: null });
    const refused = await api().likeContent('c1');
    expect([refused.result, refused.code, refused.msg]).toEqual([false, 403, '请先登录']);
    expect(wire.toasts).toEqual(['请先登录']);
  });
});
