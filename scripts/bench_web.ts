// The web benchmark: builds the app and a blank Vite + React page from the same dependencies, serves
// both on loopback (the app with the fake back end) and opens them in Chromium, interleaved, each
// run in a fresh context with a cold cache. Prints medians and the ratio to the blank page. It
// measures and reports; it never fails on a figure, so a busy machine cannot break a build.
//
//   npm run bench:web                  5 runs of each page (BENCH_RUNS=9 for more)
//   BENCH_ONLY=scale npm run bench:web just the long-list runs (or BENCH_ONLY=pages)
//   BENCH_BASELINE=<commit> npm run bench:web
//                                      also builds that commit's app and runs it in the same
//                                      interleaved rounds, so a change is judged before and after
//                                      on the same machine at the same moment
//
// The grocery page runs twice: with the fake store's pictures as they are, small SVG documents that
// the page's own thread lays out and draws, and with PNG renders of the same pictures, which decode
// off that thread as a real store's photos do.

import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { type ScrollFrames, scrollByFrames } from '../e2e/scripted_scroll';
import { type FakeBackend, startFakeBackend } from '../fake-backend/server';
import { bulkBrandAnswer } from './bench_web_bulk_brand';
import { chromiumPath } from './chromium_path';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const SCALE_RUNS = Math.max(1, Number(process.env.BENCH_SCALE_RUNS ?? Math.min(RUNS, 3)));
const ONLY = process.env.BENCH_ONLY ?? '';
const THROTTLE = 4;
const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 640 };
/** How long a page is watched after it opens: long enough to catch a late re-render. */
const SETTLE_MS = Number(process.env.BENCH_SETTLE_MS ?? 10_000);
const IDLE_MS = 5_000;
const BULK_SLUG = 'bulk-basket';
const BULK_PRODUCTS = 16_000;
const SCALE_QUIET_WAIT_MS = 30_000;
const BASELINE = process.env.BENCH_BASELINE ?? '';

// ---- Builds and servers ----------------------------------------------------------------------------

async function buildPages(out: string): Promise<{ app: string; blank: string }> {
  const app = join(out, 'app');
  const blank = join(out, 'blank');
  await build({
    mode: 'fake',
    configFile: resolve('vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: app, emptyOutDir: true },
  });
  await build({
    configFile: false,
    root: resolve('scripts/blank_page'),
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: blank, emptyOutDir: true, target: 'es2022' },
  });
  return { app, blank };
}

/** The app as it stood at a commit, built from that commit's own files with today's dependencies. */
async function buildBaseline(rev: string, out: string): Promise<string> {
  const source = join(out, 'baseline-source');
  const dir = join(out, 'baseline');
  mkdirSync(source, { recursive: true });
  const archive = join(out, 'baseline.tar');
  execFileSync('git', ['archive', '--format=tar', '-o', archive, rev]);
  execFileSync('tar', ['-xf', archive, '-C', source]);
  symlinkSync(resolve('node_modules'), join(source, 'node_modules'), 'dir');
  await build({
    mode: 'fake',
    root: source,
    configFile: join(source, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
  });
  return dir;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

function serveStatic(root: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = join(root, path === '/' ? 'index.html' : path);
    if (!file.startsWith(root)) return void res.writeHead(404).end();
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ url: `http://127.0.0.1:${port}`, server });
    }),
  );
}

/** Compressed size of each script the page loaded, read from the build it came from. */
function scriptsKiB(urls: readonly string[], root: string): number {
  let bytes = 0;
  for (const url of new Set(urls)) {
    const path = new URL(url).pathname;
    if (!path.endsWith('.js')) continue;
    try {
      bytes += gzipSync(readFileSync(join(root, path))).length;
    } catch {
      // not one of the build's files
    }
  }
  return bytes / 1024;
}

// ---- What the page records about itself ------------------------------------------------------------

type PageRecord = {
  fcp: number | null;
  longTasks: [number, number][];
  firstTile: number | null;
  sectors: number | null;
  brandAnswer: number | null;
  scripts: string[];
};

