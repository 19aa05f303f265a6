/*
 * Exercises the row tables and SettingsItemState without rendering anything. An in-memory folder
 * tree takes the place of the cache folders, a memory backend holds the preferences, and mock
 * functions receive the dialogs. A test usually builds the state of one row by name, calls its
 * methods directly, plays the confirm button where an alert was opened, and then checks the text,
 * the stored values and the recorded calls. The preferences are shared by the whole run, so they
 * are emptied before each test, and spies are restored after it.
 */
import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { GroupBloc } from '@/bloc/index_group_bloc';
import { ApiResult } from '@/data/request/ApiResult';
import { SysApi } from '@/data/api/SysApi';
import { SpUtil } from '@/data/sp/SpUtil';
import { G } from '@/navigation/G';
import { AliyunPush } from '@/platform/push';
import { ThemeMode, ThemeProvider } from '@/provider/theme_provider';
import type { CacheEntry, CacheFs } from '@/services/cache_fs_types';
import { StatisticsUtil } from '@/services/statistics_util';
import { EzToast } from '@/widget/ez/EzToast';
import type { EzAsDialog } from '@/widget/ez/EzAsDialog';
import { MemoryBackend } from '../../../../../testing/memory_backend';
import * as devTools from '@/config/dev_tools';
import {
  LOGOUT_DELAY_MS,
  SettingsItemState,
  developRows,
  normalRows,
  type SettingsItemDeps,
  type SettingsRow,
} from './settings_item_state';

/** A small in-memory tree: a map is a folder, a number a file of that many bytes, "bad" a file that cannot be read. */
type Tree = { [name: string]: Tree | number | 'bad' };

/**
 * Paths are names joined by slashes and looked up from `root`, which is changed in place and
 * handed back, so a test can compare what is left after a clear.
 */
function fakeFs(root: Tree, opts: { failDelete?: string } = {}) {
  const deleted: string[] = [];
  const at = (path: string): Tree | number | 'bad' | undefined => {
    let node: Tree | number | 'bad' | undefined = root;
    for (const part of path.split('/').filter(Boolean)) {
      // A path that leads through a file or an absent name ends here as undefined, which entry()
      // reports as 'missing'.
      if (node === undefined || typeof node !== 'object') return undefined;
      node = node[part];
    }
    return node;
  };
  const remove = (path: string) => {
    const parts = path.split('/').filter(Boolean);
    const name = parts.pop() as string;
    // For 'tmp/pictures/a' the parent is 'tmp/pictures' and the key 'a' is dropped from it; for a
    // folder, its whole subtree goes with the key.
    const parent = at(parts.join('/')) as Tree;
    delete parent[name];
  };
  const entry = (path: string): CacheEntry => {
    // The node is looked up once, when the entry is made, so an entry taken before a delete still
    // shows the old kind; a fresh one is needed to see the change.
    const node = at(path);
    // 'bad' is a string, so it counts as a file: it is listed and can be deleted, and only
    // length() throws.
    const kind = node === undefined ? 'missing' : typeof node === 'object' ? 'directory' : 'file';
    return {
      kind,
      path,
      length: () => {
        if (node === 'bad') throw new Error(`cannot read ${path}`);
        return node as number;
      },
      list: () => Object.keys(node as Tree).map((n) => entry(`${path}/${n}`)),
      delete: () => {
        // Throws before anything is recorded or removed, so the file stays in the tree.
        if (opts.failDelete === path) throw new Error(`cannot delete ${path}`);
        deleted.push(path);
        remove(path);
      },
    };
  };
  // The libraries clear their own folders' contents; a file that cannot go fails the call.
  const empty = (path: string) => {
    const e = entry(path);
    // Only the children go, so the folder itself stays as an empty map; a missing folder is left
    // missing. list() has already built its array, so deleting during the loop skips no child.
    if (e.kind === 'directory') for (const child of e.list()) child.delete();
  };
  const fs: CacheFs = {
    temporaryDirectory: async () => entry('tmp'),
    documentsDirectory: async () => entry('docs'),
    child: (dir, name) => entry(`${dir.path}/${name}`),
    pictureCacheDirectory: async () => entry('tmp/pictures'),
    clearPictureCache: jest.fn(async () => empty('tmp/pictures')),
    billboardDirectory: async () => entry('docs/billboards'),
    clearBillboards: jest.fn(async () => empty('docs/billboards')),
    platformCacheDirectory: async () => entry('platform'),
    clearPlatformCaches: jest.fn(async () => empty('platform')),
  };
  return { fs, deleted, root };
}

