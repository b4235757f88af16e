// What a save sends: the form's values shaped by one step for an add and one
// for an update, each composed from the small steps below, and what a saved
// update leaves as the record. The defaults are what most resources take.

import { MultipartForm, type DataMap } from '../../../data/providers/base_provider';
import { emptyAsNull, omitKeys, valueText, wholeNumber, withoutEmpty } from '../../../core/utils/values';

/** What a step may read besides the values. */
export interface BodyContext {
  /** The stored record (empty for a new one). */
  stored: DataMap;
  /** The stored record's id as the paths take it ('' for a new one). */
  key: string;
  /** The parent of a child record (the role a grant is added to). */
  parentId?: string;
}

/** One change to the body on its way out. */
export type BodyStep = (body: DataMap, context: BodyContext) => DataMap;

export interface SaveBody {
  /** Default `addBody`. */
  add?: BodyStep;
  /** Default `updateBody`. */
  update?: BodyStep;
  /** The record a saved update leaves, from the reply and the stored record; default the reply. */
  reply?: (reply: DataMap, stored: DataMap) => DataMap;
}

/** The steps in order. */
export function compose(...steps: readonly BodyStep[]): BodyStep {
  return (body, context) => steps.reduce((b, step) => step(b, context), body);
}

/** Empty values left out. */
export const dropEmpty: BodyStep = (body) => withoutEmpty(body);

/** A value the user emptied sent as null, so the back end empties it too (a key left out keeps its value). */
export const emptiedAsNull: BodyStep = (body) => emptyAsNull(body);

/** `version`, when sent, as a whole number or as text. */
export function versionAs(kind: 'number' | 'text'): BodyStep {
  return (body) => ('version' in body ? { ...body, version: kind === 'number' ? wholeNumber(body.version) : valueText(body.version) } : body);
}

/** `id`, when sent, as the stored record's id: a number (a text when it is none) or the text of the path. */
export function idAs(kind: 'number' | 'text'): BodyStep {
  return (body, { key }) => ('id' in body ? { ...body, id: kind === 'text' ? key : (wholeNumber(key) ?? key) } : body);
}

/** Only these keys sent (a form whose other rows only show the record). */
export function pick(...keys: readonly string[]): BodyStep {
  return (body) => Object.fromEntries(Object.entries(body).filter(([k]) => keys.includes(k)));
}

/** These keys sent as the stored record holds them (a version the form has no row for). */
export function fromStored(...keys: readonly string[]): BodyStep {
  return (body, { stored }) => ({ ...body, ...Object.fromEntries(keys.filter((k) => k in stored).map((k) => [k, stored[k]])) });
}

/** These keys, when they hold a whole number's text, sent as that number (an empty one is left to the steps after). */
export function asNumber(...keys: readonly string[]): BodyStep {
  return (body) => Object.fromEntries(Object.entries(body).map(([k, v]) => [k, keys.includes(k) ? (wholeNumber(v) ?? v) : v]));
}

/** Keys never sent (the audit keys, the id). */
export function omit(...keys: readonly string[]): BodyStep {
  return (body) => omitKeys(body, keys);
}

/** A saved update's record: the stored record with the reply laid over it, except `keep` (a creation stamp the update does not carry). */
export function mergeReply(...keep: readonly string[]): NonNullable<SaveBody['reply']> {
  return (reply, stored) => ({ ...stored, ...omitKeys(reply, keep) });
}

/** An add sends the values without their empty entries. */
export const addBody: BodyStep = dropEmpty;

/** An update sends every value, `version` as text, `id` as a number, and an emptied value as null. */
export const updateBody: BodyStep = compose(versionAs('text'), idAs('number'), emptiedAsNull);

/** True when the body holds a picked file: the save goes as multipart. */
export function holdsFile(body: DataMap): boolean {
  return Object.values(body).some((v) => v instanceof Blob);
}

/** The body as a multipart form: each value a text field (objects as JSON, null left out), each file a part under its key. */
export function multipartOf(body: DataMap): MultipartForm {
  const form = new MultipartForm();
  for (const [key, value] of Object.entries(body)) {
    if (value === null || value === undefined) continue;
    if (value instanceof Blob) form.file(key, value, value instanceof File ? value.name : key, value.type || undefined);
    else form.field(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return form;
}
