// @vitest-environment node
// The import directions the layout promises, checked on the real import graph
// of src/ and local-backend/, and no circle among the imports that load code
// (dynamic ones too, which the linter's import/no-cycle does not follow).
//
//   platform, gen_l10n  import nothing of the app (each only itself)
//   core                platform, gen_l10n
//   data                + core
//   widgets             + data
//   shell               + widgets and the shell (modules/base, home, auth, about)
//   customer features   + shell and customer features (modules/user, …)
//   administration      + shell and administration (modules/adm)
//   routes, main        anything of the app
//   testing             anything; imported only by tests
//   local-backend       only itself; the app never imports it (tests may)
//                       an area's resource files (resources/<area>_*.ts) import
//                       their own area and resources/common.ts, no other area

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

type Layer =
  | 'platform'
  | 'gen_l10n'
  | 'core'
  | 'data'
  | 'widgets'
  | 'shell'
  | 'customer'
  | 'administration'
  | 'routes'
  | 'main'
  | 'testing'
  | 'backend'
  | 'other';

const SHELL = new Set(['base', 'home', 'auth', 'about']);
const ADMINISTRATION = new Set(['adm']);

const BELOW: Record<Layer, readonly Layer[]> = {
  platform: ['platform'],
  gen_l10n: ['gen_l10n'],
  core: ['platform', 'gen_l10n', 'core'],
  data: ['platform', 'gen_l10n', 'core', 'data'],
  widgets: ['platform', 'gen_l10n', 'core', 'data', 'widgets'],
  shell: ['platform', 'gen_l10n', 'core', 'data', 'widgets', 'shell'],
  customer: ['platform', 'gen_l10n', 'core', 'data', 'widgets', 'shell', 'customer'],
  administration: ['platform', 'gen_l10n', 'core', 'data', 'widgets', 'shell', 'administration'],
  routes: ['platform', 'gen_l10n', 'core', 'data', 'widgets', 'shell', 'customer', 'administration', 'routes'],
  main: ['platform', 'gen_l10n', 'core', 'data', 'widgets', 'shell', 'customer', 'administration', 'routes', 'main'],
  testing: ['platform', 'gen_l10n', 'core', 'data', 'widgets', 'shell', 'customer', 'administration', 'routes', 'main', 'testing', 'backend'],
  backend: ['backend'],
  other: [],
};

/** The layer of a repository path ("src/data/providers/x.ts"). */
function layerOf(path: string): Layer {
  const parts = path.split('/');
  if (parts[0] === 'local-backend') return 'backend';
  if (parts[0] !== 'src') return 'other';
  if (parts.length === 2) return 'main';
  const [, top, feature] = parts;
  if (top === 'modules') {
    if (SHELL.has(feature)) return 'shell';
    return ADMINISTRATION.has(feature) ? 'administration' : 'customer';
  }
  const known: Layer[] = ['platform', 'gen_l10n', 'core', 'data', 'widgets', 'routes', 'testing'];
  return known.includes(top as Layer) ? (top as Layer) : 'other';
}

function isTest(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || path === 'src/test_setup.ts';
}

/** The area of a local back-end resource file ("sec" of "local-backend/resources/sec_users.ts"), or null. */
function areaOf(path: string): string | null {
  const m = /^local-backend\/resources\/([a-z]+)(?:_[a-z0-9_]+)?\.ts$/.exec(path);
  return m && m[1] !== 'common' ? m[1] : null;
}

/** Why an import of `to` from `from` breaks the rules, or null when it may stand. */
function violation(from: string, to: string): string | null {
  const a = layerOf(from);
  const b = layerOf(to);
  if (b === 'testing' && !isTest(from) && a !== 'testing') return 'only tests import src/testing';
  // Tests may also start the local back end.
  if (isTest(from) && (b === 'testing' || b === 'backend')) return null;
  const [fromArea, toArea] = [areaOf(from), areaOf(to)];
  if (fromArea && toArea && fromArea !== toArea) return `the ${fromArea} area may not import the ${toArea} area`;
  if (a === 'other' || b === 'other') return null;
  return BELOW[a].includes(b) ? null : `${a} may not import ${b}`;
}

const IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The module names a source text imports: static, type-only, re-exports and dynamic imports. */
function importsOf(source: string): string[] {
  const text = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  return Array.from(text.matchAll(IMPORT), (m) => m[1] ?? m[2]);
}

const TYPE_ONLY = /(?:^|[\s;])(?:import|export)\s+type\s+[\w*{}\s,$]+?\s+from\s+['"][^'"]+['"]/g;

/** The module names a source text loads when it runs: every import but the type-only ones. */
function runtimeImportsOf(source: string): string[] {
  const text = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  return importsOf(text.replace(TYPE_ONLY, ''));
}

/** One circle of each group of modules that reach one another, as "a -> b -> a". */
function circlesOf(edges: readonly (readonly [string, string])[]): string[] {
  const next = new Map<string, string[]>();
  for (const [from, to] of edges) next.set(from, [...(next.get(from) ?? []), to]);
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const found: string[] = [];
  const visit = (node: string): void => {
    state.set(node, 'open');
    path.push(node);
    for (const to of next.get(node) ?? []) {
      if (state.get(to) === 'open') found.push([...path.slice(path.indexOf(to)), to].join(' -> '));
      else if (!state.has(to)) visit(to);
    }
    path.pop();
    state.set(node, 'done');
  };
  for (const node of next.keys()) if (!state.has(node)) visit(node);
  return found;
}

