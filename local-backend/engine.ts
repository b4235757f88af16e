// The one resource engine of the stand-in back end. A resource is a table
// declared by its path, its columns, its fixture rows and its audience; the
// engine answers list (paging of both families, sort, filters), detail,
// create, update with `version`, and delete, with the back end's envelope and
// error codes, and lets no one in where they don't belong.

import { AsyncLocalStorage } from 'node:async_hooks';
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { noData, ok, refused, type Envelope } from './envelope';
import { isClientCredential, type TokenStore } from './tokens';

export type Row = Record<string, unknown>;
export type ColumnType = 'int' | 'number' | 'text' | 'bool' | 'date' | 'json';
/** "/v2/" paths count pages from 0, the older ones from 1. */
export type Family = 'v2' | 'older';
/** user: a valid bearer token; client: the client credential or a token; open: anyone. */
export type Access = 'user' | 'client' | 'open';

/**
 * Who may call a resource: staff (a signed-in account with a role other than
 * the customer's), customer (any signed-in account; a customer sees only his
 * own rows, staff see all) or public (no user needed).
 */
export type Audience = 'staff' | 'customer' | 'public';

/**
 * Whose a row of a customer resource is, by the column named: the signed-in
 * user's name, his account id, or a policy number linked to his account.
 * Without one, the rows are the same for every signed-in user (lists of values).
 */
export type Owner = { username: string } | { userid: string } | { policy: string };

/** The access rule of one route: its audience, whose rows a customer sees, and the credential of a public route. */
export interface AccessRule {
  audience: Audience;
  /** By default the resource's. */
  owner?: Owner;
  /** A public route's credential: 'client' (the client credential or a token; the default) or 'open' (none at all). */
  access?: 'client' | 'open';
}

export interface ColumnDef {
  type: ColumnType;
  /** Refused when missing or empty ("isRequired"). */
  required?: boolean;
  /** Refused with code 134 when another row holds the value ("duplicate"). */
  unique?: boolean;
  /** With `unique`: only a row that also holds the same values of these columns counts (a code within its table and language). */
  uniqueWith?: readonly string[];
  /** Refused when longer ("lengthMin1Max<n>"). */
  maxLength?: number;
  /** Further check: a validation key, or null when the value is good. */
  validate?: (value: unknown, row: Row) => string | null;
  /** Stored but never sent (passwords). */
  hidden?: boolean;
  /**
   * Hidden, and neither searched nor sorted by (no reply may hint at it); an
   * update that leaves it empty keeps the stored value (a data source's
   * password, which its form never shows).
   */
  writeOnly?: boolean;
  /** Value of a new row that does not give one (else null). */
  default?: unknown;
}

export interface ResourceDef {
  /** "/v2/lov", "/adm/sec/client", or "?name=tenant" for a row of the generic table endpoint. */
  path: string;
  /** By default from the path. */
  family?: Family;
  columns: Readonly<Record<string, ColumnType | ColumnDef>>;
  /** Id column (default "id"); an "int" id is numbered by the engine. */
  id?: string;
  /** Fixture rows; each app gets its own copy. */
  rows?: readonly Row[];
  /**
   * Who may call its routes; reads (GET) and writes apart when they differ.
   * A route of `extend` may declare its own when it answers through `Engine.answer`.
   */
  audience: Audience | { read: Audience; write: Audience };
  /** Whose its rows are, when the audience is 'customer'. */
  owner?: Owner;
  /** The credential of a public resource (default 'client'). */
  access?: 'client' | 'open';
  /** Only list and detail. */
  readOnly?: boolean;
  /** An empty list as an empty page (default) or as the back end's "no data" refusal (404, status 204). */
  emptyList?: 'page' | 'noData';
  /** Plain search parameters with their own matching; other column keys match as a case-blind substring. */
  searchParams?: Readonly<Record<string, (row: Row, value: string) => boolean>>;
  /** Own routes of the resource, mounted before the generic routes of every resource mounted with it. */
  extend?: (app: Hono, resource: Resource, engine: Engine) => void;
  /** Only the routes of `extend`: the table has no list and detail of its own. */
  ownRoutesOnly?: boolean;
}

