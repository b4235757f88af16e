/*
 * Pins the exact query text that list requests carry, from single clauses up to whole URLs. The
 * listUrl cases run the full path: a search becomes conditions, paging and filter are built apart,
 * joined in the requested order, and plain parameters come last. Other cases call the inner steps
 * directly, such as the day range and the condition rules, which helps to place a failure.
 * Expected texts are mostly compared whole, so clause order and percent-encoding matter as much as
 * content. No request is sent, and the dialog function is a mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { gShowDialog } from '../../core/utils/global_functions';
import {
  InvalidDateError,
  ListQuery,
  encodePathSegment,
  familyOf,
  firstPage,
  isDigits,
  joinPath,
  listUrl,
  readDayRange,
  searchConditions,
  typeAheadQuery,
  withQuery,
  type ListRequest,
} from './query_builder';

// Vitest hoists this call above the imports, so the query builder already receives the mock. It
// returns a promise like the real function does, and lets the lenient date case check the message
// without a user interface.
vi.mock('../../core/utils/global_functions', () => ({ gShowDialog: vi.fn(async () => undefined) }));

const api = 'http://api.test';

describe('families', () => {
  // Only a path beginning with "/v2/", or "/v2" itself, counts as v2. Everything else falls to the
  // older family, even a bare query such as "?name=tenant".
  it.each([
    ['/v2/lov', 'v2', 0],
    ['/v2/user-detail/management/list/search', 'v2', 0],
    ['/adm/sec/client', 'older', 1],
    ['?name=tenant', 'older', 1],
    ['/usr/user', 'older', 1],
  ] as const)('%s is %s, first page %i', (path, family, first) => {
    expect(familyOf(path)).toBe(family);
    expect(firstPage(family)).toBe(first);
  });
});

describe('listUrl', () => {
  const base: ListRequest = { page: 0, size: 20, sort: 'username', dir: 'DESC' };
  // Keys repeat when several conditions are sent, so each fieldname, fieldvalue and fieldop must
  // stay together and in order; comparing the whole text guards that. In the boolean rows a value
  // must equal a listed text: "Not Active" contains "Active" but still gives false. In the day
  // range row, 2024-03-05 becomes GTE that day and LTE 2024-03-06.
  it.each<[string, string, 'v2' | 'older', ListRequest, string]>([
    ['paging alone (v2)', '/v2/user', 'v2', base, '?page=0&size=20&sort=username,DESC'],
    ['paging alone (older)', '/adm/sec/client', 'older', { ...base, page: 1 }, '?page=1&size=20&sort=username&dir=DESC'],
    ['generic table joins with &', '?name=tenant', 'older', { page: 1, size: 20, sort: 'id', dir: 'ASC' }, '?name=tenant&page=1&size=20&sort=id&dir=ASC'],
    ['older sort form on a v2 list', '/v2/x', 'v2', { ...base, sortForm: 'dir' }, '?page=0&size=20&sort=username&dir=DESC'],
    ['no sort: page and size only', '/v2/x', 'v2', { page: 0, size: 100 }, '?page=0&size=100'],
    ['a chosen column with an empty value sends no condition', '/v2/user', 'v2', { ...base, search: { column: 'email', value: '' } }, '?page=0&size=20&sort=username,DESC'],
    ['null value: no condition', '/v2/user', 'v2', { ...base, search: { column: 'email', value: null } }, '?page=0&size=20&sort=username,DESC'],
    ['LIKE after paging', '/v2/role', 'v2', { ...base, search: { column: 'rolename', value: 'adm' } }, '?page=0&size=20&sort=username,DESC&fieldname=rolename&fieldvalue=adm&fieldop=LIKE'],
    ['caller operator', '/v2/role', 'v2', { ...base, search: { column: 'rolename', value: 'adm', operator: 'EQ' } }, '?page=0&size=20&sort=username,DESC&fieldname=rolename&fieldvalue=adm&fieldop=EQ'],
    ['EQ column', '/v2/role', 'v2', { ...base, search: { column: 'version', value: '3' }, rules: { eqColumns: ['version'] } }, '?page=0&size=20&sort=username,DESC&fieldname=version&fieldvalue=3&fieldop=EQ'],
    [
      'day range before paging',
      '/v2/user',
      'v2',
      { ...base, dir: 'ASC', search: { column: 'createddt', value: '2024-03-05' }, filterFirst: true },
      '?fieldname=createddt&fieldvalue=2024-03-05&fieldop=GTE&sqlop=AND&fieldname=createddt&fieldvalue=2024-03-06&fieldop=LTE&page=0&size=20&sort=username,ASC',
    ],
    ['filter first without a condition is the paging alone', '/v2/user', 'v2', { ...base, search: { column: 'email', value: '' }, filterFirst: true }, '?page=0&size=20&sort=username,DESC'],
    ['boolean column: a true text', '/v2/user', 'v2', { ...base, search: { column: 'enabled', value: 'Aktif' }, rules: { booleanColumns: { enabled: ['Aktif', 'Active'] } }, filterFirst: true }, '?fieldname=enabled&fieldvalue=true&fieldop=EQ&page=0&size=20&sort=username,DESC'],
    ['boolean column: any other text', '/v2/user', 'v2', { ...base, search: { column: 'enabled', value: 'Not Active' }, rules: { booleanColumns: { enabled: ['Aktif', 'Active'] } } }, '?page=0&size=20&sort=username,DESC&fieldname=enabled&fieldvalue=false&fieldop=EQ'],
    ['an "all" choice sends no condition', '/v2/x', 'v2', { ...base, search: { column: 'status', value: 'Semua' }, rules: { allValues: ['ALL DATA', 'Semua', 'All'] } }, '?page=0&size=20&sort=username,DESC'],
    ['fixed conditions joined with AND', '/v2/x', 'v2', { ...base, conditions: [{ column: 'isactive', value: 'true', op: 'EQ' }], search: { column: 'name', value: 'a' } }, '?page=0&size=20&sort=username,DESC&fieldname=isactive&fieldvalue=true&fieldop=EQ&sqlop=AND&fieldname=name&fieldvalue=a&fieldop=LIKE'],
    ['NEQ null', '/v2/x', 'v2', { ...base, conditions: [{ column: 'parentid', value: 'null', op: 'NEQ' }] }, '?page=0&size=20&sort=username,DESC&fieldname=parentid&fieldvalue=null&fieldop=NEQ'],
    ['plain search parameters after paging', '/v2/user-detail/management/list/search', 'v2', { ...base, params: { status: 'ACTIVE', dob: '05 Mar 1990' } }, '?page=0&size=20&sort=username,DESC&status=ACTIVE&dob=05%20Mar%201990'],
  ])('%s', (_, path, family, req, query) => {
    // The path's own query is cut off because the expected text already contains it:
    // "?name=tenant" leaves an empty path, and the expectation supplies "?name=tenant&page=1" and
    // the rest.
    expect(listUrl(api + path, family, req)).toBe(api + path.replace(/\?.*$/, '') + query);
  });

  it('sends a value with & = + # % ? and blanks as exactly one value', () => {
    // Each of these characters would mean something else in a raw URL: "&" would start another
    // parameter, "#" would end the query and "+" would be read back as a blank.
    const value = 'a&b=c+d#e%f?g h/ü';
    const url = listUrl(`${api}/v2/lov`, 'v2', { page: 0, size: 20, sort: 'lovid', dir: 'ASC', search: { column: 'lovname', value } });
    const params = new URL(url).searchParams;
    expect(params.getAll('fieldvalue')).toEqual([value]);
    // An unescaped "&" in the value would add a key to this list.
    expect([...params.keys()]).toEqual(['page', 'size', 'sort', 'fieldname', 'fieldvalue', 'fieldop']);
    expect(new URL(url).hash).toBe('');
  });

  it('fails a strict date that is no date before anything is built', () => {
    // No rules are given, so the defaults apply: "createddt" is a date column by its ending, and
    // reading is strict.
    expect(() => listUrl(api, 'v2', { page: 0, size: 20, search: { column: 'createddt', value: 'yesterday' } })).toThrow(
      InvalidDateError,
    );
  });

  it('reads a lenient date that is no date with a dialog and no condition', () => {
    // "lastused" does not end in "dt", so only its entry in dateColumns makes it a date. The
    // slashed form is not ISO 8601, and lenient reading then drops the condition, which leaves a
    // request for unfiltered rows.
    const url = listUrl(api, 'v2', {
      page: 0,
      size: 20,
      search: { column: 'lastused', value: '05/03/2024' },
      rules: { dateColumns: ['lastused'], dateReading: 'lenient' },
    });
    expect(url).toBe(`${api}?page=0&size=20`);
    expect(gShowDialog).toHaveBeenCalledWith({ message: 'Format Tanggal Invalid' });
  });
});

describe('day range', () => {
  // The next day has to roll over months, years and leap days. Without a zone the written day
  // counts, so 23:30 stays on 5 March. With a zone the day is taken in UTC: 01:00 at +07:00 is
  // 18:00 on 4 March, so the range starts there.
  it.each([
    ['2024-02-28', '2024-02-28', '2024-02-29'],
    ['2023-02-28', '2023-02-28', '2023-03-01'],
    ['2024-12-31', '2024-12-31', '2025-01-01'],
    ['2024-01-31', '2024-01-31', '2024-02-01'],
    ['20240305', '2024-03-05', '2024-03-06'],
    ['2024-03-05T23:30:00', '2024-03-05', '2024-03-06'],
    ['2024-03-05 10:00:00.000', '2024-03-05', '2024-03-06'],
    ['2024-03-05T23:30:00Z', '2024-03-05', '2024-03-06'],
    ['2024-03-05T01:00:00+07:00', '2024-03-04', '2024-03-05'],
  ])('%s gives %s to %s', (text, first, next) => {
    expect(readDayRange(text)).toEqual({ first, next });
  });

  // Null is what lets searchConditions choose between raising and showing a dialog, so a month 13
  // must not roll over into the next year.
  it.each(['', 'abc', '2024-13-01', '05/03/2024', '2024-3-5'])('%j is no date', (text) => {
    expect(readDayRange(text)).toBeNull();
  });

  it('applies to names ending in "dt" (blanks aside) and to named columns only', () => {
    // Two conditions mean the value was read as a day: one for its start and one for the next day.
    expect(searchConditions(' updateddt ', '2024-03-05')).toHaveLength(2);
    // The value is a valid date, but the column name decides: without a rule naming it,
    // "startTime" is searched as text with LIKE.
    expect(searchConditions('startTime', '2024-03-05')).toEqual([{ column: 'startTime', value: '2024-03-05', op: 'LIKE' }]);
    expect(searchConditions('startTime', '2024-03-05', { dateColumns: ['startTime'] })[0].op).toBe('GTE');
    // A provider may turn the "dt" rule off and date-search only its named columns.
    expect(searchConditions('createddt', 'x', { dtRule: false })).toEqual([{ column: 'createddt', value: 'x', op: 'LIKE' }]);
  });
});

describe('clauses', () => {
  it('builds the type-ahead of each family', () => {
    // The type-ahead uses the "sort=c&dir=DIR" form for both families, unlike v2 lists, which
    // default to the comma form. Only the first page differs, 0 here and 1 for the older family
    // below.
    expect(String(typeAheadQuery('v2', 'username', 'adm'))).toBe(
      'page=0&size=5&sort=username&dir=ASC&fieldname=username&fieldvalue=adm&fieldop=LIKE',
    );
    expect(withQuery(`${api}/adm/sys/comment`, typeAheadQuery('older', 'tablename', 'a b'))).toBe(
      `${api}/adm/sys/comment?page=1&size=5&sort=tablename&dir=ASC&fieldname=tablename&fieldvalue=a%20b&fieldop=LIKE`,
    );
  });

  it('joins conditions with one sqlop between each two and adds a second sort', () => {
    const q = new ListQuery()
      .conditions(
        [
          { column: 'a', value: '1', op: 'EQ' },
          { column: 'b', value: '2,3', op: 'IN' },
          { column: 'c', value: 'x', op: 'LIKE' },
        ],
        'OR',
      )
      .page(0)
      .size(10)
      .sort('name', 'ASC')
      .sort('id', 'DESC');
    // Clauses appear in call order, so the conditions precede the paging here. The comma inside
    // the IN value is encoded as %2C, while the comma between sort column and direction stays raw
    // because it is syntax. Three conditions give two sqlop clauses.
    expect(String(q)).toBe(
      'fieldname=a&fieldvalue=1&fieldop=EQ&sqlop=OR&fieldname=b&fieldvalue=2%2C3&fieldop=IN&sqlop=OR&fieldname=c&fieldvalue=x&fieldop=LIKE&page=0&size=10&sort=name,ASC&sort=id,DESC',
    );
    expect(new ListQuery().isEmpty).toBe(true);
    // An empty query must leave the URL untouched, without a trailing "?".
    expect(withQuery(api, new ListQuery())).toBe(api);
  });

  it('sorts several columns in one direction, and keeps an empty clause as a doubled "&"', () => {
    expect(String(new ListQuery().page(0).sort(['dchrgdt', 'sapplcd'], 'DESC'))).toBe('page=0&sort=dchrgdt,sapplcd,DESC');
    expect(String(new ListQuery().param('a', 1).blank().page(0))).toBe('a=1&&page=0');
    // A blank clause counts as a part, so the text is "&page=0" and not empty; withQuery still
    // puts its "?" in front.
    expect(withQuery(api, new ListQuery().blank().page(0))).toBe(`${api}?&page=0`);
    expect(joinPath(api, 'list', 'a/b', 7)).toBe(`${api}/list/a%2Fb/7`);
  });

  it('encodes path segments so they cannot change the path', () => {
    expect(encodePathSegment('a/b?c#d')).toBe('a%2Fb%3Fc%23d');
    expect(encodePathSegment(42)).toBe('42');
    // Percent-encoding leaves dots unchanged, and URL parsing resolves "." and ".." as steps in
    // the path, so these two texts are rejected instead of encoded.
    expect(() => encodePathSegment('..')).toThrow();
    expect(() => encodePathSegment('.')).toThrow();
    // The number 5 gives false because the check accepts strings only, and the empty string fails
    // because at least one digit is required.
    expect([isDigits('123'), isDigits('12a'), isDigits(''), isDigits(5)]).toEqual([true, false, false, false]);
  });
});
