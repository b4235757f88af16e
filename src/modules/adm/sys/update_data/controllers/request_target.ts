// Which data-update request a page was opened for: by its id (the list's
// Detail), by its id as "ver" (the list's Verification) or by the link token
// (another screen). The first parameter present decides.

import { isDigits } from '../../../../../data/providers/query_builder';

export interface RequestTarget {
  by: 'id' | 'ver' | 'token';
  value: string;
  /** The key column the request is read by. */
  column: 'id' | 'token';
  /** An id that is not digits cannot name a request: the read fails before any request. */
  valid: boolean;
}

/** The target of the parameters "id", "ver" and "token", in that order; null when none is given. */
export function requestTarget(parameters: Readonly<Record<string, unknown>>): RequestTarget | null {
  for (const by of ['id', 'ver', 'token'] as const) {
    const raw = parameters[by];
    if (raw === undefined || raw === null || String(raw) === '') continue;
    const value = String(raw);
    return { by, value, column: by === 'token' ? 'token' : 'id', valid: by === 'token' || isDigits(value) };
  }
  return null;
}
