// List-table timings in Chromium against the local back end: a page of 100
// rows from its arrival to the table painted, and a header sort from the click
// to the new page painted. Run with tsx (npm run bench runs it).

import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { startTestServer } from '../local-backend/testing';
import { chromiumPath } from '../scripts/chromium_path';
import type { BenchMarks } from './list_table/main';

const ROUNDS = 15;
const root = fileURLToPath(new URL('./list_table/', import.meta.url));
/**
 * Kept apart from the page's sources, since main empties this folder before building into it.
 */
const outDir = fileURLToPath(new URL('../node_modules/.bench-list-table/', import.meta.url));

const CITIES = ['Jakarta', 'Bandung', 'Surabaya', 'Medan', 'Makassar'];
/**
 * The same 1000 rows on every run. 7919 shares no factor with 1000, so each name is unique yet out
 * of id order (i = 1 gives 0919, i = 2 gives 0838), and the zero padding makes text order match
 * number order. Ages run from 18 to 77.
 */
const rows = Array.from({ length: 1000 }, (_, i) => ({
  id: i + 1,
  name: `Nasabah ${String((i * 7919) % 1000).padStart(4, '0')}`,
  city: CITIES[i % CITIES.length],
  age: 18 + ((i * 31) % 60),
  email: `nasabah${i}@example.test`,
  createddt: new Date(Date.UTC(2024, 0, 1) + i * 3_600_000).toISOString(),
}));

/**
 * Percentiles are picked by rank, without interpolation: with 15 values the median is s[7] and p90
 * is s[13], the second largest. It needs at least one value, as s[0] is read unconditionally.
 */
function stats(values: number[]): string {
  const s = values.toSorted((a, b) => a - b);
  const at = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))];
  return `median ${at(0.5).toFixed(1)} ms, p90 ${at(0.9).toFixed(1)} ms, min ${s[0].toFixed(1)} ms (n=${s.length})`;
}

async function main(): Promise<void> {
  const api = await startTestServer({
    resources: [
      {
        path: '/v2/benchperson',
        audience: 'public',
        access: 'open',
        readOnly: true,
        columns: { id: 'int', name: 'text', city: 'text', age: 'int', email: 'text', createddt: 'date' },
        rows,
      },
    ],
  });
  rmSync(outDir, { recursive: true, force: true });
  // With configFile off no Vite config is loaded, so the React plugin and the __APP_VERSION__
  // constant have to be given here.
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify('bench') },
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 5000 },
  });
  // Port 0 lets the system pick a free port, so the address is read back from resolvedUrls.
  const server = await preview({ root, configFile: false, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const address = server.resolvedUrls?.local[0];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
    await page.goto(`${address}?api=${encodeURIComponent(api.url)}`);
    await page.waitForFunction(() => window.benchMarks.painted.length >= 1);

    const first: number[] = [];
    const sortClick: number[] = [];
    const sortPaint: number[] = [];
    // The first page of each round: reload, so the table is built from nothing.
    for (let i = 0; i < ROUNDS; i++) {
      // Round 0 measures the load made by goto above, so 15 rounds take 14 reloads. A reload gives
      // the page a new window, which is why index 0 below is that round's first painting.
      if (i > 0) {
        await page.reload();
        await page.waitForFunction(() => window.benchMarks.painted.length >= 1);
      }
      const m = await page.evaluate(() => window.benchMarks);
      first.push(m.painted[0] - m.arrived[0]);
    }
    const headers = page.locator('th .MuiTableSortLabel-root');
    for (let i = 0; i < ROUNDS; i++) {
      // Read before the click, so the wait below can't be met by an earlier painting.
      const before = await page.evaluate(() => window.benchMarks.painted.length);
      // Cycles through the first five sortable headers, three clicks each over 15 rounds, never
      // the same one twice in a row.
      await headers.nth(i % 5).click();
      await page.waitForFunction((n) => window.benchMarks.painted.length > n, before);
      const m: BenchMarks = await page.evaluate(() => window.benchMarks);
      const clicked = m.clicked.at(-1)!;
      const painted = m.painted.at(-1)!;
      const arrived = m.arrived.at(-1)!;
      sortClick.push(painted - clicked);
      // Leaves out the request's round trip, which the figure from the click includes.
      sortPaint.push(painted - arrived);
    }
    const rowCount = await page.locator('tbody tr').count();
    console.log(`list table, ${rowCount} rows per page, production build in Chromium, local back end:`);
    console.log(`  page arrived -> table painted: ${stats(first)}`);
    console.log(`  sort click -> new page painted: ${stats(sortClick)}`);
    console.log(`    of which reply arrived -> painted: ${stats(sortPaint)}`);
  } finally {
    await browser.close();
    // close calls back only when open connections have ended, so the browser goes first.
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await api.close();
  }
}

await main();
