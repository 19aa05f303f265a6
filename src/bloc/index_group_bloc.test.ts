/*
 * Tests how GroupBloc marks, publishes and reloads its circles. Tests of the marking methods push
 * circles straight into the list, while the reload tests let follow() fetch from a local gateway
 * or make that fetch fail. The subject replays its last list, so a subscription may come before or
 * after a publish, and a test can also use it to show that nothing was published.
 */
import { boot, keychain } from '../../testing/boot';
import { withLocalGateway } from '../../testing/local_gateway';
import { MemoryBackend } from '../../testing/memory_backend';
import { Tripe } from '@/common/model/tripe';

// Jest hoists this call above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('@/config/settings', () => require('../../testing/local_gateway').settingsModule());

const local = withLocalGateway();

/**
 * Without a follow argument the circle has a null count, which is the case where marking must
 * first create the counter record.
 */
const circle = (id: string, follow?: string) =>
  Tripe.fromJson({ id, title: id, count: follow ? { follow } : null });
const follows = (list: Tripe[]) => list.map((t) => `${t.id}:${t.count?.follow}`);

beforeEach(() => {
  keychain().clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('GroupBloc', () => {
  test('notify marks every circle with the id and publishes, also when none matched', async () => {
    const { GroupBloc } = await boot(new MemoryBackend());
    GroupBloc.list.push(circle('a', 'unfollow'), circle('b', 'unfollow'), circle('a', 'unfollow'));
    const seen: string[][] = [];
    // Each list is turned into strings on arrival, because later marks change the same circle
    // objects in place and would rewrite what was seen earlier.
    GroupBloc.sub.subscribe((l) => seen.push(follows(l)));
    GroupBloc.notify('a', 'follow');
    GroupBloc.notify('zzz', 'follow');
    expect(seen).toEqual([
      ['a:follow', 'b:unfollow', 'a:follow'],
      ['a:follow', 'b:unfollow', 'a:follow'],
    ]);
  });

  test('unfollow marks everything, including a circle that came without counts', async () => {
    const { GroupBloc } = await boot(new MemoryBackend());
    const seen: string[][] = [];
    // Runs on an empty list and still publishes. The subject keeps one value, so the late
    // subscriber below sees a single list and not two.
    GroupBloc.unfollow();
    GroupBloc.list.push(circle('a', 'follow'), circle('b'));
    GroupBloc.unfollow();
    GroupBloc.sub.subscribe((l) => seen.push(follows(l)));
    expect(seen).toEqual([['a:unfollow', 'b:unfollow']]);
  });

  test('a sign-in reloads the first five circles with the user’s follow state', async () => {
    const m = await boot(new MemoryBackend());
    const token = local.gateway.state.issueToken('u1');
    local.gateway.state.followsOf('u1').add('t2');
    const strip = circle('t2', 'unfollow');
    m.GroupBloc.list.push(strip);
    // toLogin does not hand back the reload's promise, so the first published list is the signal
    // that the reload is done.
    const published = new Promise<Tripe[]>((res) => m.GroupBloc.sub.subscribe(res));

    m.AppLoginBloc.toLogin(token, 'dev-1');
    const list = await published;
    expect(list.map((t) => t.id)).toEqual(['t1', 't2', 't3', 't4', 't5']);
    expect(list[1].count?.follow).toBe('follow');
    const r = local.gateway.requests.find((x) => x.path === '/api/app/moment/tribe/list');
    expect(r?.body).toEqual({ pageNo: 1, pageSize: 5, orderBy: '' });
    expect(r?.headers.token).toBe(token);

    // The strip's own records are no longer the tracked ones.
    m.GroupBloc.notify('t2', 'unfollow');
    expect(strip.count?.follow).toBe('unfollow');
    // This record held 'follow' after the reload, so the change shows that notify works on the
    // list the reload put in place.
    expect(m.GroupBloc.list[1].count?.follow).toBe('unfollow');
  });

  test('a failed reload keeps the circles there were and publishes nothing', async () => {
    const m = await boot(new MemoryBackend());
    const kept = circle('x', 'follow');
    m.GroupBloc.list.push(kept);
    local.gateway.faults.set('/api/app/moment/tribe/list', { status: 500 });
    await m.GroupBloc.follow();
    let latest: Tripe[] | undefined;
    // A replay subject delivers its last value during subscribe, so an undefined latest proves
    // that no list was ever published.
    m.GroupBloc.sub.subscribe((l) => (latest = l));
    expect(latest).toBeUndefined();
    expect(m.GroupBloc.list).toEqual([kept]);
  });

  test('an error inside the reload is caught: follow() still resolves and the list stays', async () => {
    const m = await boot(new MemoryBackend());
    m.GroupBloc.list.push(circle('x', 'follow'));
    const { NewsApi } = require('@/data/api/NewsApi') as typeof import('@/data/api/NewsApi');
    // follow() creates a new NewsApi on each call, so the method is replaced on the prototype and
    // not on an instance.
    jest.spyOn(NewsApi.prototype, 'getTribeList').mockRejectedValue(new Error('boom'));
    await expect(m.GroupBloc.follow()).resolves.toBeUndefined();
    expect(m.GroupBloc.list.map((t) => t.id)).toEqual(['x']);
  });
});
