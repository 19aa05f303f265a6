/** @jest-environment node */
import { contentByKey } from './fixtures/contents';
import { channelIds, ROOT_CHANNEL_ID } from './fixtures/ids';
import { defaultSettings, gatewayRoutes } from './server';
import { misfits, startGateway, type Running, type Shape } from './test_kit';

// Every endpoint, posted over loopback with a body the app would send: the envelope's code and
// the shape of its data as the app's models read them.

const page = (record: Shape): Shape => ({
  records: [record],
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
});
/**
 * The strings are names of value kinds for `misfits`, not expected values: `contentType: 'text'`
 * asks for a string, not for the word "text". Contents, comments and posts all reuse this shape.
 */
const picture: Shape = {
  contentType: 'text',
  sourceUrl: 'text',
  thumbUrl: 'text?',
  width: 'int?',
  height: 'int?',
};
/**
 * Shared by the around and search rows. Only the around row sends coordinates to measure from, so
 * `distance` can't be demanded of both.
 */
const place: Shape = {
  id: 'text',
  name: 'text',
  cityName: 'text',
  adName: 'text?',
  address: 'text?',
  latitude: 'number',
  longitude: 'number',
  distance: 'int?',
};
/**
 * Used alone by the channel/get row and nested inside `content`. The channel data list has its own
 * inline shape, because its records are not asked for a summary or a title image.
 */
const channelRecord: Shape = {
  id: 'text',
  contentType: 'text',
  title: 'text',
  summary: 'text',
  displayStyle: 'text',
  titleImage: { contentType: 'text', sourceUrl: 'text' },
};
/**
 * One shape for the list, search, living and get rows, so a record must carry the same fields
 * whether it is listed or fetched alone. In `'channel?'` the mark sits on the key, as the value is
 * a nested shape and not a name that could take the suffix.
 */
const content: Shape = {
  id: 'text',
  contentId: 'text',
  title: 'text',
  displayDate: 'text',
  count: {
    commentCount: 'int',
    like: 'bool',
    likeCount: 'int',
    readCount: 'int',
    favorite: 'bool',
    favoriteCount: 'int',
  },
  contentType: 'text',
  albumTotalCount: 'int?',
  displayResources: [picture],
  actionUrl: 'text?',
  displayStyle: 'text?',
  'channel?': channelRecord,
  shareUrl: 'text',
  summary: 'text?',
  top: 'bool',
  topLevel: 'int',
  sort: 'int',
  liveStatus: 'text?',
};
/**
 * The public view of a user, as seen on comments and likes: `mobile` is optional here, while
 * `account` demands it.
 */
const person: Shape = {
  id: 'text',
  mobile: 'text?',
  avatar: { contentType: 'text', sourceUrl: 'text' },
  nickname: 'text',
};
/**
 * The add row uses this shape as well as list and get, so a comment just written must come back as
 * complete as a stored one. The entries of `comments` are left unchecked by 'any'.
 */
const comment: Shape = {
  id: 'text',
  targetId: 'text',
  targetType: 'text',
  account: person,
  actors: ['text'],
  content: 'text',
  displayDate: 'text',
  count: { comment: 'bool', commentCount: 'int', like: 'bool', likeCount: 'int' },
  displayResources: [picture],
  comments: ['any'],
  topLevel: 'int',
};
/**
 * Stricter than `picture`: a playable item must have a thumbnail and a whole-number duration.
 */
const media: Shape = {
  contentType: 'text',
  sourceUrl: 'text',
  thumbUrl: 'text',
  duration: 'int',
  height: 'int?',
  width: 'int?',
};
/**
 * The part that audio and drama answers have in common. The rows spread it and add their own
 * `audio` or `video`, so a field added here is demanded of both endpoints.
 */