export interface Answer {
  status: number;
  /** Absent for 204. */
  body?: Envelope;
}

type Column = ColumnDef & { name: string };

const OPS = ['LIKE', 'NOTLIKE', 'EQ', 'NEQ', 'GT', 'LT', 'GTE', 'LTE', 'IN', 'NOTIN', 'BETWEEN'] as const;
type Op = (typeof OPS)[number];
const RESERVED = new Set(['page', 'size', 'sort', 'dir', 'fieldname', 'fieldvalue', 'fieldop', 'sqlop', 'name']);
/** The columns of who changed a row and when, and its version; the engine writes them, a body never does. */
export const AUDIT_COLUMNS = { createdby: 'text', createddt: 'date', updatedby: 'text', updateddt: 'date', version: 'int' } as const;
/** The audit columns a save stamps; the version has rules of its own. */
const STAMPED = new Set(Object.keys(AUDIT_COLUMNS).filter((k) => k !== 'version'));
const DEFAULT_SIZE = 20;

/** A refusal with the back end's error code (and its parameters). */
export const bad = (code: number, params: Record<string, unknown> | null = null): Answer => ({
  status: 400,
  body: refused(400, code, params),
});
export const notFound = (code = 128): Answer => ({ status: 404, body: refused(404, code) });

export function isRow(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isEmpty(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

export function familyOf(path: string): Family {
  return path.startsWith('/v2/') || path === '/v2' ? 'v2' : 'older';
}

/** Milliseconds of a date or date-time text; a text without a zone counts as UTC. */
export function dateMs(text: string): number {
  const t = text.trim();
  if (/^\d{4}-\d{2}-\d{2}$/.test(t)) return Date.parse(`${t}T00:00:00Z`);
  const iso = t.replace(' ', 'T');
  if (/T\d{2}(:\d{2}){0,2}(\.\d+)?$/.test(iso)) return Date.parse(`${iso}Z`);
  return Date.parse(iso);
}

/** The value of a query text in a column's type; undefined when it is not one. */
function parseValue(col: Column, raw: string): unknown {
  switch (col.type) {
    case 'int':
      return /^-?\d+$/.test(raw) ? Number(raw) : undefined;
    case 'number': {
      const n = Number(raw);
      return raw.trim() !== '' && Number.isFinite(n) ? n : undefined;
    }
    case 'bool':
      return raw.toLowerCase() === 'true' ? true : raw.toLowerCase() === 'false' ? false : undefined;
    case 'date': {
      const ms = dateMs(raw);
      return Number.isNaN(ms) ? undefined : ms;
    }
    default:
      return raw;
  }
}

/** A row's value made comparable with `parseValue`'s; undefined for no value. */
function comparable(col: Column, v: unknown): unknown {
  if (isEmpty(v)) return undefined;
  if (col.type === 'date') {
    const ms = typeof v === 'string' ? dateMs(v) : Number.NaN;
    return Number.isNaN(ms) ? undefined : ms;
  }
  if (col.type === 'json') return JSON.stringify(v);
  return v;
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return String(a).localeCompare(String(b));
}

function textOf(v: unknown): string {
  if (isEmpty(v)) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

type Predicate = (row: Row) => boolean;
const always: Predicate = () => true;

function compileCondition(col: Column, op: Op, raw: string): Predicate | null {
  const get = (row: Row) => comparable(col, row[col.name]);
  if (raw === 'null' && (op === 'EQ' || op === 'NEQ')) {
    return op === 'EQ' ? (row) => isEmpty(row[col.name]) : (row) => !isEmpty(row[col.name]);
  }
  if (op === 'LIKE' || op === 'NOTLIKE') {
    const needle = raw.toLowerCase();
    const like = (row: Row) => textOf(row[col.name]).toLowerCase().includes(needle);
    return op === 'LIKE' ? like : (row) => !like(row);
  }
  const list = op === 'IN' || op === 'NOTIN' || op === 'BETWEEN' ? raw.split(',') : [raw];
  const values = list.map((s) => parseValue(col, s));
  if (values.some((v) => v === undefined) || (op === 'BETWEEN' && values.length !== 2)) return null;
  const [v] = values;
  const cmp = (row: Row, w: unknown): number | null => {
    const x = get(row);
    return x === undefined ? null : compare(x, w);
  };
  const test = (f: (c: number) => boolean) => (row: Row) => {
    const c = cmp(row, v);
    return c !== null && f(c);
  };
  switch (op) {
    case 'EQ':
      return test((c) => c === 0);
    case 'NEQ':
      return test((c) => c !== 0);
    case 'GT':
      return test((c) => c > 0);
    case 'LT':
      return test((c) => c < 0);
    case 'GTE':
      return test((c) => c >= 0);
    case 'LTE':
      return test((c) => c <= 0);
    case 'IN':
      return (row) => values.some((w) => cmp(row, w) === 0);
    case 'NOTIN':
      return (row) => get(row) !== undefined && values.every((w) => cmp(row, w) !== 0);
    case 'BETWEEN':
      return (row) => {
        const lo = cmp(row, values[0]);
        const hi = cmp(row, values[1]);
        return lo !== null && hi !== null && lo >= 0 && hi <= 0;
      };
  }
}

export interface Actor {
  /** The signed-in user, or "system" for calls without one. */
  username: string;
  /** A signed-in account with a role other than the customer's. */
  staff?: boolean;
  /** The signed-in account's id. */
  id?: unknown;
}

/** What a customer's request may see of the resource it is answered for. */
interface Scope {
  resource: Resource;
  owns: (row: Row) => boolean;
}

// The scope of the customer's request being answered: every read of the
// resource inside its operation, whichever handler makes it, sees only his rows.
const scopes = new AsyncLocalStorage<Scope>();

/** One table with its rows and its operations. */
export class Resource {
  readonly family: Family;
  readonly idColumn: string;
  readonly columns: ReadonlyMap<string, Column>;
  rows: Row[];
  private lastId: number;

  constructor(
    readonly def: ResourceDef,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.family = def.family ?? familyOf(def.path);
    this.idColumn = def.id ?? 'id';
    const cols = new Map<string, Column>();
    for (const [name, c] of Object.entries(def.columns)) {
      cols.set(name, typeof c === 'string' ? { name, type: c } : { ...c, name });
    }
    if (!cols.has(this.idColumn)) cols.set(this.idColumn, { name: this.idColumn, type: 'int' });
    this.columns = cols;
    this.rows = structuredClone([...(def.rows ?? [])]) as Row[];
    this.lastId = this.rows.reduce((max, r) => (typeof r[this.idColumn] === 'number' ? Math.max(max, r[this.idColumn] as number) : max), 0);
  }

  get firstPage(): number {
    return this.family === 'v2' ? 0 : 1;
  }

  /** A row as it is sent: hidden columns left out. */
  out(row: Row): Row {
    const copy = { ...row };
    for (const c of this.columns.values()) if (c.hidden || c.writeOnly) delete copy[c.name];
    return copy;
  }

  /** Whether the request being answered may see the row: always, but for a customer's request on this resource. */
  visible(row: Row): boolean {
    const scope = scopes.getStore();
    return !scope || scope.resource !== this || scope.owns(row);
  }

  /** A row the request may see, by its id. */
  find(id: string): Row | undefined {
    const row = this.rows.find((r) => String(r[this.idColumn]) === id);
    return row && this.visible(row) ? row : undefined;
  }

  /** A page of the rows that pass the query's filters (and `where`, when given). */
  list(query: URLSearchParams, where: (row: Row) => boolean = always): Answer {
    const page = this.intParam(query, 'page', this.firstPage);
    if (page === null || page < this.firstPage) return bad(115);
    const size = this.intParam(query, 'size', DEFAULT_SIZE);
    if (size === null || size < 1) return bad(116);
    const order = this.sortKeys(query);
    if ('code' in order) return bad(order.code, order.params);
    const filter = this.filter(query);
    if ('code' in filter) return bad(filter.code, filter.params);

    const rows = this.rows.filter((r) => this.visible(r) && where(r) && filter.test(r));
    rows.sort((a, b) => {
      for (const k of order.keys) {
        const x = comparable(k.col, a[k.col.name]);
        const y = comparable(k.col, b[k.col.name]);
        // Rows without a value come first when ascending.
        const c = x === undefined ? (y === undefined ? 0 : -1) : y === undefined ? 1 : compare(x, y);
        if (c !== 0) return k.desc ? -c : c;
      }
      return 0;
    });
    const index = page - this.firstPage;
    const offset = index * size;
    const pageObject = {
      content: rows.slice(offset, offset + size).map((r) => this.out(r)),
      number: index,
      totalPages: Math.ceil(rows.length / size),
      totalElements: rows.length,
      size,
      pageable: { offset, pageNumber: page },
    };
    if (rows.length === 0 && this.def.emptyList === 'noData') return { status: 404, body: noData(pageObject) };
    return { status: 200, body: ok(pageObject) };
  }

  detail(id: string): Answer {
    const row = this.find(id);
    return row ? { status: 200, body: ok(this.out(row)) } : { status: 404, body: noData() };
  }

  create(body: unknown, actor: Actor): Answer {
    if (!isRow(body)) return bad(119);
    const row: Row = {};
    const invalid: Record<string, string> = {};
    for (const c of this.columns.values()) {
      if (c.name === this.idColumn || STAMPED.has(c.name)) continue;
      if (c.name in body) {
        const v = this.coerce(c, body[c.name]);
        if (v === undefined) invalid[c.name] = 'invalid';
        else row[c.name] = v;
      } else {
        row[c.name] = c.name === 'version' ? 0 : structuredClone(c.default ?? null);
      }
    }
    if (Object.keys(invalid).length) return bad(119, { error: invalid });
    const idCol = this.columns.get(this.idColumn)!;
    if (idCol.type === 'int') row[this.idColumn] = ++this.lastId;
    else row[this.idColumn] = isEmpty(body[this.idColumn]) ? randomUUID() : String(body[this.idColumn]);
    this.stamp(row, actor, true);
    const refusal = this.validate(row, undefined);
    if (refusal) return refusal;
    this.rows.push(row);
    return { status: 200, body: ok(this.out(row)) };
  }

  update(id: string | undefined, body: unknown, actor: Actor): Answer {
    if (!isRow(body)) return bad(119);
    const key = id ?? (isEmpty(body[this.idColumn]) ? undefined : String(body[this.idColumn]));
    if (key === undefined) return bad(120);
    const current = this.find(key);
    if (!current) return notFound();
    if (this.columns.has('version')) {
      if (isEmpty(body.version)) return bad(133);
      if (Number(body.version) !== Number(current.version)) return bad(111);
    }
    const next: Row = { ...current };
    const invalid: Record<string, string> = {};
    for (const c of this.columns.values()) {
      if (c.name === this.idColumn || c.name === 'version' || STAMPED.has(c.name) || !(c.name in body)) continue;
      if (c.writeOnly && isEmpty(body[c.name])) continue;
      const v = this.coerce(c, body[c.name]);
      if (v === undefined) invalid[c.name] = 'invalid';
      else next[c.name] = v;
    }
    if (Object.keys(invalid).length) return bad(119, { error: invalid });
    this.stamp(next, actor, false);
    if (this.columns.has('version')) next.version = Number(current.version) + 1;
    const refusal = this.validate(next, current);
    if (refusal) return refusal;
    this.rows[this.rows.indexOf(current)] = next;
    return { status: 200, body: ok(this.out(next)) };
  }

  remove(id: string): Answer {
    const row = this.find(id);
    if (!row) return notFound();
    this.rows.splice(this.rows.indexOf(row), 1);
    return { status: 204 };
  }

  private intParam(query: URLSearchParams, key: string, fallback: number): number | null {
    const raw = query.get(key);
    if (raw === null || raw === '') return fallback;
    return /^-?\d+$/.test(raw.trim()) ? Number(raw.trim()) : null;
  }

  private sortKeys(
    query: URLSearchParams,
  ): { keys: { col: Column; desc: boolean }[] } | { code: number; params: Record<string, unknown> | null } {
    const dirs = query.getAll('dir');
    const keys: { col: Column; desc: boolean }[] = [];
    const values = query.getAll('sort').filter((v) => v !== '');
    for (const [i, value] of values.entries()) {
      // "c,DIR", or "a,b,DIR": several columns in the one direction.
      const pieces = value.split(',');
      const named = pieces.length > 1 ? pieces.slice(0, -1) : pieces;
      const dir = (pieces.length > 1 ? pieces.at(-1)! : (dirs[i] ?? dirs[0] ?? 'ASC')).toUpperCase();
      if (dir !== 'ASC' && dir !== 'DESC') return { code: 117, params: null };
      for (const name of named) {
        const col = this.columns.get(name.trim());
        if (!col || col.writeOnly) return { code: 113, params: { fieldname: name } };
        keys.push({ col, desc: dir === 'DESC' });
      }
    }
    return { keys };
  }

  private filter(query: URLSearchParams): { test: Predicate } | { code: number; params: Record<string, unknown> | null } {
    const names = query.getAll('fieldname');
    const values = query.getAll('fieldvalue');
    const ops = query.getAll('fieldop');
    const sqlops = query.getAll('sqlop');
    if (values.length < names.length) return { code: 110, params: null };
    let test: Predicate = always;
    for (const [i, name] of names.entries()) {
      const col = this.columns.get(name);
      if (!col || col.writeOnly) return { code: 113, params: { fieldname: name } };
      const op = ops[i]?.toUpperCase() as Op | undefined;
      if (!op || !OPS.includes(op)) return { code: 118, params: null };
      const cond = compileCondition(col, op, values[i]);
      if (!cond) return { code: 110, params: { fieldname: name, fieldvalue: values[i] } };
      if (i === 0) {
        test = cond;
        continue;
      }
      const join = sqlops[i - 1]?.toUpperCase();
      if (join !== 'AND' && join !== 'OR') return { code: 114, params: null };
      const before = test;
      test = join === 'AND' ? (row) => before(row) && cond(row) : (row) => before(row) || cond(row);
    }
    const plain: Predicate[] = [];
    for (const [key, value] of query.entries()) {
      if (RESERVED.has(key) || value === '') continue;
      const own = this.def.searchParams?.[key];
      if (own) plain.push((row) => own(row, value));
      else if (this.columns.has(key) && !this.columns.get(key)!.writeOnly) plain.push(this.plainMatch(this.columns.get(key)!, value));
    }
    const conditions = test;
    return { test: (row) => conditions(row) && plain.every((p) => p(row)) };
  }

  /** A plain parameter: the same day for a date column, else a case-blind substring. */
  private plainMatch(col: Column, value: string): Predicate {
    if (col.type === 'date') {
      const ms = Number.isNaN(dateMs(value)) ? Date.parse(`${value} UTC`) : dateMs(value);
      if (!Number.isNaN(ms)) {
        const day = new Date(ms).toISOString().slice(0, 10);
        return (row) => {
          const v = comparable(col, row[col.name]);
          return typeof v === 'number' && new Date(v).toISOString().slice(0, 10) === day;
        };
      }
    }
    const needle = value.toLowerCase();
    return (row) => textOf(row[col.name]).toLowerCase().includes(needle);
  }

  /** A value given for a column in its stored form; undefined when it is not of the type. */
  private coerce(col: Column, v: unknown): unknown {
    if (v === null || v === undefined) return null;
    switch (col.type) {
      case 'int':
      case 'number': {
        if (v === '') return null;
        const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : Number.NaN;
        if (!Number.isFinite(n) || (col.type === 'int' && !Number.isInteger(n))) return undefined;
        return n;
      }
      case 'bool':
        if (typeof v === 'boolean') return v;
        if (v === 'true' || v === 'false') return v === 'true';
        return undefined;
      case 'date':
        if (v === '') return null;
        return typeof v === 'string' && !Number.isNaN(dateMs(v)) ? v : undefined;
      case 'text':
        return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined;
      default:
        return v;
    }
  }

  private stamp(row: Row, actor: Actor, created: boolean): void {
    const at = this.now().toISOString();
    if (created && this.columns.has('createdby')) row.createdby = actor.username;
    if (created && this.columns.has('createddt')) row.createddt = at;
    if (this.columns.has('updatedby')) row.updatedby = actor.username;
    if (this.columns.has('updateddt')) row.updateddt = at;
  }

  /** Field checks of a row about to be stored; `self` is the row it replaces. */
  private validate(row: Row, self: Row | undefined): Answer | null {
    const errors: Record<string, string> = {};
    let duplicate = false;
    for (const c of this.columns.values()) {
      const v = row[c.name];
      if (c.required && isEmpty(v)) errors[c.name] = 'isRequired';
      else if (c.maxLength !== undefined && typeof v === 'string' && v.length > c.maxLength) {
        errors[c.name] = `lengthMin1Max${c.maxLength}`;
      } else if (c.validate && c.validate(v, row)) errors[c.name] = c.validate(v, row)!;
      else if (c.unique && !isEmpty(v) && this.rows.some((r) => r !== self && r[c.name] === v && (c.uniqueWith ?? []).every((k) => r[k] === row[k]))) {
        errors[c.name] = 'duplicate';
        duplicate = true;
      }
    }
    if (Object.keys(errors).length === 0) return null;
    const onlyDuplicates = duplicate && Object.values(errors).every((k) => k === 'duplicate');
    return bad(onlyDuplicates ? 134 : 151, { error: errors });
  }
}

export interface EngineOptions {
  tokens: TokenStore;
  now?: () => Date;
  /** The account of a signed-in user name: its id and roles. */
  accountOf?: (username: string) => { id: unknown; roles?: unknown } | undefined;
  /** The policy numbers linked to a signed-in user's account. */
  policiesOf?: (actor: Actor) => ReadonlySet<string>;
}

/** The answer to a signed-in user without a staff role. */
export const staffOnly = (): Answer => ({ status: 403, body: refused(403, 401) });

const isStaff = (roles: unknown) => Array.isArray(roles) && roles.some((r) => r !== 'ROLE_CUSTOMER');

/** The operation of a route: an answer in the envelope, or a ready response (a file, a text). */
export type Operation = (actor: Actor) => Answer | Response | Promise<Answer | Response>;

/** All resources of one app, and the routes that serve them. */
export class Engine {
  readonly resources = new Map<string, Resource>();
  private readonly tables = new Map<string, Resource>();

  constructor(private readonly options: EngineOptions) {}

  /** The signed-in user of a request, or the 401 answer for a resource that needs one. */
  authorize(c: Context, access: Access): Actor | Answer {
    if (access === 'open') return { username: 'system' };
    const header = c.req.header('Authorization');
    if (access === 'client' && isClientCredential(header)) return { username: 'system' };
    const check = this.options.tokens.verify(header);
    if (check.ok) {
      const account = this.options.accountOf?.(check.username);
      return { username: check.username, staff: isStaff(account?.roles), id: account?.id };
    }
    if (check.reason === 'expired') {
      return { status: 401, body: refused(401, 505, null, 'LOGIN_FAILED_EXPIRED_JWT') };
    }
    return { status: 401, body: refused(401, check.reason === 'missing' ? 503 : 514, null, null) };
  }

  mount(app: Hono, defs: readonly ResourceDef[]): void {
    const generic: [string, Resource][] = [];
    for (const def of defs) {
      const resource = new Resource(def, this.options.now);
      if (this.resources.has(def.path)) throw new Error(`Resource declared twice: ${def.path}`);
      this.resources.set(def.path, resource);
      const table = /^\?name=(.+)$/.exec(def.path)?.[1];
      if (table) this.tables.set(table, resource);
      def.extend?.(app, resource, this);
      if (!table && !def.ownRoutesOnly) generic.push([def.path, resource]);
    }
    // Own routes first, whatever the order of the declarations: "/v2/x/list"
    // of one resource is never read as the id "list" of another under "/v2/x".
    for (const [path, resource] of generic) this.mountPath(app, path, resource);
    if (this.tables.size > 0) this.mountTables(app);
  }

  /**
   * Runs a route's operation behind its access rule (the resource's, or the
   * one given) and sends its answer: 401 without the sign-in it needs, 403 to a
   * customer on a staff route, and a customer's request sees only his rows.
   */
  async answer(c: Context, resource: Resource, op: Operation, rule?: Audience | AccessRule): Promise<Response> {
    const { audience, owner, access } = this.ruleOf(c, resource, rule);
    const who = this.authorize(c, audience === 'public' ? (access ?? 'client') : 'user');
    let result: Answer | Response;
    if ('status' in who) result = who;
    else if (audience === 'staff' && !who.staff) result = staffOnly();
    else if (audience === 'customer' && owner && !who.staff) result = await scopes.run({ resource, owns: this.owns(owner, who) }, () => op(who));
    else result = await op(who);
    if (result instanceof Response) return result;
    return result.body === undefined ? c.body(null, result.status as 204) : c.json(result.body, result.status as 200);
  }

  /** The rule of a request: the route's own, else the resource's for the request's method; none declared is staff. */
  private ruleOf(c: Context, resource: Resource, rule: Audience | AccessRule | undefined): AccessRule {
    const { def } = resource;
    const given = typeof rule === 'string' ? { audience: rule } : rule;
    const declared = typeof def.audience === 'object' ? def.audience[c.req.method === 'GET' ? 'read' : 'write'] : def.audience;
    return { owner: def.owner, access: def.access, ...given, audience: given?.audience ?? declared ?? 'staff' };
  }

  /** Whether a row is the actor's, by the owner key. */
  private owns(owner: Owner, actor: Actor): (row: Row) => boolean {
    if ('username' in owner) return (row) => typeof row[owner.username] === 'string' && (row[owner.username] as string).toLowerCase() === actor.username.toLowerCase();
    if ('userid' in owner) return (row) => actor.id !== undefined && String(row[owner.userid]) === String(actor.id);
    const mine = this.options.policiesOf?.(actor) ?? new Set<string>();
    return (row) => mine.has(String(row[owner.policy]));
  }

  private mountPath(app: Hono, path: string, r: Resource): void {
    app.get(path, (c) => this.answer(c, r, () => r.list(queryOf(c))));
    app.get(`${path}/:id`, (c) => this.answer(c, r, () => r.detail(c.req.param('id')!)));
    if (r.def.readOnly) return;
    app.post(path, (c) => this.answer(c, r, async (a) => r.create(await jsonOf(c), a)));
    app.put(path, (c) => this.answer(c, r, async (a) => r.update(undefined, await jsonOf(c), a)));
    app.put(`${path}/:id`, (c) => this.answer(c, r, async (a) => r.update(c.req.param('id'), await jsonOf(c), a)));
    app.delete(`${path}/:id`, (c) => this.answer(c, r, () => r.remove(c.req.param('id')!)));
  }

  /** The generic table endpoint: "/?name=t" for the table, "/<id>?name=t" for a row. */
  private mountTables(app: Hono): void {
    const handle = async (c: Context, id: string | undefined, next: () => Promise<void>) => {
      const r = this.tables.get(c.req.query('name') ?? '');
      if (!r) return next();
      const method = c.req.method;
      if (method === 'GET') return this.answer(c, r, () => (id === undefined ? r.list(queryOf(c)) : r.detail(id)));
      if (r.def.readOnly) return next();
      if (method === 'POST' && id === undefined) return this.answer(c, r, async (a) => r.create(await jsonOf(c), a));
      if (method === 'PUT') return this.answer(c, r, async (a) => r.update(id, await jsonOf(c), a));
      if (method === 'DELETE' && id !== undefined) return this.answer(c, r, () => r.remove(id));
      return next();
    };
    app.use('/', (c, next) => handle(c, undefined, next));
    app.use('/:id', (c, next) => handle(c, c.req.param('id'), next));
  }
}

/** The request's query, a copy the caller may change. */
export function queryOf(c: Context): URLSearchParams {
  return new URL(c.req.url).searchParams;
}

/** The request's JSON body; undefined when it is none. */
export async function jsonOf(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}
