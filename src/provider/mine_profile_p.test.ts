/*
 * Tests MineProfileP from loading to saving with the account, dictionary and update calls mocked.
 * Loading joins the account's values with dictionary entries; saving is checked through the
 * recorded bodies and through what the provider shows before and after each answer. Answers can be
 * held open, so the tests can look at the state while a save is under way. The app user and the
 * stored preferences are shared between tests, and the app user is reset before each one.
 */
import { AppUser, AppUserBloc } from '@/bloc/AppUserBloc';
import { SysDict } from '@/common/model/sys_dict';
import { MineApi } from '@/data/api/MineApi';
import { SysApi } from '@/data/api/SysApi';
import { ApiResult } from '@/data/request/ApiResult';
import { SpUtil } from '@/data/sp/SpUtil';
import { MemoryBackend } from '../../testing/memory_backend';
import { EzLoadResult } from './ez_load_result';
import { MineProfileP } from './mine_profile_p';

const ok = (data: unknown) => new ApiResult<unknown>(0, '', data);
const refused = () => new ApiResult<unknown>(500, '保存失败', null);

/**
 * The education value has no entry in the dictionary below, which covers the case of no match.
 */
const account = {
  id: 'u1',
  nickname: '小栖',
  gender: 'female',
  street: 's2',
  district: 'd1',
  education: 'none-such',
};
/**
 * The street value s2 appears twice with different labels to show which entry wins, and hobby is a
 * category that must not reach the lists.
 */
const dict = [
  { category: 'gender', label: '男', value: 'male' },
  { category: 'gender', label: '女', value: 'female' },
  { category: 'street', label: '一街', value: 's1' },
  { category: 'street', label: '二街', value: 's2' },
  { category: 'street', label: '二街（新）', value: 's2' },
  { category: 'district', label: '区', value: 'd1' },
  { category: 'hobby', label: '读书', value: 'read' },
  { category: 'education', label: '本科', value: 'bachelor' },
];

let saves: Record<string, unknown>[];
/**
 * Functions and not promises, so an answer is created only when its save is sent, and a test can
 * hold it open.
 */
let answers: (() => Promise<ApiResult<unknown>>)[];

beforeAll(async () => {
  SpUtil.backend = new MemoryBackend();
  await SpUtil.getInstance();
});

beforeEach(() => {
  // Comes first: it removes the spies of the previous test, and would also remove the ones set
  // below if it ran after them.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  AppUserBloc.setAppUser(AppUser.fromJson({}));
  saves = [];
  answers = [];
  // The spread gives each test its own copy, so an edit can't leak into the account constant.
  jest.spyOn(MineApi.prototype, 'getUserInfo').mockResolvedValue(ok({ ...account }));
  jest.spyOn(SysApi.prototype, 'getDictList').mockResolvedValue(ok(dict));
  jest.spyOn(MineApi.prototype, 'updateUserInfo').mockImplementation(({ params } = {}) => {
    saves.push(params!);
    const next = answers.shift();
    // With no answer queued, the save succeeds and returns the account with the sent fields laid
    // over it, as if they had been stored.
    return next ? next() : Promise.resolve(ok({ ...account, ...params }));
  });
});

async function loaded(): Promise<MineProfileP> {
  const p = new MineProfileP();
  await p.init();
  return p;
}

describe('loading and matching', () => {
  test('lists the four categories, matches the last entry of a value, the district only matched', async () => {
    const p = await loaded();
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.success);
    expect(p.genderList.map((e) => e.value)).toEqual(['male', 'female']);
    expect(p.streetList).toHaveLength(3);
    // Of the two entries for s2 the later one is selected, though both stay in the list.
    expect(p.selectedStreet.label).toBe('二街（新）');
    expect(p.selectedGender.label).toBe('女');
    expect(p.selectedDistrict.value).toBe('d1');
    // A value without an entry gives a blank SysDict, not null or undefined.
    expect(p.selectedEducation).toEqual(new SysDict());
    expect([...p.genderList, ...p.streetList, ...p.educationList].some((e) => e.category === 'hobby')).toBe(
      false,
    );
    expect(AppUserBloc.appUser.account?.nickname).toBe('小栖');
  });

  test('a failed account answer fails the page; a failed dictionary answer gives empty sheets', async () => {
    // Replaces one answer only, so the second load further down gets the normal account again.
    jest.spyOn(MineApi.prototype, 'getUserInfo').mockResolvedValueOnce(refused());
    const failed = await loaded();
    expect(failed.loadRPo.loadResult).toBe(EzLoadResult.fail);

    jest
      .spyOn(SysApi.prototype, 'getDictList')
      .mockResolvedValueOnce(new ApiResult<unknown>(110, '请求错误', null));
    const p = await loaded();
    expect(p.loadRPo.loadResult).toBe(EzLoadResult.success);
    expect([p.genderList, p.streetList, p.educationList, p.occupationList]).toEqual([[], [], [], []]);
  });
});

describe('saving', () => {
  test('the body holds the edited field, then "id", then "district" when one matched', async () => {
    const p = await loaded();
    await p.editText('nickname', '  新 名 ');
    // The spaces around and inside the name are sent as typed.
    expect(saves).toEqual([{ nickname: '  新 名 ', id: 'u1', district: 'd1' }]);
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(saves[0])).toEqual(['nickname', 'id', 'district']);

    jest
      .spyOn(MineApi.prototype, 'getUserInfo')
      .mockResolvedValueOnce(ok({ ...account, district: 'elsewhere' }));
    // The district 'elsewhere' matches no entry, so the body below has no district key.
    const q = await loaded();
    await q.editBirthday('1990-03-07');
    expect(saves[1]).toEqual({ birthday: '1990-03-07', id: 'u1' });
  });

  test('an edit shows at once and is rolled back when refused', async () => {
    const p = await loaded();
    let release!: (r: ApiResult<unknown>) => void;
    answers.push(() => new Promise((r) => (release = r)));
    const street = p.streetList[0];
    const saving = p.editChoice('street', street);
    // Checked before the save is answered: the choice and the profile change as soon as editChoice
    // is called.
    expect(p.selectedStreet).toBe(street);
    expect(p.mineProfile.street).toBe('s1');
    // Lets the queued save start, since release is assigned only when the mocked call creates its
    // promise.
    await Promise.resolve();
    release(refused());
    await saving;
    // The refusal brings back both the raw value and the matched entry.
    expect(p.mineProfile.street).toBe('s2');
    expect(p.selectedStreet.label).toBe('二街（新）');
  });

  test('saves run one after another; an earlier answer never brings back an older value', async () => {
    const p = await loaded();
    let releaseFirst!: (r: ApiResult<unknown>) => void;
    // Only the first save is held; the second falls back to the default success.
    answers.push(() => new Promise((r) => (releaseFirst = r)));
    const first = p.editText('nickname', '甲');
    const second = p.editText('nickname', '乙');
    await Promise.resolve();
    // Two edits were made but one request went out: the second waits for the first answer.
    expect(saves).toHaveLength(1);
    releaseFirst(ok({ ...account, nickname: '甲' }));
    await first;
    // The first answer carries 甲, but the newer edit is still waiting to be saved and must not be
    // overwritten on screen.
    expect(p.mineProfile.nickname).toBe('乙');
    await second;
    expect(saves.map((s) => s.nickname)).toEqual(['甲', '乙']);
    expect(p.mineProfile.nickname).toBe('乙');
    // The stored copy has to end with the last value too, or an older name would be kept in the
    // preferences.
    expect(JSON.parse(SpUtil.preferences!.getString('APPUSER')!).account.nickname).toBe('乙');
  });
});
