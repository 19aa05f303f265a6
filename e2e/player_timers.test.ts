/*
 * Plays a feed's videos open and shut ten times and checks that closing them does not let pending
 * timers pile up. One count, taken after the second close, is the baseline; the count after the
 * tenth must not exceed it. Timer counting is switched on before the app's page loads, so timers
 * set during start-up are counted too.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { openAndClose, showFeedOf } from './detail_journeys';
import { startApp, type App } from './harness';
import { countTimers, pending, settledTimers, type LiveTimers } from './live_timers';

const CYCLES = 10;
// Read after the first cycles, once the pages' code has come and their first timers have settled.
const FIRST = 2;

const shown = (t: LiveTimers) => JSON.stringify(t.byKind);

describe('the players leave no timer behind', () => {
  let app: App;
  before(async () => {
    app = await startApp();
    await countTimers(app.context);
    await app.page.goto(app.webUrl);
    await app.page.getByTestId('recommend-feed').waitFor();
  });
  after(async () => {
    await app?.close();
  });

  for (const kind of ['video', 'short video'] as const) {
    test(`a ${kind} opened from the feed and closed ${CYCLES} times leaves no timer running`, async () => {
      const { page } = app;
      await showFeedOf(page, kind);
      let first: LiveTimers | undefined;
      for (let i = 1; i <= CYCLES; i++) {
        await openAndClose(page, kind);
        if (i === FIRST) first = await settledTimers(page);
      }
      const last = await settledTimers(page);
      assert.ok(first);
      // The bound is one-sided: with 3 pending after close 2, a final 3 or 2 passes and 4 fails.
      assert.ok(
        pending(last) <= pending(first),
        `timers pending after ${FIRST} closes: ${shown(first)}; after ${CYCLES}: ${shown(last)}`,
      );
    });
  }
});
