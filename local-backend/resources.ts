// The resources the stand-in back end serves. A resource is a declaration
// (path, columns, id column, fixture rows from `fixtures/`), nothing else;
// one that needs endpoints of its own adds them with `extend`. Each area keeps
// its declarations in `resources/<area>.ts` and is listed once below.

import { readFileSync } from 'node:fs';
import type { ResourceDef, Row } from './engine';
import { informationResource } from './resources/information';
import { secResources } from './resources/sec';
import { policyResources } from './resources/policy';

/** The rows of `fixtures/<name>.json` (a JSON array of objects); an area's own may sit in `<area>/`. */
export function fixture(name: string): Row[] {
  if (!/^[a-z0-9_-]+(\/[a-z0-9_-]+)?$/i.test(name)) throw new Error(`Bad fixture name: ${name}`);
  const rows: unknown = JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8'));
  if (!Array.isArray(rows)) throw new Error(`Fixture ${name} is not a list of rows`);
  return rows as Row[];
}

export const resources: ResourceDef[] = [informationResource(), ...secResources()];

// Policy data.
resources.push(...policyResources());
