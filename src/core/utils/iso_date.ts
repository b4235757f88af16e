// ISO 8601 date-times as the back end writes them.

// yyyy-MM-dd or yyyyMMdd, then optionally T or a blank and hh[:mm[:ss[.fff]]],
// then optionally Z or ±hh[:]mm.
const ISO_RE =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

// Dates read from a text with a zone; they are written back with "Z".
const zoned = new WeakSet<Date>();

/** Reads an ISO 8601 date-time; null when the text is not one. Without a zone it is local time. */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_RE.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, oh = '0', om = '0'] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const p = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (p[1] < 0 || p[1] > 11 || p[2] < 1 || p[2] > 31 || p[3] > 24 || p[4] > 59 || p[5] > 59) return null;
  if (!zone) {
    const local = new Date(p[0], p[1], p[2], p[3], p[4], p[5], p[6]);
    local.setFullYear(p[0]);
    return local;
  }
  const date = new Date(Date.UTC(...p));
  date.setUTCFullYear(p[0]);
  if (sign) date.setTime(date.getTime() - (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om)) * 60_000);
  zoned.add(date);
  return date;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "2024-03-05 10:20:30.000", with "Z" (in UTC) when it was read with a zone. */
export function dateTimeText(date: Date): string {
  const utc = zoned.has(date);
  const [y, mo, d, h, mi, s, ms] = utc
    ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds()]
    : [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
  return `${pad(y, 4)}-${pad(mo + 1)}-${pad(d)} ${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${utc ? 'Z' : ''}`;
}

/** Marks a date as a UTC instant (written back with "Z"). */
export function markZoned(date: Date): Date {
  zoned.add(date);
  return date;
}
