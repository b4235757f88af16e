// The six texts a list screen keeps in the preferences store under its route
// name: search column, search text, sort column, "true"/"false", page, size.
// A list without a search keeps the last four only.

import { prefs } from '../../platform/prefs';
import { wholeNumber } from '../utils/values';

/** What the elements assume when nothing is stored; never written. "-" = no stored search text. */
export const DEFAULT_SAVED_LIST_STATE: readonly string[] = Object.freeze(['0', '-', '0', 'true', '1', '20']);

/** Marks "no stored search text" in the default state only. */
export const NO_SAVED_SEARCH = '-';

export interface ListStateValues {
  searchColIdx: number;
  searchText: string;
  colIdx: number;
  asc: boolean;
  currPage: number;
  pageSize: number;
}

/** Which texts a list keeps: all six, or the sort, the page and the size (a list without a search). */
export type ListStateForm = 'full' | 'sortAndPage';

/** The items of the search: they lead the six texts and are left out of the four. */
const SEARCH_ITEMS = 2;

export function encodeListState(v: ListStateValues, form: ListStateForm = 'full'): string[] {
  const all = [String(v.searchColIdx), v.searchText, String(v.colIdx), v.asc ? 'true' : 'false', String(v.currPage), String(v.pageSize)];
  return form === 'full' ? all : all.slice(SEARCH_ITEMS);
}

/**
 * The values a stored list holds; an item that is not of its form is left
 * out, so the caller keeps its own value for it.
 */
export function decodeListState(stored: readonly string[], form: ListStateForm = 'full'): Partial<ListStateValues> {
  const out: Partial<ListStateValues> = {};
  const list = form === 'full' ? stored : [undefined, undefined, ...stored];
  const searchColIdx = wholeNumber(list[0]);
  if (searchColIdx !== null && searchColIdx >= 0) out.searchColIdx = searchColIdx;
  if (form === 'full' && typeof list[1] === 'string') out.searchText = list[1];
  const colIdx = wholeNumber(list[2]);
  if (colIdx !== null && colIdx >= 0) out.colIdx = colIdx;
  if (list[3] === 'true' || list[3] === 'false') out.asc = list[3] === 'true';
  const currPage = wholeNumber(list[4]);
  if (currPage !== null && currPage >= 0) out.currPage = currPage;
  const pageSize = wholeNumber(list[5]);
  if (pageSize !== null && pageSize > 0) out.pageSize = pageSize;
  return out;
}

/** The stored list, or null when none is stored under the key. */
export function readStoredListState(key: string): string[] | null {
  return prefs.getStringList(key);
}

/** The stored list, or the default when none is stored (what the elements show). */
export function readListStateOrDefault(key: string): readonly string[] {
  return readStoredListState(key) ?? DEFAULT_SAVED_LIST_STATE;
}

export function writeListState(key: string, v: ListStateValues, form: ListStateForm = 'full'): void {
  prefs.setStringList(key, encodeListState(v, form));
}
