// Size budget: the JavaScript a browser loads before the customer home shows.
// Reads the production build (run `npm run build` first) and follows the
// static imports of the entry plus the chunks of the start routes.
import { readFileSync, existsSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No build found: run `npm run build` first.');
  process.exit(1);
}
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entry = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)].map((m) => m[1]);

const seen = new Set();
function follow(file) {
  if (seen.has(file)) return;
  seen.add(file);
  const code = readFileSync(join(dist, file), 'utf8');
  // static imports and dynamic imports of the start path (root, splash, home)
  for (const m of code.matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)) follow(join('assets', m[1]));
}
for (const f of [...entry, ...preloads]) follow(f);
const assets = readdirSync(join(dist, 'assets'));
for (const name of assets) {
  if (/^(ovra_app|splash_screen|home_user|home_placeholder)-.*\.js$/.test(name)) follow(join('assets', name));
}
let raw = 0;
let gz = 0;
for (const f of seen) {
  const buf = readFileSync(join(dist, f));
  raw += buf.length;
  gz += gzipSync(buf).length;
}
const BUDGET_KB = 180;
const budget = BUDGET_KB * 1024;
console.log(`start path JavaScript: ${seen.size} files, ${(raw / 1024).toFixed(1)} KB raw, ${(gz / 1024).toFixed(1)} KB gzip (budget ${BUDGET_KB} KB gzip)`);
if (gz > budget) {
  console.log('OVER BUDGET');
  process.exitCode = 1;
}

const { spawnSync } = await import('node:child_process');
// The home's first screen: timings, layout shift and the scripts fetched before it (Chromium against the local back end).
const firstScreen = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'bench/first_screen.ts'], { stdio: 'inherit' });
if (firstScreen.status !== 0) process.exitCode = 1;

// List-table timings (Chromium against the local back end).
const listBench = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'bench/list_table.ts'], { stdio: 'inherit' });
if (listBench.status !== 0) process.exitCode = 1;
