// The keys every row of the back end's system tables carries, and a way to
// write a record under other key names than it reads.

import { defineRecord, F, type Field, type Json, type RecordType } from '../decode';

/** Row id, owner, free properties, active flag and the audit keys; times written as text. */
export const ROW_FIELDS = {
  id: F.int0,
  tenantid: F.str0,
  extraprop: F.str0,
  isactive: F.bool,
  createdby: F.str,
  createddt: F.dateText,
  updateddt: F.dateText,
  updatedby: F.str,
  version: F.int,
};

/** The row keys in the order the records hold them ("updatedby" before "updateddt"). */
export const ROW_KEYS = ['id', 'tenantid', 'extraprop', 'isactive', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version'] as const;

/** The record type with `toJson` writing some fields under other keys, in the same order. */
export function writingAs<T>(record: RecordType<T>, names: Readonly<Record<string, string>>): RecordType<T> {
  return {
    ...record,
    toJson(value: T): Json {
      return Object.fromEntries(Object.entries(record.toJson(value)).map(([k, v]) => [names[k] ?? k, v]));
    },
  };
}

// eslint-disable-next-line typescript/no-explicit-any -- fields of any type, as `defineRecord` takes them
type Fields = Record<string, Field<any>>;

/** A system-table record: the row keys, then its own, written back in that order. */
export function defineRowRecord<S extends Fields>(name: string, own: S) {
  return defineRecord(name, { ...ROW_FIELDS, ...own }, { writeKeys: [...ROW_KEYS, ...Object.keys(own)] });
}
