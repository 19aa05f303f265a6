// Paged list under load: EzListView over FlashList, rendered with react-native-web's components in
// plain node (test-renderer, no DOM), scrolled to its end page after page until all items are in.
// Prints the rows mounted and the time to append a page at 500 and at 5,000 items, the two sizes
// taken in turns over several rounds. The rows are the app's own content rows (`NewsListItem`),
// each item a row with one picture, as a channel list draws them.
//
// The measuring runs in a child process: it needs React's production build and rewires module
// resolution the way the web build resolves, neither of which should leak into other benchmarks.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import Module, { createRequire } from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { TestInstance } from 'test-renderer';

import { type Figures, figures, interleave, report } from './rounds';

type ResolveFilename = (
  this: unknown,
  request: string,
  parent: { filename?: string } | null,
  ...rest: unknown[]
) => string;

const PAGE_SIZE = 20;
const ROW_HEIGHT = 60;
const WINDOW = { width: 390, height: 700 };
const srcDir = path.resolve(__dirname, '..', 'src');
/** Packages the rows import whose web build wants the browser's Expo runtime (see stubs/). */
const STUBBED = new Set(['expo-image', 'expo-constants', 'expo-status-bar', 'expo-secure-store']);
const load = createRequire(__filename);

/** Module resolution of the web build: react-native-web, and ".web" twins of our files. */
function resolveLikeTheWebBuild(): void {
  // Packaged pictures are module ids to the bundler; here any number does.
  const extensions = (Module as unknown as { _extensions: Record<string, (m: { exports: unknown }) => void> })
    ._extensions;
  extensions['.png'] = (m) => {
    m.exports = 1;
  };
  const mod = Module as unknown as { _resolveFilename: ResolveFilename };
  const original = mod._resolveFilename;
  mod._resolveFilename = function (request, parent, ...rest) {
    if (request === 'react-native') return original.call(this, 'react-native-web', parent, ...rest);
    if (STUBBED.has(request)) return path.join(__dirname, 'stubs', 'expo_native.tsx');
    const from = parent?.filename;
    if (request.startsWith('.') && from !== undefined && from.startsWith(srcDir)) {
      const base = path.resolve(path.dirname(from), request);
      for (const ext of ['.web.tsx', '.web.ts']) {
        if (fs.existsSync(base + ext)) return base + ext;
      }
    }
    return original.call(this, request, parent, ...rest);
  };
}

/** What a browser would give: sizes for the window and the rows, animation frames, no release pause. */
function fakeTheBrowser(releaseDelayMs: number): void {
  const measure = load('@shopify/flash-list/dist/recyclerview/utils/measureLayout') as Record<
    string,
    unknown
  >;
  const rect = (width: number, height: number) => ({ x: 0, y: 0, width, height });
  measure.measureParentSize = () => rect(WINDOW.width, WINDOW.height);
  measure.measureFirstChildLayout = () => rect(WINDOW.width, WINDOW.height);
  measure.measureItemLayout = () => rect(WINDOW.width, ROW_HEIGHT);

  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  const g = globalThis as {
    requestAnimationFrame?: (cb: (t: number) => void) => unknown;
    cancelAnimationFrame?: (id: unknown) => void;
  };
  g.requestAnimationFrame ??= (cb) => setTimeout(() => cb(performance.now()), 0);
  g.cancelAnimationFrame ??= (id) => clearTimeout(id as ReturnType<typeof setTimeout>);

  // The half-second pause before a load is the frame's design, not its cost.
  const original = globalThis.setTimeout;
  const shortened = (fn: () => void, ms?: number, ...args: unknown[]) =>
    original(fn, ms === releaseDelayMs ? 0 : ms, ...args);
  globalThis.setTimeout = shortened as typeof globalThis.setTimeout;
}

const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets React and the list run until `done` holds; false when it has not after `limitMs`. */
async function until(done: () => boolean, limitMs = 5000): Promise<boolean> {
  const end = performance.now() + limitMs;
  while (!done()) {
    if (performance.now() > end) return false;
    await tick();
  }
  return true;
}

