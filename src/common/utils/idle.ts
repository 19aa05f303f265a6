interface IdleGlobals {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
}

// Where the browser has no idle callbacks (Safari), a short timer stands in for them.
const NO_IDLE_CALLBACKS_MS = 200;

/** Answers once the app is idle, or `timeoutMs` later at the latest while it stays busy. */
export function whenIdle(timeoutMs = 1000, g: IdleGlobals = globalThis as IdleGlobals): Promise<void> {
  return new Promise((resolve) => {
    if (typeof g.requestIdleCallback === 'function')
      g.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, NO_IDLE_CALLBACKS_MS);
  });
}
