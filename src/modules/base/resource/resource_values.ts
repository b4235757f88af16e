// How record maps are cleaned before they are shown or sent: the back end's
// "nothing" comes as null, the text "null" or the empty text.

import type { DataMap } from '../../../data/providers/base_provider';

/** True for null, undefined, the text "null" and a value whose text form is empty. */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === 'null' || String(value) === '';
}

/** The map without its empty entries. */
export function withoutEmpty(map: DataMap): DataMap {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => !isEmptyValue(v)));
}

/** The map with every value whose text form is empty made null (the keys stay). */
export function emptyAsNull(map: DataMap): DataMap {
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, v === undefined || String(v) === '' ? null : v]));
}

/** The map without the given keys. */
export function omitKeys(map: DataMap, keys: readonly string[]): DataMap {
  return Object.fromEntries(Object.entries(map).filter(([k]) => !keys.includes(k)));
}

/** The integer a value stands for (a number, or a text of decimal digits); null when it stands for none. */
export function integerOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}
