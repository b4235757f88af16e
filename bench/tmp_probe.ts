/*
 * Loads the built app twice in Chromium at phone size and prints one line of JSON timings per
 * load. Each load gets its own context, so nothing cached by the first speeds up the second, while
 * both share one served build and back end.
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path';
import { serveBuild } from './serve_build';
const served = await serveBuild('probe');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
for (let run = 0; run < 2; run++) {
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// Installed before navigation, so the observers exist before the page's own scripts run.
await page.addInitScript(`
  window.lt = []; new PerformanceObserver(l => window.lt.push(...l.getEntries().map(e => [e.startTime|0, e.duration|0]))).observe({type:'longtask', buffered:true});
  window.el = []; new PerformanceObserver(l => window.el.push(...l.getEntries().map(e => [e.identifier, e.renderTime|0]))).observe({type:'element', buffered:true});
`);
await page.goto(served.origin + '/');
await page.waitForTimeout(5500);
// `undefined|0` is 0, so a printed 0 can mean the entry was never recorded.
console.log(await page.evaluate(`JSON.stringify({ end: performance.getEntriesByName('sarvio:splash-end')[0]?.startTime|0, lt: window.lt, el: window.el.slice(0,3), fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime|0 })`));
await context.close();
}
await browser.close(); await served.close();