const series: Shape = {
  id: 'text',
  editor: 'text',
  shareUrl: 'text',
  actionUrl: 'text',
  title: 'text',
  displayDate: 'text',
  relates: [{ summary: 'text', video: media }],
  count: { commentCount: 'int', like: 'bool', likeCount: 'int', readCount: 'int', favorite: 'bool' },
  previousId: 'text?',
  nextId: 'text?',
};
const account: Shape = {
  id: 'text',
  mobile: 'text',
  siteId: 'text',
  avatar: { contentType: 'text', sourceUrl: 'text' },
  count: { fansCount: 'int', followCount: 'int', likeCount: 'int', postCount: 'int' },
  nickname: 'text',
  gender: 'text?',
  birthday: 'text?',
  score: 'int',
};
/**
 * What a finished login answers. The third-party rows with a new openId expect only a `formToken`
 * instead, since a mobile number still has to be bound.
 */
const userInfo: Shape = { formToken: 'text?', mobile: 'text', account };
/**
 * Matches what `tribeJson` builds. `follow` is text because it carries the words 'follow' or
 * 'unfollow', unlike the boolean `like` of contents and posts.
 */
const tripe: Shape = {
  id: 'text',
  title: 'text',
  summary: 'text',
  titleImage: { contentType: 'text', sourceUrl: 'text', width: 'int', height: 'int' },
  hot: 'bool',
  count: { fansCount: 'int', follow: 'text', likeCount: 'int', readCount: 'int', postCount: 'int' },
};
/**
 * The nested tribe and poster are cut-down forms, so neither `tripe` nor `person` can stand in for
 * them.
 */
const post: Shape = {
  id: 'text',
  poster: { id: 'text', nickname: 'text', avatar: { sourceUrl: 'text' }, count: { follow: 'text' } },
  content: 'text',
  status: 'text',
  releaseDate: 'text',
  count: { follow: 'text', like: 'bool', likeCount: 'int' },
  tribe: {
    id: 'text',
    title: 'text',
    titleImage: { sourceUrl: 'text' },
    hot: 'bool',
    count: { fansCount: 'int' },
  },
  topics: ['any'],
  resources: [picture],
  shareUrl: 'text',
};
const listItem: Shape = {
  actionUrl: 'text?',
  contentType: 'text',
  id: 'text',
  title: 'text',
  displayDate: 'text',
};
/**
 * Request data, not a shape: the profile sent along with an openId by the third-party login rows
 * and by the first step of the bind row.
 */
const thirdAccount = {
  nickname: '微信用户',
  gender: '1',
  avatar: { contentType: 'image', sourceUrl: 'https://example.cn/a.png' },
};
const device = {
  appVersion: { name: 'Android', version: '1.0.0' },
  deviceId: '',
  osVersion: { name: 'Android', version: '1.0.0' },
  screenHeight: 667,
  screenWidth: 375,
};
/**
 * These 'string' entries are literal values posted to the sign endpoint, not kind names as in the
 * shapes above.
 */
const signBody = {
  countType: 'string',
  id: 'string',
  score: 0,
  shareUrl: 'string',
  signable: 'string',
  status: 'string',
  title: 'string',
};

/**
 * Taken from the fixtures when the module loads, so plain row bodies can hold it before any
 * gateway runs. The like, favour, comment, report and usage rows all act on this one article.
 */
const article = contentByKey('d2').id;

/**
 * The function form is for bodies that depend on the running gateway, such as an id from its state
 * or a fresh form token. It may return a promise, which the test awaits.
 */
type Body = Record<string, unknown> | ((g: Running) => unknown);

/**
 * `path` is also the test title and the key compared with the gateway's route table, so it must
 * match a route exactly.
 */
interface Row {
  path: string;
  body: Body;
  /** Sent with the demo user's token; without one these answer 401. */
  auth?: true;
  shape: Shape;
}

/**
 * Requests a validation code and returns the form token that has to accompany it. A token from an
 * earlier third-party login can be passed in, which carries that login over into the code step. If
 * the request is refused with null data, reading the token throws and the row fails here.
 */
async function formFor(g: Running, mobile: string, formToken?: string): Promise<string> {
  const sent = await g.call(
    '/api/app/auth/send_validate_code',
    formToken ? { mobile, formToken } : { mobile },
  );
  return (sent.data as { formToken: string }).formToken;
}

