// Back-end maps carry absent values as null, "null" or "": screens treat all
// three as missing.

/** A copy of the map without the entries whose value is null, "null" or empty. */
export function withoutEmptyValues(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined || value === '' || value === 'null') continue;
    out[key] = value;
  }
  return out;
}
