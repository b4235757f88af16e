// What the service and system resources share: answers, access checks for
// routes that send files, and the page answers with their rows reshaped.

import type { Context } from 'hono';
import { ok } from '../envelope';
import { bad, notFound, type Access, type Actor, type Answer, type Engine, type Row } from '../engine';

export { bad, notFound };
export const okAnswer = (data: unknown): Answer => ({ status: 200, body: ok(data) });
/** The field errors of a refused save. */
export const invalid = (fields: Record<string, string>): Answer => bad(151, { error: fields });

export function sendAnswer(c: Context, a: Answer): Response {
  return a.body === undefined ? c.body(null, a.status as 204) : c.json(a.body, a.status as 200);
}

/** Runs `op` behind an access check; it answers with an envelope or a ready response (a file). */
export async function guarded(
  c: Context,
  engine: Engine,
  access: Access,
  op: (actor: Actor) => Answer | Response | Promise<Answer | Response>,
): Promise<Response> {
  const who = engine.authorize(c, access);
  if ('status' in who) return sendAnswer(c, who);
  const result = await op(who);
  return result instanceof Response ? result : sendAnswer(c, result);
}

export function queryOf(c: Context): URLSearchParams {
  return new URL(c.req.url).searchParams;
}

export async function jsonOf(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

export function isRow(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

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
