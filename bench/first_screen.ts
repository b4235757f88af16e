// The first screen in Chromium: the production build (dist/) against the
// local back end, each run in a fresh browser context (nothing cached, no
// service worker). For the customer home it measures the time from the
// splash's end to the tiles painted, largest contentful paint, total blocking
// time and cumulative layout shift, without and with 4x CPU throttling, and
// the JavaScript the browser asked for before the tiles were put into the
// page. Run with tsx after a build (npm run bench runs both).

import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path';
import { median, serveBuild, table } from './serve_build';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** Budgets the bench fails above. */
export const START_JS_BUDGET_KB = 180;
export const CLS_BUDGET = 0.05;
/** Splash end to tiles painted with 4x CPU throttling: a target (a timing on a shared machine: reported, not failed). */
export const SPLASH_TO_HOME_TARGET_MS = 50;


interface Setup {
  label: string;
  width: number;
  height: number;
  cpu: number;
}

const SETUPS: readonly Setup[] = [
  { label: '390x844', width: 390, height: 844, cpu: 1 },
  { label: '390x844, 4x CPU', width: 390, height: 844, cpu: 4 },
  { label: '1280x800', width: 1280, height: 800, cpu: 1 },
];

interface Run {
  /** Splash end (its timer fired) to the home's tiles painted, ms. */
  tiles: number;
  /** Largest contentful paint after the navigation started, ms. */
  lcp: number;
  /** Total blocking time from the first paint to the end of the run, ms. */
  tbt: number;
  /** Cumulative layout shift (the largest session window). */
  cls: number;
  /** Scripts asked for before the tiles were put into the page (paths under the origin). */
  scripts: string[];
}

// Runs in the page before any of its scripts: collects the performance entries,
// and the moment the tiles are put into the page (the end of the task that
// draws them: a script asked for after that cannot be one they needed).
function observe(): void {
  const w = window as unknown as { benchEntries: Record<string, PerformanceEntry[]>; benchTilesInPage?: number };
  w.benchEntries = { 'largest-contentful-paint': [], 'layout-shift': [], longtask: [], element: [], paint: [] };
  const watch = new MutationObserver(() => {
    if (w.benchTilesInPage === undefined && document.querySelector('[data-route="/"] [data-testid="service-item"]')) {
      w.benchTilesInPage = performance.now();
      watch.disconnect();
    }
  });
  watch.observe(document, { childList: true, subtree: true });
  for (const type of Object.keys(w.benchEntries)) {
    try {
      new PerformanceObserver((list) => w.benchEntries[type].push(...list.getEntries())).observe({ type, buffered: true });
    } catch {
      // an entry type this browser does not report
    }
  }
}

interface PageFigures {
  splashEnd: number;
  tilesPainted: number;
  lcp: number;
  fcp: number;
  longTasks: { start: number; duration: number }[];
  scripts: { path: string; start: number }[];
  tilesInPage: number;
  shifts: { start: number; value: number; hadRecentInput: boolean }[];
}

/** The largest session window of shifts (gaps under 1 s, windows at most 5 s long). */
function clsOf(shifts: PageFigures['shifts']): number {
  let worst = 0;
  let current = 0;
  let windowStart = 0;
  let last = -Infinity;
  for (const s of shifts) {
    if (s.hadRecentInput) continue;
    if (s.start - last > 1000 || s.start - windowStart > 5000) {
      current = 0;
      windowStart = s.start;
    }
    current += s.value;
    last = s.start;
    worst = Math.max(worst, current);
  }
  return worst;
}

