// An administrator's list opened from the side menu: the production build
// (dist/) against the local back end, each run in a fresh Chromium context
// (nothing cached, no service worker). The administrator signs in, the page
// is left idle for a moment, then the menu list is opened from the side
// menu, closed with Back and opened again; each time from the entry's click
// to the list's rows painted. Run with tsx after a build (npm run bench runs it).

import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path';
import { median, serveBuild, table } from './serve_build';
import { openFromMenu, signedIn } from './staff_session';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** The first opening's target: at most this many times the second (a timing on a shared machine: reported, not failed). */
export const FIRST_OPENING_TARGET = 1.5;

const LIST = '/admin/menu';
const SETUPS = [
  { label: '1280x800', cpu: 1 },
  { label: '1280x800, 4x CPU', cpu: 4 },
] as const;

// In the page: the click times, and a watch that settles with the time the
// browser has painted the frame holding the list's rows.
const WATCH = `(() => {
  const sel = '[data-route="${LIST}"]:not([inert]) tbody tr';
  window.benchPainted = new Promise((done) => {
    const check = () => {
      if (!document.querySelector(sel)) return false;
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => done(performance.now());
        ch.port2.postMessage(0);
      });
      return true;
    };
    if (check()) return;
    const watch = new MutationObserver(() => { if (check()) watch.disconnect(); });
    watch.observe(document, { childList: true, subtree: true });
  });
})()`;

async function openList(page: Page): Promise<number> {
  await page.evaluate(WATCH);
  await openFromMenu(page, 'Administration', 'Menu');
  const painted = (await page.evaluate('window.benchPainted')) as number;
  const clicked = (await page.evaluate('window.benchClicks.at(-1)')) as number;
  return painted - clicked;
}

async function oneRun(browser: Browser, origin: string, cpu: number): Promise<{ first: number; second: number }> {
  const { page, close, throttle } = await signedIn(browser, origin);
  try {
    await throttle(cpu);
    const first = await openList(page);
    await page.goBack();
    await page.locator('[data-route="/"]:not([inert])').waitFor();
    await page.waitForTimeout(500);
    const second = await openList(page);
    return { first, second };
  } finally {
    await close();
  }
}

async function main(): Promise<void> {
  const served = await serveBuild('admin-list');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const rows: string[][] = [];
    for (const setup of SETUPS) {
      const runs: { first: number; second: number }[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, served.origin, setup.cpu));
      const first = median(runs.map((r) => r.first));
      const second = median(runs.map((r) => r.second));
      const ratio = first / second;
      rows.push([setup.label, `${first.toFixed(0)} ms`, `${second.toFixed(0)} ms`, `${ratio.toFixed(2)}x${ratio > FIRST_OPENING_TARGET ? ' (above the target)' : ''}`]);
    }
    console.log(`administration list "${LIST}" opened from the side menu after the administrator's sign-in, production build in Chromium, local back end:`);
    console.log(table([`click -> rows painted (medians of ${RUNS})`, 'first opening', 'second opening', `first / second (target ${FIRST_OPENING_TARGET}x)`], rows));
  } finally {
    await browser.close();
    await served.close();
  }
}

await main();
