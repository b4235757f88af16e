// Field kinds of the service and system records beside the shared ones: dates
// that must come as text, dates with a fixed stand-in, and dates that may be
// unreadable without failing the row.

import { z } from 'zod';
import { F, type Field } from '../decode';

/** Midnight of 1 January of year 0, local time: the stand-in of a missing date. */
export function yearZero(): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(0);
  return d;
}

export const SysF = {
  /** Required date-time text (another type fails), written back as "yyyy-MM-dd HH:mm:ss.SSS[Z]". */
  dateText: F.isoDate,
  /** Date-time text; missing or null gives `fallback()`; an unreadable text or another type fails. */
  dateTextOr: F.isoDateOr,
  /**
   * The key must hold a text; a text that is no date-time gives no date. Written
   * back as date-time text, or "null" when there is none.
   */
  lenientDateText: F.asText(F.textDate),
  /** Text; missing or null gives "-". */
  dash: F.strOr('-'),
  /** A JSON object kept as it is; missing or null gives an empty map; another type fails. */
  mapOrEmpty: {
    schema: z
      .record(z.string(), z.unknown())
      .nullish()
      .transform((v) => v ?? {}),
  } as Field<Record<string, unknown>>,
};
