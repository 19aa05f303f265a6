/*
 * Pins down how a gateway answer becomes an ApiResult, from the raw envelope through the success
 * rule and the failure toast to pages with raw or converted records. Notices.show and console.log
 * are replaced before each test, which keeps them silent and lets their calls be checked. The
 * later groups build on the earlier ones, since both page readers start with getFromMap, which
 * itself starts with ResultMsg.fromMap.
 */
import { Notices } from './notices';
import { ApiPageData, ApiResCfg, ApiResult, ResultMsg, ResultMsgCode } from './ApiResult';

let toast: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(Notices, 'show').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Expected both for an answer that cannot be read and for one that already carries code 110 with
 * this message.
 */
const failure = { result: false, code: 110, msg: '请求错误', data: null };

/**
 * Uses the gateway's key names, so size and current must turn up as pageSize and pageNo. The total
 * is 3 however many records are passed, which shows that it is read and not counted.
 */
const pageMap = (records: unknown[]) => ({
  records,
  total: 3,
  size: 10,
  current: 2,
  orders: [],
  searchCount: true,
  pages: 1,
  hitCount: false,
});

describe('ResultMsg', () => {
  // A message is turned into text whatever its kind: 404 reads as "404" and a missing one as
  // "null". Absent and null codes both come out of toJson as null.
  test.each<[unknown, unknown]>([
    [
      { code: 0, msg: 'ok', data: { a: 1 } },
      { code: 0, msg: 'ok', data: { a: 1 } },
    ],
    [{ code: 5 }, { code: 5, msg: 'null', data: null }],
    [
      { code: null, msg: null, data: null },
      { code: null, msg: 'null', data: null },
    ],
    [
      { code: 1, msg: 404 },
      { code: 1, msg: '404', data: null },
    ],
  ])('%p reads as %p', (map, json) => {
    const r = ResultMsg.fromMap(map);
    expect(r.toJson()).toEqual(json);
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(r.toJson())).toEqual(['code', 'msg', 'data']);
  });

  // The first two are refused for their code, as "0" is not converted to a number; the last two
  // are refused because the answer itself is not an object.
  test.each([[{ code: '0' }], [{ code: 2.5 }], [[]], ['x']])('%p cannot be read', (map) => {
    expect(() => ResultMsg.fromMap(map)).toThrow(TypeError);
  });
});

describe('ApiResult.getFromMap', () => {
  test('code 0 succeeds with its message kept and no toast', () => {
    const r = ApiResult.getFromMap(
      { code: ResultMsgCode.resSuc, msg: '成功', data: [1] },
      { apiResCfg: new ApiResCfg() },
    );
    expect(r.toJson()).toEqual({ result: true, code: 0, msg: '成功', data: [1] });
    expect(Object.keys(r.toJson())).toEqual(['result', 'code', 'msg', 'data']);
    expect(toast).not.toHaveBeenCalled();
  });

  // Failure means a code other than 0, negative ones included. The last two rows show that a
  // missing message still gives a toast, with the text "null".
  test.each<[unknown, string]>([
    [{ code: 401, msg: '未登录' }, '未登录'],
    [{ code: 110, msg: '请求错误', data: null }, '请求错误'],
    [{ code: 500 }, 'null'],
    [{ code: -1, msg: null }, 'null'],
  ])('a failure %p shows its message', (map, shown) => {
    const r = ApiResult.getFromMap(map);
    expect(r.result).toBe(false);
    expect(r.msg).toBe(shown);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(shown);
  });

  test('the request failure envelope reads as itself', () => {
    // This envelope is readable, so nothing throws; code and message are simply carried over.
    expect(ApiResult.getFromMap({ code: 110, msg: '请求错误', data: null }).toJson()).toEqual(failure);
  });

  // A missing code differs from a malformed one: the envelope still reads, so the answer's own
  // message survives instead of "请求错误".
  test.each<[string, unknown, unknown]>([
    [
      'code absent',
      { msg: '服务维护中', data: 1 },
      { result: false, code: null, msg: '服务维护中', data: 1 },
    ],
    [
      'code null',
      { code: null, msg: '参数错误' },
      { result: false, code: null, msg: '参数错误', data: null },
    ],
    ['code and message absent', {}, { result: false, code: null, msg: 'null', data: null }],
  ])("%s: a failure that shows the answer's own message", (_label, map, json) => {
    const r = ApiResult.getFromMap(map);
    expect(r.toJson()).toEqual(json);
    // Equal to one call holding one argument, so a second toast would fail here as well.
    expect(toast.mock.calls).toEqual([[(json as { msg: string }).msg]]);
  });

  test('a paged answer without code is a failed empty page with its message', () => {
    const answer = { msg: '服务维护中', data: pageMap([{ id: 'a' }]) };
    const raw = ApiResult.getFromMapPage(answer);
    expect([raw.result, raw.code, raw.msg, raw.data.records]).toEqual([
      false,
      null,
      '服务维护中',
      [{ id: 'a' }],
    ]);
    // The same answer loses its records here, because getFromMapPageT converts only when the code
    // is 0, while getFromMapPage keeps whatever a failure carried.
    const typed = ApiResult.getFromMapPageT(answer, (m) => m);
    expect([typed.result, typed.code, typed.msg, typed.data.records]).toEqual([
      false,
      null,
      '服务维护中',
      [],
    ]);
  });

  // Each of these makes ResultMsg.fromMap throw, and getFromMap catches it. A false code is not
  // taken for 0, and JSON given as text is not parsed.
  test.each<[string, unknown]>([
    ['code as a text', { code: '0', msg: 'x' }],
    ['code 2.5', { code: 2.5, msg: 'x' }],
    ['code a bool', { code: false }],
    ['an array', [{ code: 0 }]],
    ['a text', '{"code":0}'],
    ['null', null],
    ['undefined', undefined],
  ])('%s becomes the request failure', (_label, map) => {
    const r = ApiResult.getFromMap(map);
    expect(r.toJson()).toEqual(failure);
    expect(toast).toHaveBeenCalledWith('请求错误');
  });

  test('a toast that throws still gives the result', () => {
    toast.mockImplementation(() => {
      throw new Error('no host');
    });
    expect(ApiResult.getFromMap({ code: 3, msg: 'm' }).code).toBe(3);
    // The throw is caught around Notices.show alone and logged in its String form, after the
    // result with code 3 has been built.
    expect(log).toHaveBeenCalledWith('Error: no host');
  });
});

