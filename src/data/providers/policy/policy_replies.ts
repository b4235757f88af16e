// What the policy providers read out of a reply, and the date texts their
// filters send.

import { formatDate } from '../../../core/utils/formatters';
import { parseIsoDateTime } from '../../../core/utils/iso_date';
import { envelopeOf, isObject, type HttpReply } from '../../../core/http/app_exception';
import type { DataMap } from '../base_provider';
import { InvalidDateError } from '../query_builder';

/** The reply's `data` list; no `data` gives an empty list, anything but a list fails. */
export function dataList(reply: HttpReply): DataMap[] {
  const data = envelopeOf(reply)?.data;
  if (data === undefined || data === null) return [];
  return requireList(data);
}

/** The reply's `data` map; no `data` gives an empty map, anything but a map fails. */
export function dataMap(reply: HttpReply): DataMap {
  const data = envelopeOf(reply)?.data;
  if (data === undefined || data === null) return {};
  if (!isObject(data)) throw new Error('Reply data is not an object');
  return data;
}

/** A list of row maps; anything else (an error map, say) fails. */
export function requireList(value: unknown): DataMap[] {
  if (!Array.isArray(value)) throw new Error('Reply data is not a list');
  return value as DataMap[];
}

/** A row as a new plain map. */
export function copyRow(row: unknown): DataMap {
  if (!isObject(row)) throw new Error('Row is not an object');
  return { ...row };
}

const DMY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** A "dd/MM/yyyy" day as "yyyy-MM-dd"; any other text fails. */
export function dayFromDmy(text: string): string {
  const m = DMY.exec(text.trim());
  if (!m) throw new InvalidDateError(text);
  const [d, mo, y] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const day = new Date(2000, 0, 1);
  day.setFullYear(y, mo, d);
  // 31/02 and the like do not roll over into the next month.
  if (day.getDate() !== d || day.getMonth() !== mo) throw new InvalidDateError(text);
  return formatDate(day, { format: 'yyyy-MM-dd' });
}

/** A day written with or without "/" ("2023/01/05", "20230105", "2023-01-05") as "yyyy-MM-dd". */
export function dayFromSlashed(text: string): string {
  const day = parseIsoDateTime(text.replaceAll('/', ''));
  if (!day) throw new InvalidDateError(text);
  return formatDate(day, { format: 'yyyy-MM-dd' });
}