/** Installed before any of the page's own scripts run. */
function recorder() {
  const w = window as unknown as {
    __bench: { longTasks: [number, number][]; marks: Record<string, number> };
  };
  w.__bench = { longTasks: [], marks: {} };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task entries in this engine
  }
  const watch = (name: string, selector: string) => {
    const seen = () => {
      if (w.__bench.marks[name] === undefined && document.querySelector(selector)) {
        w.__bench.marks[name] = performance.now();
        return true;
      }
      return w.__bench.marks[name] !== undefined;
    };
    const observer = new MutationObserver(() => {
      if (seen()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  watch('firstTile', '[data-product-id]');
  watch('sectors', '[data-testid="sector-restaurants"]');
}

async function readRecord(page: Page): Promise<PageRecord> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __bench: { longTasks: [number, number][]; marks: Record<string, number> };
    };
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const answer = resources.find((r) => /\/api\/v1\/brands\/[^/?]+/.test(r.name));
    return {
      fcp,
      longTasks: w.__bench.longTasks,
      firstTile: w.__bench.marks.firstTile ?? null,
      sectors: w.__bench.marks.sectors ?? null,
      brandAnswer: answer ? answer.responseEnd : null,
      scripts: resources.map((r) => r.name).filter((n) => n.split('?')[0]!.endsWith('.js')),
    };
  });
}

/** Total blocking time after first paint: each long task's time past 50 ms, counted from the paint. */
function blockingAfter(paint: number, tasks: readonly [number, number][]): number {
  let total = 0;
  for (const [start, duration] of tasks) {
    const end = start + duration;
    if (end <= paint) continue;
    total += Math.max(0, end - Math.max(start, paint) - 50);
  }
  return total;
}

// ---- Scripted scroll and idle time -----------------------------------------------------------------

/** Scrolls the brand page by script and times its frames. */
function scriptedScroll(page: Page, mode: 'steady' | 'full'): Promise<ScrollFrames> {
  return page.getByTestId('brand-scroll').evaluate(scrollByFrames, mode === 'full');
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** The share of wall time the main thread spends in tasks while nobody touches the page. */
async function idleBusyShare(page: Page, cdp: CDPSession): Promise<number> {
  const before = await taskSeconds(cdp);
  const began = Date.now();
  await page.waitForTimeout(IDLE_MS);
  const after = await taskSeconds(cdp);
  return ((after - before) * 1000) / (Date.now() - began);
}

async function memory(page: Page, cdp: CDPSession): Promise<{ heapMiB: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  void page;
  return { heapMiB: get('JSHeapUsedSize') / 1024 / 1024, nodes: get('Nodes') };
}

/** Private memory of the page's renderer process, from the kernel's own accounting. */
function rendererPrivateMiB(browser: Browser, pids: readonly number[]): number {
  void browser;
  let best = 0;
  for (const pid of pids) {
    try {
      const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      const kb = [...rollup.matchAll(/^Private_(?:Clean|Dirty):\s+(\d+) kB/gm)].reduce(
        (n, m) => n + Number(m[1]),
        0,
      );
      best = Math.max(best, kb / 1024);
    } catch {
      // not on Linux, or the process is gone
    }
  }
  return best;
}

async function rendererPids(browser: Browser): Promise<number[]> {
  const session = await browser.newBrowserCDPSession();
  try {
    const info = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    return info.processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
  } catch {
    return [];
  } finally {
    await session.detach();
  }
}

// ---- One fresh run of one page ---------------------------------------------------------------------

type Target = {
  readonly name: string;
  readonly origin: 'app' | 'blank' | 'baseline';
  readonly path: string;
  readonly brandPage?: boolean;
  /** The fake store's SVG pictures are answered with PNG renders of them. */
  readonly rasterPictures?: boolean;
};

type Figures = {
  firstPaint: number;
  blocking: number;
  scriptsKiB: number;
  sectors?: number;
  firstTile?: number;
  lateLongTasks?: string;
  idleBusy?: number;
  scrollP50?: number;
  scrollP95?: number;
};

async function freshPage(
  browser: Browser,
  origin: string,
  viewport: { width: number; height: number },
  prepare: boolean,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar-SA',
  });
  const page = await context.newPage();
  if (prepare) {
    // The device has seen onboarding, as a returning customer's has.
    await page.goto(`${origin}/__test/blank`);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.onboarding_seen_v1', 'true'));
  }
  // tsx keeps function names with a helper that the functions sent into the page would miss.
  await page.addInitScript('globalThis.__name = (f) => f;');
  await page.addInitScript(recorder);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

