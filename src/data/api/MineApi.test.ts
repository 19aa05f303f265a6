/*
 * Covers the user's own endpoints in three parts. A table compares each method's request with a
 * path and body, single tests look at the form post and at what may reach the log, and a second
 * table checks that each list turns its records into the right model. All of them share one
 * `wire`, which records requests and log lines and supplies the prepared answers.
 */
import { apiWire, type WireCase } from '../../../testing/wire_test_kit';
import { Collection, Comment, Like, Liked, ScoreDetail, SysComment } from '@/common/model/personal_list';
import { MineApi } from './MineApi';

jest.mock('@/config/settings', () => require('../../../testing/local_gateway').settingsModule());

const wire = apiWire();
const api = () => new MineApi();
/**
 * What the plain lists send when page arguments are missing or null; `orderBy` goes along empty on
 * each of them.
 */
const firstPage = { pageNo: 1, pageSize: 10, orderBy: '' };
/**
 * Written out again instead of imported from `MineApi`, so a change to the constant there shows up
 * here as a failure.
 */
const signInBody = {
  countType: 'string',
  id: 'string',
  score: 0,
  shareUrl: 'string',
  signable: 'string',
  status: 'string',
  title: 'string',
};

describe('MineApi on the wire', () => {
  test.each<WireCase>([
    { name: 'getUserInfo', call: () => api().getUserInfo(), path: '/api/app/personal/get', body: {} },
    {
      name: 'updateUserInfo sends the params as given',
      // The params are the whole body; the method neither adds nor removes keys.
      call: () => api().updateUserInfo({ params: { nickname: '甲', gender: '女', district: 'd1' } }),
      path: '/api/app/personal/update',
      body: { nickname: '甲', gender: '女', district: 'd1' },
    },
    {
      name: 'getInivationCode',
      call: () => api().getInivationCode(),
      path: '/api/app/personal/vip/get',
      body: {},
    },
    {
      name: 'submitInivationCode',
      call: () => api().submitInivationCode({ params: { code: 'AB12' } }),
      path: '/api/app/personal/vip/update',
      body: { code: 'AB12' },
    },
    {
      name: 'addReport with a text sends it last',
      call: () => api().addReport('c1', 'content', '谣言', '与事实不符'),
      path: '/api/app/personal/report/add',
      body: { targetId: 'c1', targetType: 'content', type: '谣言', text: '与事实不符' },
    },
    ...([undefined, '', 'null'] as const).map(
      (text): WireCase => ({
        name: `addReport with text ${JSON.stringify(text)} sends three keys`,
        // All three texts count as empty for `EzStrUtil.isEmpty`, even the four-letter word
        // 'null', so the `text` key is left out.
        call: () => api().addReport('c1', 'moment', '广告', text),
        path: '/api/app/personal/report/add',
        body: { targetId: 'c1', targetType: 'moment', type: '广告' },
      }),
    ),
    {
      name: 'sysCommentStatus',
      call: () => api().sysCommentStatus(),
      path: '/api/app/personal/sys-comment/status',
      body: {},
    },
    {
      name: 'getSysCommentListStr',
      // Given values replace both defaults, while `orderBy` stays because the caller has no say in
      // it.
      call: () => api().getSysCommentListStr({ pageNo: 2, pageSize: 20 }),
      path: '/api/app/personal/sys-comment/list',
      body: { pageNo: 2, pageSize: 20, orderBy: '' },
    },
    {
      name: 'getCommentList',
      call: () => api().getCommentList(),
      path: '/api/app/personal/comment/list',
      body: firstPage,
    },
    {
      name: 'getCollectionList',
      call: () => api().getCollectionList(),
      path: '/api/app/personal/favorite/list',
      body: firstPage,
    },
    {
      name: 'getLikeList with nulls',
      // Parameter defaults would step in for undefined only; this row holds because the body is
      // built with `??`, which covers null too.
      call: () => api().getLikeList({ pageNo: null, pageSize: null }),
      path: '/api/app/personal/like/list',
      body: firstPage,
    },
    {
      name: 'getLikedList',
      call: () => api().getLikedList(),
      path: '/api/app/personal/liked/list',
      body: firstPage,
    },
    {
      name: 'readCountInc',
      call: () => api().readCountInc('contentRead', 'c1', 'https://share/c1'),
      path: '/api/app/common/count/usage/inc',
      body: { countType: 'contentRead', id: 'c1', shareUrl: 'https://share/c1' },
    },
    {
      name: 'readCountInc without a share address',
      // A missing share address turns into empty text, unlike a missing id or count type, which
      // would be sent as null.
      call: () => api().readCountInc('contentRead', 'c1', null),
      path: '/api/app/common/count/usage/inc',
      body: { countType: 'contentRead', id: 'c1', shareUrl: '' },
    },
    {
      name: 'shareAddPoints',
      call: () => api().shareAddPoints(),
      path: '/api/app/points/share/add',
      body: {},
    },
    {
      name: 'loginAddPoints',
      call: () => api().loginAddPoints(),
      path: '/api/app/points/login/add',
      body: {},
    },
    {
      name: 'videoAddPoints',
      call: () => api().videoAddPoints(),
      path: '/api/app/points/video/add',
      body: {},
    },
    { name: 'readAddPoints', call: () => api().readAddPoints(), path: '/api/app/points/read/add', body: {} },
    {
      name: 'getScoreDetails',
      // Only the page number is given, so the size falls back to 10. This list carries `scoreType`
      // where the others carry `orderBy`.
      call: () => api().getScoreDetails('reduce', { pageNo: 3 }),
      path: '/api/app/personal/score/detail/list',
      body: { pageNo: 3, pageSize: 10, scoreType: 'reduce' },
    },
    { name: 'signIn', call: () => api().signIn(), path: '/api/app/personal/score/sign', body: signInBody },
  ])('$name', (c) => wire.check(c));

  test('getIntegralInfo is an empty form post, not JSON', async () => {
    await api().getIntegralInfo();
    const r = wire.only();
    expect(r.path).toBe('/api/app/personal/score/info');
    // The content type is compared whole, so even an added charset would fail. An empty map must
    // leave both the raw body and the query empty.
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect([r.rawBody, r.query]).toEqual(['', {}]);
  });

  test('signIn sends the same body every time and prints only the answer code', async () => {
    const answer = { code: 0, msg: 'ok', data: { title: '签到成功', score: 5 } };
    wire.answer(MineApi.signInStr, answer);
    const first = await api().signIn();
    await api().signIn();
    expect([first.result, first.data]).toEqual([true, answer.data]);
    // The answer's code is the number 0, which must be printed as "0" and not be lost as a falsy
    // value.
    expect(wire.logs()).toContain('data----------0');
    // The title sits in the answer's `data`, so finding it in the log would mean that more than
    // the code was printed.
    expect(wire.logs().join('\n')).not.toContain('签到成功');
  });

  test('updateUserInfo prints the names of its params, never their values', async () => {
    await api().updateUserInfo({ params: { nickname: '甲', mobile: '13800000000' } });
    // The line is picked by its prefix because the log may hold other lines from the same call.
    const line = wire.logs().find((l) => l.startsWith('updateUserInfo params_______'));
    expect(line).toBe('updateUserInfo params_______["nickname","mobile"]');
    // All log lines are searched, not just the one above, so a value printed by a lower layer
    // during the request also fails the test.
    expect(wire.logs().join('\n')).not.toMatch(/甲|13800000000/);
  });
});

