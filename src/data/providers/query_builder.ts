// The query texts of the back end's list endpoints. Every provider builds its
// URLs here so that each inserted text is percent-encoded exactly once.

import { gShowDialog } from '../../core/utils/global_functions';
import { parseIsoDateTime } from '../../core/utils/iso_date';
import { tr } from '../../gen_l10n/app_localizations';

/** "/v2/" resources count pages from 0 and sort "c,DIR"; the older ones from 1 and "c&dir=DIR". */
export type Family = 'v2' | 'older';
export type SortForm = 'comma' | 'dir';
export type FieldOp = 'LIKE' | 'NOTLIKE' | 'EQ' | 'NEQ' | 'GT' | 'LT' | 'GTE' | 'LTE' | 'IN' | 'NOTIN' | 'BETWEEN';
export type SqlOp = 'AND' | 'OR';
/** "ASC" or "DESC" as a rule; one history list sends a lower-case "desc". */
export type SortDir = 'ASC' | 'DESC' | 'asc' | 'desc';

/** The value that stands for "no value" with EQ and NEQ. */
export const NULL_VALUE = 'null';

/** The family of a resource path behind the API root. */
export function familyOf(path: string): Family {
  return path.startsWith('/v2/') || path === '/v2' ? 'v2' : 'older';
}

export function firstPage(family: Family): number {
  return family === 'v2' ? 0 : 1;
}

/** A text inserted into a query, as one query component. */
export function encodeValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/** A text inserted into a path, as one segment: a slash or "?" cannot change the path. */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`Not a path segment: ${text}`);
  return encodeURIComponent(text);
}

/** A URL followed by each text as one encoded path segment. */
export function joinPath(url: string, ...segments: readonly (string | number)[]): string {
  return segments.reduce<string>((out, s) => `${out}/${encodePathSegment(s)}`, url);
}

/** True for a non-empty run of decimal digits (a numeric id from a route). */
export function isDigits(value: unknown): value is string {
  return typeof value === 'string' && /^\d+$/.test(value);
}

/** Joins a query to a URL: "?" or, when the URL already holds a query, "&". */
export function withQuery(url: string, query: ListQuery | string): string {
  const text = String(query);
  if (text === '') return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}

export interface Condition {
  column: string;
  value: string;
  op: FieldOp;
}

/** An ordered list of query clauses; `toString` joins them with "&". */
export class ListQuery {
  private readonly parts: string[] = [];

  /** A parameter with a fixed key and an encoded value. */
  param(key: string, value: string | number | boolean): this {
    this.parts.push(`${key}=${encodeValue(value)}`);
    return this;
  }

  /** Plain search parameters, in the map's order. */
  params(map: Readonly<Record<string, string | number | boolean>>): this {
    for (const [k, v] of Object.entries(map)) this.param(encodeURIComponent(k), v);
    return this;
  }

  page(page: number): this {
    return this.param('page', page);
  }

  size(size: number): this {
    return this.param('size', size);
  }

  /**
   * "sort=c,DIR" (comma form) or "sort=c&dir=DIR" (dir form); no direction gives "sort=c".
   * Several columns sort in the comma form, "sort=a,b,DIR".
   */
  sort(column: string | readonly string[], dir?: SortDir, form: SortForm = 'comma'): this {
    if (typeof column !== 'string') {
      this.parts.push(`sort=${[...column, ...(dir === undefined ? [] : [dir])].map(encodeValue).join(',')}`);
      return this;
    }
    if (dir === undefined) return this.param('sort', column);
    if (form === 'dir') return this.param('sort', column).param('dir', dir);
    this.parts.push(`sort=${encodeValue(column)},${encodeValue(dir)}`);
    return this;
  }

  /** An empty clause: two "&" in a row, or a query that begins with "&", as some endpoints are called. */
  blank(): this {
    this.parts.push('');
    return this;
  }

  /** The paging clause of a family. */
  paging(family: Family, page: number, size: number, sort?: string, dir?: SortDir, form?: SortForm): this {
    this.page(page).size(size);
    if (sort !== undefined) this.sort(sort, dir, form ?? (family === 'v2' ? 'comma' : 'dir'));
    return this;
  }

  condition(column: string, value: string, op: FieldOp): this {
    return this.param('fieldname', column).param('fieldvalue', value).param('fieldop', op);
  }

  sqlop(op: SqlOp): this {
    return this.param('sqlop', op);
  }

  /** Conditions with one `sqlop` between each two. */
  conditions(list: readonly Condition[], joiner: SqlOp = 'AND'): this {
    list.forEach((c, i) => {
      if (i > 0) this.sqlop(joiner);
      this.condition(c.column, c.value, c.op);
    });
    return this;
  }

  /** Appends the clauses of another query. */
  append(other: ListQuery): this {
    this.parts.push(...other.parts);
    return this;
  }

  get isEmpty(): boolean {
    return this.parts.length === 0;
  }

  toString(): string {
    return this.parts.join('&');
  }
}

