// Dates, amounts and month names. Dates always use the Indonesian locale,
// whatever the app language, as the back office prints them that way.

import { format as formatWith } from 'date-fns/format';
import type { Locale } from 'date-fns';
import { id } from 'date-fns/locale/id';
import { tr } from '../../gen_l10n/app_localizations';
import { parseExpired } from './session';

export const DEFAULT_DATE_FORMAT = 'dd/MM/yyyy';
const MISSING = '-';

export interface DateFormatOptions {
  /** A date-fns pattern; "dd/MM/yyyy" when absent. */
  format?: string;
}

// Short month names as the standard locale data writes them (what
// Intl.DateTimeFormat('id', { month: 'short' }) gives); date-fns has "Agt".
const ID_SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'] as const;

/** The Indonesian locale of date-fns with August written "Agu". */
export const idLocale: Locale = {
  ...id,
  localize: {
    ...id.localize,
    month: (month, options) => (options?.width === 'abbreviated' ? ID_SHORT_MONTHS[month] : id.localize.month(month, options)),
  },
  match: {
    ...id.match,
    // Read "Agu" as the date-fns locale reads its own "Agt"; "Agustus" stays as it is.
    month: (text, options) => id.match.month(text.replace(/^agu(?!stus)/i, 'Agt'), options),
  },
};

function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** "-" for a missing or invalid date. */
export function formatDate(date?: Date | null, options: DateFormatOptions = {}): string {
  if (!date || !isValidDate(date)) return MISSING;
  return formatWith(date, options.format ?? DEFAULT_DATE_FORMAT, { locale: idLocale });
}

/**
 * An ISO 8601 date or date-time (date alone, or with the time after "T" or a
 * blank, optional fraction and zone). A text that is no such date shows "-"
 * rather than failing the page that shows it.
 */
export function formatDateFromString(text?: string | null, options: DateFormatOptions = {}): string {
  if (text == null) return MISSING;
  return formatDate(parseExpired(text.trim()), options);
}

export function formatDateAndTime(date: Date): string {
  return formatDate(date, { format: 'dd/MM/yyyy HH:mm' });
}

const amountFormat = new Intl.NumberFormat('id-ID', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  signDisplay: 'negative',
});

/** "1.234.567,50"; the symbol goes unchanged before the digits, after a minus sign. */
export function toCurrency(amount: number, options: { symbol?: string } = {}): string {
  const text = amountFormat.format(amount).replace('\u2212', '-');
  const symbol = options.symbol ?? '';
  return text.startsWith('-') ? `-${symbol}${text.slice(1)}` : symbol + text;
}

const MONTHS: readonly (readonly [string, string])[] = [
  ['January', 'Januari'],
  ['February', 'Februari'],
  ['March', 'Maret'],
  ['April', 'April'],
  ['May', 'Mei'],
  ['June', 'Juni'],
  ['July', 'Juli'],
  ['August', 'Agustus'],
  ['September', 'September'],
  ['October', 'Oktober'],
  ['November', 'November'],
  ['December', 'Desember'],
];

/** The name of month 1 to 12 in the current language; "-" for anything else. */
export function getMonthNameFromNumber(month: number): string {
  const names = Number.isInteger(month) ? MONTHS[month - 1] : undefined;
  return names ? tr(names[0], names[1]) : MISSING;
}

/** An amount as a record's row shows it: "1.234.567,50" (a number or a text of one); "-" for none. */
export function amountText(value: unknown, options: { symbol?: string } = {}): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? toCurrency(n, options) : MISSING;
}

/** A day with the Indonesian month name, "5 Maret 2024" (a date or an ISO text); "-" for none. */
export function dayText(value: unknown): string {
  if (value instanceof Date) return formatDate(value, { format: 'd MMMM yyyy' });
  return typeof value === 'string' ? formatDateFromString(value, { format: 'd MMMM yyyy' }) : MISSING;
}

/** A code and its name, "P - Perempuan"; the code alone without a name; "-" for neither. */
export function codeNameText(code: unknown, name: unknown): string {
  const [c, n] = [code, name].map((v) => (v === null || v === undefined ? '' : String(v).trim()));
  if (c === '') return n === '' ? MISSING : n;
  return n === '' ? c : `${c} - ${n}`;
}
