// The "Row Object" of an audit entry: the changed row, one "key: value" line
// per key, the menu record's columns first (every table's row shows them,
// "null" where it lacks one), then the row's own other keys. Secrets masked.

import { maskSecretValues } from '../../../../core/utils/mask_secrets';

export const ROW_OBJECT_KEYS = [
  'id',
  'menuname',
  'label',
  'tooltips',
  'imageurl',
  'menutypeid',
  'classname',
  'levelno',
  'parentid',
  'reportid',
  'seqno',
  'url',
  'useseparator',
  'enabled',
  'createdby',
  'createddt',
  'updatedby',
  'updateddt',
  'version',
  'ismustlogin',
  'ishomemenu',
  'seqhomemenu',
] as const;

const KNOWN = new Set<string>(ROW_OBJECT_KEYS);

/** A value as the row's text shows it (secrets already masked): "null" for none, objects as JSON. */
function shown(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The text of the changed row, ending with a line break; "-" when the entry carries none. */
export function rowObjectText(row: unknown): string {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return '-';
  // The log's one masking rule, for the row as a whole (a name/value row of a secret too).
  const map = maskSecretValues(row) as Record<string, unknown>;
  const keys = [...ROW_OBJECT_KEYS, ...Object.keys(map).filter((k) => !KNOWN.has(k))];
  return keys.map((k) => `${k}: ${shown(map[k])}\n`).join('');
}
