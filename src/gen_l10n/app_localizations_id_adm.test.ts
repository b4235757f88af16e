// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { administrationTextsId } from './app_localizations_id_adm';

const ROOT = join(import.meta.dirname, '..', '..');
/** Code that runs only once the administration's route rows are in. */
const ADMINISTRATION = /^src\/(modules\/adm\/|modules\/base\/resource\/|routes\/admin_)/;

/**
 * Returns paths relative to ROOT, joined with "/" on every platform, because the ADMINISTRATION
 * pattern and the prefix checks below match on forward slashes.
 */
function sources(dir: string): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = `${dir}/${name}`;
    if (statSync(join(ROOT, path)).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe("the administration's Indonesian texts", () => {
  it('are named by no code that can run before they load (a key read elsewhere belongs in app_localizations_id.ts)', () => {
    const keys = new Set(Object.keys(administrationTextsId));
    const named: string[] = [];
    for (const file of sources('src')) {
      if (ADMINISTRATION.test(file) || file.startsWith('src/gen_l10n/') || file.startsWith('src/testing/')) continue;
      // A file without a single word character makes match return null, which Set takes as empty.
      const words = new Set(readFileSync(join(ROOT, file), 'utf8').match(/\w+/g));
      // Whole words are compared, so "page" does not count as the key "age", but the word "age" in
      // a comment or string does.
      for (const key of keys) if (words.has(key)) named.push(`${relative(ROOT, join(ROOT, file))}: ${key}`);
    }
    expect(named).toEqual([]);
  });

  it('are on every Indonesian catalogue, made before or after, once their part has loaded', async () => {
    // A fresh copy of the catalogue module: the test setup has already loaded the part in the shared one.
    vi.resetModules();
    // Imported dynamically, since a static import would be evaluated before the reset above.
    const fresh = await import('./app_localizations');
    const before = new fresh.AppLocalizationsId();
    expect([before.yes, before.age]).toEqual(['Ya', undefined]);
    await fresh.loadAdministrationTexts();
    // The first instance predates the load, so the texts must reach existing objects too.
    expect([before.age, new fresh.AppLocalizationsId().age]).toEqual(['Umur', 'Umur']);
    // Object.keys lists own enumerable properties only, so a text inherited through the prototype
    // passes and one copied onto the instance by assignment fails.
    expect(Object.keys(before)).not.toContain('age');
  });
});
