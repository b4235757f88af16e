// How the inquiry's cells write the back end's values: the plain texts of
// numbers and date-times its tables show, and a code joined with its name.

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
