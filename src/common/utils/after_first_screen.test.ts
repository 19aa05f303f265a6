// The web build's wait, with its fallback; phones and tests run tasks at once.
describe('afterFirstScreen on the web build', () => {
  let mod: typeof import('./after_first_screen');
  // The module reads `Platform.OS` and sets its queue and `drawn` flag once, as it loads, so each
  // test needs a fresh copy required after the mock is in place. The fake timers must come before
  // that too, because loading the module starts its fallback timer.
  beforeEach(() => {
    jest.resetModules();
    jest.useFakeTimers();
    jest.doMock('react-native', () => ({ Platform: { OS: 'web' } }));
    mod = require('./after_first_screen');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.dontMock('react-native');
  });

  it('holds tasks until the first screen is drawn, then runs each once', () => {
    const task = jest.fn();
    mod.afterFirstScreen(task);
    expect(task).not.toHaveBeenCalled();
    mod.firstScreenDrawn();
    // The second call returns early since `drawn` is already true, so the task still counts one
    // run.
    mod.firstScreenDrawn();
    expect(task).toHaveBeenCalledTimes(1);
    // Later tasks run at once.
    const later = jest.fn();
    mod.afterFirstScreen(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('runs them anyway after a while, and one failing task stops no other', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const after = jest.fn();
    // The throwing task is queued first, so `after` runs only if the loop carries on past the
    // failure.
    mod.afterFirstScreen(() => {
      throw new Error('boom');
    });
    mod.afterFirstScreen(after);
    jest.advanceTimersByTime(5000);
    expect(after).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('启动后任务失败: Error: boom');
    log.mockRestore();
  });

  it('tells a component that the first screen has drawn, in a draw of its own', () => {
    // React and the renderer are required after the registry reset, so that they share one React
    // with the module's hook.
    const React = require('react') as typeof import('react');
    const { act, create } = require('react-test-renderer') as typeof import('react-test-renderer');
    const seen: boolean[] = [];
    function Probe(): null {
      seen.push(mod.useFirstScreenDrawn());
      return null;
    }
    let root: ReturnType<typeof create> | undefined;
    act(() => {
      root = create(React.createElement(Probe));
    });
    expect(seen).toEqual([false]);
    act(() => mod.firstScreenDrawn());
    expect(seen).toEqual([false, true]);
    // Drawn before it mounts: drawn at once.
    act(() => root?.update(React.createElement(Probe, { key: 'again' })));
    // The new key mounts a fresh Probe, whose state starts from `drawn`, by now true.
    expect(seen.at(-1)).toBe(true);
    act(() => root?.unmount());
  });
});

describe('afterFirstScreen elsewhere', () => {
  it('runs a task at once', () => {
    const { afterFirstScreen } = require('./after_first_screen') as typeof import('./after_first_screen');
    const task = jest.fn();
    afterFirstScreen(task);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
