// An administrator's heavy pages: the production build (dist/) against the
// local back end, each run in a fresh Chromium context (nothing cached, no
// service worker).
// - The form-field record (88 rows): from the list's "Detail" click to the
//   record painted with its rows and the names of its references; then Back
//   and the same record opened again.
// - The policy frame's tabs: from a tab's click to its rows painted, for a
//   tab shown the first time and for a tab shown again.
// Run with tsx after a build (npm run bench runs it).

import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path';
import { median, serveBuild, table } from './serve_build';
import { openFromMenu, signedIn } from './staff_session';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const POLICY = '0300031000';
const SETUPS = [
  { label: '1280x800', cpu: 1 },
  { label: '1280x800, 4x CPU', cpu: 4 },
] as const;

// In the page: settles with the time the browser has painted the frame in
// which `ready` (a function's source, run on every change) first holds.
const watch = (ready: string) => `(() => {
  const ready = ${ready};
  window.benchPainted = new Promise((done, fail) => {
    setTimeout(() => fail(new Error('not drawn within 60 s')), 60000);
    const check = () => {
      if (!ready()) return false;
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => done(performance.now());
        ch.port2.postMessage(0);
      });
      return true;
    };
    if (check()) return;
    const obs = new MutationObserver(() => { if (check()) obs.disconnect(); });
    obs.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  });
})()`;

/** The record is drawn: its last row is in, and the form's name has been read. */
const RECORD_READY = `() => {
  const form = document.querySelector('[data-unnamed]:not([inert])');
  if (!form || !form.textContent.includes('Updated Date')) return false;
  const labelOf = (b) => b.getAttribute('aria-label') ?? document.getElementById(b.getAttribute('aria-labelledby') ?? '')?.textContent ?? '';
  const box = [...form.querySelectorAll('input[role="combobox"]')].find((b) => labelOf(b).startsWith('Form ID'));
  return !!box && box.value !== '';
}`;

/** The shown tab holds its rows and no spinner. */
const TAB_READY = `() => {
  const panel = document.querySelector('[data-route="/admin/policy-detail"]:not([inert]) [role="tabpanel"]');
  if (!panel) return false;
  // The tab shown before leaves its table marked.
  if (!window.benchMarked) {
    window.benchMarked = true;
    for (const t of panel.querySelectorAll('tbody')) t.dataset.benchOld = '';
  }
  return !panel.querySelector('[role="progressbar"]') && panel.querySelectorAll('tbody:not([data-bench-old]) tr').length > 0;
}`;

async function sinceClick(page: Page, ready: string, click: () => Promise<void>): Promise<number> {
  await page.evaluate('window.benchMarked = false');
  await page.evaluate(watch(ready));
  await click();
  const painted = (await page.evaluate('window.benchPainted')) as number;
  const clicked = (await page.evaluate('window.benchClicks.at(-1)')) as number;
  return painted - clicked;
}

async function recordRun(browser: Browser, origin: string, cpu: number): Promise<{ first: number; second: number; requests: number }> {
  const { page, close, throttle } = await signedIn(browser, origin);
  try {
    await openFromMenu(page, 'Form Framework', 'Form Field');
    const list = page.locator('[data-route="/formfield"]:not([inert])');
    const detail = list.getByRole('table', { name: 'Form Field' }).getByRole('button', { name: 'Detail' }).first();
    await detail.waitFor();
    await page.waitForTimeout(500);
    await throttle(cpu);
    let requests = 0;
    page.on('request', (r) => {
      if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') requests++;
    });
    const first = await sinceClick(page, RECORD_READY, () => detail.click());
    const firstRequests = requests;
    await page.locator('[data-unnamed]:not([inert])').getByRole('button', { name: 'Back', exact: true }).last().click();
    await list.waitFor();
    await page.waitForTimeout(500);
    const second = await sinceClick(page, RECORD_READY, () => detail.click());
    return { first, second, requests: firstRequests };
  } finally {
    await close();
  }
}

async function tabRun(browser: Browser, origin: string, cpu: number): Promise<{ first: number; again: number }> {
  const { page, close, throttle } = await signedIn(browser, origin);
  try {
    await openFromMenu(page, 'Customer Care', 'Policy');
    const list = page.locator('[data-route="/policy/list"]:not([inert])');
    await list.getByRole('textbox', { name: 'Policy Number' }).fill(POLICY);
    await list.getByRole('button', { name: 'Search', exact: true }).click();
    await list.getByText('Showing 1 to 1 from 1 data').waitFor();
    await list.getByRole('table', { name: 'Policy' }).getByRole('button', { name: 'Detail' }).click();
    const frame = page.locator('[data-route="/admin/policy-detail"]:not([inert])');
    const tab = (title: string) => frame.getByRole('tablist', { name: 'Polis' }).getByRole('tab', { name: title, exact: true });
    await frame.locator('[role="tabpanel"] tbody tr').first().waitFor();
    await page.waitForTimeout(500);
    await throttle(cpu);
    const first = await sinceClick(page, TAB_READY, () => tab('Manfaat').click());
    await page.waitForTimeout(300);
    await sinceClick(page, TAB_READY, () => tab('Transaksi Unit').click());
    await page.waitForTimeout(300);
    const again = await sinceClick(page, TAB_READY, () => tab('Manfaat').click());
    return { first, again };
  } finally {
    await close();
  }
}

async function main(): Promise<void> {
  const served = await serveBuild('admin-record');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const records: string[][] = [];
    const tabs: string[][] = [];
    for (const setup of SETUPS) {
      const r: Awaited<ReturnType<typeof recordRun>>[] = [];
      const t: Awaited<ReturnType<typeof tabRun>>[] = [];
      // Alternated, so a busy moment of the machine weighs on both.
      for (let i = 0; i < RUNS; i++) {
        r.push(await recordRun(browser, served.origin, setup.cpu));
        t.push(await tabRun(browser, served.origin, setup.cpu));
      }
      records.push([setup.label, `${median(r.map((x) => x.first)).toFixed(0)} ms`, `${median(r.map((x) => x.second)).toFixed(0)} ms`, String(median(r.map((x) => x.requests)))]);
      tabs.push([setup.label, `${median(t.map((x) => x.first)).toFixed(0)} ms`, `${median(t.map((x) => x.again)).toFixed(0)} ms`]);
    }
    console.log('form-field record (88 rows) opened from "/formfield" with its Detail button, production build in Chromium, local back end:');
    console.log(table([`click -> record painted (medians of ${RUNS})`, 'first opening', 'second opening', 'requests (first)'], records));
    console.log(`policy ${POLICY}'s tab "Manfaat" in the policy frame:`);
    console.log(table([`click -> tab's rows painted (medians of ${RUNS})`, 'shown the first time', 'shown again'], tabs));
  } finally {
    await browser.close();
    await served.close();
  }
}

await main();