async function oneRun(browser: Browser, origin: string, setup: Setup): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: setup.width, height: setup.height }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: setup.cpu });
    await page.addInitScript(observe);
    await page.goto(origin + '/');
    await page.waitForFunction(
      () => {
        const w = window as unknown as { benchEntries: Record<string, PerformanceEntry[]> };
        return performance.getEntriesByName('sarvio:splash-end').length > 0 && w.benchEntries.element.some((e) => (e as PerformanceEntry & { identifier: string }).identifier === 'home-tile');
      },
      undefined,
      { timeout: 20_000 },
    );
    // Let the banners arrive and the page settle, so late shifts and long tasks count.
    await page
      .waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('[data-route="/"] section img')].some((img) => img.complete && img.naturalWidth > 0), undefined, { timeout: 5000 })
      .catch(() => undefined);
    await page.waitForTimeout(1000);
    const figures: PageFigures = await page.evaluate(() => {
      const w = window as unknown as { benchEntries: Record<string, PerformanceEntry[]>; benchTilesInPage?: number };
      const e = w.benchEntries;
      const tiles = (e.element as (PerformanceEntry & { identifier: string; renderTime: number; loadTime: number })[]).filter((x) => x.identifier === 'home-tile');
      const lcp = e['largest-contentful-paint'].at(-1) as (PerformanceEntry & { renderTime: number; loadTime: number }) | undefined;
      return {
        splashEnd: performance.getEntriesByName('sarvio:splash-end')[0].startTime,
        tilesPainted: Math.max(...tiles.map((x) => x.renderTime || x.loadTime || x.startTime)),
        lcp: lcp ? lcp.renderTime || lcp.loadTime || lcp.startTime : NaN,
        fcp: e.paint.find((x) => x.name === 'first-contentful-paint')?.startTime ?? 0,
        longTasks: e.longtask.map((x) => ({ start: x.startTime, duration: x.duration })),
        scripts: performance
          .getEntriesByType('resource')
          .filter((x) => new URL(x.name).origin === location.origin && new URL(x.name).pathname.endsWith('.js'))
          .map((x) => ({ path: new URL(x.name).pathname, start: x.startTime })),
        tilesInPage: w.benchTilesInPage ?? Infinity,
        shifts: (e['layout-shift'] as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]).map((x) => ({
          start: x.startTime,
          value: x.value,
          hadRecentInput: x.hadRecentInput,
        })),
      };
    });
    const tbt = figures.longTasks.filter((t) => t.start >= figures.fcp).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
    return {
      tiles: figures.tilesPainted - figures.splashEnd,
      lcp: figures.lcp,
      tbt,
      cls: clsOf(figures.shifts),
      scripts: [...new Set(figures.scripts.filter((s) => s.start <= figures.tilesInPage).map((s) => s.path))],
    };
  } finally {
    await context.close();
  }
}

/** Gzip size of the served files, as the size budget counts them. */
function gzipKb(root: string, paths: readonly string[]): number {
  let bytes = 0;
  for (const p of paths) bytes += gzipSync(readFileSync(root + p.replace(/^\//, ''))).length;
  return bytes / 1024;
}

async function main(): Promise<void> {
  const served = await serveBuild('first-screen');
  const origin = served.origin;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  let failed = false;
  try {
    const rows: string[][] = [];
    let startScripts: string[] = [];
    for (const setup of SETUPS) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, origin, setup));
      if (setup.cpu === 1 && setup.width === 390) startScripts = runs[0].scripts;
      const cls = median(runs.map((r) => r.cls));
      if (cls > CLS_BUDGET) failed = true;
      const tiles = median(runs.map((r) => r.tiles));
      const target = setup.cpu === 4 ? ` (target ${SPLASH_TO_HOME_TARGET_MS} ms${tiles > SPLASH_TO_HOME_TARGET_MS ? ', above it' : ''})` : '';
      rows.push([
        setup.label,
        `${tiles.toFixed(0)} ms${target}`,
        `${median(runs.map((r) => r.lcp)).toFixed(0)} ms`,
        `${median(runs.map((r) => r.tbt)).toFixed(0)} ms`,
        cls.toFixed(3),
        Math.max(...runs.map((r) => r.cls)).toFixed(3),
      ]);
    }
    const head = ['home (medians of ' + RUNS + ')', 'splash end -> tiles', 'LCP', 'TBT', 'CLS', 'CLS worst'];
    console.log('first screen, production build in Chromium, local back end (LCP from the navigation, the 3 s splash included):');
    console.log(table(head, rows));
    const kb = gzipKb(served.root, startScripts);
    console.log(`JavaScript fetched before the tiles were drawn: ${startScripts.length} files, ${kb.toFixed(1)} KB gzip (budget ${START_JS_BUDGET_KB} KB)`);
    if (kb > START_JS_BUDGET_KB) failed = true;
    if (failed) console.log(`OVER BUDGET (start JavaScript at most ${START_JS_BUDGET_KB} KB gzip, CLS at most ${CLS_BUDGET})`);
  } finally {
    await browser.close();
    await served.close();
  }
  if (failed) process.exitCode = 1;
}

await main();
