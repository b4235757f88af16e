// The fields of a record form: the kinds the page draws, what each holds and
// sends, and the two kinds that read other resources: a choice among a
// source's entries, and a reference (a type-ahead whose pick stores an id).

import type { DataMap, ListResult } from '../../../data/providers/base_provider';
import type { FieldOp } from '../../../data/providers/query_builder';
import { isErrorMap } from '../../../data/providers/base_provider';
import { listTenant } from '../../../data/providers/sec/tenant_provider';
import { LovProvider } from '../../../data/providers/sys/lov_provider';
import { tr } from '../../../gen_l10n/app_localizations';
import { findOrPut } from '../../../platform/registry';
import type { FieldValidator } from '../../../widgets/form/validators';
import type { Text } from './resource_declaration';

/** What a field's `when` may ask of the form besides its record. */
export interface FormState {
  /** The form takes input (edit, or add). */
  editable: boolean;
  /** The record is stored (view or edit); false for a new one. */
  stored: boolean;
}

/**
 * How a field is drawn and what the form holds for it:
 * - 'text' (default), 'digits' (digits only), 'decimal' (digits and one dot):
 *   the typed text;
 * - 'yesNo': true or false;
 * - 'choice': a drop-down of `choices`; the chosen entry's value as its source
 *   gave it (a tenant's numeric id, a code);
 * - 'date', 'dateTime': the kit's picker; "yyyy-MM-dd" (and " HH:mm:ss");
 * - 'password': typed only, never read from a record, never sent empty;
 * - 'file': a picked file (`accept`, `maxBytes`); the save becomes multipart;
 * - 'readOnly': the stored value as text, not a form value;
 * - 'htmlPreview': a "Yes" tick that shows field `source` as HTML in the
 *   kit's editor (what is typed while the form is editable, else the stored
 *   text, sanitised); nothing of it is sent;
 * - 'hidden': not drawn; the form holds and sends the stored value as it was.
 */
export type FieldKind = 'text' | 'digits' | 'decimal' | 'yesNo' | 'choice' | 'date' | 'dateTime' | 'password' | 'file' | 'readOnly' | 'htmlPreview' | 'hidden';

interface FieldOptions<N extends string> {
  /** The form field's name and the record key it shows and saves. */
  name: N;
  label: Text;
  /** The catalogue's "Field is required"; the label gets " *". Of a reference: its id. */
  required?: boolean;
  /** Typing stops at this many characters. */
  maxLength?: number;
  /** More than 1: a text of that many lines. */
  lines?: number;
  /** A text of several lines starts with one and grows up to `lines`. */
  grow?: boolean;
  /** The catalogue's "Numeric only" for a value that is not a number. */
  numeric?: boolean;
  /** The text shown for a stored record; by default the record's value as text. */
  format?: (record: DataMap) => string;
  /** A read-only row with its outline (default) or without. */
  outline?: boolean;
  /** Never typed into, in any mode, yet a form value with its rules (a value a reference's pick sets). */
  locked?: boolean;
  /** A new record's value. */
  initial?: string;
  /** A date: no day after today can be picked (a date of birth). */
  latest?: 'today';
  /** A date: the text it shows and holds (a date-fns pattern; default "yyyy-MM-dd", with the time "yyyy-MM-dd HH:mm:ss"). */
  dateFormat?: string;
  /** A choice: a "-" entry for none; a date: a button that empties it. */
  clearable?: boolean;
  /** Starts a new line of its section, whatever the line before holds. */
  startsLine?: boolean;
  /** A filter field that starts empty whenever its form is drawn anew, while its applied criterion stays. */
  freshWhenDrawn?: boolean;
  /** A file: the kinds taken (the input's `accept`, also checked when picked) and the largest size taken. */
  accept?: string;
  maxBytes?: number;
  /** A file: the picker button's label (default "Choose file"). */
  buttonLabel?: Text;
  /** A file: the red line a refused pick leaves (default the largest size), and, `sizeNoteAlways`, an empty field shows. */
  sizeNote?: Text;
  sizeNoteAlways?: boolean;
  /** Shown only where it holds: for the form's record (empty for a new one) and the form's state (a row only while it takes input, say). */
  when?: (record: DataMap, form: FormState) => boolean;
  /** Part of the form (its rules apply, its value is saved) without being drawn. */
  hidden?: boolean;
  /** Further rules after required and numeric, in order; the first that fails gives the text under the field. */
  rules?: readonly FieldValidator[];
  /** A filter field: how the back end compares its value (default LIKE for a text, EQ otherwise). */
  op?: FieldOp;
  /**
   * While the form's field `when.field` holds `when.is`, this field shows the
   * value of field `from`, read-only, and the form holds it (a correspondence
   * address that is the residence address), so a save sends what is shown.
   */
  copies?: { from: string; when: { field: string; is: unknown } };
  /** An HTML preview: the field it shows, and the editor's label. */
  source?: string;
  editorLabel?: Text;
}

