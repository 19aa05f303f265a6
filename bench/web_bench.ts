// The web build beside two apps of the same SDK, all built in this run: a blank Expo app, and a
// baseline app of the libraries our first screen stands on (native stack in the safe-area provider,
// a tab view, expo-image, netinfo, rxjs) drawing one text. Figures: gzipped JavaScript (what the
// first screen loads, and all of it) and the time from navigation to the first thing each draws,
// in Chromium, the three apps taken in turns. The ratios against the baseline app are what our own
// start-up code adds to the libraries we chose.
//
// The app's first screen is the home page on its 推荐 feed; the time is that of the first feed card a
// person sees at 375x667, which is the carousel's first slide (the first news row lies below the
// fold). It is taken with the agreement already accepted and a gateway that serves no billboards.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startStatic } from '../e2e/harness';
import { createGateway } from '../gateway/src/server';
import { figures, inTurns, reportAgainst } from './rounds';

const root = path.resolve(__dirname, '..');
const blankDir = path.join(__dirname, 'blank');
const baselineDir = path.join(__dirname, 'baseline');
// Any of the feed's cards, the carousel's slides and the news rows, counts once it is in view.
const APP_FIRST = ['recommend-swiper-slide', 'news-list-item', 'latest-news-item']
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');
const BLANK_FIRST = '[data-testid="blank-text"]';
const BASELINE_FIRST = '[data-testid="baseline-text"]';
const ROUNDS = { warmUps: 1, rounds: 11 };
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

function run(cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): void {
  const r = spawnSync(cmd, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

/** A side app's packages, from its own lockfile, on the first run. */
function install(dir: string): void {
  if (existsSync(path.join(dir, 'node_modules', '.package-lock.json'))) return;
  console.log(`installing ${path.basename(dir)} (first run)`);
  run('npm', ['ci', '--no-audit', '--no-fund'], dir);
}

export function exportWeb(dir: string, env: Record<string, string>): string {
  const out = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], dir, {
    ...process.env,
    ...env,
    CI: '1',
    EXPO_OFFLINE: '1',
  });
  return out;
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function allScripts(dist: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) out.push(p);
    }
  };
  walk(dist);
  return out;
}

interface Site {
  name: string;
  dist: string;
  url: string;
  first: string;
}

interface Visit {
  ms: number;
  /** Paths of the scripts the page asked for until its first thing was drawn. */
  scripts: string[];
  /** The app's start steps it marked ("start:…" in the timeline), by step, in ms from navigation. */
  marks: Record<string, number>;
}

/** The app's start, step by step: each ends at its mark, the last at the first card. */
const STEPS: [step: string, what: string][] = [
  ['main', 'the start bundle loaded and run'],
  ['root', 'the root built'],
  ['splash', 'the splash'],
  // The feed reads answers that have come as the home page builds it; a round in which one was
  // still out reads them after the page, and is left out of the steps.
  ['answers', "the feed's nine answers read"],
  ['home', 'the home page built, the feed in it'],
  ['', 'the first card drawn'],
];

/** Each step's time in one visit; undefined when a mark is missing or out of order. */
function stepTimes(v: Visit): number[] | undefined {
  const out: number[] = [];
  let from = 0;
  for (const [step] of STEPS) {
    const at = step === '' ? v.ms : v.marks[step];
    if (at === undefined || at < from) return undefined;
    out.push(at - from);
    from = at;
  }
  return out;
}

/**
 * Notes in `__firstDrawn` the frame in which an element matching `selector` is first in view: laid
 * out with a size and inside the window, not only in the page. A text, not a function: tsx would
 * wrap a function's inner functions in a helper the page does not have.
 */
