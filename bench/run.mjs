// Size budget: the JavaScript a browser loads before the customer home shows.
// Builds the production bundle (dist/) and follows the static imports of the
// page's entry and of the chunks that hold the start modules (the app's
// root, the splash and the home); then the first-screen and list-table
// timings in Chromium.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, relative, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { build } from 'vite';

const BUDGET_KB = 180;
const START_MODULES = ['src/ovra_app.tsx', 'src/modules/base/views/splash_screen.tsx', 'src/modules/home/views/home_user.tsx'].map((m) => resolve(m));

let chunks = [];
await build({
  logLevel: 'warn',
  plugins: [
    {
      name: 'bench-chunks',
      generateBundle(_options, bundle) {
        chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      },
    },
  ],
});

const byName = new Map(chunks.map((c) => [c.fileName, c]));
const seen = new Set();
function follow(fileName) {
  const chunk = byName.get(fileName);
  if (!chunk || seen.has(fileName)) return;
  seen.add(fileName);
  for (const dep of chunk.imports) follow(dep);
}
const starts = chunks.filter((c) => c.isEntry || START_MODULES.some((m) => c.moduleIds.includes(m)));
for (const m of START_MODULES) {
  if (!chunks.some((c) => c.moduleIds.includes(m))) throw new Error(`${m} is in no chunk: the bench's start modules need updating`);
}
for (const c of starts) follow(c.fileName);
// The page's own scripts that are not chunks (the service worker's registration).
const html = readFileSync(join('dist', 'index.html'), 'utf8');
const extra = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]).filter((f) => !byName.has(f));

let raw = 0;
let gz = 0;
for (const f of [...seen, ...extra]) {
  const buf = readFileSync(join('dist', f));
  raw += buf.length;
  gz += gzipSync(buf).length;
}
const files = seen.size + extra.length;
console.log(`start path JavaScript: ${files} files, ${(raw / 1024).toFixed(1)} KB raw, ${(gz / 1024).toFixed(1)} KB gzip (budget ${BUDGET_KB} KB gzip)`);
if (gz > BUDGET_KB * 1024) {
  console.log('OVER BUDGET');
  process.exitCode = 1;
}

// What the start path is made of, so that whoever makes it grow sees where:
// the largest of our own modules and of the packages, each gzipped alone (the
// figures add up to more than the total, which compresses them together).
const ownCode = new Map();
const packageCode = new Map();
for (const name of seen) {
  for (const [id, m] of Object.entries(byName.get(name).modules)) {
    if (!m.code) continue;
    const pkg = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/.exec(id)?.[1];
    const [into, key] = pkg ? [packageCode, pkg.replace('\\', '/')] : [ownCode, relative(process.cwd(), id.replace(/^\0/, '').split('?')[0])];
    into.set(key, (into.get(key) ?? '') + m.code);
  }
}
function largest(label, parts) {
  const sized = [...parts].map(([name, code]) => [name, gzipSync(code).length]).toSorted((a, b) => b[1] - a[1]);
  console.log(`  the ten largest ${label} of ${sized.length} (KB gzip, each alone):`);
  for (const [name, size] of sized.slice(0, 10)) console.log(`    ${(size / 1024).toFixed(1).padStart(6)}  ${name}`);
}
largest('own modules', ownCode);
largest('packages', packageCode);

// The home's first screen: timings, layout shift and the scripts fetched before it (Chromium against the local back end).
// BENCH_SIZE_ONLY=1: the size budget alone.
if (process.env.BENCH_SIZE_ONLY) process.exit(process.exitCode ?? 0);

const firstScreen = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'bench/first_screen.ts'], { stdio: 'inherit' });
if (firstScreen.status !== 0) process.exitCode = 1;

// A customer's first visit on a phone network, an administrator's first list, the form-field record and a policy tab, the list-table timings.
for (const bench of ['bench/first_visit.ts', 'bench/admin_list.ts', 'bench/admin_record.ts', 'bench/list_table.ts']) {
  const run = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', bench], { stdio: 'inherit' });
  if (run.status !== 0) process.exitCode = 1;
}
