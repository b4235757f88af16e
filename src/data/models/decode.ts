// One set of field decoders for every record: a record is a table of fields.
//
// required: missing, null or another JSON type fails the decoding;
// defaulted: missing or null gives '' / 0 / false (another type still fails);
// optional: missing or null gives undefined.
//
// The checks are written out here rather than taken from a schema library:
// the kinds are few and plain, the home decodes its records on the start
// path, and a library for them would be most of the decoding's weight.

import { stringToBool } from '../../core/utils/global_functions';
import { dateTimeText, parseIsoDateTime } from '../../core/utils/iso_date';

export type Json = Record<string, unknown>;

type Path = readonly (string | number)[];

/** What makes a value unreadable, and where it sits in the row. */
export interface DecodeIssue {
  readonly path: Path;
  readonly message: string;
}

/**
 * One value's check and reading. It answers the value read; for a value it
 * cannot read it adds the reasons to `issues` (and what it answers is not used).
 */
export type Schema<T> = (value: unknown, path: Path, issues: DecodeIssue[]) => T;

/** A value's kind as the messages name it ("string", "null", "array", "NaN", "Date", …). */
function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'number') return Number.isNaN(v) ? 'NaN' : Number.isFinite(v) ? 'number' : String(v);
  if (typeof v !== 'object') return typeof v;
  const proto = Object.getPrototypeOf(v) as { constructor?: { name?: string } } | null;
  return proto && proto !== Object.prototype && proto.constructor?.name ? proto.constructor.name : 'object';
}

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A check of the value's type; `expected` names it in the message. */
function typed<T>(expected: string, ok: (v: unknown) => boolean): Schema<T> {
  return (v, path, issues) => {
    if (!ok(v)) issues.push({ path, message: `Invalid input: expected ${expected}, received ${kindOf(v)}` });
    return v as T;
  };
}

const text = typed<string>('string', (v) => typeof v === 'string');
const number = typed<number>('number', (v) => typeof v === 'number' && Number.isFinite(v));
const boolean = typed<boolean>('boolean', (v) => typeof v === 'boolean');
const anything: Schema<unknown> = (v) => v;

/** A whole number within the range a double holds exactly. */
const integer: Schema<number> = (v, path, issues) => {
  const before = issues.length;
  number(v, path, issues);
  if (issues.length > before) return v as number;
  if (!Number.isInteger(v)) issues.push({ path, message: 'Invalid input: expected int, received number' });
  else if (!Number.isSafeInteger(v)) issues.push({ path, message: 'Invalid input' });
  return v as number;
};

/** A JSON object of any keys (a copy). */
const anyMap: Schema<Json> = (v, path, issues) => {
  const proto: unknown = isObject(v) ? Object.getPrototypeOf(v) : undefined;
  if (!isObject(v) || (proto !== Object.prototype && proto !== null)) {
    issues.push({ path, message: `Invalid input: expected record, received ${kindOf(v)}` });
    return v as Json;
  }
  return { ...v };
};

/** Missing or null pass as they are; anything else goes to `schema`. */
function nullish<T>(schema: Schema<T>): Schema<T | null | undefined> {
  return (v, path, issues) => (v === null || v === undefined ? v : schema(v, path, issues));
}

/** What a reading step can do besides answering: fail the value with a message of its own. */
interface Ctx {
  fail(message: string): never;
}

/** `schema`, then `fn` on what it read (only when it could read it). */
function andThen<A, B>(schema: Schema<A>, fn: (value: A, ctx: Ctx) => B): Schema<B> {
  return (v, path, issues) => {
    const before = issues.length;
    const read = schema(v, path, issues);
    if (issues.length > before) return undefined as B;
    return fn(read, {
      fail(message) {
        issues.push({ path, message });
        return undefined as never;
      },
    });
  };
}

/** `schema`, or missing or null, then `fn`. */
function nullishThen<A, B>(schema: Schema<A>, fn: (value: A | null | undefined, ctx: Ctx) => B): Schema<B> {
  return andThen(nullish(schema), fn);
}

/** A list whose every item `item` reads. */
function listOf<T>(item: Schema<T>): Schema<T[]> {
  return (v, path, issues) => {
    if (!Array.isArray(v)) {
      issues.push({ path, message: `Invalid input: expected array, received ${kindOf(v)}` });
      return v as T[];
    }
    return v.map((x, i) => item(x, [...path, i], issues));
  };
}

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export interface Field<T> {
  readonly schema: Schema<T>;
  /** How the value goes back into a map (default: as it is). */
  readonly encode?: (value: T) => unknown;
  /** The JSON key, when it differs from the field's name. */
  readonly key?: string;
  /** Decoded (so a bad value fails the row) but not kept in the record. */
  readonly hidden?: boolean;
  /** What `toJson` writes when the value is unset (default null). */
  readonly missing?: unknown;
}

/** A field that is checked but not kept. */
export type HiddenField<T> = Field<T> & { readonly hidden: true };

