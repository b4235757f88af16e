// How the back end's values are read. Its "nothing" comes as null, the text
// "null" or the empty text; its numbers often come as texts.

import { dateTimeText } from './iso_date';

/**
 * A value as a cell or a form shows it: numbers in decimal, flags as
 * "true"/"false", a date-time in its full text ("2024-01-31 08:05:09.000Z"),
 * nothing as the empty text.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return dateTimeText(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** True for null, undefined, the text "null" and a value whose text form is empty. */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === 'null' || String(value) === '';
}

/** A copy of the map without its empty entries. */
export function withoutEmpty(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => !isEmptyValue(v)));
}

/** A copy of the map with every value whose text form is empty made null (the keys stay). */
export function emptyAsNull(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, v === undefined || v === null || String(v) === '' ? null : v]));
}

/** A copy of the map without the given keys. */
export function omitKeys(map: Readonly<Record<string, unknown>>, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([k]) => !keys.includes(k)));
}

/**
 * The whole number a value stands for: a number that is one, or a text of
 * decimal digits with an optional sign ("007" is 7; " 3" and "1.5" are none);
 * null past 2^53.
 */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

/** Digits with at most one dot, and at least one digit ("12", "12.5", ".5", "12."). */
export function isDecimalText(text: string): boolean {
  return /^(\d+\.?\d*|\.\d+)$/.test(text);
}

/** What typing or pasting leaves of a decimal: its leading digits with at most one dot ("12.5.3" gives "12.5", "-3" nothing). */
export function decimalInput(text: string): string {
  return /^\d*\.?\d*/.exec(text)?.[0] ?? '';
}

/** The number a decimal text (or a number) stands for; null for anything else. */
export function decimalNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && isDecimalText(value) ? Number(value) : null;
}