async function measure(browser: Browser, target: Target, origins: PageOrigins): Promise<Figures> {
  const { url: origin, dir: root } = origins[target.origin] ?? origins.blank;
  const isApp = target.origin !== 'blank';
  const { context, page, cdp } = await freshPage(browser, origin, PHONE, isApp);
  try {
    if (target.rasterPictures) {
      await page.route('**/fake-assets/*.svg', (route) => {
        const name = rasterName(new URL(route.request().url()).pathname);
        return route.fulfill({ path: join(origins.rasters, name), contentType: 'image/png' });
      });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(`${origin}${target.path}`);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    if (target.brandPage) await page.locator('[data-product-id]').first().waitFor({ timeout: 60_000 });
    const settle = isApp ? SETTLE_MS : 2_000;
    await page.waitForFunction((ms) => performance.now() >= ms, settle, { polling: 250, timeout: 60_000 });
    const record = await readRecord(page);
    const paint = record.fcp ?? 0;
    const ready = record.firstTile ?? record.sectors ?? paint;
    const late = record.longTasks.filter(([start]) => start > ready + 1_000);
    const figures: Figures = {
      firstPaint: paint,
      blocking: blockingAfter(paint, record.longTasks),
      scriptsKiB: scriptsKiB(record.scripts, root),
    };
    if (record.sectors !== null && !target.brandPage) figures.sectors = record.sectors;
    if (late.length > 0)
      figures.lateLongTasks = late.map(([s, d]) => `${Math.round(d)} ms at ${Math.round(s)} ms`).join(', ');
    if (target.brandPage) {
      if (record.firstTile !== null) figures.firstTile = record.firstTile;
      figures.idleBusy = await idleBusyShare(page, cdp);
      const frames = await scriptedScroll(page, 'steady');
      figures.scrollP50 = frames.p50;
      figures.scrollP95 = frames.p95;
    }
    return figures;
  } finally {
    await context.close();
  }
}

type ScaleFigures = {
  firstTileFromAnswer: number;
  /** From the start of the page's load; the answer may come while the app is still starting. */
  firstTile: number;
  /** When the last long task of the opening ended; none when the page never fell quiet. */
  busyUntil: number | null;
  heapMiB: number;
  privateMiB: number;
  nodes: number;
  scrollP95: number;
  scrollMax: number;
  frames: number;
};

/** A long list, unthrottled on a small phone: opening time, memory, and a scroll across all of it. */
async function measureScale(browser: Browser, slug: string, app: string): Promise<ScaleFigures> {
  const { context, page, cdp } = await freshPage(browser, app, SMALL_PHONE, true);
  try {
    await page.goto(`${app}/brand/${slug}`);
    await page.locator('[data-product-id]').first().waitFor({ timeout: 180_000 });
    // The page counts as open once its main thread has had a quiet second; some never get one.
    const quiet = await page
      .waitForFunction(
        () => {
          const w = window as unknown as { __bench: { longTasks: [number, number][] } };
          const last = w.__bench.longTasks.at(-1);
          return performance.now() - (last ? last[0] + last[1] : 0) > 1_000;
        },
        undefined,
        { polling: 250, timeout: SCALE_QUIET_WAIT_MS },
      )
      .then(
        () => true,
        () => false,
      );
    const record = await readRecord(page);
    const lastTask = record.longTasks.at(-1);
    const busyUntil = quiet ? (lastTask ? lastTask[0] + lastTask[1] : 0) : null;
    const opened = await memory(page, cdp);
    const openedPrivate = rendererPrivateMiB(browser, await rendererPids(browser));
    const frames = await scriptedScroll(page, 'full');
    const scrolled = await memory(page, cdp);
    const scrolledPrivate = rendererPrivateMiB(browser, await rendererPids(browser));
    return {
      firstTileFromAnswer: (record.firstTile ?? 0) - (record.brandAnswer ?? 0),
      firstTile: record.firstTile ?? 0,
      busyUntil,
      heapMiB: Math.max(opened.heapMiB, scrolled.heapMiB),
      privateMiB: Math.max(openedPrivate, scrolledPrivate),
      nodes: Math.max(opened.nodes, scrolled.nodes),
      scrollP95: frames.p95,
      scrollMax: frames.max,
      frames: frames.count,
    };
  } finally {
    await context.close();
  }
}

// ---- Report ----------------------------------------------------------------------------------------

type Served = { readonly url: string; readonly dir: string };
type Origins = { readonly app: Served; readonly blank: Served; readonly baseline?: Served };
type PageOrigins = Origins & {
  /** PNG renders of the fake store's pictures, by file name. */
  readonly rasters: string;
};

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function medianOf<T>(rows: readonly T[], pick: (row: T) => number | undefined): number | null {
  const values = rows.map(pick).filter((v): v is number => typeof v === 'number');
  return values.length === 0 ? null : median(values);
}

const ms = (v: number | null) => (v === null ? '–' : `${Math.round(v)} ms`);
const ratio = (v: number | null, base: number | null) =>
  v === null || base === null || base === 0 ? '' : ` (${(v / base).toFixed(2)} ×)`;

function gitHead(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  } catch {
    return '?';
  }
}