/**
 * One row per endpoint, run in this order against a single gateway, so changes made by one row are
 * visible to later ones: the like rows come before their dislike rows, and the comment added here
 * is in the state when the comment rows after it run.
 */
const rows: Row[] = [
  // content, channels and media
  {
    path: '/api/app/news/content/list',
    body: { pageNo: 1, pageSize: 10, orderBy: 'release_desc', channel: { id: channelIds.headline } },
    shape: page(content),
  },
  {
    path: '/api/app/news/channel/data/list',
    body: { pageNo: 1, pageSize: 20, channel: { id: ROOT_CHANNEL_ID } },
    shape: [
      {
        id: 'text',
        contentType: 'text',
        title: 'text',
        displayStyle: 'text',
        shareUrl: 'text',
        actionUrl: 'text?',
      },
    ],
  },
  { path: '/api/app/news/content/get', body: { id: article }, shape: content },
  { path: '/api/app/news/content/like', body: { id: article }, auth: true, shape: 'bool' },
  { path: '/api/app/news/content/dislike', body: { id: article }, auth: true, shape: 'bool' },
  { path: '/api/app/news/content/favor', body: { id: article }, auth: true, shape: 'bool' },
  { path: '/api/app/news/content/disfavor', body: { id: article }, auth: true, shape: 'bool' },
  {
    path: '/api/app/news/content/search',
    body: { pageNo: 1, pageSize: 10, keyword: '澜湖' },
    shape: page(content),
  },
  { path: '/api/app/news/channel/get', body: { id: channelIds.topicRiver }, shape: channelRecord },
  { path: '/api/app/sys/time/get', body: {}, shape: { time: 'text' } },
  {
    path: '/api/app/news/yv_living_content/list',
    body: { pageNo: 1, pageSize: 10, orderBy: '' },
    shape: page(content),
  },
  {
    path: '/api/app/multimedia/audio/get',
    body: { id: contentByKey('au1').id },
    shape: { ...series, audio: media },
  },
  {
    path: '/api/app/multimedia/drama/get',
    body: { id: contentByKey('sf1').id },
    shape: { ...series, video: media },
  },
  // comments
  {
    path: '/api/app/common/comment/list',
    body: { pageNo: 1, pageSize: 5, orderBy: 'read_desc', targetId: article, targetType: 'content' },
    shape: page(comment),
  },
  {
    path: '/api/app/common/comment/add',
    body: { content: '写得真好', targetId: article, targetType: 'content', displayResources: [] },
    auth: true,
    shape: comment,
  },
  {
    path: '/api/app/common/comment/like',
    // The id is read from the gateway's in-process state when the test runs, as no gateway exists
    // while the table is being built. At least one comment must be present.
    body: (g) => ({ id: g.gateway.state.comments[0].id }),
    auth: true,
    shape: 'bool',
  },
  {
    path: '/api/app/common/comment/dislike',
    // No row in between adds a comment, so this is the same comment the row above has just liked.
    body: (g) => ({ id: g.gateway.state.comments[0].id }),
    auth: true,
    shape: 'bool',
  },
  {
    path: '/api/app/common/comment/get',
    body: (g) => ({ id: g.gateway.state.comments[0].id }),
    shape: comment,
  },
  // login
  { path: '/api/app/auth/send_validate_code', body: { mobile: '13912345678' }, shape: { formToken: 'text' } },
  {
    path: '/api/app/auth/validate_code_login',
    // Asks for its own code rather than relying on the row above, whose form token is not kept.
    // The mobile number must be the same in both steps.
    body: async (g) => ({
      formToken: await formFor(g, '13912345678'),
      mobile: '13912345678',
      validateCode: '246810',
    }),
    shape: userInfo,
  },
  {
    path: '/api/app/auth/bind',
    // Three calls in a fixed order: the third-party login gives a form token, the code request
    // takes it and gives the next one, and that last token goes into the bind body with the code.
    body: async (g) => {
      // This openId is used nowhere else, so whatever binding records for it can't alter the
      // qq_login row further down, which expects the answer given to a new user.
      const third = await g.call('/api/app/auth/qq_login', { openId: 'qq-to-bind', account: thirdAccount });
      const formToken = await formFor(g, '13712345678', (third.data as { formToken: string }).formToken);
      return { formToken, mobile: '13712345678', validateCode: '246810' };
    },
    shape: userInfo,
  },
  { path: '/api/app/auth/mobile_login', body: { accessToken: 'one-click-sdk-token' }, shape: userInfo },
  {
    path: '/api/app/auth/wechat_login',
    body: { openId: 'wx-new', account: thirdAccount },
    shape: { formToken: 'text' },
  },
  {
    path: '/api/app/auth/qq_login',
    body: { openId: 'qq-new', account: thirdAccount },
    shape: { formToken: 'text' },
  },
  {
    path: '/api/app/auth/weibo_login',
    body: { openId: 'wb-new', account: thirdAccount },
    shape: { formToken: 'text' },
  },
  // the user's own
  { path: '/api/app/personal/get', body: {}, auth: true, shape: account },
  { path: '/api/app/personal/update', body: { nickname: '小栖', id: 'u-demo' }, auth: true, shape: account },
  { path: '/api/app/personal/vip/get', body: {}, auth: true, shape: { code: 'text?', name: 'text?' } },
  {
    path: '/api/app/personal/vip/update',
    body: { code: 'LZ2024' },
    auth: true,
    shape: { code: 'text', name: 'text' },
  },
  {
    path: '/api/app/personal/report/add',
    body: { targetId: article, targetType: 'content', type: '5' },
    auth: true,
    shape: 'any',
  },
  { path: '/api/app/personal/sys-comment/status', body: {}, auth: true, shape: { messageNoRead: 'bool' } },
  {
    path: '/api/app/personal/sys-comment/list',
    body: { pageNo: 1, pageSize: 10, orderBy: '' },
    auth: true,
    shape: page({ targetTitle: 'text', content: 'text', displayDate: 'text', actionUrl: 'text?' }),
  },
  {
    path: '/api/app/personal/comment/list',
    body: { pageNo: 1, pageSize: 10, orderBy: '' },
    auth: true,
    shape: page({
      id: 'text',
      targetId: 'text',
      targetType: 'text',
      targetTitle: 'text',
      displayDate: 'text',
      displayResources: [picture],
      status: 'text',
      actionUrl: 'text?',
      content: 'text',
    }),
  },
  {
    path: '/api/app/personal/favorite/list',
    body: { pageNo: 1, pageSize: 10, orderBy: '' },
    auth: true,
    shape: page(listItem),
  },
  {
    path: '/api/app/personal/like/list',
    body: { pageNo: 1, pageSize: 10, orderBy: '' },
    auth: true,
    shape: page(listItem),
  },
  {
    path: '/api/app/personal/liked/list',
    body: { pageNo: 1, pageSize: 10, orderBy: '' },
    auth: true,
    shape: page({
      targetType: 'text',
      targetId: 'text',
      targetTitle: 'text',
      displayDate: 'text',
      account: person,
    }),
  },
  {
    path: '/api/app/common/count/usage/inc',
    body: { countType: 'contentRead', id: article, shareUrl: '' },
    shape: 'any',
  },
  { path: '/api/app/points/share/add', body: {}, auth: true, shape: { score: 'int' } },
  { path: '/api/app/points/login/add', body: {}, auth: true, shape: { score: 'int' } },
  { path: '/api/app/points/video/add', body: {}, auth: true, shape: { score: 'int' } },
  { path: '/api/app/points/read/add', body: {}, auth: true, shape: { score: 'int' } },
  {
    path: '/api/app/personal/score/info',
    body: {},
    auth: true,
    shape: {
      signTitle: 'text',
      totalScore: 'int',
      increaseScore: 'int',
      reduceScore: 'int',
      todayPoint: 'int',
      jobs: [
        {
          id: 'text',
          status: 'text',
          title: 'text',
          summary: 'text',
          actionUrl: 'text',
          progress: 'int',
          showProgress: 'bool',
        },
      ],
      signs: [{ id: 'text', score: 'int', signable: 'text', status: 'text', title: 'text' }],
      mallSetting: { title: 'text', summary: 'text', actionUrl: 'text', enable: 'text' },
    },
  },
  {
    path: '/api/app/personal/score/detail/list',
    body: { pageNo: 1, pageSize: 10, scoreType: 'add' },
    auth: true,
    shape: page({ name: 'text', scoreType: 'text', score: 'int', scoreDate: 'text' }),
  },
  {
    path: '/api/app/personal/score/sign',
    body: signBody,
    auth: true,
    shape: { title: 'text', score: 'int' },
  },
  { path: '/api/app/home/feedback', body: { content: '希望增加夜间模式', poster: {} }, shape: 'any' },
  // circles
  { path: '/api/app/moment/tribe/list', body: { pageNo: 1, pageSize: 5, orderBy: '' }, shape: page(tripe) },
  { path: '/api/app/moment/tribe/get', body: { id: 't1' }, shape: tripe },
  { path: '/api/app/moment/tribe/follow', body: { id: 't2' }, auth: true, shape: 'any' },
  { path: '/api/app/moment/tribe/unfollow', body: { id: 't2' }, auth: true, shape: 'any' },
  {
    path: '/api/app/moment/status/list',
    body: { pageNo: 1, pageSize: 10, tribeId: 't1' },
    shape: page(post),
  },
  { path: '/api/app/moment/status/get', body: { id: 'p101' }, shape: post },
  {
    path: '/api/app/moment/status/add',
    body: {
      content: '第一次发帖',
      location: { address: '', latitude: 31, longitude: 121 },
      resources: [],
      tribe: { id: 't1' },
    },
    auth: true,
    shape: post,
  },
  { path: '/api/app/moment/status/like', body: { id: 'p101' }, auth: true, shape: 'bool' },
  { path: '/api/app/moment/status/dislike', body: { id: 'p101' }, auth: true, shape: 'bool' },
  { path: '/api/app/moment/status/favor', body: { id: 'p101' }, auth: true, shape: 'bool' },
  { path: '/api/app/moment/status/disfavor', body: { id: 'p101' }, auth: true, shape: 'bool' },
  // system
  {
    path: '/api/app/sys/version',
    body: device,
    shape: { type: 'text', appVersion: { name: 'text', version: 'text' }, tips: 'text', downloadUrl: 'text' },
  },
  {
    path: '/api/app/sys/billboard/list',
    body: device,
    shape: [
      {
        actionUrl: 'text',
        resource: { contentType: 'text', id: 'text', sourceUrl: 'text' },
        skipable: 'bool',
        type: 'text',
        skipTime: 'int',
        localPath: 'text?',
        index: 'int',
      },
    ],
  },
  {
    path: '/api/app/sys/dict/list',
    body: {},
    shape: [{ category: 'text', default: 'bool', label: 'text', value: 'text' }],
  },
  { path: '/api/app/json/other_setting', body: {}, shape: { live_white_list: ['text'] } },
  // uploads
  {
    path: '/api/app/file/getUploadTokens',
    body: { fileNames: ['a.png', 'b.mp4'] },
    shape: [{ fileName: 'text', uploadToken: 'text', storageName: 'text' }],
  },
  { path: '/api/app/file/getMaterialUrls', body: { resources: [] }, shape: { resources: [] } },
  // place search
  {
    path: '/api/app/map/place/around',
    body: { latitude: 31.2304, longitude: 121.4737, radius: 1000, pageNo: 1, pageSize: 20 },
    shape: page(place),
  },
  {
    path: '/api/app/map/place/search',
    body: { keyword: '公园', city: '澜州市', pageNo: 1, pageSize: 20 },
    shape: page(place),
  },
  {
    path: '/api/app/map/place/regeo',
    body: { latitude: 31.2304, longitude: 121.4737 },
    shape: {
      latitude: 'number',
      longitude: 'number',
      city: 'text',
      district: 'text',
      street: 'text',
      aoiName: 'text',
    },
  },
];

