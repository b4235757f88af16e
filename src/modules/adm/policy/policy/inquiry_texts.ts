// How the inquiry's cells write the back end's values: the plain texts of
// numbers and date-times its tables show, and a code joined with its name.

import { dateTimeText, parseIsoDateTime } from '../../../../core/utils/iso_date';
import { valueText } from '../../../../core/utils/values';

/**
 * The shortest decimal text of a real number that always has a fractional
 * part and no grouping: 1500000 → "1500000.0", 2500.5 → "2500.5"; an
 * exponent from 1e21 up and below 1e-6 ("1e+21", "1e-7"). None gives "-".
 */
export function plainNumberText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '-';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A code and its name joined by " - ", a missing part as the empty text ("UL01 - "). */
export function codeAndName(code: unknown, name: unknown): string {
  return `${valueText(code)} - ${valueText(name)}`;
}

const FRACTION = /[T ]\d{2}:?\d{2}:?\d{2}[.,](\d+)/;

/**
 * A date-time as its full timestamp text, from the text the back end sent:
 * "2024-01-31 00:00:00.000", six digits of fraction when it carries
 * microseconds, and "Z" (in UTC) for a time sent with a zone. A text that is
 * no date-time shows as it is; none gives "-".
 */
export function timestampText(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '-';
  const at = parseIsoDateTime(text.trim());
  if (!at) return text;
  const full = dateTimeText(at);
  const fraction = FRACTION.exec(text)?.[1] ?? '';
  if (fraction.length <= 3) return full;
  // Milliseconds are in the text already; the microseconds follow them.
  const micro = fraction.padEnd(6, '0').slice(3, 6);
  const zone = full.endsWith('Z') ? 'Z' : '';
  return `${full.slice(0, full.length - zone.length)}${micro}${zone}`;
}

/** A whole number in decimal digits; none gives "-". */
export function integerText(value: number | null | undefined): string {
  return value === null || value === undefined ? '-' : String(value);
}

/**
 * The policy number as a whole decimal number, read on its text: a run of
 * digits without its leading zeros ("0012345" → "12345"), every digit kept;
 * none for anything else.
 */
export function integerPolicyNumber(polNo: unknown): string | null {
  const text = valueText(polNo);
  return /^\d+$/.test(text) ? text.replace(/^0+(?=\d)/, '') : null;
}

/** A value's text, or "null" when the record lacks it (the charge tabs show it so). */
export function textOrNull(value: unknown): string {
  return value === null || value === undefined ? 'null' : valueText(value);
}
