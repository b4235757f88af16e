// The production build (dist/) served as a host would serve it, with its
// environment file pointing at a fresh local back end. Shared by the
// benches that open the app in Chromium.

import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { startTestServer, type TestServer } from '../local-backend/testing';

/** The build served: dist/, or the folder BENCH_DIST names (an earlier build kept for a comparison). */
export const dist = process.env.BENCH_DIST ? process.env.BENCH_DIST.replace(/\/?$/, '/') : fileURLToPath(new URL('../dist/', import.meta.url));

export interface ServedBuild {
  /** The app's origin, without a trailing slash. */
  origin: string;
  api: TestServer;
  /** The folder served (a copy of dist/ with the environment file rewritten). */
  root: string;
  close(): Promise<void>;
}

export async function serveBuild(name: string): Promise<ServedBuild> {
  if (!existsSync(dist + 'index.html')) throw new Error('No build found: run `npm run build` first.');
  const api = await startTestServer();
  const root = fileURLToPath(new URL(`../node_modules/.bench-${name}/`, import.meta.url));
  rmSync(root, { recursive: true, force: true });
  cpSync(dist, root, { recursive: true });
  const envFile = root + 'assets/config/prod.json';
  writeFileSync(envFile, JSON.stringify({ ...JSON.parse(readFileSync(envFile, 'utf8')), apiurl: api.url }));
  const server = await preview({ configFile: false, logLevel: 'warn', build: { outDir: root }, preview: { host: '127.0.0.1', port: 0 } });
  return {
    origin: server.resolvedUrls!.local[0].replace(/\/$/, ''),
    api,
    root,
    async close() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await api.close();
    },
  };
}

export function median(values: number[]): number {
  const s = values.toSorted((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** A table in Markdown form. */
export function table(head: string[], rows: string[][]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  return [line(head), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...rows.map(line)].join('\n');
}
