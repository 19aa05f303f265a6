/*
 * Checks SpUtil and the Preferences mirror behind it, with a MemoryBackend in place of the disk.
 * Booting again on the same backend plays a restart: the new handle fills its mirror from the
 * stored text, so what it returns has gone through encoding and decode. Before a restart or a look
 * at backend.items, a test waits for the queued writes by awaiting the setter, settle or flush.
 * Reads need no wait, since they come from the mirror.
 */
import { MemoryBackend } from '../../../testing/memory_backend';
import { boot, settle } from '../../../testing/boot';

// Every key the app keeps, with a value of its kind.
const KEYS: [string, 'string' | 'bool' | 'int' | 'list', unknown][] = [
  ['LOGIN', 'string', '{"isLogin":true,"accessToken":"","deviceId":"d1"}'],
  ['APPUSER', 'string', '{"formToken":null,"mobile":"13800000000"}'],
  ['thirdParty', 'bool', true],
  ['AppTheme', 'string', 'Dark'],
  ['living_whitelist', 'list', ['https://live.example.cn', 'https://tv.example.cn']],
  ['loginTime', 'string', '2026-12-21'],
  ['history', 'list', ['{"id":"c1"}', '{"id":"c2"}']],
  ['channel', 'list', ['{"id":"ch1"}']],
  ['agreement', 'bool', true],
  ['billboard_list', 'list', []],
  ['billboard_skipTime', 'int', 5],
  ['billboard_skipable', 'bool', false],
  ['develop_mode', 'bool', true],
  ['notification', 'bool', false],
  ['dark_mode', 'bool', true],
  ['tmpUrl', 'string', 'https://dev.example.cn/page'],
];

describe('SpUtil', () => {
  test('every key keeps its value and kind across a restart', async () => {
    const backend = new MemoryBackend();
    const first = await boot(backend);
    const prefs = first.SpUtil.preferences!;
    for (const [key, kind, value] of KEYS) {
      if (kind === 'string') await prefs.setString(key, value as string);
      if (kind === 'bool') await prefs.setBool(key, value as boolean);
      if (kind === 'int') await prefs.setInt(key, value as number);
      if (kind === 'list') await prefs.setStringList(key, value as string[]);
    }
    const second = await boot(backend);
    const p = second.SpUtil.preferences!;
    for (const [key, kind, value] of KEYS) {
      const read =
        kind === 'string'
          ? p.getString(key)
          : kind === 'bool'
            ? p.getBool(key)
            : kind === 'int'
              ? p.getInt(key)
              : p.getStringList(key);
      // The key is compared along with the value so that a failure names the entry.
      expect([key, read]).toEqual([key, value]);
      // Tells a stored false or [] apart from an entry that is missing.
      expect(p.containsKey(key)).toBe(true);
    }
    // A read of another kind than stored is nothing, not a wrong value.
    expect(p.getString('agreement')).toBeNull();
    expect(p.getBool('AppTheme')).toBeNull();
  });

  // Before opening, preferences is null; on a fresh install the key is missing and
  // Preferences.getBool gives null. SpUtil.getBool turns both into false.
  test('getBool is false before the store opens, on a fresh install, and true once stored', async () => {
    const backend = new MemoryBackend();
    const m = await boot(backend, { open: false });
    expect(m.SpUtil.getBool('agreement')).toBe(false);
    await m.SpUtil.getInstance();
    expect(m.SpUtil.getBool('agreement')).toBe(false);
    void m.SpUtil.preferences!.setBool('agreement', true);
    // The mirror answers at once, before the write reaches the disk.
    expect(m.SpUtil.getBool('agreement')).toBe(true);
    // Without this wait the second boot could read the backend before the queued write arrives.
    await settle(m);
    expect((await boot(backend)).SpUtil.getBool('agreement')).toBe(true);
  });

  // An empty list is written as '[]', and decode accepts it because every holds for an empty
  // array. It therefore reads back as [], not as null.
  test('an emptied list stays present', async () => {
    const backend = new MemoryBackend();
    const m = await boot(backend);
    await m.SpUtil.preferences!.setStringList('billboard_list', ['{"id":"b1"}']);
    await m.SpUtil.preferences!.setStringList('billboard_list', []);
    const again = await boot(backend);
    expect(again.SpUtil.preferences!.containsKey('billboard_list')).toBe(true);
    expect(again.SpUtil.preferences!.getStringList('billboard_list')).toEqual([]);
  });

  test('stored values that cannot be read count as not stored', async () => {
    const backend = new MemoryBackend();
    // Placed before boot, because the mirror is filled when the store opens. Each text fails
    // differently: broken JSON, the non-integer 2.5, and a 3 among strings, which discards the
    // whole list. 'other-library' lacks the sp: prefix and is filtered out.
    backend.items.set('sp:LOGIN', '{not json');
    backend.items.set('sp:billboard_skipTime', '2.5');
    backend.items.set('sp:history', '["a", 3]');
    backend.items.set('sp:AppTheme', '"Light"');
    backend.items.set('other-library', '"x"');
    const m = await boot(backend);
    const p = m.SpUtil.preferences!;
    expect(p.getString('LOGIN')).toBeNull();
    expect(p.getInt('billboard_skipTime')).toBeNull();
    expect(p.getStringList('history')).toBeNull();
    expect(p.getString('AppTheme')).toBe('Light');
    expect([...p.getKeys()]).toEqual(['AppTheme']);
  });

  test('a store that cannot be opened rejects, leaves the handle empty and may be opened later', async () => {
    const backend = new MemoryBackend();
    const m = await boot(backend, { open: false });
    // Just the first getAllKeys call fails. The rejection clears SpUtil.opening, so the next
    // getInstance starts afresh; otherwise it would hand back the same rejected promise.
    const spy = jest.spyOn(backend, 'getAllKeys').mockRejectedValueOnce(new Error('no storage'));
    await expect(m.SpUtil.getInstance()).rejects.toThrow('no storage');
    expect(m.SpUtil.preferences).toBeNull();
    await expect(m.SpUtil.getInstance()).resolves.toBe(true);
    expect(m.SpUtil.preferences).not.toBeNull();
    spy.mockRestore();
  });

  // write sets the mirror before it queues the backend call, and a failure does not roll that
  // back. The error becomes false instead of a rejection, so later writes in the queue still run.
  test('a failed write keeps the mirror and reports false', async () => {
    const backend = new MemoryBackend();
    const m = await boot(backend);
    backend.failWrites = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(m.SpUtil.preferences!.setString('tmpUrl', 'x')).resolves.toBe(false);
    expect(m.SpUtil.preferences!.getString('tmpUrl')).toBe('x');
    log.mockRestore();
  });

  test('writes reach the disk in the order they were made', async () => {
    const backend = new MemoryBackend();
    const m = await boot(backend);
    const p = m.SpUtil.preferences!;
    void p.setString('AppTheme', 'Light');
    void p.setString('AppTheme', 'Dark');
    // Both writes are queued without waiting, and flush returns the tail of that queue. The stored
    // text is JSON, hence the inner quotes in '"Dark"'.
    await p.flush();
    expect(backend.items.get('sp:AppTheme')).toBe('"Dark"');
  });
});