function field<T>(schema: Schema<T>, encode?: (value: T) => unknown): Field<T> {
  return { schema, encode };
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Text form of any JSON value, as the back end's client code reads dates. */
function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

const dateFromAny = andThen(anything, (v, ctx) => parseIsoDateTime(textForm(v)) ?? ctx.fail(`not a date-time: ${textForm(v)}`));

/** A text that must be an ISO 8601 date or date-time. */
const strictDate = (v: string, ctx: Ctx): Date => parseIsoDateTime(v) ?? ctx.fail(`not a date-time: ${v}`);

/** A number code (a policy number, say) kept as its digits; a text as it is. */
const numberText: Schema<string> = (v, path, issues) => {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  issues.push({ path, message: 'Invalid input' });
  return v as string;
};

export const F = {
  int: field<number>(integer),
  str: field<string>(text),
  bool: field<boolean>(boolean),
  num: field<number>(number),
  /** Missing or null → 0. */
  int0: field(nullishThen<number, number>(integer, (v) => v ?? 0)),
  /** Missing or null → ''. */
  str0: field(nullishThen<string, string>(text, (v) => v ?? '')),
  /** Missing or null → false. */
  bool0: field(nullishThen<boolean, boolean>(boolean, (v) => v ?? false)),
  num0: field(nullishThen<number, number>(number, (v) => v ?? 0)),
  optInt: field(nullishThen<number, number | undefined>(integer, (v) => v ?? undefined)),
  optStr: field(nullishThen<string, string | undefined>(text, (v) => v ?? undefined)),
  optBool: field(nullishThen<boolean, boolean | undefined>(boolean, (v) => v ?? undefined)),
  optNum: field(nullishThen<number, number | undefined>(number, (v) => v ?? undefined)),
  /** Required date-time: the value's text form must be a date. */
  date: field<Date>(dateFromAny),
  /** Required date-time, written back as "yyyy-MM-dd HH:mm:ss.SSS[Z]". */
  dateText: field<Date>(dateFromAny, (d) => dateTimeText(d)),
  /** Optional date-time read from a text; no text or no date gives none, another type fails. */
  optDate: field<Date | undefined>(nullishThen<string, Date | undefined>(text, (v) => (v ? (parseIsoDateTime(v) ?? undefined) : undefined))),
  /** Optional date-time: missing or null gives none; a text that is no date, or another type, fails. */
  optDateStrict: field<Date | undefined>(
    nullishThen<string, Date | undefined>(text, (v, ctx) => (v === null || v === undefined ? undefined : strictDate(v, ctx))),
  ),
  /** Required date-time text (another type fails), written back as "yyyy-MM-dd HH:mm:ss.SSS[Z]". */
  isoDate: field<Date>(andThen(text, strictDate), (d) => dateTimeText(d)),
  /** Required date-time text (a text that is no date fails), kept as the back end wrote it, fraction and zone included. */
  isoText: field<string>(
    andThen(text, (v, ctx) => {
      strictDate(v, ctx);
      return v;
    }),
  ),
  /** A date-time text, or `fallback()` when missing or null; a text that is no date fails. */
  isoDateOr: (fallback: () => Date): Field<Date> =>
    field<Date>(
      nullishThen<string, Date>(text, (v, ctx) => (v === null || v === undefined ? fallback() : strictDate(v, ctx))),
      (d) => dateTimeText(d),
    ),
  /** A required text read leniently as a date-time: a text that is no date gives none; no text fails. */
  textDate: field<Date | undefined>(andThen(text, (v) => parseIsoDateTime(v) ?? undefined)),
  /** "Y" true, "N" false, any other text or none no value; another type fails. */
  flag: field<boolean | undefined>(nullishThen<string, boolean | undefined>(text, (v) => stringToBool(v))),
  /** Required text; a JSON number is taken as its digits. */
  numberText: field<string>(numberText),
  /** Optional date-time read from the text form of any value. */
  optDateAny: field<Date | undefined>(
    andThen(anything, (v) => (v === null || v === undefined ? undefined : (parseIsoDateTime(textForm(v)) ?? undefined))),
  ),
  /** Any JSON value, kept as it is. */
  any: field<unknown>(anything),
  /** A nested record (required). */
  record: <T>(rec: RecordType<T>): Field<T> => field(rec.schema, (v) => rec.toJson(v)),
  /** A nested record that may be missing or null. */
  optRecord: <T>(rec: RecordType<T>): Field<T | undefined> =>
    field(
      nullishThen<T, T | undefined>(rec.schema, (v) => v ?? undefined),
      (v) => (v === undefined ? null : rec.toJson(v)),
    ),
  /** A list of records; missing or null → []. */
  list: <T>(rec: RecordType<T>): Field<T[]> =>
    field(
      nullishThen<T[], T[]>(listOf(rec.schema), (v) => v ?? []),
      (v) => v.map((x) => rec.toJson(x)),
    ),
  /** A field with its own schema. */
  custom: field,
  /** A field read from (and written to) another JSON key. */
  from: <T>(key: string, f: Field<T>): Field<T> => ({ ...f, key }),
  /** A key that must decode but is not kept (nor written). */
  check: <T>(f: Field<T>): HiddenField<T> => ({ ...f, hidden: true }),
  /** A date-time field written back as "yyyy-MM-dd HH:mm:ss.SSS[Z]", the text "null" when unset. */
  asText: <T extends Date | undefined>(f: Field<T>): Field<T> => ({
    schema: f.schema,
    encode: (d) => (d === undefined ? 'null' : dateTimeText(d)),
    missing: 'null',
  }),
  /** Text; missing or null gives `fallback`. */
  strOr: (fallback: string): Field<string> => field(nullishThen<string, string>(text, (v) => v ?? fallback)),
  /** A JSON object kept as the map itself. */
  map: field<Json>(anyMap),
  /** A JSON object kept as it is; missing or null gives an empty map; another type fails. */
  mapOrEmpty: field<Json>(nullishThen<Json, Json>(anyMap, (v) => v ?? {})),
  /** Any value or none, kept as it is. */
  optAny: field<unknown>(anything),
  /** A text; missing or null gives null (kept as null, not undefined). */
  nullableStr: field(nullishThen<string, string | null>(text, (v) => v ?? null)),
  isInt,
};

// eslint-disable-next-line typescript/no-explicit-any -- fields of any type; their own types come back through Decoded
type FieldsOf = Record<string, Field<any>>;
/** Every decoded field, hidden ones included (what `derive` sees). */
export type DecodedAll<S extends FieldsOf> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };
/** The kept fields of a record. */
export type Decoded<S extends FieldsOf> = {
  [K in keyof S as S[K] extends { readonly hidden: true } ? never : K]: S[K] extends Field<infer T> ? T : never;
};

