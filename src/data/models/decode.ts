// One set of field decoders for every record: a record is a table of fields.
//
// required: missing, null or another JSON type fails the decoding;
// defaulted: missing or null gives '' / 0 / false (another type still fails);
// optional: missing or null gives undefined.

// zod's tree-shakable form: the home decodes its records on the start path.
import * as z from 'zod/mini';
import { stringToBool } from '../../core/utils/global_functions';
import { dateTimeText, parseIsoDateTime } from '../../core/utils/iso_date';

// The record schemas run without generated code: under the page's policy a
// `new Function` (even zod's probe for it) is a violation. The one message
// the field checks give that says more than "Invalid input" is written here
// (zod's whole English catalogue would weigh on the start path).
z.config({
  jitless: true,
  localeError: (issue) => (issue.code === 'invalid_type' ? `Invalid input: expected ${issue.expected}, received ${z.util.parsedType(issue.input)}` : undefined),
});

export type Json = Record<string, unknown>;

/** Any zod schema (the tree-shakable or the chained form) whose output is T. */
export type Schema<T> = z.core.$ZodType<T>;
/** What a transform sees besides the value: it adds the issues of a bad value. */
type Ctx = z.core.ParsePayload;

/** Fails the value with a message of its own. */
function fail(ctx: Ctx, message: string): never {
  ctx.issues.push({ code: 'custom', message, input: ctx.value });
  return z.NEVER;
}

/** `schema`, then `fn` on its output. */
function andThen<A, B>(schema: Schema<A>, fn: (value: A, ctx: Ctx) => B): Schema<B> {
  return z.pipe(schema, z.transform((v: A, ctx) => fn(v, ctx))) as unknown as Schema<B>;
}

