// A time shown beside a zone name is that zone's wall-clock time, whatever
// zone the browser runs in: a 14:00 WIB meeting reads 14:00 in a browser set
// to UTC too. The branches name their zones (WIB, WITA, WIT) or give an IANA
// name; anything else, or none, is WIB.

const NAMED: Readonly<Record<string, string>> = { WIB: 'Asia/Jakarta', WITA: 'Asia/Makassar', WIT: 'Asia/Jayapura' };

/** The zone a record's times are shown in when it names none. */
export const DEFAULT_ZONE = 'WIB';

/** The IANA zone of a branch's zone name; Asia/Jakarta for an unknown or missing one. */
export function ianaZone(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : '';
  const named = NAMED[text.toUpperCase()];
  if (named) return named;
  if (text.includes('/')) {
    try {
      return new Intl.DateTimeFormat('en-US', { timeZone: text }).resolvedOptions().timeZone;
    } catch {
      // Not a zone this browser knows.
    }
  }
  return NAMED[DEFAULT_ZONE]!;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function partsFormat(zone: string): Intl.DateTimeFormat {
  let f = formats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' });
    formats.set(zone, f);
  }
  return f;
}

/**
 * The instant as a date whose local fields (day, hour, minute…) are the
 * zone's wall clock, for the date formatter; the instant itself is not kept.
 */
export function wallClockIn(ms: number, zone: unknown): Date {
  const parts = Object.fromEntries(partsFormat(ianaZone(zone)).formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
  const n = (key: string) => Number(parts[key]);
  return new Date(n('year'), n('month') - 1, n('day'), n('hour'), n('minute'), n('second'));
}
