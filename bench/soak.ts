// A long session in the web export: each kind of detail page opened from the home page's feeds
// and closed by its back arrow, again and again, as a person does. After every close: the timeouts
// and intervals the app has pending, and its JavaScript heap after forced collections. A page that
// leaves a timer, a listener or a player behind shows as a count or a heap that climbs with the
// cycles; the first cycles load and compile the pages' code, so the growth is read from cycle 5 on.
import { rmSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { DETAIL_KINDS, openAndClose, showFeedOf, type DetailKind } from '../e2e/detail_journeys';
import { startStatic } from '../e2e/harness';
import {
  countTimers,
  heapAfterCollection,
  pending,
  settledTimers,
  type LiveTimers,
} from '../e2e/live_timers';
import { createGateway } from '../gateway/src/server';
import { figures } from './rounds';
import { CHROMIUM_ARGS, chromiumFor, exportWeb } from './web_bench';

const root = path.resolve(__dirname, '..');
const CYCLES = 20;
const FROM = 5;
const HEAP_GOAL_KB = 2;
// The engine without its compiling tiers, and with each function's feedback made on its first
// call: with them, the machine code and feedback of functions that warm up one after another keep
// the heap growing for dozens of cycles (tens of KB a cycle), which is the engine's, not the app's.
const JS_FLAGS = '--js-flags=--jitless --no-lazy-feedback-allocation';

interface Reading {
  timers: LiveTimers;
  heap: number;
}

const kb = (bytes: number) => bytes / 1024;

/**
 * The heap's growth a cycle over cycles `FROM` to `CYCLES`: the median of the slopes between every
 * two of them, so that one reading taken while the browser held a passing state does not decide it.
 */
function heapSlope(rows: readonly Reading[]): number {
  const slopes: number[] = [];
  for (let i = FROM - 1; i < CYCLES; i++)
    for (let j = i + 1; j < CYCLES; j++) slopes.push((rows[j].heap - rows[i].heap) / (j - i));
  return kb(figures(slopes).median);
}

/** What grew from cycle `FROM` to cycle `CYCLES`: the timers, by kind and delay, and the heap. */
function growth(rows: readonly Reading[]) {
  const a = rows[FROM - 1];
  const b = rows[CYCLES - 1];
  const timers = pending(b.timers) - pending(a.timers);
  const heapPerCycle = heapSlope(rows);
  const added = Object.entries(b.timers.byKind)
    .map(([k, n]) => [k, n - (a.timers.byKind[k] ?? 0)] as const)
    .filter(([, n]) => n > 0)
    .map(([k, n]) => `${n} × ${k}`);
  return { timers, heapPerCycle, added, met: timers <= 0 && heapPerCycle < HEAP_GOAL_KB };
}

function printTable(readings: Record<DetailKind, Reading[]>): void {
  const width = 16;
  const cell = (s: string) => s.padStart(width);
  console.log(
    `After each close: pending timeouts and intervals, and the heap after collection (KB; ${JS_FLAGS})`,
  );
  console.log(`  cycle${DETAIL_KINDS.map((k) => cell(k)).join('')}`);
  for (let i = 0; i < CYCLES; i++) {
    const row = DETAIL_KINDS.map((k) => {
      const r = readings[k][i];
      return cell(`${pending(r.timers)}  ${kb(r.heap).toFixed(1)}`);
    });
    console.log(`  ${String(i + 1).padStart(5)}${row.join('')}`);
  }
  console.log(
    `Growth from cycle ${FROM} to cycle ${CYCLES}, the heap's as the median slope (goal: no timer growth, heap growth under ${HEAP_GOAL_KB} KB a cycle):`,
  );
  let all = true;
  for (const k of DETAIL_KINDS) {
    const g = growth(readings[k]);
    all &&= g.met;
    const sign = (n: number, digits = 0) => `${n > 0 ? '+' : ''}${n.toFixed(digits)}`;
    const left = g.added.length > 0 ? ` (${g.added.join(', ')})` : '';
    console.log(
      `  ${k}: timers ${sign(g.timers)}${left}, heap ${sign(g.heapPerCycle, 2)} KB a cycle: ${g.met ? 'met' : 'NOT met'}`,
    );
  }
  console.log(`  goal ${all ? 'met' : 'NOT met'}`);
}

export async function soakBench(): Promise<void> {
  const exe = await chromiumFor('soak');
  if (!exe) return;
  const gateway = createGateway({ settings: { billboards: false } });
  const { port } = await gateway.listen(0);
  const gatewayUrl = `http://127.0.0.1:${port}`;
  const closers: (() => Promise<void>)[] = [() => gateway.close()];
  try {
    console.log('building the web export');
    const dist = exportWeb(root, { EXPO_PUBLIC_GATEWAY_URL: gatewayUrl, EXPO_PUBLIC_WEB_HOST: gatewayUrl });
    closers.push(async () => rmSync(dist, { recursive: true, force: true }));
    const web = await startStatic(dist);
    closers.push(web.close);
    const browser = await chromium.launch({ executablePath: exe, args: [...CHROMIUM_ARGS, JS_FLAGS] });
    closers.push(() => browser.close());
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      locale: 'zh-CN',
    });
    await context.addInitScript(() => localStorage.setItem('sp:agreement', 'true'));
    await countTimers(context);
    const page = await context.newPage();
    // Its own session, with neither the console nor the network domain turned on: they would keep
    // what the app logs and fetches.
    const cdp = await context.newCDPSession(page);
    await page.goto(web.url);
    await page.getByTestId('recommend-feed').waitFor();

    const readings = {} as Record<DetailKind, Reading[]>;
    for (const kind of DETAIL_KINDS) {
      await showFeedOf(page, kind);
      readings[kind] = [];
      for (let i = 0; i < CYCLES; i++) {
        await openAndClose(page, kind);
        const timers = await settledTimers(page);
        readings[kind].push({ timers, heap: await heapAfterCollection(cdp) });
      }
      console.log(`  ${kind}: ${CYCLES} cycles`);
    }
    printTable(readings);
  } finally {
    for (const close of closers.reverse()) await close();
  }
}

if (require.main === module) void soakBench();