let g: Running;
/**
 * Still undefined while the table is built, which is why rows carry an `auth` flag and the token
 * is looked up inside the tests.
 */
let token: string;

// One gateway and one sign-in serve the whole file. Signing in needs the running gateway, so the
// order matters.
beforeAll(async () => {
  g = await startGateway();
  token = await g.signIn();
});
// The arrow delays reading `g` until `beforeAll` has set it, and returning the result of `close`
// lets Jest wait for it.
afterAll(() => g.close());

test('the table names every endpoint the gateway serves', () => {
  // Sorting makes the table's order irrelevant, but the lists must still match one for one: a new
  // route without a row, a row for a removed route and a path listed twice all fail.
  expect(rows.map((r) => r.path).sort()).toEqual(Object.keys(gatewayRoutes(defaultSettings)).sort());
});

describe.each(rows)('$path', (row) => {
  test('answers code 0 with data of the shape the app reads', async () => {
    // Function bodies are called only now, with the started gateway; awaiting the result also
    // works for those that return a plain object.
    const body =
      typeof row.body === 'function' ? await (row.body as (g: Running) => Promise<unknown>)(g) : row.body;
    // Rows without `auth` are posted with no token, so they also prove that the endpoint answers a
    // guest.
    const a = await g.post(row.path, body, { token: row.auth ? token : undefined });
    expect(a.status).toBe(200);
    expect(a.headers.thirdparty).toBe('show');
    // Comparing the pair puts the gateway's message next to an unexpected code in the failure
    // output. An answer without JSON gives undefined here and fails instead of throwing.
    expect([a.json?.code, a.json?.msg]).toEqual([0, expect.any(String)]);
    // Comparing with an empty list, rather than checking a length, makes Jest print the misfits
    // that were found.
    expect(misfits(a.json?.data, row.shape)).toEqual([]);
  });
});

