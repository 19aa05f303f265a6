/*
 * Tests the providers behind three tabs against mocked API methods. For AffairsP and ServiceP the
 * answers are held back and released one by one, which makes the order of requests and the effect
 * of each answer visible. The mall tests check how an address is taken from an action URL and how
 * MallP turns a usable or unusable one into its load state. Mocks sit on the API prototypes and
 * are restored after each test.
 */
import { ApiPageData, ApiResult } from '@/data/request/ApiResult';
import { BaseApi } from '@/data/api/BaseApi';
import { MallApi } from '@/data/api/MallApi';
import { AffairsP, splitButtonList } from './affairs_p';
import { EzLoadResult } from './ez_load_result';
import { MallP, mallAddressOf } from './mall_p';
import { ServiceP } from './service_p';

const ok = (records: unknown[]) => new ApiResult(0, 'success', new ApiPageData<unknown>({ records }));
const failed = () => new ApiResult(110, '请求错误', new ApiPageData<unknown>());

/** Answers by channel id, each request held until released, so the order of asking shows. */
function heldAnswers(byChannel: Record<string, ApiResult<ApiPageData<unknown>>>) {
  const asked: string[] = [];
  const release: (() => void)[] = [];
  jest.spyOn(BaseApi.prototype, 'getContent').mockImplementation((id) => {
    asked.push(String(id));
    // A channel without a prepared answer resolves to a failure, so a wrong id shows up as a
    // failed load and not as a hanging test.
    return new Promise((resolve) => release.push(() => resolve(byChannel[String(id)] ?? failed())));
  });
  // Yields five microtask turns without releasing anything, so pending code runs as far as it can
  // while its request stays held.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  // Waits up to five turns for a request to appear, releases the oldest one, then yields again so
  // that the provider can handle the answer and ask for the next.
  const next = async () => {
    for (let i = 0; i < 5 && release.length === 0; i++) await Promise.resolve();
    release.shift()?.();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { asked, next, flush };
}

/**
 * This id is handed to the AffairsP constructor. The three below must equal the ids the providers
 * ask for by themselves.
 */
const AFFAIRS = 'aff';
const AFFAIRS_NEWS = '863137b0d45438fcce2badead48219f2';
const SERVICE = '6d45aa2ddce82cdf10dd40070ebdcd25';
const SERVICE_FOOTER = 'c82b8e741933240b703883e51a8eb06c';

/**
 * Without sub the channel key is left out altogether, which gives a record that has no
 * sub-channel.
 */
const entry = (title: string, sub?: string) => ({ title, ...(sub ? { channel: { title: sub } } : {}) });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('AffairsP', () => {
  test('asks for the news only after the entries answered; the news never decides the state', async () => {
    const { asked, next, flush } = heldAnswers({
      [AFFAIRS]: ok([entry('社保'), entry('税务'), entry('公积金'), 'not a record']),
      [AFFAIRS_NEWS]: failed(),
    });
    const p = new AffairsP(AFFAIRS);
    const done = p.init();
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.loading);
    await flush();
    // One request after a flush proves that the news waits for the entries' answer; if both went
    // out together, two ids would be listed.
    expect(asked).toEqual([AFFAIRS]);
    await next();
    expect(asked).toEqual([AFFAIRS, AFFAIRS_NEWS]);
    await next();
    await done;
    // The plain string among the records is dropped without failing the rest.
    expect(p.contents.map((c) => c.title)).toEqual(['社保', '税务', '公积金']);
    expect(p.footerList).toEqual([]);
    // The news answer failed, yet the state set by the entries stands.
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.success);
  });

  test('a failed entries answer fails the page and keeps the entries; the news still comes', async () => {
    const { next } = heldAnswers({ [AFFAIRS]: failed(), [AFFAIRS_NEWS]: ok([entry('资讯')]) });
    const p = new AffairsP(AFFAIRS);
    p.contents = [];
    const done = p.init();
    await next();
    await next();
    await done;
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.fail);
    // The failed entries don't stop the second request, and its records are still taken.
    expect(p.footerList.map((c) => c.title)).toEqual(['资讯']);
  });

  // Five entries in three rows split as 2, 2 and 1: each row is filled before the next, and the
  // last takes what is left. The inputs are the numbers from 0, so the rows show positions.
  test.each([
    [5, 3, [[0, 1], [2, 3], [4]]],
    [1, 1, [[0]]],
    [2, 1, [[0, 1]]],
  ])('%i entries in %i rows', (n, rows, want) => {
    expect(splitButtonList([...Array(n).keys()], rows)).toEqual(want);
  });
});

describe('ServiceP', () => {
  test('splits the entries by sub-channel title, in answer order, dropping the others', async () => {
    const { asked, next, flush } = heldAnswers({
      [SERVICE]: ok([
        entry('公交查询', '交通出行'),
        entry('水电燃气', '智慧生活'),
        entry('更多服务', '服务'),
        entry('违章查询', '交通出行'),
        entry('无频道'),
        entry('法律援助', '综合服务'),
      ]),
      [SERVICE_FOOTER]: ok([entry('办事指南')]),
    });
    const p = new ServiceP();
    const done = p.init();
    await flush();
    expect(asked).toEqual([SERVICE]);
    await next();
    expect(asked).toEqual([SERVICE, SERVICE_FOOTER]);
    await next();
    await done;
    // The sub-channel '服务' and the entry without a channel match none of the three groups, so they
    // appear nowhere.
    expect(p.trafficList.map((c) => c.title)).toEqual(['公交查询', '违章查询']);
    expect(p.lifeList.map((c) => c.title)).toEqual(['水电燃气']);
    expect(p.complexList.map((c) => c.title)).toEqual(['法律援助']);
    expect(p.footerList.map((c) => c.title)).toEqual(['办事指南']);
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.success);
  });
});

describe('the mall address', () => {
  test.each([
    ['xvt://link?target=https%3A%2F%2Fmall.example.cn%2Fshop%3Fa%3D1', 'https://mall.example.cn/shop?a=1'],
    ['xvt://link?target=https://mall.example.cn/x&title=商城', 'https://mall.example.cn/x&title=商城'],
    [
      'xvt://link?target=http%3A%2F%2F127.0.0.1%3A8787%2Fh5%2Fmall.html',
      'http://127.0.0.1:8787/h5/mall.html',
    ],
    ['xvt://link?target=http%3A%2F%2Fmall.example.cn%2F', undefined],
    ['xvt://link?target=javascript%3Aalert(1)', undefined],
    ['xvt://link?id=1', undefined],
    ['xvt://link?target=%E0%A4%A', undefined],
    [null, undefined],
  ])('%s gives %s', (actionUrl, want) => {
    expect(mallAddressOf(actionUrl)).toBe(want);
  });

  test('MallP fails without a usable address and succeeds with one', async () => {
    // MallP creates its own MallApi inside init, so the method has to be replaced on the
    // prototype.
    const get = jest.spyOn(MallApi.prototype, 'getMallUrl');
    // The request itself succeeds here; the load fails because the action URL has no target.
    get.mockResolvedValueOnce(new ApiResult(0, 'success', { actionUrl: 'xvt://link?id=1' }));
    const p = new MallP();
    await p.init();
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.fail);
    get.mockResolvedValueOnce(
      new ApiResult(0, 'success', { actionUrl: 'xvt://link?target=https%3A%2F%2Fm.cn%2F' }),
    );
    // The same provider runs again, showing that an earlier failure doesn't stick.
    await p.init();
    expect([p.loadRPo.loadResult, p.url]).toEqual([EzLoadResult.success, 'https://m.cn/']);
  });
});
