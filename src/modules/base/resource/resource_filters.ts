// A list's filter form: field declarations in sections, drawn as the record
// form draws its fields, inline above the table or in a dialog. What was
// typed changes nothing until "Search" applies it; the criteria then go with
// every load of the list as conditions of the back end's query grammar.

import { format, isValid, parse } from 'date-fns';
import { isEmptyValue, valueText } from '../../../core/utils/values';
import type { DataMap } from '../../../data/providers/base_provider';
import { dayRangeConditions, readDayRange, type Condition } from '../../../data/providers/query_builder';
import type { Text } from './resource_declaration';
import type { FieldDecl } from './resource_fields';

/** A titled group of fields, one or two a line. */
export interface FieldSection<N extends string = string, P = never> {
  title?: Text;
  fields: readonly FieldDecl<N, P>[];
  /** Fields a line on a wide screen (default 1); a phone shows one. */
  columns?: 1 | 2;
  /** A filter's section that its title bar folds away and back (its fields keep what they hold). */
  collapsible?: boolean;
}

export interface ListFilters<P = never> {
  sections: readonly FieldSection<string, P>[];
  /** In a dialog that "Filter" opens (default: above the table). */
  dialog?: boolean;
  /** "Delete All" beside "Search" (default true); without it "Search" takes the full width. */
  clear?: boolean;
  /** The drop-downs' entries load again after each page that arrives (the first page's beside it), and the page waits for them (code lists that follow the rows). */
  choicesEveryPage?: boolean;
}

/** A day held as `pattern` ("05/03/1980"), as "yyyy-MM-dd"; the text as it is when it reads as none. */
function isoDay(text: string, pattern: string): string {
  const day = parse(text, pattern, new Date());
  return isValid(day) ? format(day, 'yyyy-MM-dd') : text;
}

/** The fields of the sections, in order. */
export function sectionFields<N extends string, P>(sections: readonly FieldSection<N, P>[]): FieldDecl<N, P>[] {
  return sections.flatMap((s) => s.fields);
}

/**
 * The conditions of the applied criteria, in the fields' order: an empty
 * value asks nothing; a date is its whole day; a text is a LIKE match unless
 * its field says `op`; every other kind (a choice, a reference's id, digits)
 * an exact one. Values are encoded by the query builder.
 */
export function filterConditions(fields: readonly FieldDecl<string, never>[], criteria: DataMap): Condition[] {
  return fields.flatMap((f): Condition[] => {
    const value = criteria[f.name];
    if (isEmptyValue(value)) return [];
    const text = valueText(value);
    if (f.kind === 'date') {
      const range = readDayRange(f.dateFormat ? isoDay(text, f.dateFormat) : text);
      return range ? dayRangeConditions(f.name, range) : [];
    }
    const textual = f.reference === undefined && (f.kind === undefined || f.kind === 'text');
    return [{ column: f.name, value: text, op: f.op ?? (textual ? 'LIKE' : 'EQ') }];
  });
}