/**
 * Searches the normal table only, so 开发者选项 cannot be asked for here. The cast hides a name that is
 * not found; the SettingsItemState constructor would then throw on reading its data.
 */
const rowNamed = (name: string): SettingsRow =>
  normalRows('1.0.0').find((r) => r.name === name) as SettingsRow;

/**
 * `over` is spread last, so a test can replace any dependency, and the deps are returned so that
 * their mocks can be checked. By default the tree is empty and each cache folder is missing.
 */
function stateOf(name: string, over: Partial<SettingsItemDeps> = {}) {
  const deps: SettingsItemDeps = {
    fs: fakeFs({}).fs,
    themeProvider: new ThemeProvider(),
    onDoubleTap: jest.fn(),
    showUpdate: jest.fn(),
    alert: jest.fn(),
    ...over,
  };
  return { state: new SettingsItemState(rowNamed(name), deps), deps };
}

/** Confirms the alert the last action opened; answers the alert object handed to the action. */
function confirmAlert(deps: SettingsItemDeps) {
  // Takes the latest alert call, so an action must have opened one before; with no call there is
  // nothing to destructure and this throws.
  const [title, content, onConfirm] = jest.mocked(deps.alert).mock.calls.at(-1) as [
    string,
    string,
    (a: EzAsDialog<boolean>) => void,
  ];
  // A new object on each call, with close() alone because the confirm handlers use nothing else of
  // the dialog.
  const alert = { close: jest.fn() } as unknown as EzAsDialog<boolean>;
  onConfirm(alert);
  return { title, content, alert };
}

beforeAll(async () => {
  SpUtil.backend = new MemoryBackend();
  await SpUtil.getInstance();
});
beforeEach(() => {
  // The state logs taps, sizes and caught errors; this keeps them out of the test output. The
  // spies below also give the tests calls to check, and are put back each time because afterEach
  // restores them.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(StatisticsUtil, 'setMineEvent').mockImplementation(() => {});
  jest.spyOn(EzToast, 'showBotToast').mockImplementation(() => {});
  for (const k of SpUtil.preferences?.getKeys() ?? []) void SpUtil.preferences?.remove(k);
});
afterEach(() => {
  // The logout test installs fake timers; left in place, they would hang the tests that wait on a
  // real setTimeout.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the two row tables', () => {
  test('8 rows, and 9 with 开发者选项 before 退出登录 and "20M" on 清除缓存', () => {
    expect(normalRows('2.1.0').map((r) => r.name)).toEqual([
      '推送通知',
      '夜间模式',
      '版本号',
      '清除缓存',
      '用户协议',
      '隐私政策',
      '用户反馈',
      '退出登录',
    ]);
    const dev = developRows('2.1.0');
    // The developer row goes in at index 7 and pushes 退出登录 to 8, so slice(6) gives the last three
    // of nine.
    expect(dev.map((r) => r.name).slice(6)).toEqual(['用户反馈', '开发者选项', '退出登录']);
    expect(dev[2].desc).toBe('V2.1.0');
    // This is only the starting text: once the row starts, loadCache() replaces it with the
    // measured size.
    expect(dev[3].desc).toBe('20M');
  });
});