describe('ApiPageData', () => {
  test('a new page holds the defaults', () => {
    expect(new ApiPageData().toJson()).toEqual({
      records: [],
      total: 0,
      pageSize: 0,
      pageNo: 0,
      orders: [],
      searchCount: false,
      pages: 0,
      hitCount: false,
    });
  });

  // Keys the answer lacks are undefined in the page and null in the output, so total is null here
  // and not the constructor's 0.
  test('fromMap reads "size" and "current"; toJson writes "pageSize" and "pageNo" in order', () => {
    const out = ApiPageData.fromMap({ size: 10, current: 2 }).toJson();
    expect(out).toEqual({
      records: [],
      total: null,
      pageSize: 10,
      pageNo: 2,
      orders: null,
      searchCount: null,
      pages: null,
      hitCount: null,
    });
    expect(Object.keys(out)).toEqual([
      'records',
      'total',
      'pageSize',
      'pageNo',
      'orders',
      'searchCount',
      'pages',
      'hitCount',
    ]);
  });

  // Nothing is coerced: "3" is not a number, 1.5 is not an integer, "true" is not a boolean and {}
  // is not an array.
  test.each<[unknown]>([
    [{ records: 'x', total: '3', size: 1.5, searchCount: 'true', orders: {} }],
    ['x'],
    [null],
  ])('values of another kind leave fields unset and records empty: %p', (map) => {
    const page = ApiPageData.fromMap(map);
    expect(page.records).toEqual([]);
    expect([page.total, page.pageSize, page.searchCount, page.orders]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('ApiResult.getFromMapPage', () => {
  test('a success holds the raw records and page fields', () => {
    const records = [{ id: 'a' }, { id: 'b' }];
    const r = ApiResult.getFromMapPage({ code: 0, msg: '', data: pageMap(records) });
    expect(r.result).toBe(true);
    expect(r.data).toBeInstanceOf(ApiPageData);
    expect(r.data.records).toEqual(records);
    expect([r.data.pageNo, r.data.pageSize, r.data.total]).toEqual([2, 10, 3]);
  });

  // A failure without records gets a fresh default page, so the total of 4 in the second row is
  // dropped. A success without data gets the same page.
  test.each<[string, unknown]>([
    ['request failure', { code: 110, msg: '请求错误', data: null }],
    ['failure without records', { code: 500, msg: 'x', data: { total: 4 } }],
    ['failure with null records', { code: 500, msg: 'x', data: { records: null } }],
    ['success without data', { code: 0, msg: '' }],
    ['unreadable answer', 'oops'],
  ])('%s gives an empty page', (_label, map) => {
    const r = ApiResult.getFromMapPage(map);
    expect(r.data).toBeInstanceOf(ApiPageData);
    expect(r.data.records).toEqual([]);
  });

  // With records present the page is read in spite of code 500, but the result remains a failure.
  test('a failure that carries records keeps them, with its toast', () => {
    const r = ApiResult.getFromMapPage({ code: 500, msg: '错误', data: pageMap([{ id: 'a' }]) });
    expect(r.result).toBe(false);
    expect(r.data.records).toEqual([{ id: 'a' }]);
    expect(toast).toHaveBeenCalledWith('错误');
  });

  test('toJson writes the page through its own toJson', () => {
    const out = ApiResult.getFromMapPage({
      code: 0,
      msg: 'ok',
      data: { size: 5, current: 1, records: [] },
    }).toJson();
    // The size of 5 appears as pageSize because ApiResult.toJson hands an ApiPageData to its own
    // toJson; other data is passed through as it is.
    expect(out.data).toMatchObject({ records: [], pageSize: 5, pageNo: 1 });
  });
});

describe('ApiResult.getFromMapPageT', () => {
  // Throws for an id that is not text, and changes the case of the others so that converted
  // records cannot be mistaken for raw ones.
  const converter = (m: unknown): string => {
    const id = (m as { id?: unknown }).id;
    if (typeof id !== 'string') throw new TypeError('bad id');
    return id.toUpperCase();
  };

  test('a success converts each record in order and keeps the page fields', () => {
    const r = ApiResult.getFromMapPageT(
      { code: 0, msg: '', data: pageMap([{ id: 'a' }, { id: 'b' }, { id: 'c' }]) },
      converter,
    );
    expect(r.data.records).toEqual(['A', 'B', 'C']);
    expect([r.data.pageNo, r.data.pageSize, r.data.total, r.data.searchCount]).toEqual([2, 10, 3, true]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('page fields absent from the answer stay unset', () => {
    const r = ApiResult.getFromMapPageT({ code: 0, msg: '', data: { records: [{ id: 'a' }] } }, converter);
    expect(r.data.records).toEqual(['A']);
    // Object.assign copies the undefined total over the new page's 0. Handing the fields to the
    // constructor instead would bring the default back.
    expect(r.data.total).toBeUndefined();
  });

  // In the first row the records could be converted, but the code forbids it. In the last, the
  // text "0" makes the whole envelope unreadable, so its page is lost as well.
  test.each<[string, unknown]>([
    ['failure carrying records', { code: 500, msg: 'x', data: pageMap([{ id: 'a' }]) }],
    ['request failure', { code: 110, msg: '请求错误', data: null }],
    ['success without data', { code: 0, msg: '' }],
    ['success with data not an object', { code: 0, msg: '', data: 'x' }],
    ['non-integer code', { code: '0', data: pageMap([{ id: 'a' }]) }],
  ])('%s yields an empty record list', (_label, map) => {
    const convert = jest.fn(converter);
    const r = ApiResult.getFromMapPageT(map, convert);
    expect(r.data).toBeInstanceOf(ApiPageData);
    expect(r.data.records).toEqual([]);
    expect(convert).not.toHaveBeenCalled();
  });

  test('a record that does not convert is logged and left out; the others stay in order', () => {
    const r = ApiResult.getFromMapPageT(
      { code: 0, msg: '', data: pageMap([{ id: 'a' }, { id: 2 }, { id: 'c' }]) },
      converter,
    );
    expect(r.result).toBe(true);
    expect(r.data.records).toEqual(['A', 'C']);
    expect(r.data.pageNo).toBe(2);
    // The number in brackets is the record's position in the answer, counted from 0.
    expect(log).toHaveBeenCalledWith('record [1] skipped: bad id');
    // One line only: the summary line is logged just when no record at all converts.
    expect(log).toHaveBeenCalledTimes(1);
  });

  test('an answer none of whose records converts is the request failure', () => {
    const r = ApiResult.getFromMapPageT(
      { code: 0, msg: '', data: pageMap([{ id: 1 }, { id: 2 }]) },
      converter,
    );
    // Two records skipped and none read makes the answer a failure, so 110 replaces the code 0 it
    // came with.
    expect([r.result, r.code, r.msg]).toEqual([false, 110, '请求错误']);
    expect(r.data.records).toEqual([]);
    expect(log).toHaveBeenCalledWith('record [0] skipped: bad id');
    expect(log).toHaveBeenCalledWith('record [1] skipped: bad id');
  });

  // Nothing was skipped here, so an empty list does not count as unreadable.
  test('a success with no records stays a success', () => {
    const r = ApiResult.getFromMapPageT({ code: 0, msg: '', data: pageMap([]) }, converter);
    expect([r.result, r.data.records]).toEqual([true, []]);
  });
});