export interface RecordType<T> {
  readonly schema: Schema<T>;
  readonly keys: readonly string[];
  fromJson(json: unknown): T;
  /** Decodes every row; one row that fails fails the list. */
  fromJsonList(rows: unknown): T[];
  toJson(value: T): Json;
}

export interface RecordOptions<D, Extra> {
  /** Values computed from the decoded fields (and the raw map). */
  derive?: (value: D, json: Json) => Extra;
  /** Keys written by toJson, in order (default: every kept field, in order). */
  writeKeys?: readonly string[];
  /**
   * Fields kept out of enumeration, so a record that is logged, spread or
   * stringified does not carry them; `toJson` still writes them.
   */
  secret?: readonly string[];
}

function describe(issues: readonly DecodeIssue[]): string {
  return issues.map((i) => `${i.path.join('.') || '(row)'}: ${i.message}`).join('; ');
}

/** Builds a record type from its table of fields (keys in the back end's read order). */
export function defineRecord<S extends FieldsOf, Extra extends object = object>(
  name: string,
  fields: S,
  options: RecordOptions<DecodedAll<S>, Extra> = {},
): RecordType<Decoded<S> & Extra> {
  type T = Decoded<S> & Extra;
  const jsonKey = (k: string) => fields[k]?.key ?? k;
  const names = Object.keys(fields);
  const hidden = names.filter((k) => fields[k]?.hidden);
  // Every field is read, so the message names all that is wrong with a row.
  const schema: Schema<T> = (raw, path, issues) => {
    if (!isObject(raw)) {
      issues.push({ path, message: `Invalid input: expected object, received ${kindOf(raw)}` });
      return undefined as unknown as T;
    }
    const before = issues.length;
    const all: Record<string, unknown> = {};
    for (const k of names) all[k] = fields[k].schema(raw[jsonKey(k)], [...path, jsonKey(k)], issues);
    if (issues.length > before) return undefined as unknown as T;
    const out: Record<string, unknown> = options.derive ? { ...all, ...options.derive(all as DecodedAll<S>, raw) } : all;
    for (const k of hidden) delete out[k];
    for (const k of options.secret ?? []) {
      // A getter, not a value: observable copies of the record turn getters
      // into computed values, which stay out of enumeration there too.
      const value = out[k];
      Object.defineProperty(out, k, { get: () => value, enumerable: false, configurable: false });
    }
    return out as T;
  };
  const read = (json: unknown, where: string): T => {
    const issues: DecodeIssue[] = [];
    const value = schema(json, [], issues);
    if (issues.length) throw new DecodeError(`${where}: ${describe(issues)}`);
    return value;
  };
  const keys = Object.keys(fields).filter((k) => !fields[k]?.hidden);
  const writeKeys = options.writeKeys ?? keys;
  return {
    schema,
    keys,
    fromJson(json) {
      return read(json, name);
    },
    fromJsonList(rows) {
      if (!Array.isArray(rows)) throw new DecodeError(`${name}: not a list`);
      return rows.map((row, i) => read(row, `${name}[${i}]`));
    },
    toJson(value) {
      const out: Json = {};
      for (const k of writeKeys) {
        const v = (value as Record<string, unknown>)[k];
        const f = fields[k];
        out[jsonKey(k)] = f?.encode && v !== undefined ? f.encode(v) : (v ?? f?.missing ?? null);
      }
      return out;
    },
  };
}