interface Run {
  total: number;
  pages: number;
  perPageMs: number[];
  maxMounted: number;
  lastRow: number;
  stalled: boolean;
}

async function runOnce(total: number): Promise<Run> {
  const { createRoot } = load('test-renderer') as typeof import('test-renderer');
  const { FlashList } = load('@shopify/flash-list') as typeof import('@shopify/flash-list');
  const { View } = load('react-native') as typeof import('react-native');
  const { Content } = load('../src/common/model/content') as typeof import('@/common/model/content');
  const { NewsListItem } = load(
    '../src/widget/news/NewsListItem',
  ) as typeof import('@/widget/news/NewsListItem');
  const { EzListView } = load('../src/widget/ez/EzListView') as typeof import('@/widget/ez/EzListView');
  const { EzListData } = load(
    '../src/provider/ez_list_provider',
  ) as typeof import('@/provider/ez_list_provider');

  const fetchPage = async ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) => {
    const from = (pageNo - 1) * pageSize;
    const n = Math.max(0, Math.min(pageSize, total - from));
    const list = Array.from({ length: n }, (_, i) =>
      Content.fromJson({
        id: String(from + i),
        title: `item ${from + i}`,
        displayStyle: 'inline-image',
        displayDate: '2024-05-01 09:30:00',
        count: { readCount: from + i },
        displayResources: [{ thumbUrl: `https://img.example.cn/${from + i}.png` }],
      }),
    );
    return new EzListData({ result: true, list });
  };

  let renderedLength = 0;
  const root = createRoot();
  root.render(
    <EzListView<InstanceType<typeof Content>>
      getListDataFun={fetchPage}
      pageSize={PAGE_SIZE}
      builder={(p) => {
        renderedLength = p.listData.length;
        return (
          <FlashList
            data={p.listData}
            renderItem={({ item }) => (
              <View testID="row" nativeID={item.id}>
                <NewsListItem content={item} />
              </View>
            )}
          />
        );
      }}
    />,
  );

  const rows = () => root.container.queryAll((i: TestInstance) => i.props['data-testid'] === 'row');
  const lastMounted = () => Math.max(-1, ...rows().map((r) => Number(r.props.id)));
  /** The list's own scroll handler, above react-native-web's DOM throttling. */
  const scrollTo = (y: number) => {
    const host = root.container.queryAll((i: TestInstance) => i.props['data-testid'] === 'ez-list')[0];
    let fiber = host?.unstable_fiber?.return ?? null;
    // The first one up that still knows its throttle sits above the DOM event handling.
    while (
      fiber !== null &&
      !(typeof fiber.memoizedProps?.onScroll === 'function' && 'scrollEventThrottle' in fiber.memoizedProps)
    ) {
      fiber = fiber.return;
    }
    const onScroll = fiber?.memoizedProps.onScroll as (e: unknown) => void;
    onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: WINDOW.width, height: y + WINDOW.height },
        layoutMeasurement: WINDOW,
      },
      timeStamp: performance.now(),
    });
  };

  let stalled = !(await until(() => renderedLength > 0));
  const perPageMs: number[] = [];
  let maxMounted = rows().length;
  while (!stalled && renderedLength < total) {
    const before = renderedLength;
    const t0 = performance.now();
    scrollTo(before * ROW_HEIGHT - WINDOW.height);
    stalled = !(await until(() => renderedLength > before));
    await tick();
    perPageMs.push(performance.now() - t0);
    maxMounted = Math.max(maxMounted, rows().length);
  }
  scrollTo(renderedLength * ROW_HEIGHT - WINDOW.height);
  await until(() => lastMounted() === total - 1, 1000);
  const lastRow = lastMounted();
  maxMounted = Math.max(maxMounted, rows().length);
  root.unmount();
  await new Promise((r) => setTimeout(r, 10));
  return { total, pages: perPageMs.length + 1, perPageMs, maxMounted, lastRow, stalled };
}

