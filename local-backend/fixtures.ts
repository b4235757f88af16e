// The seed rows of the in-memory store, read from `fixtures/`.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Row } from './engine';

/** The rows of `fixtures/<name>.json` (a JSON array of objects); an area's own may sit in `<area>/`. */
export function fixture(name: string): Row[] {
  if (!/^[a-z0-9_-]+(\/[a-z0-9_-]+)?$/i.test(name)) throw new Error(`Bad fixture name: ${name}`);
  const rows: unknown = JSON.parse(readFileSync(join(import.meta.dirname, 'fixtures', `${name}.json`), 'utf8'));
  if (!Array.isArray(rows)) throw new Error(`Fixture ${name} is not a list of rows`);
  return rows as Row[];
}