/** `schema`, or missing or null, then `fn`. */
function nullishThen<A, B>(schema: Schema<A>, fn: (value: A | null | undefined, ctx: Ctx) => B): Schema<B> {
  return andThen(z.nullish(schema) as unknown as Schema<A | null | undefined>, fn);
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

const dateFromAny = andThen(z.unknown(), (v, ctx) => parseIsoDateTime(textForm(v)) ?? fail(ctx, `not a date-time: ${textForm(v)}`));

/** A text that must be an ISO 8601 date or date-time. */
const strictDate = (v: string, ctx: Ctx): Date => parseIsoDateTime(v) ?? fail(ctx, `not a date-time: ${v}`);

/** A number code (a policy number, say) kept as its digits; a text as it is. */
const numberText = andThen(z.union([z.string(), z.number()]), (v) => (typeof v === 'number' ? String(v) : v));

export const F = {
  int: field<number>(z.int()),
  str: field<string>(z.string()),
  bool: field<boolean>(z.boolean()),
  num: field<number>(z.number()),
  /** Missing or null → 0. */
  int0: field(nullishThen<number, number>(z.int(), (v) => v ?? 0)),
  /** Missing or null → ''. */
  str0: field(nullishThen<string, string>(z.string(), (v) => v ?? '')),
  /** Missing or null → false. */
  bool0: field(nullishThen<boolean, boolean>(z.boolean(), (v) => v ?? false)),
  num0: field(nullishThen<number, number>(z.number(), (v) => v ?? 0)),
  optInt: field(nullishThen<number, number | undefined>(z.int(), (v) => v ?? undefined)),
  optStr: field(nullishThen<string, string | undefined>(z.string(), (v) => v ?? undefined)),
  optBool: field(nullishThen<boolean, boolean | undefined>(z.boolean(), (v) => v ?? undefined)),
  optNum: field(nullishThen<number, number | undefined>(z.number(), (v) => v ?? undefined)),
  /** Required date-time: the value's text form must be a date. */
  date: field<Date>(dateFromAny),
  /** Required date-time, written back as "yyyy-MM-dd HH:mm:ss.SSS[Z]". */
  dateText: field<Date>(dateFromAny, (d) => dateTimeText(d)),
  /** Optional date-time read from a text; no text or no date gives none, another type fails. */
  optDate: field<Date | undefined>(nullishThen<string, Date | undefined>(z.string(), (v) => (v ? (parseIsoDateTime(v) ?? undefined) : undefined))),
  /** Optional date-time: missing or null gives none; a text that is no date, or another type, fails. */
  optDateStrict: field<Date | undefined>(
    nullishThen<string, Date | undefined>(z.string(), (v, ctx) => (v === null || v === undefined ? undefined : strictDate(v, ctx))),
  ),
  /** Required date-time text (another type fails), written back as "yyyy-MM-dd HH:mm:ss.SSS[Z]". */
  isoDate: field<Date>(andThen(z.string(), strictDate), (d) => dateTimeText(d)),
  /** A date-time text, or `fallback()` when missing or null; a text that is no date fails. */
  isoDateOr: (fallback: () => Date): Field<Date> =>
    field<Date>(
      nullishThen<string, Date>(z.string(), (v, ctx) => (v === null || v === undefined ? fallback() : strictDate(v, ctx))),
      (d) => dateTimeText(d),
    ),
  /** A required text read leniently as a date-time: a text that is no date gives none; no text fails. */
  textDate: field<Date | undefined>(andThen(z.string(), (v) => parseIsoDateTime(v) ?? undefined)),
  /** "Y" true, "N" false, any other text or none no value; another type fails. */
  flag: field<boolean | undefined>(nullishThen<string, boolean | undefined>(z.string(), (v) => stringToBool(v))),
  /** Required text; a JSON number is taken as its digits. */
  numberText: field<string>(numberText),
  /** Optional date-time read from the text form of any value. */
  optDateAny: field<Date | undefined>(
    andThen(z.optional(z.unknown()), (v) => (v === null || v === undefined ? undefined : (parseIsoDateTime(textForm(v)) ?? undefined))),
  ),
  /** Any JSON value, kept as it is. */
  any: field<unknown>(z.unknown()),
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
      nullishThen<T[], T[]>(z.array(rec.schema) as unknown as Schema<T[]>, (v) => v ?? []),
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
  strOr: (fallback: string): Field<string> => field(nullishThen<string, string>(z.string(), (v) => v ?? fallback)),
  /** A JSON object kept as the map itself. */
  map: field<Json>(z.record(z.string(), z.unknown())),
  /** A JSON object kept as it is; missing or null gives an empty map; another type fails. */
  mapOrEmpty: field<Json>(nullishThen<Json, Json>(z.record(z.string(), z.unknown()), (v) => v ?? {})),
  /** Any value or none, kept as it is. */
  optAny: field<unknown>(z.optional(z.unknown())),
  /** A text; missing or null gives null (kept as null, not undefined). */
  nullableStr: field(nullishThen<string, string | null>(z.string(), (v) => v ?? null)),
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

function describe(error: { issues: readonly z.core.$ZodIssue[] }): string {
  return error.issues.map((i) => `${i.path.join('.') || '(row)'}: ${i.message}`).join('; ');
}

/** Builds a record type from its table of fields (keys in the back end's read order). */
export function defineRecord<S extends FieldsOf, Extra extends object = object>(
  name: string,
  fields: S,
  options: RecordOptions<DecodedAll<S>, Extra> = {},
): RecordType<Decoded<S> & Extra> {
  type T = Decoded<S> & Extra;
  const jsonKey = (k: string) => fields[k]?.key ?? k;
  const shape = Object.fromEntries(Object.entries(fields).map(([k, f]) => [jsonKey(k), f.schema]));
  const base = z.object(shape);
  const renamed = Object.keys(fields).some((k) => jsonKey(k) !== k);
  const hidden = Object.keys(fields).filter((k) => fields[k]?.hidden);
  const schema = andThen(z.unknown(), (raw, ctx) => {
    const parsed = z.safeParse(base, raw);
    if (!parsed.success) {
      for (const issue of parsed.error.issues) ctx.issues.push({ code: 'custom', message: issue.message, path: issue.path, input: raw });
      return z.NEVER;
    }
    const data = parsed.data as Record<string, unknown>;
    const all = (renamed ? Object.fromEntries(Object.keys(fields).map((k) => [k, data[jsonKey(k)]])) : data) as DecodedAll<S>;
    const out: Record<string, unknown> = options.derive ? { ...all, ...options.derive(all, raw as Json) } : all;
    for (const k of hidden) delete out[k];
    for (const k of options.secret ?? []) {
      // A getter, not a value: observable copies of the record turn getters
      // into computed values, which stay out of enumeration there too.
      const value = out[k];
      Object.defineProperty(out, k, { get: () => value, enumerable: false, configurable: false });
    }
    return out as T;
  });
  const keys = Object.keys(fields).filter((k) => !fields[k]?.hidden);
  const writeKeys = options.writeKeys ?? keys;
  return {
    schema,
    keys,
    fromJson(json) {
      const r = z.safeParse(schema, json);
      if (!r.success) throw new DecodeError(`${name}: ${describe(r.error)}`);
      return r.data;
    },
    fromJsonList(rows) {
      if (!Array.isArray(rows)) throw new DecodeError(`${name}: not a list`);
      return rows.map((row, i) => {
        const r = z.safeParse(schema, row);
        if (!r.success) throw new DecodeError(`${name}[${i}]: ${describe(r.error)}`);
        return r.data;
      });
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