function targets(withBaseline: boolean): Target[] {
  const apps: ['app' | 'baseline', string][] = [['app', 'app']];
  if (withBaseline) apps.unshift(['baseline', `app before (${BASELINE})`]);
  return [
    { name: 'blank Vite + React page', origin: 'blank', path: '/' },
    ...apps.flatMap(([origin, label]): Target[] => [
      { name: `${label}, home`, origin, path: '/' },
      {
        name: `${label}, grocery brand page (deep link)`,
        origin,
        path: '/brand/fresh-basket',
        brandPage: true,
      },
      {
        name: `${label}, grocery brand page (deep link), pictures as PNG`,
        origin,
        path: '/brand/fresh-basket',
        brandPage: true,
        rasterPictures: true,
      },
    ]),
  ];
}

async function runPages(browser: Browser, origins: PageOrigins): Promise<void> {
  const TARGETS = targets(origins.baseline !== undefined);
  const results = new Map<string, Figures[]>(TARGETS.map((t) => [t.name, []]));
  for (let run = 0; run < RUNS; run++) {
    // Interleaved, with the order turning each run so no page always goes first.
    for (let i = 0; i < TARGETS.length; i++) {
      const target = TARGETS[(i + run) % TARGETS.length]!;
      results.get(target.name)!.push(await measure(browser, target, origins));
    }
    process.stdout.write(`  run ${run + 1} of ${RUNS} done\n`);
  }
  const blank = results.get(TARGETS[0]!.name)!;
  const blankPaint = medianOf(blank, (f) => f.firstPaint);
  const blankScripts = medianOf(blank, (f) => f.scriptsKiB);
  console.log(
    `\nPages at ${PHONE.width} × ${PHONE.height}, CPU throttled ${THROTTLE}×, medians of ${RUNS} fresh runs:`,
  );
  for (const target of TARGETS) {
    const rows = results.get(target.name)!;
    const paint = medianOf(rows, (f) => f.firstPaint);
    const scripts = medianOf(rows, (f) => f.scriptsKiB);
    console.log(`\n  ${target.name}`);
    console.log(`    first paint                ${ms(paint)}${ratio(paint, blankPaint)}`);
    console.log(`    blocking time after paint  ${ms(medianOf(rows, (f) => f.blocking))}`);
    console.log(
      `    scripts loaded (gzip)      ${(scripts ?? 0).toFixed(1)} KiB${ratio(scripts, blankScripts)}`,
    );
    const sectors = medianOf(rows, (f) => f.sectors);
    if (sectors !== null)
      console.log(`    sectors visible            ${ms(sectors)}${ratio(sectors, blankPaint)}`);
    if (target.brandPage) {
      const tile = medianOf(rows, (f) => f.firstTile);
      console.log(`    first product tile         ${ms(tile)}${ratio(tile, blankPaint)}`);
      const busy = medianOf(rows, (f) => f.idleBusy);
      console.log(
        `    main thread busy when idle ${busy === null ? '–' : `${(busy * 100).toFixed(1)} %`} over ${IDLE_MS / 1000} s`,
      );
      console.log(
        `    scroll frames p50 / p95    ${ms(medianOf(rows, (f) => f.scrollP50))} / ${ms(medianOf(rows, (f) => f.scrollP95))}`,
      );
    }
    const late = rows.map((f) => f.lateLongTasks).filter(Boolean);
    if (late.length > 0) console.log(`    late long tasks            ${late.join(' | ')}`);
  }
}

async function runScale(browser: Browser, origins: Origins): Promise<void> {
  console.log(
    `\nLong lists at ${SMALL_PHONE.width} × ${SMALL_PHONE.height}, unthrottled, medians of ${SCALE_RUNS} fresh runs:`,
  );
  const apps: [string, string][] = [['', origins.app.url]];
  if (origins.baseline) apps.unshift([` before (${BASELINE})`, origins.baseline.url]);
  for (const [slug, label] of [
    ['fresh-basket', '300 products in 12 categories'],
    [BULK_SLUG, `${BULK_PRODUCTS.toLocaleString('en')} products in one category`],
  ] as const) {
    const rows = new Map<string, ScaleFigures[]>(apps.map(([name]) => [name, []]));
    // Interleaved as the pages are: each run opens every build once, the order turning.
    for (let run = 0; run < SCALE_RUNS; run++) {
      for (let i = 0; i < apps.length; i++) {
        const [name, url] = apps[(i + run) % apps.length]!;
        rows.get(name)!.push(await measureScale(browser, slug, url));
      }
    }
    for (const [name] of apps) printScale(`${label}${name} (${slug})`, rows.get(name)!);
  }
}

