// @vitest-environment node
// The README and the feature map name routes, menu entries and npm scripts;
// these tests fail when one of them no longer exists.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AppPages } from '../src/routes/app_pages';
import { adminRoutes } from '../src/routes/admin_pages';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const read = (path: string): string => readFileSync(join(ROOT, path), 'utf8');

const ROUTES = new Set([...AppPages.routes, ...adminRoutes].map((r) => r.name));

interface MenuRow {
  id: number;
  parentid: number | null;
  label: string;
  url: string;
  audience: string;
}
const MENUS = (JSON.parse(read('local-backend/fixtures/menu.json')) as MenuRow[]).filter((m) => m.audience !== 'archive');

const cells = (line: string): string[] => line.trim().replace(/^\||\|$/g, '').split('|').map((c) => c.trim());
const routeOf = (address: string): string => address.split('?')[0];

/** The rows of every table in a markdown text, each cell under its header's name. */
export function tableRows(markdown: string): Record<string, string>[] {
  const rows: Record<string, string>[] = [];
  let header: string[] | null = null;
  for (const line of markdown.split('\n')) {
    if (!line.startsWith('|')) {
      header = null;
      continue;
    }
    const row = cells(line);
    if (header === null) header = row;
    else if (!row.every((c) => /^-+$/.test(c))) rows.push(Object.fromEntries(header.map((name, i) => [name, row[i] ?? ''])));
  }
  return rows;
}

/** The routes a cell names in backticks: `/path` or `/path?query`. */
export const routesIn = (cell: string): string[] => [...cell.matchAll(/`(\/[^`]*)`/g)].map((m) => routeOf(m[1]));

/** The menu paths a cell names as "Group" → "Entry" (→ "Entry"), each a list of labels. */
export const menuPathsIn = (cell: string): string[][] =>
  [...cell.matchAll(/"[^"]+"(?: → "[^"]+")+/g)].map((m) => [...m[0].matchAll(/"([^"]+)"/g)].map((l) => l[1]));

/** The menu at the end of a path of labels, or undefined when one step has no such child. */
function menuAt(path: readonly string[]): MenuRow | undefined {
  let level: MenuRow[] = MENUS.filter((m) => m.parentid === null);
  let found: MenuRow | undefined;
  for (const label of path) {
    const here = level.filter((m) => m.label === label);
    // Several groups share a label across audiences: take the one whose children go on.
    found = here.find((m) => MENUS.some((c) => c.parentid === m.id)) ?? here[0];
    if (!found) return undefined;
    level = here.flatMap((h) => MENUS.filter((c) => c.parentid === h.id));
  }
  return found;
}

/** The scripts that code spans and code blocks run as `npm run X` or `npm X` (npm's own commands aside). */
export function npmScriptsIn(markdown: string): string[] {
  const code = [...markdown.matchAll(/```[^\n]*\n([\s\S]*?)```|`([^`\n]+)`/g)].map((m) => m[1] ?? m[2]);
  const npmOwn = new Set(['install', 'i', 'ci', 'run', 'exec', 'init']);
  return [...new Set(code.flatMap((c) => [...c.matchAll(/\bnpm (?:run )?([a-z][\w:-]*)/g)].map((m) => m[1])).filter((s) => !npmOwn.has(s)))];
}

describe('docs/features.md', () => {
  const rows = tableRows(read('docs/features.md'));

  it('names routes in every row, and each is in the route tables', () => {
    expect(rows.length).toBeGreaterThan(50);
    const unnamed = rows.filter((r) => routesIn(r.route).length === 0 && r.route !== '(no route)').map((r) => r.screen);
    expect(unnamed).toEqual([]);
    expect(rows.flatMap((r) => routesIn(r.route)).filter((name) => !ROUTES.has(name))).toEqual([]);
  });

  it('names side-menu paths that exist in the menus, each leading to a route of its row', () => {
    const wrong = rows.flatMap((r) =>
      menuPathsIn(r['who, from where']).flatMap((path) => {
        const menu = menuAt(path);
        return menu && routesIn(r.route).includes(routeOf(menu.url)) ? [] : [`${r.screen}: ${path.join(' → ')}`];
      }),
    );
    expect(wrong).toEqual([]);
  });
});

describe('the README', () => {
  const scripts = (JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts;
  const readme = read('README.md');

  it('runs only npm scripts that package.json has', () => {
    const named = [...npmScriptsIn(readme), ...npmScriptsIn(read('docs/local_backend.md'))];
    expect(named).toEqual(expect.arrayContaining(['start', 'test']));
    expect(named.filter((s) => !(s in scripts))).toEqual([]);
  });

  it("names each stage of npm test by its own command", () => {
    const stages = [...scripts.test.matchAll(/npm run ([\w:-]+)/g)].map((m) => m[1]);
    expect(stages.length).toBeGreaterThan(0);
    expect(stages.filter((s) => !readme.includes(`\`npm run ${s}\``))).toEqual([]);
  });
});

describe('the readers of the documents', () => {
  it.each([
    ['a route in backticks, with or without its query', '`/pengkinian-data`, `/v1/pengkinian-data` (`?token=…`) and `/customer-confirm?polno=1`', ['/pengkinian-data', '/v1/pengkinian-data', '/customer-confirm']],
    ['no route', '(no route)', []],
  ])('routesIn: %s', (_, cell, routes) => {
    expect(routesIn(cell)).toEqual(routes);
  });

  it('menuPathsIn reads chains of quoted labels, not a lone label', () => {
    expect(menuPathsIn('administrator: "Configuration" → "Scheduler" → "Scheduler Log"; side menu "Eform"')).toEqual([['Configuration', 'Scheduler', 'Scheduler Log']]);
  });

  it('npmScriptsIn reads code alone, and leaves npm\'s own commands out', () => {
    expect(npmScriptsIn('the npm packages (`npm ci`), `PORT=1 npm start`, `npm run test:e2e`\n```sh\nnpm install && npm test\n```')).toEqual(['start', 'test:e2e', 'test']);
  });
});
