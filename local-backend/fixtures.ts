// The seed rows of the in-memory store, read from `fixtures/`.

import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Row } from './engine';

/**
 * A file's path relative to this folder. Not `new URL(…, import.meta.url)`: a
 * page test's build rewrites that pattern into a served asset's address.
 */
export function backendFile(relative: string): string {
  return resolve(dirname(fileURLToPath(import.meta.url)), relative);
}

/** The rows of `fixtures/<name>.json` (a JSON array of objects); an area's own may sit in `<area>/`. */
export function fixture(name: string): Row[] {
  if (!/^[a-z0-9_-]+(\/[a-z0-9_-]+)?$/i.test(name)) throw new Error(`Bad fixture name: ${name}`);
  const rows: unknown = JSON.parse(readFileSync(backendFile(`fixtures/${name}.json`), 'utf8'));
  if (!Array.isArray(rows)) throw new Error(`Fixture ${name} is not a list of rows`);
  return rows as Row[];
}
