// A customer's first visit on a phone: the production build (dist/) against
// the local back end in a fresh Chromium context with its service worker
// allowed, on an emulated phone network (150 ms round trip, 1.6 Mbit/s).
// It reports the requests asked for before the home was shown (before the
// splash ended, or before the tiles were put into the page when that came
// later: what the home could have waited for; each address once, a second
// request for it being the host's revalidation) and the longest chain of
// them in sequence (each asked for only after the one before it had
// arrived, the page's own address first), and the app's own
// files a first visit downloads before the home and after it (the service
// worker's precache and what the page fetches ahead), as gzip, each file
// counted once. Run with tsx after a build (npm run bench runs it).

import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path';
import { median, serveBuild, table, type ServedBuild } from './serve_build';

const RUNS = Math.min(Number(process.env.BENCH_RUNS ?? 7), 5);
/** Budgets the bench fails above. */
export const FIRST_VISIT_BUDGET_KB = 350;
/** The room a release keeps under that budget (reported, not failed). */
export const FIRST_VISIT_SPARE_KB = 20;
export const CHAIN_BUDGET = 4;

const LATENCY_MS = 150;
const DOWNLOAD_BITS = 1.6e6;
const UPLOAD_BITS = 0.75e6;

interface Request {
  /** Path under the app's origin, or the full address of another origin. */
  name: string;
  start: number;
  end: number;
}

interface Visit {
  /** Splash end and home painted, ms from the navigation. */
  splashEnd: number;
  homePainted: number;
  before: Request[];
  /** The app's own files the page asked for after the home was painted, until the worker was ready. */
  afterPaths: string[];
  /** Home painted to the worker's start (negative: before the home). */
  workerStart: number;
}

function observe(): void {
  const w = window as unknown as { benchTiles: PerformanceEntry[]; benchTilesInPage?: number };
  w.benchTiles = [];
  new PerformanceObserver((list) => w.benchTiles.push(...list.getEntries())).observe({ type: 'element', buffered: true });
  const watch = new MutationObserver(() => {
    if (w.benchTilesInPage === undefined && document.querySelector('[data-route="/"] [data-testid="service-item"]')) {
      w.benchTilesInPage = performance.now();
      watch.disconnect();
    }
  });
  watch.observe(document, { childList: true, subtree: true });
}

/** The longest run of requests each asked for after the previous one had arrived. */
export function longestChain(requests: readonly Request[]): Request[] {
  const sorted = requests.toSorted((a, b) => a.start - b.start);
  const best: { length: number; prev: number }[] = [];
  for (let i = 0; i < sorted.length; i++) {
    best[i] = { length: 1, prev: -1 };
    for (let j = 0; j < i; j++) {
      if (sorted[j].end <= sorted[i].start && best[j].length + 1 > best[i].length) best[i] = { length: best[j].length + 1, prev: j };
    }
  }
  let at = best.reduce((m, b, i) => (b.length > best[m].length ? i : m), 0);
  const chain: Request[] = [];
  while (at >= 0 && sorted.length) {
    chain.unshift(sorted[at]);
    at = best[at].prev;
  }
  return chain;
}

async function oneVisit(browser: Browser, served: ServedBuild): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: DOWNLOAD_BITS / 8,
      uploadThroughput: UPLOAD_BITS / 8,
    });
    let workerAt = NaN;
    context.on('serviceworker', () => (workerAt = Date.now()));
    await page.addInitScript(observe);
    await page.goto(served.origin + '/');
    await page.waitForFunction(
      () =>
        performance.getEntriesByName('sarvio:splash-end').length > 0 &&
        (window as unknown as { benchTiles: (PerformanceEntry & { identifier: string })[] }).benchTiles.some((e) => e.identifier === 'home-tile'),
      undefined,
      { timeout: 60_000 },
    );
    const painted = await page.evaluate(() => {
      const tiles = (window as unknown as { benchTiles: (PerformanceEntry & { identifier: string; renderTime: number; loadTime: number })[] }).benchTiles.filter(
        (e) => e.identifier === 'home-tile',
      );
      return {
        home: Math.max(...tiles.map((x) => x.renderTime || x.loadTime || x.startTime)),
        splashEnd: performance.getEntriesByName('sarvio:splash-end')[0].startTime,
        inPage: (window as unknown as { benchTilesInPage: number }).benchTilesInPage,
        origin: performance.timeOrigin,
      };
    });
    // The worker installs (its precache) and takes over; then what the page fetches ahead at idle.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined), undefined);
    await page.waitForTimeout(3000);
    const requests = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return [
        { name: '/index.html', start: 0, end: nav.responseEnd },
        ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
          name: new URL(r.name).origin === location.origin ? new URL(r.name).pathname : r.name.split('?')[0],
          start: r.startTime,
          end: r.responseEnd,
        })),
      ];
    });
    const shown = Math.max(painted.splashEnd, painted.inPage);
    const seen = new Set<string>();
    const firsts = requests.filter((r) => !seen.has(r.name) && !!seen.add(r.name));
    return {
      splashEnd: painted.splashEnd,
      homePainted: painted.home,
      before: firsts.filter((r) => r.start < shown),
      afterPaths: firsts.filter((r) => r.start >= shown && r.name.startsWith('/')).map((r) => r.name),
      workerStart: workerAt - (painted.origin + painted.home),
    };
  } finally {
    await context.close();
  }
}