describe('endpoints of the signed-in user', () => {
  // Taken from the same table, so a new row marked `auth` gets the refusal checks without further
  // work.
  const guarded = rows.filter((r) => r.auth);

  test.each([
    ['without a token', undefined, '请先登录'],
    ['with an unknown token', 'tk-nobody', '登录已过期，请重新登录'],
  ])('%s answer 401 in a 200 envelope, never an HTTP error', async (_n, badToken, msg) => {
    for (const row of guarded) {
      // Function bodies are replaced by an empty one, since their set-up calls would be wasted on
      // a refused request. The comment like row is thus posted without an id and must still answer
      // 401, so the session has to be checked before the body.
      const body = typeof row.body === 'function' ? {} : row.body;
      const a = await g.post(row.path, body, { token: badToken });
      // The path stands on both sides only so that a failure names the endpoint, as one test loops
      // over all of them and stops at the first mismatch. `data` must be present as null, the
      // default `fail` gives it.
      expect([row.path, a.status, a.json]).toEqual([row.path, 200, { code: 401, msg, data: null }]);
    }
  });
});

// Guards the table above against passing for nothing: if `misfits` returned an empty list for
// everything, each row's shape check would succeed. The cases are a fraction and a numeric string
// for an int, null for a text, a missing required field, and an array where an object is expected.
test.each<[unknown, Shape]>([
  [{ n: 2.5 }, { n: 'int' }],
  [{ n: '1' }, { n: 'int' }],
  [{ t: null }, { t: 'text' }],
  [{}, { t: 'text?', must: 'bool' }],
  [[{ a: 1 }], { a: 'int' }],
])('the shape check itself refuses %j against %j', (value, shape) => {
  // Only asks that something is reported, so the wording of the misfits can change freely.
  expect(misfits(value, shape)).not.toEqual([]);
});
