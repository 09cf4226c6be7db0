// Start-up and booking benchmark: `npm run bench [-- --runs N] [-- --compare <dist folder>]`,
// and the lists at scale: `npm run bench -- --scale`. Serves the production-optimised brand test
// build compressed, starts the simulator, and drives headless Chromium at phone size with the CPU
// slowed four times, a cold context per run. Each start-up run is paired with one of the floor
// (scripts/floor), the least an Angular and Ionic page with one lazy list costs on this stack.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { cpus, totalmem } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import {
  brokenLimits,
  compareOrder,
  figuresTable,
  parseArgs,
  ratios,
  splitRuns,
  summarize,
  table,
  scaleTable,
  type Figure,
  type RunFigures,
  type ScaleRow,
  type Summary,
} from './bench-lib';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { initialReport, type Stats } from './bench-stats';
import { startSimulator } from '../simulator/server';
import { localhostTo, onFreeLoopback } from './loopback';
import { portOf, serveFolder } from './static-host';

const SIM_URL = 'http://localhost:4300';
const PAYMENT_PORT = 4301;
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
/** Quiet time after a screen is drawn, so late shifts and requests are counted. */
const SETTLE_MS = 1500;
const ROW = 'app-clinic-item';
const FLOOR_ROW = '.floor-row';
/** The floor's first row may take this many times the floor's own time, at most. */
const FLOOR_RATIO_GOAL = '≤ 1.5';
const CLINIC_VIEW = 'app-clinic-view';
/** What the clinic page shows first: the tabs' placeholder, or the page's own header. */
const CLINIC_FIRST = 'app-user-tabs app-skeleton-user-tabs, app-clinic-view app-header ion-header';
/** The page transition starts the entering page at 0.01 opacity: this much counts as seen. */
const SEEN_OPACITY = 0.1;
const TITLE = 'ion-modal app-appointment-wizard app-header app-title';

/**
 * What the start must stay within; bytes and counts do not vary between runs, so CI checks them.
 * The raw limit is the warning budget of angular.json: the build only warns above it, CI fails.
 */
const INITIAL_RAW_LIMIT = 500_000;
const LIMITS = [
  { name: 'initialRaw', label: 'initial chunks, raw bytes', max: INITIAL_RAW_LIMIT },
  {
    name: 'jsBeforeLoad',
    label: 'compressed JavaScript before the load event, bytes',
    max: 160 * 1024,
  },
  { name: 'requestsToRow', label: 'requests until the first clinic row', max: 35 },
];

const BOOKING_STEPS = [
  'booking button',
  'folder',
  'service',
  'to professionals',
  'professional',
  'to day and time',
  'day',
  'slot',
  'to confirm',
  'confirm',
] as const;

const FIGURES: (Figure & { target?: string })[] = [
  { name: 'jsBeforeLoad', label: 'compressed JS before load', unit: 'KiB', target: '≤ 160' },
  { name: 'requestsToRow', label: 'requests until first clinic row', unit: 'n', target: '≤ 35' },
  { name: 'fcp', label: 'FCP', unit: 'ms' },
  { name: 'lcp', label: 'LCP', unit: 'ms' },
  { name: 'firstRow', label: 'first clinic row visible', unit: 'ms' },
  { name: 'floorFirstRow', label: "the floor's first row visible, paired run", unit: 'ms' },
  {
    name: 'floorRatio',
    label: "first clinic row over the floor's",
    unit: '',
    target: FLOOR_RATIO_GOAL,
  },
  { name: 'clsHome', label: 'CLS, home entry', unit: '', target: '0' },
  { name: 'clsClinic', label: 'CLS, clinic page entry', unit: '', target: '0' },
  { name: 'heap', label: 'heap after GC on the home', unit: 'MB', target: '≤ 5' },
  { name: 'heapAlone', label: 'heap after GC on the home, nothing preloaded', unit: 'MB' },
  { name: 'homeRequests', label: 'home commands sent', unit: 'n' },
  { name: 'homeRepeats', label: 'home commands sent twice', unit: 'n', target: '0' },
  { name: 'clinicTap', label: 'clinic row tap, input to next paint', unit: 'ms', target: '≤ 200' },
  {
    name: 'clinicShown',
    label: "clinic row tap to the clinic page's skeleton or header on screen",
    unit: 'ms',
    target: '≤ 200',
  },
  { name: 'clinicRequests', label: 'clinic page commands sent', unit: 'n' },
  { name: 'clinicRepeats', label: 'clinic page commands sent twice', unit: 'n', target: '0' },
  ...BOOKING_STEPS.map((step, i) => ({
    name: `tap${i}`,
    label: `tap: ${step}`,
    unit: 'ms' as const,
  })),
  { name: 'tapMax', label: 'largest tap of the booking road', unit: 'ms', target: '≤ 100' },
];

