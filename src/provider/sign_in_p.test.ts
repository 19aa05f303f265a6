/*
 * Tests the points page state under fake timers, with the MineApi prototype spied on because
 * SignInP creates its own MineApi for each request. Tests queue answers in infos, start init, and
 * then alternate flush, which lets promise steps run, with clock advances, which fire the sign-in
 * timer. The order matters: the timer exists only once the loaded answer has been processed. A
 * last table checks the title bar opacity by itself.
 */
import { MineApi } from '@/data/api/MineApi';
import { ApiResult } from '@/data/request/ApiResult';
import { appBarOpacity, AUTO_SIGN_DELAY_MS, SignInP } from './sign_in_p';

const ok = (data: unknown) => new ApiResult<unknown>(0, '', data);
const day = (status: string, signable = 'no') => ({ title: '周一', score: 5, status, signable });

let infos: unknown[];
let signIn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  infos = [];
  // Answers are used up in order and the last one repeats: with two queued, the first load gets
  // the first and every later load the second. The list is read at call time, so a test can fill
  // it after this setup.
  jest
    .spyOn(MineApi.prototype, 'getIntegralInfo')
    .mockImplementation(async () => ok(infos.length > 1 ? infos.shift() : infos[0]));
  signIn = jest.spyOn(MineApi.prototype, 'signIn').mockResolvedValue(ok({ title: '签到成功', score: 15 }));
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing the fake clock doesn't run promise continuations, so this yields ten microtask turns,
 * enough for the chained awaits in init and signIn.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the automatic sign-in', () => {
  test('one second after a signable unsigned day arrives: one request, the dialog, a reload', async () => {
    infos = [
      { totalScore: 10, signs: [day('signed'), day('unsigned', 'yes')] },
      { totalScore: 25, signs: [day('signed'), day('signed')] },
    ];
    const p = new SignInP();
    const shown: [string, number][] = [];
    p.onSigned = (t, s) => shown.push([t, s]);
    // Not awaited, since init stays pending until the timer fires and the clock moves only further
    // down.
    void p.init();
    await flush();
    expect(p.signInfo.totalScore).toBe(10);
    // Stops at 999 ms to prove the wait isn't shorter; the single millisecond that follows
    // completes it.
    jest.advanceTimersByTime(AUTO_SIGN_DELAY_MS - 1);
    await flush();
    expect(signIn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([['签到成功', 15]]);
    expect(p.signInfo.totalScore).toBe(25);
    expect(p.getSignDays()).toBe(2);
  });

  // A sign-in needs both conditions on the same entry: the first row lacks signable, the second
  // lacks the unsigned status.
  test.each([
    ['no day offered', [day('signed'), day('unsigned')]],
    ['signable but signed', [day('signed', 'yes')]],
    ['signs missing', undefined],
  ])('%s: no sign-in', async (_, signs) => {
    infos = [{ signs }];
    const p = new SignInP();
    void p.init();
    await flush();
    jest.advanceTimersByTime(5000);
    await flush();
    expect(signIn).not.toHaveBeenCalled();
  });

  test('closing the page during the wait: no request and no dialog', async () => {
    infos = [{ signs: [day('unsigned', 'yes')] }];
    const p = new SignInP();
    const onSigned = jest.fn();
    p.onSigned = onSigned;
    const done = p.init();
    await flush();
    // Clearing the timer alone would leave init waiting forever. dispose also resolves the wait,
    // so done settles, and the closed check then returns before signIn.
    p.dispose();
    jest.advanceTimersByTime(5000);
    await done;
    expect(signIn).not.toHaveBeenCalled();
    expect(onSigned).not.toHaveBeenCalled();
  });

  test('at most once a visit, even when the reload still offers a day', async () => {
    infos = [{ signs: [day('unsigned', 'yes')] }];
    const p = new SignInP();
    p.onSigned = () => undefined;
    void p.init();
    // The single queued answer keeps offering a day on reload. The first round triggers the
    // sign-in; the later ones give a second timer time to fire if autoSignStarted failed to block
    // it.
    for (let i = 0; i < 4; i++) {
      await flush();
      jest.advanceTimersByTime(AUTO_SIGN_DELAY_MS);
    }
    await flush();
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  test('a refused sign-in: no dialog, no reload', async () => {
    infos = [{ signs: [day('unsigned', 'yes')] }];
    signIn.mockResolvedValue(new ApiResult<unknown>(409, '今天已经签到过了', null));
    const p = new SignInP();
    const onSigned = jest.fn();
    p.onSigned = onSigned;
    void p.init();
    await flush();
    jest.advanceTimersByTime(AUTO_SIGN_DELAY_MS);
    await flush();
    expect(onSigned).not.toHaveBeenCalled();
    // This one call is the initial load; a successful sign-in would have called init again and
    // made it two.
    expect(MineApi.prototype.getIntegralInfo).toHaveBeenCalledTimes(1);
  });
});

test('the signed-day count counts every signed entry, gaps and odd statuses aside', async () => {
  infos = [{ signs: [day('signed'), day('unsigned'), day('signed'), day('odd')] }];
  const p = new SignInP();
  expect(p.getSignDays()).toBe(0);
  // Can be awaited directly because no entry is signable, so init ends without starting a timer.
  await p.init();
  expect(p.getSignDays()).toBe(2);
});

// The offset is truncated first: 29.9 becomes 29 and stays hidden, while 100.5 becomes 100 and
// gives 100 / 100 = 1. At 30 the opacity jumps from 0 straight to 0.3.
test.each([
  [29.9, 0],
  [30, 0.3],
  [65, 0.65],
  [100.5, 1],
  [150, 1],
  [-20, 0],
])('the title bar at offset %p has opacity %p', (offset, want) => {
  expect(appBarOpacity(offset)).toBe(want);
});