describe('_renderSize', () => {
  // The loop divides only while the value is above 1024, so exactly 1024 keeps its unit and 1025
  // becomes 1.00K. 1024 * 1024 is divided once and stops at 1024.00K. G is the last unit, so 2048
  // G is not divided further, and negative or NaN input is shown as 0.
  test.each([
    [0, '0.00B'],
    [1, '1.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [1536 * 1024, '1.50M'],
    [3 * 1024 ** 3, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
    [-5, '0.00B'],
    [Number.NaN, '0.00B'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(SettingsItemState._renderSize(bytes)).toBe(text);
  });
});

describe('the cache size', () => {
  test('sums the files of the folder tree; an unreadable file and a missing folder count 0', async () => {
    const { fs } = fakeFs({
      tmp: { pictures: { a: 1000, sub: { b: 536, c: 'bad', deeper: { d: 512 } } }, other: 99999 },
    });
    const { state } = stateOf('清除缓存', { fs });
    const tmp = await fs.temporaryDirectory();
    // 1000 + 536 + 512 = 2048, with the unreadable file adding 0; its error is caught at that
    // file, so its siblings still count. `other` lies outside the folder.
    expect(await state._getTotalSizeOfFilesInDir(fs.child(tmp, 'pictures'))).toBe(2048);
    expect(await state._getTotalSizeOfFilesInDir(fs.child(tmp, 'nothing'))).toBe(0);
    state.start();
    // start() does not return the promise of loadCache(), so one timer turn is waited for to let
    // the chain of awaits finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.desc).toBe('2.00K');
  });

  test('is what the picture library and the billboards keep, not a folder nothing writes', async () => {
    const { fs } = fakeFs({
      tmp: { pictures: { a: 1024 }, libCachedImageData: { old: 99999 } },
      docs: { billboards: { '0123456789abcdef.mp4': 512 }, 'user.db': 4096 },
    });
    const { state } = stateOf('清除缓存', { fs });
    await state.loadCache();
    // 1024 + 512 = 1536 bytes, which is 1.50K; the old image folder and the database lie outside
    // the measured folders.
    expect(state.desc).toBe('1.50K');
  });

  test("counts the platform's caches too (the browser's Cache Storage), and clearing shows them gone", async () => {
    const { fs } = fakeFs({ platform: { billboards: { a: 1536 * 1024 }, other: { b: 512 * 1024 } } });
    const { state } = stateOf('清除缓存', { fs });
    await state.loadCache();
    // 1536 K + 512 K = 2048 K, divided once more to 2.00M; the whole platform folder counts,
    // whatever its subfolders are called.
    expect(state.desc).toBe('2.00M');
    await state._clearCache();
    expect(state.desc).toBe('0.00B');
  });
});

describe('clearing the cache', () => {
  // Records that name files outside the billboard folder, and one that is not JSON. Clearing
  // overwrites the list without parsing it, so no path in it is followed and the broken record
  // cannot throw.
  const billboards = [
    JSON.stringify({ localPath: 'docs/b1.jpg' }),
    JSON.stringify({ localPath: 'x/../../app.db' }),
    JSON.stringify({ localPath: '../user.db.png' }),
    '{bad',
  ];

  test('asks first; 确认 closes the alert, clears the pictures and the billboards with their list', async () => {
    const { fs, root } = fakeFs({
      tmp: { pictures: { a: 4096, sub: { b: 10 } } },
      docs: { billboards: { '0123456789abcdef.mp4': 5 }, 'b1.jpg': 3, 'app.db': 7, 'user.db.png': 9 },
    });
    void SpUtil.preferences?.setStringList('billboard_list', billboards);
    const { state, deps } = stateOf('清除缓存', { fs });
    state.onTap();
    const { title, content, alert } = confirmAlert(deps);
    expect([title, content]).toEqual(['提示', '确认清除缓存吗？']);
    expect(alert.close).toHaveBeenCalled();
    // The confirm handler starts the clear without awaiting it, so the checks wait for a timer
    // turn.
    await new Promise((r) => setTimeout(r, 0));
    // The picture library and the billboard folder clear themselves; no file a stored record names.
    expect(fs.clearPictureCache).toHaveBeenCalled();
    expect(fs.clearBillboards).toHaveBeenCalled();
    expect(root).toEqual({
      tmp: { pictures: {} },
      docs: { billboards: {}, 'b1.jpg': 3, 'app.db': 7, 'user.db.png': 9 },
    });
    expect(fs.clearPlatformCaches).toHaveBeenCalled();
    expect(SpUtil.preferences?.getStringList('billboard_list')).toEqual([]);
    expect(state.desc).toBe('0.00B');
    expect(EzToast.showBotToast).toHaveBeenCalledWith('清除缓存成功');
  });

  test('an empty cache (no folder at all) still ends with 0.00B and the toast', async () => {
    const { fs } = fakeFs({});
    const { state } = stateOf('清除缓存', { fs });
    // A non-zero text first, so that 0.00B can only come from measuring again after the clear.
    state.desc = '3.00K';
    await state._clearCache();
    expect(state.desc).toBe('0.00B');
    expect(EzToast.showBotToast).toHaveBeenCalledWith('清除缓存成功');
  });

  test('a file that cannot be deleted stops it: no toast, the old size, the list already emptied', async () => {
    const { fs } = fakeFs({ tmp: { pictures: { a: 1 } } }, { failDelete: 'tmp/pictures/a' });
    void SpUtil.preferences?.setStringList('billboard_list', billboards);
    const { state } = stateOf('清除缓存', { fs });
    state.desc = '1.00B';
    // The list is emptied before the try block, then clearPictureCache() rejects, so the later
    // clears, the new measurement and the toast are skipped. The error is caught and logged, which
    // is why this await does not reject.
    await state._clearCache();
    expect(state.desc).toBe('1.00B');
    expect(EzToast.showBotToast).not.toHaveBeenCalled();
    expect(SpUtil.preferences?.getStringList('billboard_list')).toEqual([]);
  });
});

describe('the switches', () => {
  test('夜间模式 stores its position and sets the theme, both ways', () => {
    const provider = new ThemeProvider();
    // A spy with no replacement still runs the real setTheme. onSwitch itself writes only
    // dark_mode, so the AppTheme value checked below comes from the provider.
    const setTheme = jest.spyOn(provider, 'setTheme');
    const { state } = stateOf('夜间模式', { themeProvider: provider });
    expect(state.switchValue).toBe(false);
    state.onSwitch(true);
    expect(SpUtil.preferences?.getBool('dark_mode')).toBe(true);
    expect(SpUtil.preferences?.getString('AppTheme')).toBe('Dark');
    expect(setTheme).toHaveBeenLastCalledWith(ThemeMode.dark);
    expect(state.switchValue).toBe(true);
    state.onSwitch(false);
    expect(SpUtil.preferences?.getString('AppTheme')).toBe('Light');
    expect(StatisticsUtil.setMineEvent).toHaveBeenCalledWith('系统设置', '夜间模式');
    // A new row starts from what is stored.
    expect(stateOf('夜间模式').state.switchValue).toBe(false);
  });

  test('推送通知 is on until turned off, and really turns push off and on', () => {
    // onSwitch chains catch() on the result, so both mocks must return a promise; undefined would
    // throw there.
    const off = jest.spyOn(AliyunPush, 'unregister').mockResolvedValue();
    const on = jest.spyOn(AliyunPush, 'register').mockResolvedValue();
    const { state } = stateOf('推送通知');
    // Nothing is stored yet, and the constructor treats anything but a stored false as on. The
    // night switch has the opposite default: with nothing stored it is off.
    expect(state.switchValue).toBe(true);
    state.onSwitch(false);
    expect(off).toHaveBeenCalledTimes(1);
    expect(SpUtil.preferences?.get('notification')).toBe(false);
    expect(stateOf('推送通知').state.switchValue).toBe(false);
    state.onSwitch(true);
    expect(on).toHaveBeenCalledTimes(1);
    expect(SpUtil.preferences?.get('notification')).toBe(true);
  });

  test('a tap on a switch row outside its switch only sends the event', () => {
    const { state } = stateOf('推送通知');
    // A listener would be called if the tap flipped the switch, since onSwitch notifies; the null
    // below shows that nothing was stored either.
    const listener = jest.fn();
    state.addListener(listener);
    state.onTap();
    expect(StatisticsUtil.setMineEvent).toHaveBeenCalledWith('系统设置', '推送通知');
    expect(listener).not.toHaveBeenCalled();
    expect(SpUtil.preferences?.get('notification')).toBeNull();
  });
});

describe('the version row', () => {
  // Patched on the prototype because getUpdateInfo() makes its own SysApi for each check.
  const answer = (data: unknown, code = 0) =>
    jest.spyOn(SysApi.prototype, 'getVersionInfo').mockResolvedValue(new ApiResult<unknown>(code, '', data));

  test('the first tap checks for an update; taps 2 and 3 count; the fourth and later unlock', async () => {
    const check = answer({ type: 'optional', appVersion: { name: 'V', version: '2.0.0' } });
    const { state, deps } = stateOf('版本号');
    // clickTimes goes 0 to 1 here and starts the check; taps two and three bring it to 3. The
    // fourth finds 3 and unlocks without counting on, so the value stays at 3: each later tap
    // unlocks again and the check is not repeated.
    state.onTap();
    await new Promise((r) => setTimeout(r, 0));
    expect(check).toHaveBeenCalledWith('', expect.any(String));
    expect(deps.showUpdate).toHaveBeenCalledWith(expect.objectContaining({ type: 'optional' }));
    state.onTap();
    state.onTap();
    expect(deps.onDoubleTap).not.toHaveBeenCalled();
    state.onTap();
    expect(deps.onDoubleTap).toHaveBeenCalledTimes(1);
    state.onTap();
    expect(deps.onDoubleTap).toHaveBeenCalledTimes(2);
    expect(check).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['"ignore"', { type: 'ignore' }, 0],
    ['a failed answer', null, 500],
    ['data that is no map', 'x', 0],
  ])('%s shows no dialog', async (_n, data, code) => {
    answer(data, code);
    const { state, deps } = stateOf('版本号');
    // Awaited directly, so the negative check below runs after the answer has been handled. The
    // text 'x' comes with code 0 and is stopped by the plain map test, not by the result.
    await state.getUpdateInfo();
    expect(deps.showUpdate).not.toHaveBeenCalled();
  });
});

describe('the developer page row', () => {
  test('opens "/develop_page" with the stored address, or with none', () => {
    const push = jest.spyOn(G, 'pushNamed').mockReturnValue(undefined);
    // The row's name plays no part, since showDevelopDialog() does not read it; any row from the
    // normal table will do.
    const { state } = stateOf('用户协议');
    state.showDevelopDialog();
    expect(push).toHaveBeenLastCalledWith('/develop_page', {});
    void SpUtil.preferences?.setString('tmpUrl', 'https://a.cn/try');
    state.showDevelopDialog();
    expect(push).toHaveBeenLastCalledWith('/develop_page', { arguments: 'https://a.cn/try' });
  });

  test('opens nothing in a release build', () => {
    // The row may still be on screen from elsewhere, so the method checks the build by itself and
    // returns before it reads the stored address.
    jest.spyOn(devTools, 'developerToolsAllowed').mockReturnValue(false);
    const push = jest.spyOn(G, 'pushNamed').mockReturnValue(undefined);
    stateOf('用户协议').state.showDevelopDialog();
    expect(push).not.toHaveBeenCalled();
  });

  test('用户协议 and 隐私政策 open their pages as link action URLs', () => {
    const push = jest.spyOn(G, 'pushNamed').mockReturnValue(undefined);
    stateOf('用户协议').state.onTap();
    stateOf('隐私政策').state.onTap();
    // The address is encoded so that its own colon and slashes stay inside the single target
    // parameter.
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      `xvt://link?target=${encodeURIComponent('http://127.0.0.1:8787/service.html')}`,
      `xvt://link?target=${encodeURIComponent('http://127.0.0.1:8787/privacy.html')}`,
    ]);
  });
});

describe('logout', () => {
  test('asks; 800 ms after 确认: circles unfollowed, back to the home page, then signed out', () => {
    // Must come before the confirmation, because the delay is started with setTimeout inside the
    // confirm handler.
    jest.useFakeTimers();
    // One list for the three mocks, so it proves the order between them and not just that each was
    // called.
    const order: string[] = [];
    jest.spyOn(GroupBloc, 'unfollow').mockImplementation(() => void order.push('unfollow'));
    jest.spyOn(G, 'popUntil').mockImplementation((name) => void order.push(`popUntil ${name}`));
    jest.spyOn(AppLoginBloc, 'toLoginOut').mockImplementation(() => void order.push('toLoginOut'));
    const { state, deps } = stateOf('退出登录');
    state.onTap();
    const { title, content, alert } = confirmAlert(deps);
    expect([title, content]).toEqual(['提示', '确认退出登录吗？']);
    // At 799 ms nothing has run and the alert is still open; the single millisecond advanced later
    // sets off the whole sequence.
    jest.advanceTimersByTime(LOGOUT_DELAY_MS - 1);
    expect(order).toEqual([]);
    expect(alert.close).not.toHaveBeenCalled();
    // A second 确认 while it waits changes nothing.
    confirmAlert(deps);
    jest.advanceTimersByTime(1);
    expect(order).toEqual(['unfollow', 'popUntil /home_page', 'toLoginOut']);
    expect(alert.close).toHaveBeenCalled();
    // The second confirmation returned at the loggingOut flag and set no timer. Had it set one,
    // another 800 ms would run the three calls again and the list would hold six.
    jest.advanceTimersByTime(LOGOUT_DELAY_MS);
    expect(order).toHaveLength(3);
  });
});