/** A search value in a date column that is not a date, read strictly. */
export class InvalidDateError extends Error {
  constructor(readonly value: string) {
    super(`Not a date: ${value}`);
    this.name = 'InvalidDateError';
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const dayText = (y: number, m: number, d: number) => `${pad(y, 4)}-${pad(m + 1)}-${pad(d)}`;
const ZONED = /[T ]\d{2}.*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The day of an ISO 8601 date or date-time and the day after it, "yyyy-MM-dd";
 * null when the text is no date. A time with a zone counts in UTC.
 */
export function readDayRange(text: string): { first: string; next: string } | null {
  const at = parseIsoDateTime(text.trim());
  if (!at) return null;
  const utc = ZONED.test(text.trim());
  const y = utc ? at.getUTCFullYear() : at.getFullYear();
  const m = utc ? at.getUTCMonth() : at.getMonth();
  const d = utc ? at.getUTCDate() : at.getDate();
  const next = new Date(0);
  next.setUTCFullYear(y, m, d + 1);
  return { first: dayText(y, m, d), next: dayText(next.getUTCFullYear(), next.getUTCMonth(), next.getUTCDate()) };
}

/** The one-day range on a date column: from the day (GTE) to the next day (LTE), both inclusive. */
export function dayRangeConditions(column: string, range: { first: string; next: string }): Condition[] {
  return [
    { column, value: range.first, op: 'GTE' },
    { column, value: range.next, op: 'LTE' },
  ];
}

/** A column name that, without surrounding blanks, ends in "dt". */
export function isDateColumnName(column: string): boolean {
  return column.trim().endsWith('dt');
}

export interface SearchRules {
  /** Values meaning "every row" (e.g. "ALL DATA", "Semua", "All"): no condition. */
  allValues?: readonly string[];
  /** Date columns named by the provider, besides those the "dt" rule finds. */
  dateColumns?: readonly string[];
  /** Whether names ending in "dt" are date columns (default true). */
  dtRule?: boolean;
  /** Strict: a value that is no date fails before any request. Lenient: a dialog, and no condition. */
  dateReading?: 'strict' | 'lenient';
  /** Columns compared with EQ (ids, numbers, statuses). */
  eqColumns?: readonly string[];
  /** Boolean columns with the texts that mean true; every other text means false. */
  booleanColumns?: Readonly<Record<string, readonly string[]>>;
  /** Operator of every other column (default LIKE). */
  operator?: FieldOp;
}

/** What a search in one column sends; an empty list for no condition. */
export function searchConditions(
  column: string,
  value: string | null | undefined,
  rules: SearchRules = {},
): Condition[] {
  if (value === null || value === undefined || value === '') return [];
  if (rules.allValues?.includes(value)) return [];
  const isDate = rules.dateColumns?.includes(column) || ((rules.dtRule ?? true) && isDateColumnName(column));
  if (isDate) {
    const range = readDayRange(value);
    if (range) return dayRangeConditions(column, range);
    if ((rules.dateReading ?? 'strict') === 'strict') throw new InvalidDateError(value);
    void gShowDialog({ message: tr('Invalid Date Format', 'Format Tanggal Invalid') });
    return [];
  }
  const trueTexts = rules.booleanColumns?.[column];
  if (trueTexts) return [{ column, value: trueTexts.includes(value) ? 'true' : 'false', op: 'EQ' }];
  if (rules.eqColumns?.includes(column)) return [{ column, value, op: 'EQ' }];
  return [{ column, value, op: rules.operator ?? 'LIKE' }];
}

export interface ListRequest {
  page: number;
  size: number;
  sort?: string;
  dir?: SortDir;
  /** Overrides the family's sort form. */
  sortForm?: SortForm;
  /** The search of the screen: a column and a value (empty or null for none). */
  search?: { column: string; value: string | null | undefined; operator?: FieldOp };
  rules?: SearchRules;
  /** Conditions the provider always sends, before the search's. */
  conditions?: readonly Condition[];
  /** Conditions before the paging clause instead of after it. */
  filterFirst?: boolean;
  /** Plain search parameters, after paging and conditions. */
  params?: Readonly<Record<string, string | number | boolean>>;
}

/** The query of one list request; throws `InvalidDateError` for a strict date that is no date. */
export function listQuery(family: Family, req: ListRequest): ListQuery {
  const conds = [...(req.conditions ?? [])];
  if (req.search) {
    const rules = req.search.operator ? { ...req.rules, operator: req.search.operator } : req.rules;
    conds.push(...searchConditions(req.search.column, req.search.value, rules));
  }
  const paging = new ListQuery().paging(family, req.page, req.size, req.sort, req.dir, req.sortForm);
  const filter = new ListQuery().conditions(conds);
  const q = req.filterFirst ? filter.append(paging) : paging.append(filter);
  if (req.params) q.params(req.params);
  return q;
}

/** A list URL: the endpoint and the query, joined with "?" or "&". */
export function listUrl(url: string, family: Family, req: ListRequest): string {
  return withQuery(url, listQuery(family, req));
}

/** The type-ahead: first five rows whose column matches the text, ordered by it. */
export function typeAheadQuery(family: Family, column: string, text: string): ListQuery {
  return new ListQuery()
    .page(firstPage(family))
    .size(5)
    .sort(column, 'ASC', 'dir')
    .condition(column, text, 'LIKE');
}