/** The mode of a record form: a record not yet stored, a stored one shown, a stored one being changed. */
export type DetailMode = 'new' | 'view' | 'edit';

/** One entry of a drop-down: what the back end gets, and what the user reads. */
export interface Choice {
  value: unknown;
  label: string;
}

/** Where a choice field's entries come from; it loads once as the form opens. */
export type ChoiceSource<P> = (context: { provider: P; parentId?: string }) => Promise<readonly Choice[]>;

/**
 * A type-ahead over another resource. By default the field's value is the
 * picked row's id, kept out of sight, and its text only shows the name. With
 * `idInto` the field's value is the text itself (a person's full name, saved
 * as typed) and a pick writes the id into that other field.
 */
/** What a reference's search may read of the form it is in: the stored record's key ('' for a new one) and the record. */
export interface ReferenceForm {
  key: string;
  record: DataMap;
}

export interface ReferenceDecl<P> {
  /** The rows for a typed text; a blank text asks for nothing. */
  search(text: string, provider: P, form: ReferenceForm): Promise<readonly unknown[]>;
  /** A row as the field and the suggestions show it. */
  label(row: unknown): string;
  /** A stored id's text, read once the record is in. */
  name?(id: string, provider: P): Promise<string>;
  /** Further form values a pick sets (a menu's level under its parent); given null when the text is emptied. */
  picked?(row: unknown): DataMap;
  idInto?: string;
  /** With `idInto` and `required`: a text typed but not picked shows "Field is required" under the type-ahead too (`idInto` still empty). */
  needsPick?: boolean;
  /** A name that cannot be read fails the record's load (the page shows the error and Back). */
  failsLoad?: boolean;
  /** False: emptying the text leaves the id, so a pick can be replaced but not removed (a comment's parent). */
  clearable?: boolean;
}

/** A field that reads no other resource (what a screen's row-making helper returns). */
export type PlainField<N extends string = string> = FieldOptions<N> & { kind?: Exclude<FieldKind, 'choice'>; reference?: undefined };

/** A field of a form: `N` its name's type, `P` the provider a choice or reference may use. */
export type FieldDecl<N extends string = string, P = never> =
  | PlainField<N>
  | (FieldOptions<N> & { kind: 'choice'; choices: ChoiceSource<P>; reference?: undefined })
  | (FieldOptions<N> & { kind?: undefined; reference: ReferenceDecl<P> });

/** A field of any form, as the page and the layer's parts handle it. */
export type AnyField = FieldDecl<string, never>;

/** The rows of a list reply; a failed list offers none. */
export async function rowsOf<T>(reply: Promise<ListResult<T>>): Promise<readonly T[]> {
  return (await reply).data ?? [];
}

/** A read refused by the back end, with its text. */
export class RefusedRead extends Error {}

/** The text of one key of a record read; a refusal rejects with its text. */
export async function nameFrom(record: Promise<DataMap>, key: string): Promise<string> {
  const map = await record;
  if (isErrorMap(map)) throw new RefusedRead(map.error);
  const value = map[key];
  return value === null || value === undefined ? '' : String(value);
}

/** Rows as entries: each row's `label`, standing for its `id` as the back end sent it. */
export function choicesOf<T extends { id?: unknown }>(rows: readonly T[], label: (row: T) => string): Choice[] {
  return rows.map((row) => ({ value: row.id, label: label(row) }));
}

/** A list-of-values table by its order, each entry's name standing for its code: in the current language, or in all. */
export function lovChoices<P>(table: string, languages: 'current' | 'all' = 'current'): ChoiceSource<P> {
  return async () => {
    const lovs = findOrPut(LovProvider, () => new LovProvider());
    const rows = await lovs.listLovByTableName(table, 'LIKE', languages === 'all' ? '*' : tr('en', 'id'));
    return rows.map((l) => ({ value: l.tablecode, label: l.name }));
  };
}

/** The first ten tenants by id, each by its name, standing for its numeric id. */
export const tenantChoices: ChoiceSource<unknown> = async () => choicesOf(await listTenant(), (t) => t.name);
