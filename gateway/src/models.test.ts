/** @jest-environment node */
import { Billboard } from '../../src/common/model/billboard';
import { Channel } from '../../src/common/model/channel';
import { Content } from '../../src/common/model/content';
import { GroupCardModel } from '../../src/common/model/group_card_model';
import { GruopInfo } from '../../src/common/model/gruop_info';
import { LiveSettings } from '../../src/common/model/live_settings';
import { MediaDetailModel } from '../../src/common/model/media_detail_model';
import { NNumber } from '../../src/common/model/n_number';
import { NewsComment } from '../../src/common/model/news_comment';
import {
  Collection,
  Comment,
  Like,
  Liked,
  ScoreDetail,
  SysComment,
} from '../../src/common/model/personal_list';
import { SignInfo } from '../../src/common/model/sign_info';
import { SysDict } from '../../src/common/model/sys_dict';
import { Tripe } from '../../src/common/model/tripe';
import { Account, UserInfo } from '../../src/common/model/user_info';
import { VersionInfo } from '../../src/common/model/version_info';
import { channels } from './fixtures/channels';
import { contents } from './fixtures/contents';
import { channelIds, ROOT_CHANNEL_ID } from './fixtures/ids';
import { startGateway, type Running } from './test_kit';

// The fixtures read through the app's own models, whose readers refuse a value of the wrong kind.

let g: Running;
/**
 * Whatever signIn() resolves to; both helpers pass it as the third argument of g.call, so every
 * row asks as the same signed-in user.
 */
let me: string;
beforeAll(async () => {
  // Signing in needs the running gateway, so these two awaits keep their order. The whole table
  // then shares one gateway and one user.
  g = await startGateway();
  me = await g.signIn();
});
afterAll(() => g.close());

/**
 * A parameter of type never lets readers with different parameter types fit one table column. The
 * price is the `json as never` cast where a reader is called.
 */
type Reader = (json: never) => unknown;
/**
 * One request is made per list, so a row checks the first page of at most 200 records. Rows spread
 * this object and add their own filter, such as a channel id.
 */
const list = { pageNo: 1, pageSize: 200, orderBy: '' };

/**
 * Accepts both answer shapes: data that is itself an array, or a page object whose `records` holds
 * the array. If data is null, the property read throws and the row fails.
 */
async function records(path: string, body: Record<string, unknown>): Promise<unknown[]> {
  const data = (await g.call(path, body, me)).data;
  return Array.isArray(data) ? data : (data as { records: unknown[] }).records;
}

/**
 * Wraps a single-object answer in an array, so it passes through the same loop as a list. Rows
 * that gather many of these get an array of one-element arrays, which is why they call flat().
 */
async function one(path: string, body: Record<string, unknown>): Promise<unknown[]> {
  return [(await g.call(path, body, me)).data];
}

/**
 * The media series row sends 'video' items to the drama path and everything else to the audio
 * path, so a third kind let in here would be asked for as audio.
 */
const series = contents.filter((c) => c.kind === 'video' || c.kind === 'audio');

// Each row holds a function instead of its data because the table is built while the file loads,
// before beforeAll has set `g` and `me`. The readers are passed unbound, so `read(json)` calls
// them without their class as `this`.
test.each<[string, () => Promise<unknown[]>, Reader]>([
  [
    'every channel list',
    async () =>
      (
        await Promise.all(
          channels.map((c) => records('/api/app/news/content/list', { ...list, channel: { id: c.id } })),
        )
      ).flat(),
    Content.initMap,
  ],
  [
    'every content detail',
    async () =>
      (await Promise.all(contents.map((c) => one('/api/app/news/content/get', { id: c.id })))).flat(),
    Content.fromJson,
  ],
  ['the live list', () => records('/api/app/news/yv_living_content/list', list), Content.initMap],
  [
    'the channel tree',
    () => records('/api/app/news/channel/data/list', { ...list, channel: { id: ROOT_CHANNEL_ID } }),
    Channel.initMap,
  ],
  [
    'the media accounts',
    () => records('/api/app/news/channel/data/list', { ...list, channel: { id: channelIds.districtOrgans } }),
    NNumber.initMap,
  ],
  [
    'every comment list',
    async () =>
      (
        await Promise.all(
          contents.map((c) =>
            records('/api/app/common/comment/list', { ...list, targetId: c.id, targetType: 'content' }),
          ),
        )
      ).flat(),
    NewsComment.initMap,
  ],
  [
    'every media series',
    async () =>
      (
        await Promise.all(
          series.map((c) =>
            one(c.kind === 'video' ? '/api/app/multimedia/drama/get' : '/api/app/multimedia/audio/get', {
              id: c.id,
            }),
          ),
        )
      ).flat(),
    MediaDetailModel.fromJson,
  ],
  ['a login answer', () => one('/api/app/auth/mobile_login', { accessToken: 'sdk' }), UserInfo.fromJson],
  ['the profile', () => one('/api/app/personal/get', {}), Account.fromJson],
  ['the points page', () => one('/api/app/personal/score/info', {}), SignInfo.fromJson],
  ['my favourites', () => records('/api/app/personal/favorite/list', list), Collection.initMap],
  ['my likes', () => records('/api/app/personal/like/list', list), Like.initMap],
  ['my comments', () => records('/api/app/personal/comment/list', list), Comment.initMap],
  ['likes received', () => records('/api/app/personal/liked/list', list), Liked.initMap],
  ['system notices', () => records('/api/app/personal/sys-comment/list', list), SysComment.initMap],
  [
    'points history',
    () => records('/api/app/personal/score/detail/list', { ...list, scoreType: 'reduce' }),
    ScoreDetail.initMap,
  ],
  ['the circles', () => records('/api/app/moment/tribe/list', list), Tripe.fromJson],
  ['a circle', () => one('/api/app/moment/tribe/get', { id: 't1' }), GruopInfo.fromJson],
  ['every post', () => records('/api/app/moment/status/list', list), GroupCardModel.fromJson],
  ['the billboards', () => records('/api/app/sys/billboard/list', {}), Billboard.fromJson],
  ['the dictionary', () => records('/api/app/sys/dict/list', {}), SysDict.fromJson],
  [
    'an offered update',
    () => one('/api/app/sys/version', { appVersion: { name: 'iOS', version: '0.9' } }),
    VersionInfo.fromJson,
  ],
  ['the live settings', () => one('/api/app/json/other_setting', {}), LiveSettings.fromJson],
])('%s', async (_n, fetch, read) => {
  // The fetch stays outside the not.toThrow check, so a failed request rejects here and is not
  // mistaken for a reader refusing a value.
  const all = await fetch();
  // Without this check an empty list would pass, since the loop below would run no reader at all.
  expect(all.length).toBeGreaterThan(0);
  // The reader call is wrapped in an arrow function so that expect can catch what it throws. The
  // first refused record ends the row.
  for (const json of all) expect(() => read(json as never)).not.toThrow();
});