const ROOT = normalize(join(dirname(new URL(import.meta.url).pathname), '..'));

function sourceFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = `${dir}/${name}`;
    if (name === 'node_modules' || name === 'fixtures') return [];
    if (statSync(join(ROOT, path)).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolve(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = relative(ROOT, join(ROOT, dirname(from), specifier)).split('\\').join('/');
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    try {
      if (statSync(join(ROOT, candidate)).isFile()) return candidate;
    } catch {
      // not this one
    }
  }
  return base;
}

function graph(read: (source: string) => string[] = importsOf): [string, string][] {
  return [...sourceFiles('src'), ...sourceFiles('local-backend')].flatMap((from) =>
    read(readFileSync(join(ROOT, from), 'utf8'))
      .map((s) => resolve(from, s))
      .filter((to): to is string => to !== null)
      .map((to): [string, string] => [from, to]),
  );
}

describe('import directions', () => {
  it('hold for every import in src/ and local-backend/', () => {
    const edges = graph();
    expect(edges.length).toBeGreaterThan(500);
    const broken = edges.flatMap(([from, to]) => {
      const why = violation(from, to);
      return why ? [`${from} -> ${to}: ${why}`] : [];
    });
    expect(broken).toEqual([]);
  });

  it.each([
    ['src/data/providers/base_provider.ts', 'src/modules/exception/app_exception.ts', 'data may not import customer'],
    ['src/core/utils/session.ts', 'src/widgets/message_dialog.tsx', 'core may not import widgets'],
    ['src/platform/navigator.ts', 'src/gen_l10n/app_localizations.ts', 'platform may not import gen_l10n'],
    ['src/widgets/header.tsx', 'src/modules/home/controllers/home_controller.ts', 'widgets may not import shell'],
    ['src/modules/base/controllers/language_change_notifier.ts', 'src/modules/user/user_profile/controllers/user_profile_controller.ts', 'shell may not import customer'],
    ['src/modules/adm/sec/user_page.tsx', 'src/modules/user/profile/views/profile_page.tsx', 'administration may not import customer'],
    ['src/modules/payment_guide/views/guide_page.tsx', 'src/modules/adm/sec/role_page.tsx', 'customer may not import administration'],
    ['src/modules/home/views/home_user.tsx', 'src/testing/home_fixtures.ts', 'only tests import src/testing'],
    ['src/data/providers/base_provider.ts', 'local-backend/engine.ts', 'data may not import backend'],
    ['local-backend/app.ts', 'src/core/http/app_exception.ts', 'backend may not import core'],
    ['local-backend/resources/policy_customer.ts', 'local-backend/resources/sec_users.ts', 'the policy area may not import the sec area'],
  ])('refuse %s importing %s', (from, to, why) => {
    expect(violation(from, to)).toBe(why);
  });

  it.each([
    ['src/data/providers/base_provider.ts', 'src/core/http/app_exception.ts'],
    ['src/modules/user/user_profile/controllers/user_profile_controller.ts', 'src/modules/base/controllers/language_change_notifier.ts'],
    ['src/modules/auth/controllers/auth_controller.ts', 'src/modules/home/controllers/user_menu_controller.ts'],
    ['src/routes/app_pages.ts', 'src/modules/adm/sec/role_page.tsx'],
    ['src/widgets/list/sort_dialog.test.tsx', 'src/testing/list_fakes.ts'],
    ['src/testing/local_backend.ts', 'local-backend/testing.ts'],
    ['local-backend/resources/sys_ticket.ts', 'local-backend/resources/sys_calendar.ts'],
    ['local-backend/resources/sys_ticket.ts', 'local-backend/resources/common.ts'],
    ['local-backend/auth.ts', 'local-backend/resources/sec_menu.ts'],
  ])('let %s import %s', (from, to) => {
    expect(violation(from, to)).toBeNull();
  });

  it('leave no circle among the imports that load code, dynamic ones included', () => {
    expect(circlesOf(graph(runtimeImportsOf))).toEqual([]);
  });

  it.each([
    ['a circle through a dynamic import', [['r.ts', 'v.tsx'], ['v.tsx', 'c.ts'], ['c.ts', 'r.ts']], ['r.ts -> v.tsx -> c.ts -> r.ts']],
    ['a module importing itself', [['a.ts', 'a.ts']], ['a.ts -> a.ts']],
    ['a diamond, which is no circle', [['a.ts', 'b.ts'], ['a.ts', 'c.ts'], ['b.ts', 'd.ts'], ['c.ts', 'd.ts']], []],
  ] as const)('find %s', (_, edges, circles) => {
    expect(circlesOf(edges)).toEqual(circles);
  });

  it('count type-only imports as loading nothing', () => {
    const source = ["import type { A } from './a';", "export type { B } from './b';", "import { c, type C } from './c';", "const d = () => import('./d');"].join('\n');
    expect(runtimeImportsOf(source)).toEqual(['./c', './d']);
  });

  it('read every form of import', () => {
    const source = [
      "import { a } from './a';",
      "import type { B } from '../b';",
      "import './c.css';",
      "export { d } from './d';",
      "export * from './e';",
      "const f = lazy(() => import('../f'));",
      "import {\n  g,\n  type G,\n} from './g';",
      "// import { no } from './comment';",
    ].join('\n');
    expect(importsOf(source)).toEqual(['./a', '../b', './c.css', './d', './e', '../f', './g']);
  });
});
