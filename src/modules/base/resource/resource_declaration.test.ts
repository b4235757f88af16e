// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppLocalizationsId } from '../../../gen_l10n/app_localizations';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { valueText } from '../../../core/utils/values';
import { cellText, deriveColumns, pageBaseOf, textOf, type ColumnDecl } from './resource_declaration';

/**
 * Both languages are built once and passed in as arguments, so a test switches language by handing
 * over the other object and no global locale has to be set or restored.
 */
const en = new AppLocalizationsEn();
const id = new AppLocalizationsId();

/**
 * The record says `name` and `descr` where the columns say `rolename` and `description`; the
 * `field` entries of the role columns bridge that gap.
 */
interface Role {
  id: number;
  name: string;
  descr: string;
  version: number;
}

// The role list's shape: names that differ from the record's, the version digits only.
const roleColumns: readonly ColumnDecl<Role>[] = [
  { key: 'rolename', field: 'name', label: 'rolename', search: 'text' },
  { key: 'description', field: 'descr', label: 'descr', search: 'text' },
  { key: 'version', label: 'version', search: 'digits' },
];

/**
 * One record type serves three column sets. It has neither `useseparator` nor `parentid`, and the
 * menu columns of those keys give a `format` instead of a `field`.
 */
interface Row {
  id: number;
  userid: number;
  username: string;
  logindt: Date;
  version: number;
  enabled: boolean;
}

// The permission list's shape: an option column whose first choice is "All" / "Semua".
const permissionColumns: readonly ColumnDecl<Row>[] = [
  { key: 'username', label: 'permissionname', search: 'text' },
  { key: 'enabled', label: 'isactive', search: 'options', options: ['all', ['True', 'True'], ['False', 'False']] },
  { key: 'version', label: 'version', search: 'digits' },
];

// The session log's shape: the first table column cannot be searched, two take a day.
const sessionColumns: readonly ColumnDecl<Row>[] = [
  { key: 'userid', label: ['User ID', 'ID Pengguna'] },
  { key: 'username', label: ['Username', 'Nama User'], search: 'text' },
  { key: 'logindt', label: ['Login Date', 'Tanggal Login'], search: 'date' },
  { key: 'version', label: 'version', search: 'digits' },
];

// The menu's shape: two option columns with their own lists, a search-only column, an unsortable one.
const menuColumns: readonly ColumnDecl<Row>[] = [
  { key: 'username', label: ['Menu Name', 'Nama Menu'], search: 'text', sortable: false },
  { key: 'enabled', label: 'isactive', search: 'options', options: [['Semua', 'Semua'], ['True', 'True']] },
  { key: 'useseparator', label: ['Separator', 'Gunakan Separator'], search: 'options', options: [['Semua', 'Semua'], ['False', 'False']], format: () => '' },
  { key: 'parentid', label: ['Parent ID', 'ID Induk Menu'], search: 'digits', operator: 'LIKE', inTable: false, format: () => '' },
];

