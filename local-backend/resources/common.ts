// What the area files share: reading a request, the audit columns, the
// answers they build, and the signed-in user's account and linked policies.
// An area file imports from here and from the engine, never from another
// area's files.

import { noData, ok } from '../envelope';
import { AUDIT_COLUMNS, bad, isRow, jsonOf, notFound, queryOf, type Actor, type Answer, type Engine, type Resource, type Row } from '../engine';

export { AUDIT_COLUMNS, bad, isRow, jsonOf, notFound, queryOf };

/** The columns of a row of the older administration tables: its tenant, free properties, flag and audit. */
export const ROW_COLUMNS = { tenantid: 'text', extraprop: 'text', isactive: { type: 'bool', default: true }, ...AUDIT_COLUMNS } as const;

export const USER_PATH = '/v2/user';
export const USER_CLIENT_PATH = '/v2/user-client';

/** A value as text; nothing is "". */
export const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

export const okAnswer = (data: unknown): Answer => ({ status: 200, body: ok(data) });
/** The back end's "no data" for a record that is not there. */
export const noRecord = (): Answer => ({ status: 404, body: noData() });
/** The field errors of a refused save. */
export const invalid = (fields: Record<string, string>): Answer => bad(151, { error: fields });

/** A page answer whose rows are reshaped (its "no data" and refusals unchanged). */
export function mapPage(answer: Answer, map: (row: Row, index: number, offset: number) => Row): Answer {
  const page = answer.body?.data as { content?: Row[]; pageable?: { offset?: number } } | null | undefined;
  if (!page?.content) return answer;
  const offset = page.pageable?.offset ?? 0;
  page.content = page.content.map((r, i) => map(r, i, offset));
  return answer;
}

/** Rows numbered from 1 through the whole list, as `no`. */
export const numbered = (row: Row, index: number, offset: number): Row => ({ no: offset + index + 1, ...row });

/** Adds one condition in front of the query's own (joined with AND). */
export function withCondition(query: URLSearchParams, column: string, value: string, op: string): URLSearchParams {
  const out = new URLSearchParams();
  out.append('fieldname', column);
  out.append('fieldvalue', value);
  out.append('fieldop', op);
  const more = query.getAll('fieldname').length;
  if (more > 0) out.append('sqlop', 'AND');
  for (const [k, v] of query.entries()) out.append(k, v);
  return out;
}

/** The day of a date text ("2024-03-05", "2024/03/05" or a date-time), "yyyy-MM-dd"; null when none. */
export function dayOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})[-/](\d{2})[-/](\d{2})/.exec(value.trim());
  return m ? `${m[1]}-${m[2]}-${m[3]}` : null;
}

/** The same user name, whatever the case. */
export const sameName = (a: unknown, b: unknown) => typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

export function usersOf(engine: Engine): Resource {
  const users = engine.resources.get(USER_PATH);
  if (!users) throw new Error('The user resource is not mounted');
  return users;
}

export function userByName(users: Resource, username: string): Row | undefined {
  return users.rows.find((u) => sameName(u.username, username));
}

export function userById(users: Resource, id: unknown): Row | undefined {
  return users.rows.find((u) => String(u.id) === String(id));
}

/** The policy numbers verified as the signed-in user's. */
export function linkedPolicies(actor: Actor, engine: Engine): Set<string> {
  const users = engine.resources.get(USER_PATH);
  const id = actor.id ?? (users && userByName(users, actor.username)?.id);
  const links = engine.resources.get(USER_CLIENT_PATH)?.rows ?? [];
  return new Set(links.filter((l) => id !== undefined && l.userid === id && l.status === 'VERIFIED').map((l) => String(l.spolno)));
}