/** The files the generated worker precaches, and the worker's own scripts. */
function workerFiles(root: string): { precache: string[]; worker: string[] } {
  const sw = readFileSync(root + 'sw.js', 'utf8');
  const precache = [...sw.matchAll(/"?\burl"?:\s*"([^"]+)"/g)].map((m) => '/' + m[1].replace(/^\//, ''));
  const imported = [...sw.matchAll(/(?:importScripts|define)\(\s*\[?"\.?\/?([^"]+\.js)"/g)].map((m) => '/' + m[1]);
  return { precache, worker: ['/sw.js', ...imported.filter((f) => existsSync(root + f.slice(1)))] };
}

function gzipSizes(root: string) {
  const cache = new Map<string, number>();
  return (path: string): number => {
    const file = root + (path === '/' ? 'index.html' : path.slice(1));
    if (!cache.has(path)) cache.set(path, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
    return cache.get(path)!;
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const served = await serveBuild('first-visit');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  let failed = false;
  try {
    const visits: Visit[] = [];
    for (let i = 0; i < RUNS; i++) visits.push(await oneVisit(browser, served));
    const size = gzipSizes(served.root);
    const { precache, worker } = workerFiles(served.root);
    const sum = (paths: Iterable<string>) => [...paths].reduce((s, p) => s + size(p), 0);

    // The run whose home came at the median.
    const typical = visits.toSorted((a, b) => a.homePainted - b.homePainted)[Math.floor(visits.length / 2)];
    const ownBefore = new Set(typical.before.map((r) => r.name).filter((n) => n.startsWith('/')));
    const after = new Set([...precache, ...worker, ...typical.afterPaths].filter((p) => !ownBefore.has(p)));
    const chain = longestChain(typical.before);
    const total = sum(ownBefore) + sum(after);

    console.log(`first visit of a customer, production build in Chromium at 390x844 on a ${LATENCY_MS} ms / ${DOWNLOAD_BITS / 1e6} Mbit/s network (medians of ${RUNS}):`);
    console.log(
      table(
        ['home painted', 'splash end', 'requests before the home', 'in sequence', 'worker started'],
        [
          [
            `${median(visits.map((v) => v.homePainted)).toFixed(0)} ms`,
            `${median(visits.map((v) => v.splashEnd)).toFixed(0)} ms`,
            String(median(visits.map((v) => v.before.length))),
            `${median(visits.map((v) => longestChain(v.before).length))} (budget ${CHAIN_BUDGET})`,
            `${median(visits.map((v) => v.workerStart)).toFixed(0)} ms after the home`,
          ],
        ],
      ),
    );
    if (process.env.BENCH_VERBOSE) {
      for (const r of typical.before.toSorted((a, b) => a.start - b.start)) console.log(`  ${r.start.toFixed(0).padStart(6)} ${r.end.toFixed(0).padStart(6)} ${r.name}`);
    }
    console.log(`  longest chain: ${chain.map((r) => r.name.replace(/^\/assets\//, '').replace(/^https?:\/\/[^/]+/, '')).join(' -> ')}`);
    console.log(
      table(
        ['the app\'s own files', 'files', 'gzip'],
        [
          ['before the home', String(ownBefore.size), kb(sum(ownBefore))],
          ['after it (worker, precache, fetched ahead)', String(after.size), kb(sum(after))],
          ['  of which the precache', String(precache.length), kb(sum(precache))],
          [`in all (budget ${FIRST_VISIT_BUDGET_KB} KB)`, String(ownBefore.size + after.size), kb(total)],
        ],
      ),
    );
    const spare = FIRST_VISIT_BUDGET_KB - total / 1024;
    if (spare >= 0) console.log(`  ${spare.toFixed(1)} KB to spare${spare < FIRST_VISIT_SPARE_KB ? ` (less than the ${FIRST_VISIT_SPARE_KB} KB a release should keep)` : ''}`);
    if (total > FIRST_VISIT_BUDGET_KB * 1024 || median(visits.map((v) => longestChain(v.before).length)) > CHAIN_BUDGET) failed = true;
    if (failed) console.log(`OVER BUDGET (a first visit at most ${FIRST_VISIT_BUDGET_KB} KB gzip in all, at most ${CHAIN_BUDGET} requests in sequence before the home)`);
  } finally {
    await browser.close();
    await served.close();
  }
  if (failed) process.exitCode = 1;
}

await main();