interface RunResult {
  figures: RunFigures;
  lcpElement?: string;
  lcpOnContent?: boolean;
  homeCommands?: Record<string, number>;
  clinicCommands?: Record<string, number>;
  bookingNote?: string;
}

interface BuildUnderTest {
  name: string;
  browserDir: string;
  statsFile: string;
  server?: Server;
  url?: string;
}

/** A dist folder given as the build's folder (with browser/ and stats.json) or as its browser/ folder. */
function buildAt(name: string, folder: string): BuildUnderTest {
  const dir = resolve(folder);
  return buildIn(name, existsSync(join(dir, 'browser', 'index.html')) ? dir : dirname(dir));
}

/** A build's folder (with browser/ and stats.json), built or not yet. */
function buildIn(name: string, folder: string): BuildUnderTest {
  const dir = resolve(folder);
  return { name, browserDir: join(dir, 'browser'), statsFile: join(dir, 'stats.json') };
}

function ensureOwnBuild(rebuild: boolean): BuildUnderTest {
  const build = buildIn('this', 'dist/e2e-brand');
  if (
    rebuild ||
    !existsSync(join(build.browserDir, 'index.html')) ||
    !existsSync(build.statsFile)
  ) {
    console.log('== building the brand test build (production-optimised, with stats)');
    execSync('npx ng build -c e2e-brand --stats-json', {
      stdio: 'inherit',
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    });
  } else {
    console.log(`== reusing ${build.browserDir} (--rebuild builds it again)`);
  }
  return build;
}

/** The floor, built once (a few seconds) and again with --rebuild. */
function ensureFloorBuild(rebuild: boolean): BuildUnderTest {
  // Named by its own folder: buildAt would take dist/ itself while the floor is not built yet.
  const build = buildIn('floor', 'dist/floor');
  if (rebuild || !existsSync(join(build.browserDir, 'index.html'))) {
    console.log('== building the floor (scripts/floor)');
    execSync('npx ng build floor', {
      stdio: 'inherit',
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    });
  }
  return build;
}

/** The simulator's address as this process reaches it; the browser calls it localhost. */
let simUrl = '';

/**
 * The simulator and the app hosts listen on a loopback address of this run's own, which the
 * browser resolves localhost to, so another run or `npm start` on this machine never answers.
 */
async function startServers(
  builds: BuildUnderTest[],
): Promise<{ host: string; close(): Promise<void> }> {
  const { host, value: simulator } = await onFreeLoopback(async (host) => {
    const simulator = await startSimulator({
      host,
      port: Number(new URL(SIM_URL).port),
      paymentPort: PAYMENT_PORT,
    });
    try {
      for (const build of builds) {
        build.server = await serveFolder(build.browserDir, 0, { compress: true, host });
        build.url = `http://localhost:${portOf(build.server)}`;
      }
    } catch (error) {
      for (const build of builds) build.server?.close();
      await simulator.close();
      throw error;
    }
    return simulator;
  });
  simUrl = `http://${host}:${new URL(SIM_URL).port}`;
  return {
    host,
    close: async () => {
      for (const build of builds) build.server?.close();
      await simulator.close();
    },
  };
}

