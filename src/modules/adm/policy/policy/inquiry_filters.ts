// The filter fields of the inquiry's transaction tabs: drop-downs of the
// back end's code lists and dates held as "yyyy/MM/dd", as the tabs send them.

import type { FieldDecl } from '../../../base/resource/resource_fields';
import { codeChoices } from './policy_code_lists';

export const transactionTypes = codeChoices('trantype');
export const applicationCodes = codeChoices('applcode');
export const fundTypes = codeChoices('fundtype');

/**
 * A code drop-down of a tab's filter; it starts empty each time the filter
 * is drawn anew, while the code searched for stays applied.
 */
export function codeField(name: string, label: readonly [string, string], choices: ReturnType<typeof codeChoices>): FieldDecl<string, unknown> {
  return { name, label, kind: 'choice', choices, clearable: true, freshWhenDrawn: true };
}

/** A date bound of a tab's filter, "yyyy/MM/dd": emptied at a search it bounds nothing (these tabs have no "Delete All"). */
export function boundField(name: string, label: readonly [string, string]): FieldDecl<string, unknown> {
  return { name, label, kind: 'date', dateFormat: 'yyyy/MM/dd', clearable: true };
}

/** Transaction type and application code, the first two fields of every transaction tab's filter. */
export const TYPE_AND_APPLICATION = [
  codeField('trantype', ['Transaction Type', 'Tipe Transaksi'], transactionTypes),
  codeField('applcode', ['Application Code', 'Kode Aplikasi'], applicationCodes),
] as const;

/** A criterion of the filter as text, none when it holds none. */
export function criterion(filter: Readonly<Record<string, unknown>>, name: string): string | undefined {
  const value = filter[name];
  return value === undefined || value === null || value === '' ? undefined : String(value);
}
