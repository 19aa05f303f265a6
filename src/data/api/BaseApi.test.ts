/*
 * Checks BaseApi in both directions: the first group pins the path and body of its requests, the
 * second what it makes of an answer. An answer test sets an envelope for a path with
 * `wire.answer`, and only then calls the method and reads the resolved result, in one case along
 * with the messages in `wire.toasts`. The tests of `getContentList` need no answer, since it
 * converts raw maps directly.
 */
import { apiWire, type WireCase } from '../../../testing/wire_test_kit';
import { Channel } from '@/common/model/channel';
import { Content } from '@/common/model/content';
import { NNumber } from '@/common/model/n_number';
import { BaseApi, ROOT_CHANNEL_ID } from './BaseApi';

// Jest lifts this call above the imports, so the factory has to require its helper instead of
// using an imported name. The order matters because the real module computes `settings` once,
// while it loads.
jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

const wire = apiWire();
const api = () => new BaseApi();
const contentList = '/api/app/news/content/list';
const dataList = '/api/app/news/channel/data/list';

describe('BaseApi on the wire', () => {
  test.each<WireCase>([
    {
      name: 'getListContent defaults',
      call: () => api().getListContent('ch1'),
      path: contentList,
      body: { pageNo: 1, pageSize: 10, orderBy: '', channel: { id: 'ch1' } },
    },
    {
      name: 'getListContent with order and page',
      call: () => api().getListContent('ch1', { orderBy: 'release_desc', pageNo: 3, pageSize: 16 }),
      path: contentList,
      body: { pageNo: 3, pageSize: 16, orderBy: 'release_desc', channel: { id: 'ch1' } },
    },
    {
      name: 'getListContent with nulls sends the defaults',
      // Null does not trigger a parameter default in JavaScript, only undefined does. The method
      // fills the fields with `??`, so null ends up as 1, 10 and "" as well.
      call: () => api().getListContent('ch1', { orderBy: null, pageNo: null, pageSize: null }),
      path: contentList,
      body: { pageNo: 1, pageSize: 10, orderBy: '', channel: { id: 'ch1' } },
    },
    {
      name: 'getContent with a page size',
      call: () => api().getContent('ch2', { pageSize: 3 }),
      path: contentList,
      body: { pageNo: 1, pageSize: 3, orderBy: '', channel: { id: 'ch2' } },
    },
    {
      name: 'getContent defaults',
      call: () => api().getContent('ch2'),
      path: contentList,
      body: { pageNo: 1, pageSize: 10, orderBy: '', channel: { id: 'ch2' } },
    },
    {
      name: 'getChannelList',
      // The page size is given here; left out, it would be 20, whereas `getListdata` on the same
      // path falls back to 10.
      call: () => api().getChannelList(ROOT_CHANNEL_ID, { pageNo: 1, pageSize: 20 }),
      path: dataList,
      body: { pageNo: 1, pageSize: 20, channel: { id: 'ac06bae0f3a24e78a46b550cd11e075f' } },
    },
    {
      name: 'getListdata defaults',
      call: () => api().getListdata('m1'),
      path: dataList,
      body: { pageNo: 1, pageSize: 10, channel: { id: 'm1' } },
    },
    {
      name: 'getListdata with a page',
      call: () => api().getListdata('m1', { pageNo: 2, pageSize: 30 }),
      path: dataList,
      body: { pageNo: 2, pageSize: 30, channel: { id: 'm1' } },
    },
  ])('$name', (c) => wire.check(c));
});

describe('BaseApi answers', () => {
  test('a data list comes back as a page of channels with no page fields', async () => {
    // "data" is a bare array on this path. BaseApi moves it under "records" before the page
    // conversion, which is why the result can be read like any other page.
    wire.answer(dataList, {
      code: 0,
      msg: 'ok',
      data: [
        { id: 'a', title: '要闻' },
        { id: 'b', title: '视频' },
      ],
    });
    const r = await api().getChannelList(ROOT_CHANNEL_ID, { pageNo: 1, pageSize: 20 });
    expect(r.result).toBe(true);
    expect(r.data.records.map((c) => [c instanceof Channel, c.title])).toEqual([
      [true, '要闻'],
      [true, '视频'],
    ]);
    // The rebuilt envelope carries nothing but the records, so callers cannot learn from it
    // whether more pages follow.
    expect([r.data.total, r.data.pageNo, r.data.pageSize]).toEqual([undefined, undefined, undefined]);
  });

  // The refused envelope does hold a record, which shows that data sent with an error code is not
  // passed on. Callers still get an empty array, not null, and can loop over it without a check.
  test.each([
    ['a refusal', { code: 500, msg: '服务器错误', data: [{ id: 'a' }] }, '服务器错误'],
    ['no answer', 'garbage', '请求错误'],
  ])('%s gives an empty page and shows its message', async (_n, envelope, toast) => {
    wire.answer(dataList, envelope);
    const r = await api().getListdata('m1');
    expect([r.result, r.data.records]).toEqual([false, []]);
    expect(wire.toasts).toEqual([toast]);
  });

  test('media accounts are read as NNumber; a bad record is left out, the others kept', async () => {
    wire.answer(dataList, { code: 0, msg: 'ok', data: [{ id: 'n1', title: '融媒号' }] });
    const ok = await api().getListdata('m1');
    expect(ok.data.records[0]).toBeInstanceOf(NNumber);

    // The second record has a number as its id where a text is expected. It is dropped by itself
    // and the result still counts as a success.
    wire.answer(dataList, { code: 0, msg: 'ok', data: [{ id: 'n1' }, { id: 2 }] });
    const bad = await api().getListdata('m1');
    expect([bad.result, bad.data.records.map((n) => n.id)]).toEqual([true, ['n1']]);
  });

  test('a content page is read into Content with its page fields', async () => {
    const records = [{ id: 'c1', title: '新闻', displayStyle: 'inline-image' }];
    wire.answer(contentList, {
      code: 0,
      msg: 'ok',
      data: { records, total: 21, size: 10, current: 2, pages: 3 },
    });
    const r = await api().getListContent('ch1', { pageNo: 2 });
    expect(r.data.records[0]).toBeInstanceOf(Content);
    expect(r.data.records[0].displayStyle).toBe('inline-image');
    // The answer's `size` and `current` arrive as `pageSize` and `pageNo`. The numbers fit
    // together: 21 records at 10 a page make 3 pages.
    expect([r.data.total, r.data.pageSize, r.data.pageNo, r.data.pages]).toEqual([21, 10, 2, 3]);
  });

  test('getContentList reads raw maps in order and sends nothing', () => {
    const list = api().getContentList([{ id: 'a' }, { id: 'b', top: true }]);
    expect(list.map((c) => [c instanceof Content, c.id])).toEqual([
      [true, 'a'],
      [true, 'b'],
    ]);
    expect(api().getContentList([])).toEqual([]);
  });

  test.each([
    ['a record that is not an object', [{ id: 'a' }, 'x']],
    ['a field of the wrong kind', [{ id: 'a', top: 'yes' }]],
  ])('getContentList throws on %s', (_n, records) => {
    // Unlike the page conversion, one bad record loses the whole list, even though the first row
    // starts with a good one. The call sits in an arrow function so that `toThrow` can catch the
    // error.
    expect(() => api().getContentList(records)).toThrow(TypeError);
  });
});