function printScale(title: string, rows: readonly ScaleFigures[]): void {
  const m = (pick: (f: ScaleFigures) => number) => medianOf(rows, pick);
  console.log(`\n  ${title}`);
  console.log(
    `    first tile after the brand answer  ${ms(m((f) => f.firstTileFromAnswer))} (${ms(m((f) => f.firstTile))} from opening)`,
  );
  const busy = rows.map((f) => f.busyUntil);
  let quiet: string;
  if (busy.includes(null)) quiet = `never within ${SCALE_QUIET_WAIT_MS / 1000} s of the first tile`;
  else {
    // A page that opens without one long task is quiet from the start; so is the median of runs
    // most of which have none.
    const median = medianOf(busy, (v) => v ?? undefined);
    const none = busy.filter((at) => at === 0).length;
    quiet =
      median !== 0
        ? ms(median)
        : none === busy.length
          ? 'the start (no long task)'
          : `the start (no long task in ${none} of ${busy.length} runs)`;
  }
  console.log(`    main thread quiet from             ${quiet}`);
  console.log(
    `    memory: JS heap ${m((f) => f.heapMiB)?.toFixed(0)} MiB, renderer private ${m((f) => f.privateMiB)?.toFixed(0)} MiB, ${m((f) => f.nodes)?.toFixed(0)} DOM nodes`,
  );
  console.log(
    `    full scroll: p95 frame ${ms(m((f) => f.scrollP95))}, longest ${ms(m((f) => f.scrollMax))}, ${m((f) => f.frames)} frames`,
  );
}

/** The PNG render's file name for an SVG picture's path or name. */
const rasterName = (svg: string) => `${basename(svg, '.svg')}.png`;

/** Draws each of the fake store's SVG pictures once, at its own size, into a PNG file of the same name. */
async function renderRasters(browser: Browser, out: string): Promise<string> {
  const source = resolve('fake-backend/assets');
  const dir = join(out, 'rasters');
  mkdirSync(dir, { recursive: true });
  const page = await browser.newPage({ viewport: { width: 400, height: 400 } });
  try {
    for (const file of readdirSync(source).filter((f) => f.endsWith('.svg'))) {
      await page.setContent(
        `<body style="margin:0"><img src="data:image/svg+xml;base64,${readFileSync(join(source, file)).toString('base64')}"></body>`,
      );
      const img = page.locator('img');
      await img.evaluate((el: HTMLImageElement) => el.decode());
      await img.screenshot({ path: join(dir, rasterName(file)) });
    }
  } finally {
    await page.close();
  }
  return dir;
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('No Chromium found: put it on the PATH or set CHROMIUM_PATH');
  const out = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const backends: FakeBackend[] = [];
  let blankServer: Server | null = null;
  let browser: Browser | null = null;
  try {
    console.log(
      `Building the app and the blank page (commit ${gitHead()}${BASELINE ? `, and the app at ${BASELINE}` : ''})…`,
    );
    const dirs = await buildPages(out);
    const baselineDir = BASELINE ? await buildBaseline(BASELINE, out) : null;
    // The long store answers the brand call as a real server would send it.
    const bulk = { status: 200, body: bulkBrandAnswer(BULK_SLUG, BULK_PRODUCTS) };
    const serveApp = async (staticDir: string) => {
      const served = await startFakeBackend({ staticDir });
      served.script(`GET /brands/${BULK_SLUG}`, ...Array.from({ length: 1000 }, () => bulk));
      backends.push(served);
      return { url: served.url, dir: staticDir };
    };
    const app = await serveApp(dirs.app);
    const baseline = baselineDir ? await serveApp(baselineDir) : undefined;
    const blank = await serveStatic(dirs.blank);
    blankServer = blank.server;
    browser = await chromium.launch({ executablePath });
    const origins: Origins = {
      app,
      blank: { url: blank.url, dir: dirs.blank },
      ...(baseline ? { baseline } : {}),
    };
    // Only the pages draw the pictures as PNG; the long lists run without them.
    if (ONLY !== 'scale') await runPages(browser, { ...origins, rasters: await renderRasters(browser, out) });
    if (ONLY !== 'pages') await runScale(browser, origins);
  } finally {
    await browser?.close();
    blankServer?.close();
    for (const served of backends) await served.close();
    rmSync(out, { recursive: true, force: true });
  }
}

await main();
