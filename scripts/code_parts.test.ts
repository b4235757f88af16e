// @vitest-environment node
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { build, type Plugin } from 'vite';
import { codeParts, type ChunkFacts } from './code_parts';

/**
 * The patterns in `code_parts.ts` look for a `src` folder between separators, so the made-up
 * module paths need that segment to be classified at all.
 */
const src = (path: string) => `/app/src/${path}`;

describe('the chunks of a build', () => {
  it('the shell reaches its pages and their parts, not a feature page; the administration is what only its index reaches', () => {
    const chunks: ChunkFacts[] = [
      { fileName: 'index.js', isEntry: true, moduleIds: [src('main.tsx')], imports: ['start.js'] },
      { fileName: 'start.js', isEntry: false, moduleIds: [src('ovra_app.tsx'), src('routes/app_pages.ts')], imports: [] },
      { fileName: 'login.js', isEntry: false, moduleIds: [src('modules/auth/views/login_user.tsx')], imports: ['form.js'] },
      { fileName: 'form.js', isEntry: false, moduleIds: [src('widgets/form/form_builder.tsx')], imports: [] },
      { fileName: 'policy.js', isEntry: false, moduleIds: [src('modules/user/policy/views/policy_page.tsx')], imports: ['form.js'] },
      { fileName: 'register.js', isEntry: false, moduleIds: [src('modules/auth/views/register_page.tsx')], imports: [] },
      { fileName: 'index_adm.js', isEntry: false, moduleIds: [src('routes/admin_screens.ts')], imports: [] },
      { fileName: 'menu.js', isEntry: false, moduleIds: [src('modules/adm/sec/menu/menu_screens.ts')], imports: ['form.js'] },
    ];
    // Static imports name chunk files, dynamic ones name modules; `codeParts` looks up the chunk
    // that holds each target module.
    const dynamic: Record<string, string[]> = {
      [src('routes/app_pages.ts')]: [src('modules/auth/views/login_user.tsx'), src('modules/user/policy/views/policy_page.tsx'), src('modules/auth/views/register_page.tsx'), src('routes/admin_screens.ts')],
      [src('routes/admin_screens.ts')]: [src('modules/adm/sec/menu/menu_screens.ts')],
    };
    const parts = codeParts(chunks, (id) => ({ dynamicallyImportedIds: dynamic[id] ?? [] }));
    // From `index.js` the walk takes `start.js`, then the dynamic targets of `app_pages.ts`.
    // `FEATURE` stops the policy, registration and administration targets; `login_user.tsx` passes
    // and brings `form.js` through its static import.
    expect([...parts.shell].toSorted()).toEqual(['form.js', 'index.js', 'login.js', 'start.js']);
    // This walk is cut only at `ADMINISTRATION`, so `policy.js` and `register.js` are reached and
    // belong to neither set. `menu.js` hangs on the uncrossed `index_adm.js`, while the shared
    // `form.js` is reached through the login.
    expect([...parts.administration].toSorted()).toEqual(['index_adm.js', 'menu.js']);
  });

  it("the worker's precache of the real build holds the shell and no administration chunk; the build holds no dev.json", async () => {
    // The closing slash matters, since file names are appended directly to `outDir` below.
    const outDir = fileURLToPath(new URL('../node_modules/.code-parts-build/', import.meta.url));
    const moduleIds = new Map<string, readonly string[]>();
    const capture: Plugin = {
      name: 'capture-chunks',
      generateBundle(_o, bundle) {
        for (const c of Object.values(bundle)) if (c.type === 'chunk') moduleIds.set(c.fileName, c.moduleIds);
      },
    };
    try {
      await build({ logLevel: 'silent', plugins: [capture], build: { outDir, emptyOutDir: true } });
      // Takes the precached names from the written worker, with the key quoted or not:
      // `{url:"index.html"}` gives `index.html`.
      const precached = new Set([...readFileSync(`${outDir}sw.js`, 'utf8').matchAll(/"?\burl"?:\s*"([^"]+)"/g)].map((m) => m[1]));
      const holding = (pattern: RegExp) => [...moduleIds].filter(([, ids]) => ids.some((id) => pattern.test(id))).map(([name]) => name);
      // Chunks of the administration's own code alone (the start holds its route names).
      const own = (id: string) => /[\\/]src[\\/]/.test(id);
      const adminCode = /[\\/]src[\\/]modules[\\/](adm[\\/]|base[\\/]resource[\\/]resource_(list|detail)_page)/;
      // Library modules are ignored, so a chunk mixing them with administration code still counts.
      // `ids.some(own)` keeps out chunks of libraries alone, for which `every` on an empty list
      // would be true.
      const administration = [...moduleIds].filter(([, ids]) => ids.some(own) && ids.filter(own).every((id) => adminCode.test(id))).map(([name]) => name);
      // With an empty list the next check would pass without testing anything.
      expect(administration.length).toBeGreaterThan(0);
      expect(administration.filter((name) => precached.has(name))).toEqual([]);
      for (const shell of [/[\\/]src[\\/]main\.tsx$/, /[\\/]modules[\\/]auth[\\/]views[\\/]login_user\.tsx$/, /[\\/]modules[\\/]auth[\\/]views[\\/]logout_page\.tsx$/]) {
        // Filtering down to the missing names makes a failure show which chunk was not precached,
        // and for which pattern.
        expect(holding(shell).filter((name) => !precached.has(name)), String(shell)).toEqual([]);
      }
      expect(precached.has('index.html')).toBe(true);
      // The development environment file, with its credentials, stays out; the production one is served.
      expect([existsSync(`${outDir}assets/config/dev.json`), existsSync(`${outDir}assets/config/prod.json`)]).toEqual([false, true]);
    } finally {
      // `force` keeps a build that failed before creating the folder from raising a second error
      // here that would hide the first.
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
