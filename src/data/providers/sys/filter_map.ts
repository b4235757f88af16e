// The filter maps the e-form and broadcast screens pass: each entry as an
// encoded key and value, in the map's order.

import { ListQuery } from '../query_builder';

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The map as query clauses: key "=" value, joined by "&". */
export function filterMapQuery(map: Readonly<Record<string, unknown>>): ListQuery {
  return new ListQuery().params(Object.fromEntries(Object.entries(map).map(([k, v]) => [k, textForm(v)])));
}

/** A report's query: the entries followed by one more "&"; nothing for an empty map. */
export function reportQuery(map: Readonly<Record<string, unknown>>): string {
  const q = filterMapQuery(map);
  return q.isEmpty ? '' : `${q}&`;
}
