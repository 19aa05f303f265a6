/*
 * Checks the requests and answers of GroupApi, which posts to the circle ("tribe") and circle post
 * ("status") paths. The table runs each call through wire.check and compares path and body,
 * including the defaults filled in for missing arguments. The last test sets answers first and
 * then reads the paged results, both successful and refused.
 */
import { apiWire, type WireCase } from '../../../testing/wire_test_kit';
import { GroupApi } from './GroupApi';

jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

const wire = apiWire();
const api = () => new GroupApi();

// Keys deliberately out of alphabetical order: the post must go out exactly as composed.
const post = {
  tribe: { id: 't1' },
  content: '今天的江边很美',
  resources: [{ contentType: 'image', id: 'r1', sourceUrl: 'https://oss/a.png' }],
  location: { address: '滨江路', latitude: 36.06, longitude: 103.83 },
};

describe('GroupApi on the wire', () => {
  test.each<WireCase>([
    {
      name: 'getList defaults',
      // Without arguments the first page of ten is requested; the next row overrides the size
      // alone, and pageNo stays 1.
      call: () => api().getList(),
      path: '/api/app/moment/tribe/list',
      body: { pageNo: 1, pageSize: 10 },
    },
    {
      name: 'getList with a page size',
      call: () => api().getList({ pageSize: 20 }),
      path: '/api/app/moment/tribe/list',
      body: { pageNo: 1, pageSize: 20 },
    },
    {
      name: 'getDetail',
      call: () => api().getDetail('t1'),
      path: '/api/app/moment/tribe/get',
      body: { id: 't1' },
    },
    {
      name: 'getDetail without id',
      // A missing id goes out as an explicit null here and in the follow, like and post list
      // calls, so the key stays in the body. The favourite calls differ and send an empty string.
      call: () => api().getDetail(null),
      path: '/api/app/moment/tribe/get',
      body: { id: null },
    },
    {
      name: 'followGroup',
      call: () => api().followGroup('t1'),
      path: '/api/app/moment/tribe/follow',
      body: { id: 't1' },
    },
    {
      name: 'unfollowGroup',
      call: () => api().unfollowGroup(),
      path: '/api/app/moment/tribe/unfollow',
      body: { id: null },
    },
    {
      name: 'getAboutList',
      // The circle's id is sent as "tribeId", not "id", and stays the text "7" rather than
      // becoming a number.
      call: () => api().getAboutList({ id: '7', pageNo: 2 }),
      path: '/api/app/moment/status/list',
      body: { pageNo: 2, pageSize: 10, tribeId: '7' },
    },
    {
      name: 'getAboutList without a circle',
      call: () => api().getAboutList(),
      path: '/api/app/moment/status/list',
      body: { pageNo: 1, pageSize: 10, tribeId: null },
    },
    {
      name: 'getDyDetail',
      call: () => api().getDyDetail('p1'),
      path: '/api/app/moment/status/get',
      body: { id: 'p1' },
    },
    {
      name: 'groupPublic',
      call: () => api().groupPublic(post),
      path: '/api/app/moment/status/add',
      body: post,
    },
    {
      name: 'setDyLike',
      call: () => api().setDyLike('p1'),
      path: '/api/app/moment/status/like',
      body: { id: 'p1' },
    },
    {
      name: 'setDyLike without id',
      call: () => api().setDyLike(),
      path: '/api/app/moment/status/like',
      body: { id: null },
    },
    {
      name: 'setDyDisLike',
      call: () => api().setDyDisLike('p1'),
      path: '/api/app/moment/status/dislike',
      body: { id: 'p1' },
    },
    {
      name: 'favorMoment',
      call: () => api().favorMoment('p1'),
      path: '/api/app/moment/status/favor',
      body: { id: 'p1' },
    },
    {
      name: 'favorMoment without id',
      // Unlike setDyLike, which sends null, this call replaces a missing id with an empty string;
      // unifying the two would change what the gateway receives.
      call: () => api().favorMoment(),
      path: '/api/app/moment/status/favor',
      body: { id: '' },
    },
    {
      name: 'disfavorMoment without id',
      call: () => api().disfavorMoment(null),
      path: '/api/app/moment/status/disfavor',
      body: { id: '' },
    },
  ])('$name', (c) => wire.check(c));
});

describe('GroupApi answers', () => {
  test('post pages keep the raw maps; a failed page is empty and shown', async () => {
    const records = [{ id: 'p1', content: '甲' }, { id: 'p2' }];
    wire.answer(GroupApi.gropuAbout, {
      code: 0,
      msg: 'ok',
      data: { records, total: 12, size: 10, current: 1 },
    });
    const ok = await api().getAboutList({ id: 't1' });
    // The envelope's "size" is read as pageSize. The total of 12 is the gateway's own figure, not
    // the count of the two records on this page.
    expect([ok.data.records, ok.data.total, ok.data.pageSize]).toEqual([records, 12, 10]);

    wire.answer(GroupApi.groupContent, { code: 500, msg: '服务器错误', data: null });
    const failed = await api().getList();
    // Although the refused answer has null data, the page still holds an empty records array, so a
    // list screen can read it without a null check.
    expect([failed.result, failed.data.records]).toEqual([false, []]);
    expect(wire.toasts).toEqual(['服务器错误']);
  });
});
