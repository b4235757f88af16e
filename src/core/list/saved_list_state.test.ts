/*
 * Checks how a list screen's search, sort and page state turns into six texts and back, and how it
 * is kept in the preferences store under the route name. Writing and reading go through the real
 * store module, which the tests share, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { prefs } from '../../platform/prefs';
import {
  DEFAULT_SAVED_LIST_STATE,
  decodeListState,
  encodeListState,
  readListStateOrDefault,
  readStoredListState,
  writeListState,
} from './saved_list_state';

beforeEach(() => prefs.clear());

describe('saved list state', () => {
  it('writes six texts and reads them back; the default is never written', () => {
    expect(readStoredListState('/admin/role')).toBeNull();
    expect(readListStateOrDefault('/admin/role')).toEqual(['0', '-', '0', 'true', '1', '20']);
    expect(prefs.containsKey('/admin/role')).toBe(false);

    // An empty search text is stored as '', which stays distinct from the "-" that the default
    // uses for no stored search.
    writeListState('/admin/role', { searchColIdx: 2, searchText: '', colIdx: 1, asc: false, currPage: 3, pageSize: 10 });
    expect(prefs.getStringList('/admin/role')).toEqual(['2', '', '1', 'false', '3', '10']);
    expect(readListStateOrDefault('/admin/role')).toEqual(['2', '', '1', 'false', '3', '10']);
    expect(DEFAULT_SAVED_LIST_STATE).toEqual(['0', '-', '0', 'true', '1', '20']);
  });

  it('round-trips through encode and decode, texts unchanged', () => {
    const v = { searchColIdx: 4, searchText: 'a&b=c %', colIdx: 0, asc: true, currPage: 0, pageSize: 5 };
    expect(decodeListState(encodeListState(v))).toEqual(v);
  });

  it('leaves out items that are not of their form', () => {
    // Page "-1" is below zero and size "0" is not above zero, so both are dropped along with the
    // unreadable items.
    expect(decodeListState(['x', 'name', 'y', 'maybe', '-1', '0'])).toEqual({ searchText: 'name' });
    expect(decodeListState(['1'])).toEqual({ searchColIdx: 1 });
  });
});