function firstDrawnScript(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const inView = (e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 &&
        r.top < innerHeight && r.left < innerWidth;
    };
    const look = () => {
      if (Array.prototype.some.call(document.querySelectorAll(selector), inView))
        globalThis.__firstDrawn = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

/** A fresh profile opens the site; the time is the frame in which `first` is first in view. */
async function visit(browser: Browser, site: Site): Promise<Visit> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  try {
    // The first-run agreement is already accepted (the store's key, as the app writes it).
    await context.addInitScript(() => localStorage.setItem('sp:agreement', 'true'));
    await context.addInitScript({ content: firstDrawnScript(site.first) });
    const page = await context.newPage();
    await page.goto(site.url);
    await page.waitForFunction(() => '__firstDrawn' in globalThis, null, { timeout: 30_000 });
    // What was asked for by the frame the first thing was drawn in; what the app fetches once its
    // first screen is up is not the first screen's.
    // (A text, for the reason given above.)
    return await page.evaluate<Visit>(`(() => {
      const ms = globalThis.__firstDrawn;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' && e.startTime <= ms)
        .map((e) => new URL(e.name).pathname);
      const marks = {};
      for (const m of performance.getEntriesByType('mark')) {
        if (m.name.startsWith('start:') && !(m.name.slice(6) in marks)) marks[m.name.slice(6)] = m.startTime;
      }
      return { ms, scripts, marks };
    })()`);
  } finally {
    await context.close();
  }
}

/** The median of each start step over the app's rounds (warm-up left out). */
function reportSteps(visits: readonly Visit[]): void {
  const per = visits.map(stepTimes).filter((t): t is number[] => t !== undefined);
  console.log(`Where the app's start goes, median of each step (${per.length} rounds):`);
  if (per.length === 0) {
    console.log('  (no round marked every step)');
    return;
  }
  STEPS.forEach(([, what], i) => {
    const f = figures(per.map((t) => t[i]));
    console.log(`  ${what}: ${f.median.toFixed(1)} ms (min ${f.min.toFixed(1)})`);
  });
}

/** The system Chromium, or nothing (said as `what` skipped) where the machine has none. */
export async function chromiumFor(what: string): Promise<string | undefined> {
  const { findChromium } = (await import('../scripts/chromium.mjs')) as {
    findChromium(): string | undefined;
  };
  const exe = findChromium();
  if (!exe) console.log(`no Chromium found (install chromium or set CHROMIUM_PATH): ${what} skipped`);
  return exe;
}

export async function webBench(): Promise<void> {
  const exe = await chromiumFor('web figures');
  if (!exe) return;
  install(blankDir);
  install(baselineDir);
  const gateway = createGateway({ settings: { billboards: false } });
  const { port } = await gateway.listen(0);
  const gatewayUrl = `http://127.0.0.1:${port}`;
  const dists: string[] = [];
  const closers: (() => Promise<void>)[] = [() => gateway.close()];
  try {
    console.log('building the three web exports');
    const appDist = exportWeb(root, {
      EXPO_PUBLIC_GATEWAY_URL: gatewayUrl,
      EXPO_PUBLIC_WEB_HOST: gatewayUrl,
    });
    dists.push(appDist);
    const blankDist = exportWeb(blankDir, {});
    dists.push(blankDist);
    const baselineDist = exportWeb(baselineDir, {});
    dists.push(baselineDist);
    const sites: Site[] = [];
    for (const [name, dist, first] of [
      ['app', appDist, APP_FIRST],
      ['blank', blankDist, BLANK_FIRST],
      ['baseline', baselineDist, BASELINE_FIRST],
    ] as const) {
      const web = await startStatic(dist);
      closers.push(web.close);
      sites.push({ name, dist, url: web.url, first });
    }
    const [app, blank, baseline] = sites;

    const browser = await chromium.launch({ executablePath: exe, args: CHROMIUM_ARGS });
    closers.push(() => browser.close());
    const loaded: Record<string, Set<string>> = { app: new Set(), blank: new Set(), baseline: new Set() };
    const appVisits: Visit[] = [];
    let warm = false;
    const timedVisit = (site: Site) => async () => {
      const v = await visit(browser, site);
      for (const s of v.scripts) loaded[site.name].add(s);
      if (site === app && warm) appVisits.push(v);
      if (site === app) warm = true;
      return v.ms;
    };
    const [appTimes, blankTimes, baselineTimes] = await inTurns(sites.map(timedVisit), ROUNDS);

    const size = (site: Site, only?: Set<string>) =>
      allScripts(site.dist)
        .filter(
          (f) => only === undefined || only.has('/' + path.relative(site.dist, f).split(path.sep).join('/')),
        )
        .reduce((sum, f) => sum + gzipped(f), 0) / 1024;
    const firstScreen = (site: Site) => ({
      label: `${site === app ? 'app' : `${site.name} app`} (${loaded[site.name].size} files)`,
      figures: figures([size(site, loaded[site.name])]),
      name: site.name,
    });
    const whole = (site: Site) => ({
      label: `${site === app ? 'app' : `${site.name} app`} (${allScripts(site.dist).length} files)`,
      figures: figures([size(site)]),
      name: site.name,
    });
    console.log('JavaScript the first screen loads, gzipped:');
    reportAgainst(
      firstScreen(app),
      [firstScreen(blank), { ...firstScreen(baseline), goal: { atMost: 1.25 } }],
      'KB',
    );
    console.log('All JavaScript of the export, gzipped:');
    reportAgainst(whole(app), [whole(blank), whole(baseline)], 'KB');
    console.log('From navigation to the first thing drawn (app: first feed card; the others: their text):');
    reportAgainst(
      { label: 'app, first card', figures: appTimes },
      [
        { label: 'blank app, first text', figures: blankTimes, name: 'blank' },
        {
          label: 'baseline app, first text',
          figures: baselineTimes,
          goal: { atMost: 1.5 },
          name: 'baseline',
        },
      ],
      'ms',
    );
    reportSteps(appVisits);
  } finally {
    for (const close of closers.reverse()) await close();
    for (const d of dists) rmSync(d, { recursive: true, force: true });
  }
}

if (require.main === module) void webBench();