/** The provider alone, no view: page after page with one listener, as the list view would listen. */
async function providerOnly(total: number): Promise<number[]> {
  const { EzListData, EzListProvider } = load(
    '../src/provider/ez_list_provider',
  ) as typeof import('@/provider/ez_list_provider');
  const page = Array.from({ length: PAGE_SIZE }, (_, i) => i);
  const p = new EzListProvider<number>({
    getListDataFun: async () => new EzListData({ result: true, list: page }),
    pageSize: PAGE_SIZE,
  });
  p.addListener(() => {});
  await p.TO_INIT();
  const times: number[] = [];
  while (p.listData.length < total) {
    const t0 = performance.now();
    await p.TO_GETMORE();
    times.push(performance.now() - t0);
  }
  p.dispose();
  return times;
}

/**
 * The cost of appending a page once the list holds about its total: its last pages, as many at each
 * size. Their median, not their mean: the longer run allocates more before them, so a collection of
 * the engine's young objects falls among them more often, and one such pause would move a mean of
 * microsecond pages by itself.
 */
const LAST_PAGES = 10;
const lastPages = (xs: number[]) => figures(xs.slice(-LAST_PAGES)).median;

const SMALL = 500;
const LARGE = 5000;
const ROUNDS = { warmUps: 1, rounds: 7 };
// A provider sample takes microseconds, so one busy moment of the machine moves its median: it
// takes many more rounds for the same steadiness.
const PROVIDER_ROUNDS = { warmUps: 3, rounds: 25 };

async function measure(): Promise<void> {
  resolveLikeTheWebBuild();
  const { EZ_RELEASE_DELAY_MS } = load(
    '../src/widget/ez/ez_refresh_phase',
  ) as typeof import('@/widget/ez/ez_refresh_phase');
  fakeTheBrowser(EZ_RELEASE_DELAY_MS);
  const out = console.log;
  const runs: Run[] = [];
  const viewSample = (total: number) => async () => {
    const r = await runOnce(total);
    runs.push(r);
    return lastPages(r.perPageMs);
  };
  const providerSample = (total: number) => async () => 1000 * lastPages(await providerOnly(total));
  console.log = () => {}; // the provider's console lines
  let view: { a: Figures; b: Figures };
  let alone: { a: Figures; b: Figures };
  try {
    view = await interleave(viewSample(LARGE), viewSample(SMALL), ROUNDS);
    alone = await interleave(providerSample(LARGE), providerSample(SMALL), PROVIDER_ROUNDS);
  } finally {
    console.log = out;
  }
  for (const total of [SMALL, LARGE]) {
    const of = runs.filter((r) => r.total === total);
    const stalled = of.some((r) => r.stalled || r.lastRow !== total - 1);
    console.log(
      `EzListView over FlashList, ${total} items in pages of ${PAGE_SIZE}: ${of[0]?.pages} pages, ` +
        `rows mounted at most ${Math.max(...of.map((r) => r.maxMounted))}` +
        (stalled ? ' (STALLED: not every run reached its last row)' : ', every run reached its last row'),
    );
  }
  console.log(
    `time to append a page (scroll to the end until it is drawn), median of the last ${LAST_PAGES} pages:`,
  );
  report(
    { label: `at ${LARGE} items`, figures: view.a },
    { label: `at ${SMALL} items`, figures: view.b },
    'ms',
    { atMost: 1.2 },
  );
  console.log(`EzListProvider alone, time per TO_GETMORE, median of the last ${LAST_PAGES} pages:`);
  report(
    { label: `at ${LARGE} items`, figures: alone.a },
    { label: `at ${SMALL} items`, figures: alone.b },
    'µs',
    { atMost: 1.2 },
  );
}

/** Runs the measurement in a child process on React's production build and prints what it prints. */
export async function listBench(): Promise<void> {
  const tsxCli = load.resolve('tsx/cli');
  await new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, [tsxCli, __filename, '--child'], {
      env: { ...process.env, NODE_ENV: 'production' },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`list bench exited with ${code}`)),
    );
  });
}

if (require.main === module) {
  const run = process.argv.includes('--child') ? measure() : listBench();
  run.then(
    () => process.exit(0),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
