// The "Row Object" of an audit entry: the changed row, one "key: value" line
// per key, the menu record's columns first (every table's row shows them,
// "null" where it lacks one), then the row's own other keys. Secrets masked.

import { isSecretKey, maskSecrets, maskSecretValues, SECRET_MASK } from '../../../../core/utils/mask_secrets';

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

/** A value as the row's text shows it: "null" for none, objects as JSON, secrets masked. */
function shown(key: string, value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (isSecretKey(key) && value !== '') return SECRET_MASK;
  if (typeof value === 'string') return maskSecrets(value);
  if (typeof value === 'object') return JSON.stringify(maskSecretValues(value));
  return String(value);
}

/** The text of the changed row, ending with a line break; "-" when the entry carries none. */
export function rowObjectText(row: unknown): string {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return '-';
  const map = row as Record<string, unknown>;
  const keys = [...ROW_OBJECT_KEYS, ...Object.keys(map).filter((k) => !KNOWN.has(k))];
  return keys.map((k) => `${k}: ${shown(k, map[k])}\n`).join('');
}
