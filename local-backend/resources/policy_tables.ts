// The tables of the policy data and the per-policy routes over them: the
// back end addresses a policy's rows by its record id or its number in the
// path, so each route selects the rows whose columns equal its parameters.

import type { Context, Hono } from 'hono';
import { noData, ok } from '../envelope';
import { dateMs, type Actor, type Answer, type ColumnDef, type ColumnType, type Engine, type Owner, type Resource, type ResourceDef, type Row } from '../engine';
import { fixture } from '../fixtures';

/**
 * page: the matching rows as a page (paging, sort and filters of the query);
 * list: all matching rows; row: the first matching row, or "no data".
 */
export type Shape = 'page' | 'list' | 'row';

export interface KeyedRoute {
  /** A Hono path; each ":param" must equal the row's column of that name. */
  path: string;
  shape: Shape;
  /** Column values every selected row has besides those of the path. */
  where?: Readonly<Row>;
  /** The path parameters that name columns (default: all of them). */
  keys?: readonly string[];
  /** A further test of a row, given all path parameters. */
  filter?: (row: Row, params: Readonly<Record<string, string>>) => boolean;
  /** The rows the signed-in user may see (default: all). */
  scope?: (actor: Actor, engine: Engine) => (row: Row) => boolean;
  /** What a row route sends (default: the row without its hidden columns). */
  value?: (row: Row) => unknown;
  /** A row route without a row: "no data" (default) or an empty `data`. */
  missing?: 'noData' | 'null';
  /** Writes each row's running number, from 1 on the first page, under this key. */
  numberAs?: string;
}

function matcher(c: Context, route: KeyedRoute, actor: Actor, engine: Engine, resource: Resource): (row: Row) => boolean {
  const params = c.req.param() as Record<string, string>;
  const named = Object.entries(params).filter(([k]) => !route.keys || route.keys.includes(k));
  const equal = [...named, ...Object.entries(route.where ?? {})];
  const allowed = route.scope?.(actor, engine) ?? (() => true);
  return (row) =>
    resource.visible(row) && equal.every(([k, v]) => String(row[k]) === String(v)) && (!route.filter || route.filter(row, params)) && allowed(row);
}

const numberRows = (rows: readonly Row[], key: string, offset = 0): Row[] => rows.map((row, i) => ({ ...row, [key]: offset + i + 1 }));

export function numbered(answer: Answer, key: string): Answer {
  const page = answer.body?.data as { content?: Row[]; pageable?: { offset?: number } } | null | undefined;
  if (answer.status !== 200 || !page?.content) return answer;
  const offset = page.pageable?.offset ?? 0;
  page.content = numberRows(page.content, key, offset);
  return answer;
}

/** The routes of one table, each answering the rows its path parameters select. */
export function keyedRoutes(routes: readonly KeyedRoute[]): NonNullable<ResourceDef['extend']> {
  return (app: Hono, resource: Resource, engine: Engine) => {
    for (const route of routes) {
      app.get(route.path, (c) =>
        engine.answer(c, resource, (actor): Answer => {
          const match = matcher(c, route, actor, engine, resource);
          if (route.shape === 'page') {
            const answer = resource.list(new URL(c.req.url).searchParams, match);
            return route.numberAs ? numbered(answer, route.numberAs) : answer;
          }
          const rows = resource.rows.filter(match);
          const send = route.value ?? ((row: Row) => resource.out(row));
          if (route.shape === 'list') {
            const sent = rows.map(send) as Row[];
            return { status: 200, body: ok(route.numberAs ? numberRows(sent, route.numberAs) : sent) };
          }
          if (rows.length > 0) return { status: 200, body: ok(send(rows[0])) };
          return route.missing === 'null' ? { status: 200, body: ok(null) } : { status: 404, body: noData() };
        }),
      );
    }
  };
}

/** Columns of every key of the fixture's first row (the types only matter for sorting and filters). */
export function columnsOf(rows: readonly Row[], types: Readonly<Record<string, ColumnType>> = {}): Record<string, ColumnType> {
  const columns: Record<string, ColumnType> = {};
  for (const key of Object.keys(rows[0] ?? {})) columns[key] = types[key] ?? 'json';
  return { ...columns, ...types };
}

interface TableOptions {
  /** Staff unless said: the customer's own tables are 'customer' with their owner key. */
  audience?: 'staff' | 'customer';
  owner?: Owner;
  id?: string;
  types?: Readonly<Record<string, ColumnType>>;
  hidden?: readonly string[];
  searchParams?: ResourceDef['searchParams'];
  routes: readonly KeyedRoute[];
}

/** A read-only table of fixture rows served on its own routes. */
export function policyTable(path: string, name: string, options: TableOptions): ResourceDef {
  const rows = fixture(`policy/${name}`);
  const columns: Record<string, ColumnType | ColumnDef> = columnsOf(rows, options.types);
  for (const key of options.hidden ?? []) columns[key] = { type: (options.types?.[key] ?? 'json') as ColumnType, hidden: true };
  return {
    path,
    audience: options.audience ?? 'staff',
    owner: options.owner,
    columns,
    id: options.id ?? (rows[0] && 'lseqid' in rows[0] ? 'lseqid' : 'id'),
    rows,
    readOnly: true,
    ownRoutesOnly: true,
    searchParams: options.searchParams,
    extend: keyedRoutes(options.routes),
  };
}

export const same = (key: string) => (row: Row, value: string) => String(row[key] ?? '') === value;
export const like = (read: (row: Row) => unknown) => (row: Row, value: string) =>
  String(read(row) ?? '')
    .toLowerCase()
    .includes(value.toLowerCase());

/** The day of a date text, or of a day written "yyyy/MM/dd"; NaN when it is none. */
export function dayMs(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const ms = dateMs(text.replaceAll('/', '-'));
  return Number.isNaN(ms) ? ms : Math.floor(ms / 86_400_000);
}

export const sameDay = (key: string) => (row: Row, value: string) => !Number.isNaN(dayMs(value)) && dayMs(row[key]) === dayMs(value);
export const fromDay = (key: string) => (row: Row, value: string) => dayMs(row[key]) >= dayMs(value);
export const toDay = (key: string) => (row: Row, value: string) => dayMs(row[key]) <= dayMs(value);