describe('deriveColumns', () => {
  it.each([
    ['role', roleColumns, ['rolename', 'description', 'version'], ['rolename', 'description', 'version'], ['LIKE', 'LIKE', 'EQ'], [], [2], []],
    ['permission', permissionColumns, ['username', 'enabled', 'version'], ['username', 'enabled', 'version'], ['LIKE', 'EQ', 'EQ'], [], [2], [1]],
    ['search skips the first column', sessionColumns, ['userid', 'username', 'logindt', 'version'], ['username', 'logindt', 'version'], ['LIKE', 'LIKE', 'EQ'], [1], [2], []],
    ['options, search-only, own operator', menuColumns, ['username', 'enabled', 'useseparator'], ['username', 'enabled', 'useseparator', 'parentid'], ['LIKE', 'EQ', 'EQ', 'LIKE'], [], [3], [1, 2]],
  ] as const)('%s', (_, columns, columnKeys, searchKeys, operators, dateColumns, numberColumns, optionColumns) => {
    // The table mixes columns of `Role` and of `Row`, so the cast drops the record type; these
    // checks read only the derived keys and positions, never a row.
    const d = deriveColumns(columns as readonly ColumnDecl<unknown>[]);
    expect(d.columnKeys).toEqual(columnKeys);
    // Table and search lists can differ both ways: `userid` has no `search` and is missing here,
    // while `parentid` has `inTable: false` and appears only here.
    expect(d.searchKeys).toEqual(searchKeys);
    // Operators run parallel to the search keys. Text and date columns give LIKE, digits and
    // options give EQ, and a column's own `operator` wins, which is why the menu's digits column
    // `parentid` ends with LIKE.
    expect(d.operators).toEqual(operators);
    // Positions count within the search keys, not the table: `logindt` is the third session
    // column, but with `userid` skipped it sits at index 1.
    expect(d.dateColumns).toEqual(dateColumns);
    expect(d.numberColumns).toEqual(numberColumns);
    expect(d.optionColumns).toEqual(optionColumns);
  });

  it('labels and options follow the language; sortable marks by table column', () => {
    const role = deriveColumns(roleColumns);
    // The value is the column's key, not the record's field: `description` is expected although
    // the record holds `descr`.
    expect(role.searchColumns(en)).toEqual([
      { name: 'Role Name', value: 'rolename' },
      { name: 'Description', value: 'description' },
      { name: 'Version', value: 'version' },
    ]);
    expect(role.searchColumns(id).map((c) => c.name)).toEqual(['Nama Peran', 'Keterangan', 'Versi']);
    expect(deriveColumns(permissionColumns).options(en)).toEqual([['All', 'True', 'False']]);
    expect(deriveColumns(permissionColumns).options(id)).toEqual([['Semua', 'True', 'False']]);
    const menu = deriveColumns(menuColumns);
    // One inner list per option column, in column order. English still shows "Semua" because that
    // pair holds the same word for both languages.
    expect(menu.options(en)).toEqual([['Semua', 'True'], ['Semua', 'False']]);
    // Only `username` opts out; leaving `sortable` out means true. The search-only `parentid` adds
    // no fourth mark.
    expect(menu.sortable).toEqual([false, true, true]);
  });

  it('works a declaration out once', () => {
    // `toBe` compares identity, so an equal but rebuilt result would fail: the same column array
    // must give back the same object.
    expect(deriveColumns(roleColumns)).toBe(deriveColumns(roleColumns));
  });
});

describe('texts and cells', () => {
  it('a text is a catalogue key or a pair', () => {
    expect(textOf('rolename', en)).toBe('Role Name');
    expect(textOf('rolename', id)).toBe('Nama Peran');
    expect(textOf(['Separator', 'Gunakan Separator'], id)).toBe('Gunakan Separator');
  });

  // Zero and false must keep their text, so a plain truthiness test in `valueText` would break
  // these rows; only null and undefined become empty.
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [false, 'false'],
    ['text', 'text'],
  ])('valueText(%s) is "%s"', (value, text) => {
    expect(valueText(value)).toBe(text);
  });

  it('a cell shows the key, the mapped field or the formatted row', () => {
    const row = { name: 'ROLE_ADMIN', descr: 'Admin', version: 3 };
    expect(cellText({ key: 'version', label: 'version' }, row)).toBe('3');
    expect(cellText({ key: 'rolename', field: 'name', label: 'rolename' }, row)).toBe('ROLE_ADMIN');
    // `format` receives the whole row, so it can supply a cell whose key, here `description`, the
    // row does not have.
    expect(cellText({ key: 'description', label: 'descr', format: (r: typeof row) => r.descr.toUpperCase() }, row)).toBe('ADMIN');
  });

  it('the page base comes from the provider family', () => {
    expect(pageBaseOf({ family: 'v2' })).toBe(0);
    expect(pageBaseOf({ family: 'older' })).toBe(1);
    // A provider that states no family counts like `v2`, giving 0.
    expect(pageBaseOf({})).toBe(0);
  });
});
