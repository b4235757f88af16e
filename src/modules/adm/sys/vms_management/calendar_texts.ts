// What the branch-calendar screens share: the twelve months to choose, the
// days of a calendar's month, the "Error" dialog of a period or a time
// already taken, and the slot times ("HH:mm:ss") added to without a clock.

import { format } from 'date-fns/format';
import { tr } from '../../../../gen_l10n/app_localizations';
import { uiHost } from '../../../../platform/ui_host';
import { getMonthNameFromNumber } from '../../../../core/utils/formatters';

/** The twelve months, valued 1 to 12, named in the current language. */
export function monthChoices(): { value: number; label: string }[] {
  return Array.from({ length: 12 }, (_, i) => ({ value: i + 1, label: getMonthNameFromNumber(i + 1) }));
}

/** The first and the last day of a month (1 to 12) on this machine's calendar. */
export function monthBounds(year: number, month: number): { first: Date; last: Date } {
  return { first: new Date(year, month - 1, 1), last: new Date(year, month, 0) };
}

/** A day as a calendar request writes it: "yyyy-MM-dd", or "yyyy/MM/dd" for the slot list's range. */
export const dayText = (day: Date, separator: '-' | '/' = '-'): string => format(day, `yyyy${separator}MM${separator}dd`);

/** The "Error" dialog with "Cancel", which a tap outside closes too. */
export function showTakenDialog(message: string): Promise<unknown> {
  return uiHost.showDialog({ kind: 'message', title: 'Error', message, button: tr('Cancel', 'Batal') }, { dismissible: true });
}

export const periodTakenText = (): string =>
  tr('Data with the same service period and office has already been registered!', 'Data dengan periode dan kantor layanan yang sama sudah pernah terdaftar!');

const pad = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm:ss" a number of minutes after a start "HH:mm[:ss]", by the clock's own arithmetic (no zone or daylight shift can move it). */
export function addMinutes(start: string, minutes: number): string {
  const [h = 0, m = 0, s = 0] = start.split(':').map(Number);
  const total = (((h * 60 + m + minutes) % 1440) + 1440) % 1440;
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}:${pad(s)}`;
}