async function sim(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${simUrl}/__sim/${path}`, {
    method: body === undefined && path === 'log' ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
  });
  return path === 'log' ? res.json() : undefined;
}

async function commandsSent(): Promise<string[]> {
  return ((await sim('log')) as { cmd: string }[]).map((entry) => entry.cmd);
}

function countOf(cmds: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const cmd of cmds) counts[cmd] = (counts[cmd] ?? 0) + 1;
  return counts;
}

const repeats = (counts: Record<string, number>) =>
  Object.values(counts).reduce((sum, n) => sum + (n > 1 ? n - 1 : 0), 0);

/**
 * Runs in the page before the app: collects paints, shifts, taps and the first drawn row; with
 * `trackRows`, also the long tasks and when a row last came into view.
 */
function watchPage({ rowSelector, trackRows }: { rowSelector: string; trackRows: boolean }): void {
  type Shift = { value: number; startTime: number };
  type Tap = { name: string; duration: number; startTime: number };
  type Task = { duration: number; startTime: number };
  type Watch = {
    lcp: number;
    lcpElement: string;
    lcpOnContent: boolean;
    shifts: Shift[];
    taps: Tap[];
    tasks: Task[];
    firstRow: number;
    lastRowShown: number;
  };
  const bench: Watch = {
    lcp: 0,
    lcpElement: '',
    lcpOnContent: false,
    shifts: [],
    taps: [],
    tasks: [],
    firstRow: 0,
    lastRowShown: 0,
  };
  (window as unknown as { __bench: Watch }).__bench = bench;
  const describe = (el: Element | null): string => {
    if (!el) return '(none)';
    const cls =
      typeof el.className === 'string' && el.className
        ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.')
        : '';
    const host = el.closest(
      `${rowSelector}, [data-testid="list-title"], app-header, app-header-desktop, app-title`,
    );
    const text = (el.textContent ?? '').trim().slice(0, 30);
    return `${el.tagName.toLowerCase()}${cls}${host && host !== el ? ` in ${host.tagName.toLowerCase()}` : ''}${text ? ` "${text}"` : ''}`;
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { element: Element | null })[]) {
      bench.lcp = e.startTime;
      bench.lcpElement = describe(e.element);
      bench.lcpOnContent = !!e.element?.closest(
        `${rowSelector}, [data-testid="list-title"], app-header, app-header-desktop`,
      );
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) {
      bench.shifts.push({ value: e.value, startTime: e.startTime });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (['pointerdown', 'pointerup', 'click'].includes(e.name)) {
        bench.taps.push({ name: e.name, duration: e.duration, startTime: e.startTime });
      }
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  if (trackRows) {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        bench.tasks.push({ duration: e.duration, startTime: e.startTime });
    }).observe({ type: 'longtask', buffered: true });
    // Each row, as it is added, is watched for coming into view.
    const shown = new IntersectionObserver((entries) => {
      for (const e of entries)
        if (e.isIntersecting) bench.lastRowShown = Math.max(bench.lastRowShown, e.time);
    });
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (node.matches(rowSelector)) shown.observe(node);
          node.querySelectorAll(rowSelector).forEach((row) => shown.observe(row));
        }
    }).observe(document, { childList: true, subtree: true });
  }
  const poll = () => {
    const row = document.querySelector(rowSelector);
    const box = row?.getBoundingClientRect();
    if (box && box.height > 0 && box.top < innerHeight && box.bottom > 0)
      bench.firstRow = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/**
 * Watches, from the next tap on, for an element of `selector` on screen: in the viewport, not
 * hidden, and (through the page transition's fading) at `minOpacity` at least. Notes the tap's
 * pointerdown and the frame that first paints the element, for `shownAfterTap`.
 */
async function watchShownAfterTap(page: Page, selector: string, minOpacity: number): Promise<void> {
  await page.evaluate(
    ([selector, minOpacity]) => {
      type Watch = { tapDown: number; shown: number };
      const bench = (window as unknown as { __bench: Watch }).__bench;
      bench.tapDown = 0;
      bench.shown = 0;
      addEventListener('pointerdown', (e) => (bench.tapDown = e.timeStamp), {
        capture: true,
        once: true,
      });
      const opacity = (el: Element): number => {
        let value = 1;
        for (let node: Element | null = el; node;) {
          value *= Number(getComputedStyle(node).opacity);
          node =
            node.assignedSlot ??
            node.parentElement ??
            ((node.getRootNode() as ShadowRoot).host as Element | undefined) ??
            null;
        }
        return value;
      };
      const onScreen = (el: Element) => {
        const box = el.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < innerHeight &&
          box.left < innerWidth &&
          getComputedStyle(el).visibility !== 'hidden' &&
          opacity(el) >= minOpacity
        );
      };
      // Taken at the frame that paints it, as its rendering starts: a task queued to run after
      // that paint could wait behind the page's own long tasks.
      const poll = () => {
        if (bench.tapDown && [...document.querySelectorAll(selector)].some(onScreen))
          bench.shown = performance.now();
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    },
    [selector, minOpacity] as const,
  );
}

/** From the watched tap's pointerdown to the element on screen; null when it never showed. */
async function shownAfterTap(page: Page): Promise<number | null> {
  return page.evaluate(
    () =>
      new Promise<number | null>((resolve) => {
        const bench = (window as unknown as { __bench: { tapDown: number; shown: number } })
          .__bench;
        const until = performance.now() + 15_000;
        const check = () => {
          if (bench.shown) resolve(bench.shown - bench.tapDown);
          else if (performance.now() > until) resolve(null);
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/** Resolves once the watcher has seen a clinic row drawn; fails after 30 s. */
async function firstRowDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const bench = (window as unknown as { __bench: { firstRow: number } }).__bench;
        const until = performance.now() + 30_000;
        const check = () => {
          if (bench.firstRow) resolve();
          else if (performance.now() > until) reject(new Error('no clinic row drawn'));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
}

const now = (page: Page) => page.evaluate(() => performance.now());

async function shiftSince(page: Page, from: number): Promise<number> {
  return page.evaluate(
    (t) =>
      (
        window as unknown as { __bench: { shifts: { value: number; startTime: number }[] } }
      ).__bench.shifts
        .filter((s) => s.startTime >= t)
        .reduce((sum, s) => sum + s.value, 0),
    from,
  );
}

async function startFigures(page: Page) {
  return page.evaluate(() => {
    const bench = (
      window as unknown as {
        __bench: { lcp: number; lcpElement: string; lcpOnContent: boolean; firstRow: number };
      }
    ).__bench;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const loadAt = nav.loadEventStart;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
    const isScript = (r: PerformanceResourceTiming) => new URL(r.name).pathname.endsWith('.js');
    return {
      jsBeforeLoad: resources
        .filter((r) => isScript(r) && r.responseEnd <= loadAt)
        .reduce((sum, r) => sum + r.encodedBodySize, 0),
      requestsToRow: 1 + resources.filter((r) => r.startTime <= bench.firstRow).length,
      fcp,
      lcp: bench.lcp || null,
      lcpElement: bench.lcpElement,
      lcpOnContent: bench.lcpOnContent,
      firstRow: bench.firstRow || null,
    };
  });
}

type TapEntry = { duration: number; startTime: number };

const tapEntries = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: { taps: TapEntry[] } }).__bench.taps);

/** The longest Event Timing entry from `from` on; a tap under 16 ms gives none and counts as 16. */
function longestTap(entries: TapEntry[], from: number, until = Infinity): number {
  const own = entries.filter((e) => e.startTime >= from && e.startTime < until);
  return own.length ? Math.max(...own.map((e) => e.duration)) : 16;
}

async function longestTapSince(page: Page, from: number): Promise<number> {
  // Event Timing entries arrive after the next paint.
  await page.waitForTimeout(1000);
  return longestTap(await tapEntries(page), from);
}

/** The booking road on the clinic page of a signed-in client; each step's largest tap. */
async function bookingRoad(
  page: Page,
  origin: string,
): Promise<{ taps: (number | null)[]; note?: string }> {
  const taps: (number | null)[] = BOOKING_STEPS.map(() => null);
  await sim('reset');
  // No payment step, so the road ends on the booking itself.
  await sim('scenario', {
    cmd: 'c2002',
    reply: { CheckOptions: { ClinicAppSchedAndBuy: '0', ProductList: '' }, PayMethods: [] },
  });
  await page.goto(`${origin}/abc/7/details?tokenId=T`);
  const view = page.locator(CLINIC_VIEW);
  try {
    await view.locator('app-title').first().waitFor({ timeout: 15_000 });
  } catch {
    return { taps, note: 'not available: no clinic page' };
  }
  const booking = view.locator('ion-footer ion-button.booking');
  const root = page.locator('ion-modal app-appointment-wizard');
  const slide = (n: number) => root.locator(`swiper-slide[data-slide="${n}"]`);
  const footer = root.locator('ion-footer ion-button.action-button');
  const title = page.locator(TITLE);
  const enabledFooter = () =>
    root.locator('ion-footer ion-button.action-button:not(.button-disabled)');
  const starts: number[] = [];
  let step = 0;
  const tap = async (target: ReturnType<Page['locator']>, until: () => Promise<unknown>) => {
    starts.push(await now(page));
    await target.click({ timeout: 10_000 });
    await until();
    step++;
  };
  const visible = (l: ReturnType<Page['locator']>) => () => l.waitFor({ timeout: 10_000 });
  try {
    if (!(await booking.count())) return { taps, note: 'not available: no booking button' };
    await tap(booking, visible(slide(0).locator('app-family-item').first()));
    await tap(
      slide(0).locator('app-family-item').first(),
      visible(slide(1).locator('app-service-item').first()),
    );
    await tap(slide(1).locator('app-service-item').first(), visible(enabledFooter()));
    await tap(footer, visible(slide(10).locator('app-professional-item').first()));
    // One professional per group of services; the first group's tap is the one measured.
    await tap(slide(10).locator('app-professional-item').first(), visible(enabledFooter()));
    const days = slide(20).locator('app-calendar button.day:not([disabled])');
    await tap(footer, async () => {
      for (let g = 1; g < 10; g++) {
        await Promise.race([
          days.first().waitFor(),
          slide(10 + g)
            .locator('app-professional-item')
            .first()
            .waitFor(),
        ]);
        if (await days.count()) return;
        await slide(10 + g)
          .locator('app-professional-item')
          .first()
          .click();
        await enabledFooter().click();
      }
    });
    const times = slide(20).locator('app-time-item button');
    await tap(days.first(), visible(times.first()));
    await tap(times.first(), visible(enabledFooter()));
    const titleChanged = (text: string | null) => () =>
      page.waitForFunction(
        ([selector, was]) => document.querySelector(selector)?.textContent !== was,
        [TITLE, text] as const,
        { timeout: 10_000 },
      );
    await tap(footer, titleChanged(await title.textContent()));
    await tap(footer, titleChanged(await title.textContent()));
  } catch (error) {
    return { taps, note: `stopped at "${BOOKING_STEPS[step]}": ${String(error).split('\n')[0]}` };
  }
  // Event Timing entries arrive after the next paint.
  await page.waitForTimeout(1000);
  const entries = await tapEntries(page);
  starts.push(Infinity);
  for (let i = 0; i < BOOKING_STEPS.length; i++)
    taps[i] = longestTap(entries, starts[i], starts[i + 1]);
  return { taps };
}

/** A cold context at phone size with the CPU slowed, the page watched from its first script. */
async function coldPage(browser: Browser, rowSelector = ROW, trackRows = false) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-GB' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // tsx names functions through a helper of its own; the page has none.
  await page.addInitScript('globalThis.__name ??= (fn) => fn;');
  await page.addInitScript(watchPage, { rowSelector, trackRows });
  return { context, page, cdp };
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

/** Heap after GC once the home has settled with preloading cut off: what the home itself holds. */
async function heapOfHomeAlone(browser: Browser, origin: string): Promise<number> {
  const { context, page, cdp } = await coldPage(browser);
  try {
    // The home holds preloading back until its list is drawn: scripts asked for later are the
    // preloaded modules.
    let rowDrawn = false;
    await page.route(/\.js$/, (route) => (rowDrawn ? route.abort() : route.continue()));
    await sim('reset');
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    await firstRowDrawn(page);
    rowDrawn = true;
    await settle(page);
    return await heapAfterGc(cdp);
  } finally {
    await context.close();
  }
}

async function oneRun(browser: Browser, build: BuildUnderTest): Promise<RunResult> {
  const origin = build.url!;
  const { context, page, cdp } = await coldPage(browser);
  await sim('reset');
  const figures: RunFigures = {};
  const result: RunResult = { figures };
  try {
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    // Up to the heap figure the page is only read by script: a locator would load Playwright's
    // selector engine into the page, some 0.7 MB of heap that is not the app's.
    await firstRowDrawn(page);
    await settle(page);
    const start = await startFigures(page);
    Object.assign(figures, {
      jsBeforeLoad: start.jsBeforeLoad,
      requestsToRow: start.requestsToRow,
      fcp: start.fcp,
      lcp: start.lcp,
      firstRow: start.firstRow,
    });
    result.lcpElement = start.lcpElement;
    result.lcpOnContent = start.lcpOnContent;
    figures['clsHome'] = await shiftSince(page, 0);
    figures['heap'] = await heapAfterGc(cdp);
    const homeCmds = await commandsSent();
    result.homeCommands = countOf(homeCmds);
    figures['homeRequests'] = homeCmds.length;
    figures['homeRepeats'] = repeats(result.homeCommands);

    // The clinic page, entered from the first row as a customer does.
    await sim('reset');
    await watchShownAfterTap(page, CLINIC_FIRST, SEEN_OPACITY);
    const tapAt = await now(page);
    await page.locator(ROW).first().click();
    try {
      await page.locator(`${CLINIC_VIEW} app-title`).first().waitFor({ timeout: 15_000 });
      figures['clinicShown'] = await shownAfterTap(page);
      await settle(page);
      figures['clsClinic'] = await shiftSince(page, tapAt);
      figures['clinicTap'] = await longestTapSince(page, tapAt);
      const clinicCmds = await commandsSent();
      result.clinicCommands = countOf(clinicCmds);
      figures['clinicRequests'] = clinicCmds.length;
      figures['clinicRepeats'] = repeats(result.clinicCommands);
    } catch {
      figures['clsClinic'] = null;
    }

    const road = await bookingRoad(page, origin);
    road.taps.forEach((t, i) => (figures[`tap${i}`] = t));
    const measured = road.taps.filter((t): t is number => t !== null);
    figures['tapMax'] = measured.length === BOOKING_STEPS.length ? Math.max(...measured) : null;
    result.bookingNote = road.note;
  } finally {
    await context.close();
  }
  figures['heapAlone'] = await heapOfHomeAlone(browser, origin);
  return result;
}

/** The floor's first row, from a cold page as the app's. */
async function floorRun(browser: Browser, floor: BuildUnderTest): Promise<number | null> {
  const { context, page } = await coldPage(browser, FLOOR_ROW);
  try {
    await page.goto(`${floor.url}/`, { waitUntil: 'load' });
    await firstRowDrawn(page);
    return (await startFigures(page)).firstRow;
  } finally {
    await context.close();
  }
}

/** The home's phone header: its search button opens the latest searches, its close ends them. */
const HOME_SEARCH = { open: 'app-header ion-button.search', close: 'app-header ion-button.close' };

/**
 * The lists the scale table loads, each as a client opens it, with the row it draws; the home
 * also times its search tap, which swaps the list for the latest searches.
 */
const SCALE_LISTS = [
  { name: 'home', path: '/', row: ROW, search: HOME_SEARCH },
  { name: 'messages', path: '/abc/7/message?tokenId=tok-abc-sofia', row: 'app-message-item' },
  {
    name: 'appointments',
    path: '/abc/7/appointment?tokenId=tok-abc-sofia',
    row: 'app-appointment-list app-generic-appointment',
  },
] as const;
const SCALE_SIZES = [10, 100, 1000] as const;
/** How long the rows in view must stay as they are before the list counts as drawn. */
const ROWS_QUIET_MS = 1500;

/** Sizes the simulator's clinic search, messages and appointments (until the next reset). */
async function setScale(size: number): Promise<void> {
  const res = await fetch(`${simUrl}/__sim/scale`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ clinics: size, messages: size, appointments: size }),
  });
  if (!res.ok) throw new Error(`the simulator cannot size its lists (/__sim/scale: ${res.status})`);
}

type ScaleFigures = Omit<ScaleRow, 'list' | 'size'>;

/** One list at one size in a cold page: when its rows show, the tasks that drew them, a tap. */
async function scaleRun(
  browser: Browser,
  origin: string,
  list: (typeof SCALE_LISTS)[number],
  size: number,
): Promise<ScaleFigures> {
  await sim('reset');
  await setScale(size);
  const { context, page, cdp } = await coldPage(browser, list.row, true);
  try {
    await page.goto(`${origin}${list.path}`, { waitUntil: 'load' });
    await firstRowDrawn(page);
    const drawn = await page.evaluate(
      (quietMs) =>
        new Promise<{
          firstRow: number;
          replyEnd: number | null;
          lastRowShown: number;
          longestTask: number | null;
        }>((resolve) => {
          type Watch = {
            firstRow: number;
            lastRowShown: number;
            tasks: { duration: number; startTime: number }[];
          };
          const bench = (window as unknown as { __bench: Watch }).__bench;
          const until = performance.now() + 30_000;
          const check = () => {
            const t = performance.now();
            if (t - Math.max(bench.lastRowShown, bench.firstRow) < quietMs && t < until) {
              setTimeout(check, 100);
              return;
            }
            // The list's reply: the last server answer before the first row showed.
            const replies = (
              performance.getEntriesByType('resource') as PerformanceResourceTiming[]
            )
              .filter((r) => r.initiatorType !== 'script' && /app_get/.test(r.name))
              .map((r) => r.responseEnd)
              .filter((end) => end <= bench.firstRow);
            const replyEnd = replies.length ? Math.max(...replies) : null;
            const last = Math.max(bench.lastRowShown, bench.firstRow);
            const drawing = bench.tasks.filter(
              (task) =>
                replyEnd !== null &&
                task.startTime + task.duration > replyEnd &&
                task.startTime < last,
            );
            resolve({
              firstRow: bench.firstRow,
              replyEnd,
              lastRowShown: last,
              longestTask: drawing.length
                ? Math.max(...drawing.map((task) => task.duration))
                : null,
            });
          };
          check();
        }),
      ROWS_QUIET_MS,
    );
    const heap = await heapAfterGc(cdp);
    const searchTap = 'search' in list ? await searchTapOf(page, list.search) : undefined;
    const tapAt = await now(page);
    await page.locator(list.row).first().click({ timeout: 10_000 });
    return {
      firstRow: drawn.firstRow,
      rowsDrawn: drawn.replyEnd === null ? null : drawn.lastRowShown - drawn.replyEnd,
      longestTask: drawn.longestTask,
      heap,
      rowTap: await longestTapSince(page, tapAt),
      searchTap,
    };
  } finally {
    await context.close();
  }
}

/**
 * The search tap over a drawn list, then the list back as it was (its first row in view and the
 * page quiet again) for the row tap that follows.
 */
async function searchTapOf(page: Page, search: typeof HOME_SEARCH): Promise<number> {
  const at = await now(page);
  await page.locator(search.open).first().click({ timeout: 10_000 });
  const tap = await longestTapSince(page, at);
  await page.locator(search.close).first().click({ timeout: 10_000 });
  await page.locator(ROW).first().waitFor({ timeout: 10_000 });
  await settle(page);
  return tap;
}

const machineKind = () =>
  `${cpus().length} × ${cpus()[0]?.model ?? 'unknown CPU'}, ${(totalmem() / 2 ** 30).toFixed(0)} GiB`;

/** `--scale`: every list at every size, `runs` times, in alternating size order. */
async function scaleMain(runs: number, out: string, rebuild: boolean): Promise<void> {
  const own = ensureOwnBuild(rebuild);
  const servers = await startServers([own]);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS, localhostTo(servers.host)],
    });
    await setScale(SCALE_SIZES[0]);
    await scaleRun(browser, own.url!, SCALE_LISTS[0], SCALE_SIZES[0]); // warm-up
    const figures = new Map<string, RunFigures[]>();
    for (let run = 0; run < runs; run++) {
      const sizes = run % 2 ? [...SCALE_SIZES].reverse() : [...SCALE_SIZES];
      for (const list of SCALE_LISTS) {
        for (const size of sizes) {
          process.stdout.write(`run ${run + 1}/${runs}: ${list.name} at ${size}      \r`);
          const key = `${list.name}:${size}`;
          const one = await scaleRun(browser, own.url!, list, size);
          figures.set(key, [...(figures.get(key) ?? []), { ...one }]);
        }
      }
    }
    await sim('reset');
    const rows: ScaleRow[] = SCALE_LISTS.flatMap((list) =>
      SCALE_SIZES.map((size) => {
        const s = summarize(figures.get(`${list.name}:${size}`) ?? []);
        const m = (name: keyof ScaleFigures) => s[name]?.median ?? null;
        return {
          list: list.name,
          size,
          firstRow: m('firstRow'),
          rowsDrawn: m('rowsDrawn'),
          longestTask: m('longestTask'),
          heap: m('heap'),
          rowTap: m('rowTap'),
          ...('search' in list && { searchTap: m('searchTap') }),
        };
      }),
    );
    console.log(
      `\nLists at scale (median of ${runs} runs, CPU ×${CPU_SLOWDOWN}, ${VIEWPORT.width}×${VIEWPORT.height}, cold pages)`,
    );
    console.log(scaleTable(rows));
    console.log(
      'longest task: the longest over 50 ms from the reply to the last row in view (– none)',
    );
    const machine = machineKind();
    console.log(`\nMachine: ${machine}`);
    mkdirSync(dirname(resolve(out)), { recursive: true });
    writeFileSync(
      out,
      JSON.stringify(
        { date: new Date().toISOString(), machine, cpuSlowdown: CPU_SLOWDOWN, runs, rows },
        null,
        2,
      ),
    );
    console.log(`Figures written to ${out}`);
  } finally {
    await browser?.close();
    await servers.close();
  }
}

interface BundleFigures {
  initialRaw: number;
  initialGzip: number;
  chunks: { file: string; raw: number; gzip: number }[];
  packages: { name: string; bytes: number }[];
}

function bundleFigures(build: BuildUnderTest): BundleFigures {
  const report = initialReport(JSON.parse(readFileSync(build.statsFile, 'utf8')) as Stats);
  const chunks = report.chunks.map((c) => {
    const file = join(build.browserDir, c.file);
    return {
      file: c.file,
      raw: c.bytes,
      gzip: existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0,
    };
  });
  return {
    initialRaw: report.totalBytes,
    initialGzip: chunks.reduce((sum, c) => sum + c.gzip, 0),
    chunks,
    packages: report.packages.slice(0, 12),
  };
}

const kB = (bytes: number) => (bytes / 1000).toFixed(2);

function printBundle(name: string, b: BundleFigures): void {
  console.log(
    `\nInitial chunks of ${name}: ${kB(b.initialRaw)} kB raw, ${kB(b.initialGzip)} kB gzip (limit ${kB(INITIAL_RAW_LIMIT)} kB raw)`,
  );
  console.log(
    table(
      ['chunk', 'raw kB', 'gzip kB'],
      b.chunks.map((c) => [c.file, kB(c.raw), kB(c.gzip)]),
    ),
  );
  console.log('\nHeaviest packages in the initial chunks');
  console.log(
    table(
      ['package', 'kB'],
      b.packages.map((p) => [p.name, kB(p.bytes)]),
    ),
  );
}

function printSummary(
  name: string,
  summary: Record<string, Summary | null>,
  runs: RunResult[],
): void {
  const shown = FIGURES.map((f) => ({
    ...f,
    label: f.target ? `${f.label} [${f.target}]` : f.label,
  }));
  console.log(
    `\nFigures of ${name} (${runs.length} runs, CPU ×${CPU_SLOWDOWN}, ${VIEWPORT.width}×${VIEWPORT.height})`,
  );
  console.log(figuresTable(shown, summary));
  const lcps = [
    ...new Set(runs.map((r) => `${r.lcpElement}${r.lcpOnContent ? '' : ' (not home content)'}`)),
  ];
  console.log(`LCP element: ${lcps.join('; ')}`);
  const notes = [...new Set(runs.map((r) => r.bookingNote).filter(Boolean))];
  if (notes.length) console.log(`Booking road: ${notes.join('; ')}`);
  const last = runs[runs.length - 1];
  if (last?.homeCommands) console.log(`Home commands: ${JSON.stringify(last.homeCommands)}`);
  if (last?.clinicCommands)
    console.log(`Clinic page commands: ${JSON.stringify(last.clinicCommands)}`);
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  if (options.scale) return scaleMain(options.runs, options.out, options.rebuild);
  const own = ensureOwnBuild(options.rebuild);
  const floor = ensureFloorBuild(options.rebuild);
  const builds = [own, floor];
  if (options.compare) {
    const other = buildAt('compared', options.compare);
    if (!existsSync(join(other.browserDir, 'index.html')))
      throw new Error(`no build in ${options.compare}`);
    builds.push(other);
  }
  const other: BuildUnderTest | undefined = builds[2];
  const servers = await startServers(builds);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS, localhostTo(servers.host)],
    });
    // A warm-up run per build: the host compresses each file once, the machine's caches fill.
    await oneRun(browser, own);
    await floorRun(browser, floor);
    if (other) await oneRun(browser, other);
    const order = options.compare
      ? compareOrder(options.runs)
      : Array<'base'>(options.runs).fill('base');
    const results: RunResult[] = [];
    for (const [i, which] of order.entries()) {
      const build = which === 'base' || !other ? own : other;
      process.stdout.write(`run ${i + 1}/${order.length} (${build.name})\r`);
      // Each run of this build is paired with one of the floor, in turn before and after it.
      const floorFirst = i % 2 === 1;
      const floorBefore = floorFirst ? await floorRun(browser, floor) : null;
      const result = await oneRun(browser, build);
      const floorRow = floorFirst ? floorBefore : await floorRun(browser, floor);
      result.figures['floorFirstRow'] = floorRow;
      const row = result.figures['firstRow'];
      result.figures['floorRatio'] = row && floorRow ? row / floorRow : null;
      results.push(result);
    }
    const split = splitRuns(order, results);
    const measured = other ? [own, other] : [own];
    const bundles = measured.map(bundleFigures);
    const summaries = [summarize(split.base.map((r) => r.figures))];
    printBundle(own.name, bundles[0]);
    printSummary('this build', summaries[0], split.base);
    let compared: Record<string, number | null> | undefined;
    if (options.compare) {
      summaries.push(summarize(split.other.map((r) => r.figures)));
      printBundle(options.compare, bundles[1]);
      printSummary(options.compare, summaries[1], split.other);
      // How this build stands against the compared one: below 1 is smaller or faster.
      compared = ratios(summaries[1], summaries[0]);
      compared['initialRaw'] = bundles[0].initialRaw / bundles[1].initialRaw;
      compared['initialGzip'] = bundles[0].initialGzip / bundles[1].initialGzip;
      console.log(`\nThis build over ${options.compare} (median ratio)`);
      console.log(
        table(
          ['figure', 'ratio'],
          [
            ['initial raw', compared['initialRaw']!.toFixed(3)],
            ['initial gzip', compared['initialGzip']!.toFixed(3)],
            ...FIGURES.map((f) => [
              f.label,
              compared![f.name] == null ? 'n/a' : compared![f.name]!.toFixed(3),
            ]),
          ],
        ),
      );
    }
    const machine = machineKind();
    console.log(`\nMachine: ${machine}`);
    mkdirSync(dirname(resolve(options.out)), { recursive: true });
    writeFileSync(
      options.out,
      JSON.stringify(
        {
          date: new Date().toISOString(),
          machine,
          cpuSlowdown: CPU_SLOWDOWN,
          viewport: VIEWPORT,
          runs: options.runs,
          floor: summaries[0]['floorFirstRow'],
          builds: measured.map((b, i) => ({
            name: i ? options.compare : 'this',
            bundle: bundles[i],
            summary: summaries[i],
            runs: i ? split.other : split.base,
          })),
          ratios: compared,
        },
        null,
        2,
      ),
    );
    console.log(`Figures written to ${options.out}`);
    const broken = brokenLimits(LIMITS, {
      initialRaw: bundles[0].initialRaw,
      jsBeforeLoad: summaries[0]['jsBeforeLoad']?.median,
      requestsToRow: summaries[0]['requestsToRow']?.median,
    });
    const missing = ['jsBeforeLoad', 'requestsToRow'].filter((n) => !summaries[0][n]);
    for (const n of missing) broken.push(`${n}: not measured`);
    if (broken.length) {
      console.error(`\nLimits broken:\n- ${broken.join('\n- ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    await servers.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
