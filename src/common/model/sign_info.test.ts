/*
 * Covers the sign-in page record with its jobs, daily signs and mall settings, and a flat login
 * record. A complete page must be read into typed parts and written back unchanged, while missing
 * parts must be left out and missing scalars written as null. Type errors are tested at the top
 * level and inside nested records, where the expected key is the whole path.
 */
import { JsonTypeError } from './json';
import { Job, MallSetting, Sign, SignInfo } from './sign_info';
import { UmengLoginBean } from './umeng_login_bean';

const job = {
  id: 'j1',
  status: 'doing',
  title: '阅读',
  summary: 's',
  actionUrl: 'app://x',
  progress: 1,
  totalProgress: 3,
  allProgress: 5,
  showProgress: true,
};
/**
 * The signable value is a text, not a boolean; a table row below checks that true is refused.
 */
const sign = {
  id: 'd1',
  score: 5,
  increaseScore: 5,
  reduceScore: 0,
  signable: 'yes',
  status: 'unsigned',
  title: '周一',
};
const mallSetting = { title: '商城', summary: 's', actionUrl: 'https://m', enable: 'true' };
/**
 * Lists its keys in the order that toJson must produce, since the test compares the two key lists.
 */
const full = {
  signTitle: '签到',
  totalScore: 100,
  increaseScore: 120,
  reduceScore: 20,
  todayPoint: 5,
  todayIncreasePoint: 5,
  todayReducePoint: 0,
  jobs: [job, { ...job, id: 'j2', showProgress: false }],
  signs: [sign],
  mallSetting,
};

describe('SignInfo', () => {
  test('a full page reads into records and writes the same object back, in key order', () => {
    const info = SignInfo.fromJson(full);
    expect(info.jobs?.map((j) => j.id)).toEqual(['j1', 'j2']);
    expect(info.jobs?.[0]).toBeInstanceOf(Job);
    expect(info.signs?.[0]).toBeInstanceOf(Sign);
    expect(info.mallSetting).toBeInstanceOf(MallSetting);
    const out = info.toJson();
    expect(out).toEqual(full);
    // Needed besides toEqual, which ignores key order. The next line repeats the check inside the
    // first job.
    expect(Object.keys(out)).toEqual(Object.keys(full));
    expect(Object.keys((out.jobs as object[])[0])).toEqual(Object.keys(job));
    expect(SignInfo.fromJson(out)).toEqual(info);
  });

  test('a page made with no JSON has every field absent', () => {
    const info = new SignInfo();
    // Only the seven scalars appear; jobs, signs and mallSetting have no key because they are
    // absent.
    expect(info.toJson()).toEqual({
      signTitle: null,
      totalScore: null,
      increaseScore: null,
      reduceScore: null,
      todayPoint: null,
      todayIncreasePoint: null,
      todayReducePoint: null,
    });
    expect(SignInfo.initMap({})).toEqual(info);
  });

  test.each<[string, unknown, unknown]>([
    ['an empty array', [], []],
    ['null', null, undefined],
    ['no key', undefined, undefined],
  ])('jobs as %s', (_label, jobs, expected) => {
    // The undefined row stands for a missing key, so the object is built without jobs instead of
    // with an undefined value.
    const info = SignInfo.fromJson(jobs === undefined ? {} : { jobs });
    expect(info.jobs).toEqual(expected);
    const out = info.toJson();
    // An absent list must leave no key, whereas an empty one must still be written as [].
    if (expected === undefined) expect(out).not.toHaveProperty('jobs');
    else expect(out.jobs).toEqual([]);
  });

  // Look-alike values are not converted: 'true' is no boolean, true is no text and '100' is no
  // number. In the second row the first job is valid, so the error points to jobs[1].
  test.each<[string, unknown, string]>([
    ['signable true', { signs: [{ ...sign, signable: true }] }, 'signs[0].signable'],
    ['jobs holding a non-object', { jobs: [job, 'x'] }, 'jobs[1]'],
    ['jobs as an object', { jobs: job }, 'jobs'],
    ['showProgress as a text', { jobs: [{ showProgress: 'true' }] }, 'jobs[0].showProgress'],
    ['progress 2.5', { jobs: [{ progress: 2.5 }] }, 'jobs[0].progress'],
    ['enable as a bool', { mallSetting: { enable: true } }, 'mallSetting.enable'],
    ['totalScore as a text', { totalScore: '100' }, 'totalScore'],
  ])('%s fails the whole read', (_label, json, key) => {
    expect(() => SignInfo.fromJson(json)).toThrow(JsonTypeError);
    expect(() => SignInfo.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });
});

describe('UmengLoginBean', () => {
  const bean = {
    type: 'wx',
    userName: 'n',
    userId: 'id',
    accesstoken: 't',
    expirationTime: '1700000000',
    gender: '男',
    userImgUrl: 'https://i',
  };

  test('reads and writes its seven keys in order', () => {
    const b = UmengLoginBean.fromJson(bean);
    expect(b.accesstoken).toBe('t');
    expect(Object.keys(b.toJson())).toEqual(Object.keys(bean));
    expect(b.toJson()).toEqual(bean);
    // An empty object is accepted, and each key of the sample then appears with null.
    expect(UmengLoginBean.fromJson({}).toJson()).toEqual(
      Object.fromEntries(Object.keys(bean).map((k) => [k, null])),
    );
  });

  // The expiration time must be a text, so the number fails. The last row is JSON text that has
  // not been parsed, which is refused like any other string.
  test.each([[{ expirationTime: 1700000000 }], [null], ['{}']])('rejects %p', (json) => {
    expect(() => UmengLoginBean.fromJson(json)).toThrow(JsonTypeError);
  });
});