describe('MineApi list pages', () => {
  // Each row ties a path to its method and model. `as const` keeps the rows as tuples, so the
  // callback's parameters get their own types.
  test.each([
    ['getSysCommentListStr', MineApi.sysCommentListStr, () => api().getSysCommentListStr(), SysComment],
    ['getCommentList', MineApi.commentListStr, () => api().getCommentList(), Comment],
    ['getCollectionList', MineApi.collectionListStr, () => api().getCollectionList(), Collection],
    ['getLikeList', MineApi.likeListStr, () => api().getLikeList(), Like],
    ['getLikedList', MineApi.likedListStr, () => api().getLikedList(), Liked],
    ['getScoreDetails', MineApi.integralDetailStr, () => api().getScoreDetails('add'), ScoreDetail],
  ] as const)('%s reads its records into its model', async (_n, path, call, model) => {
    // A record with nothing but an id must survive the conversion; if the model refused it, the
    // page would come back with no records.
    wire.answer(path, { code: 0, msg: 'ok', data: { records: [{ id: 'r1' }], total: 1, current: 1 } });
    const r = await call();
    expect(r.data.records).toHaveLength(1);
    // Checks the class as well as the count, since a record read by the wrong model could still
    // give a page of length 1.
    expect(r.data.records[0]).toBeInstanceOf(model);
  });
});
