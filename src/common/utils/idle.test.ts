/*
 * Checks both ways `whenIdle` can answer, passing in the globals object so that neither depends on
 * the test environment.
 */
import { whenIdle } from './idle';

describe('whenIdle', () => {
  afterEach(() => jest.useRealTimers());

  it('waits for the browser to be idle, no longer than the time given', async () => {
    const requestIdleCallback = jest.fn((callback: () => void) => callback());
    await whenIdle(800, { requestIdleCallback });
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 800 });
  });

  it('answers after a short timer where there are no idle callbacks', async () => {
    jest.useFakeTimers();
    let done = false;
    void whenIdle(800, {}).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
  });
});
