// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '../../../core/http/app_exception';
import { InvalidDateError } from '../query_builder';
import { useLocalBackend } from '../../../testing/local_backend';
import { LovProvider } from './lov_provider';

/**
 * Signing in leaves no entry in the recorded paths: a test below signs in and still expects that
 * list to be empty.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });
/**
 * The English wording, so a test that expects it depends on English being the language when the
 * dialog is shown.
 */
const CONVERSION = 'Conversion JSON to Object Failed';
const LOV = '/v2/lov';

describe('LovProvider lists', () => {
  // A date column turns the given LIKE into a range from the day to the next one: 2024-02-29 runs
  // to 2024-03-01, and 2023-12-31T23:30:00 loses its time and runs to 2024-01-01. Blanks around
  // the column do not hide that it is a date, yet they are sent as %20. An empty value leaves out
  // the three filter keys.
  it.each([
    ['no search', 'name', '', 'LIKE', '?page=0&size=20&sort=name,ASC'],
    ['a name', 'name', 'Klaim', 'LIKE', '?page=0&size=20&sort=name,ASC&fieldname=name&fieldvalue=Klaim&fieldop=LIKE'],
    ['the version with EQ', 'version', '0', 'EQ', '?page=0&size=20&sort=name,ASC&fieldname=version&fieldvalue=0&fieldop=EQ'],
    [
      'a day across the end of February',
      'createddt',
      '2024-02-29',
      'LIKE',
      '?page=0&size=20&sort=name,ASC&fieldname=createddt&fieldvalue=2024-02-29&fieldop=GTE&sqlop=AND&fieldname=createddt&fieldvalue=2024-03-01&fieldop=LTE',
    ],
    [
      'a date-time with a time of day, blanks around the column',
      ' updateddt ',
      '2023-12-31T23:30:00',
      'LIKE',
      '?page=0&size=20&sort=name,ASC&fieldname=%20updateddt%20&fieldvalue=2023-12-31&fieldop=GTE&sqlop=AND&fieldname=%20updateddt%20&fieldvalue=2024-01-01&fieldop=LTE',
    ],
    ['a value with & = + # %', 'name', 'a&b=c+d#e%f', 'LIKE', '?page=0&size=20&sort=name,ASC&fieldname=name&fieldvalue=a%26b%3Dc%2Bd%23e%25f&fieldop=LIKE'],
  ])('list: %s', async (_, column, value, op, query) => {
    backend.signIn('ADMIN');
    // The request is what counts here, so a refusal by the back end is dropped and the path is
    // compared either way.
    await new LovProvider().list(0, 20, 'name', 'ASC', column, value, op).catch(() => undefined);
    expect(backend.lastPath()).toBe(LOV + query);
  });

  it('list finds a value with query characters as it was typed, and counts the page', async () => {
    backend.signIn('ADMIN');
    const p = new LovProvider();
    // One row per page out of three matches gives maxPage 3, and on page 0 there is a next page.
    const branches = await p.list(0, 1, 'seqno', 'ASC', 'tablename', 'TUMIRA', 'EQ');
    expect(branches).toMatchObject({ count: 3, maxPage: 3, next: true, currPage: 0 });
    expect(branches.data![0]).toMatchObject({ tablecode: 'JKT01', value: 'WIB', parentname: '-' });
    // The "&" has to travel encoded. Sent raw, it would end the value at "Makassar", which matches
    // the branch of that name, and the list would not be empty.
    expect((await p.list(0, 20, 'id', 'ASC', 'name', 'Makassar&x=1', 'LIKE')).data).toEqual([]);
  });

  it('list: a day that is no date fails before any request and without a dialog', async () => {
    backend.signIn('ADMIN');
    // The date is checked while the query is built, so the error comes before a request could be
    // sent. The information list treats such a text differently: it lists without a filter.
    await expect(new LovProvider().list(0, 20, 'id', 'ASC', 'createddt', 'kemarin', 'LIKE')).rejects.toBeInstanceOf(InvalidDateError);
    expect(backend.paths()).toEqual([]);
    expect(backend.dialogs()).toEqual([]);
  });

  it('search asks for the first page of five names, whatever the family', async () => {
    backend.signIn('ADMIN');
    const found = await new LovProvider().search('a');
    // No tablename is sent, so the names may come from different tables. The sort is written as
    // two keys here, sort and dir, where list joins them as "name,ASC".
    expect(backend.lastPath()).toBe(`${LOV}?page=0&size=5&sort=name&dir=ASC&fieldname=name&fieldvalue=a&fieldop=LIKE`);
    expect(found.data).toHaveLength(5);
  });

  // The TUMIRA row sends no langid, although "en" is passed, and sorts by name with a size of 50.
  // The other rows add the language as a second filter and sort by seqno. An empty language is
  // sent as an empty value and matches no entry; it does not mean "in every language".
  it.each([
    ['branches ignore the language', 'TUMIRA', 'EQ', 'en', '?fieldname=tablename&fieldvalue=TUMIRA&fieldop=EQ&size=50&sort=name&dir=ASC', ['Kantor Layanan Jakarta', 'Kantor Layanan Makassar', 'Kantor Layanan Surabaya']],
    [
      'ticket categories in English',
      'TICKCAT',
      'LIKE',
      'en',
      '?fieldname=tablename&fieldvalue=TICKCAT&fieldop=LIKE&sqlop=AND&fieldname=langid&fieldvalue=en&fieldop=eq&sort=seqno&dir=ASC',
      ['Policy', 'Claim', 'Premium', 'Service', 'Investment', 'Others', 'Policy Data Update'],
    ],
    ['language-neutral entries', 'tracker', 'LIKE', '*', '?fieldname=tablename&fieldvalue=tracker&fieldop=LIKE&sqlop=AND&fieldname=langid&fieldvalue=*&fieldop=eq&sort=seqno&dir=ASC', ['Bug', 'Feature', 'Support']],
    ['an empty language is still sent', 'gender', 'LIKE', '', '?fieldname=tablename&fieldvalue=gender&fieldop=LIKE&sqlop=AND&fieldname=langid&fieldvalue=&fieldop=eq&sort=seqno&dir=ASC', []],
  ])('listLovByTableName: %s', async (_, table, op, lang, query, names) => {
    backend.signIn('budi.santoso@example.com');
    const list = await new LovProvider().listLovByTableName(table, op, lang);
    expect(backend.lastPath()).toBe(LOV + query);
    expect(list.map((l) => l.name)).toEqual(names);
  });

  it('an entry that does not convert fails the whole list: conversion text for dropdowns, none for the list', async () => {
    backend.signIn('ADMIN');
    // This is the server's own array, so a row pushed here is part of the next reply. It outlives
    // the test, which is why the row is taken out again in the finally block.
    const rows = backend.server.app.engine.resources.get(LOV)!.rows;
    // A copy of a valid tracker entry keeps the table and language that the filters look for.
    // Apart from its id, just createddt differs, so that field must be the one that fails.
    const bad = { ...rows.find((r) => r.tablename === 'tracker')!, id: 999, createddt: 'kemarin' };
    rows.push(bad);
    try {
      const p = new LovProvider();
      await expect(p.listLovByTableName('tracker', 'LIKE', '*')).rejects.toThrow(/createddt/);
      await expect(p.list(0, 50, 'id', 'ASC', 'tablename', 'tracker', 'EQ')).rejects.toThrow(/createddt/);
      // The dropdown call comes first and shows the conversion text. The failing list still opens
      // a dialog, but with an empty text, so two entries are expected.
      expect(backend.dialogs()).toEqual([CONVERSION, '']);
    } finally {
      rows.splice(rows.indexOf(bad), 1);
    }
  });

  it('a refused list shows the refusal and a line break, and passes the failure on', async () => {
    backend.signIn('ADMIN');
    // The unknown name is passed as the sort column. Catching the error as a value lets its own
    // text be compared with the dialog.
    const error = await new LovProvider().list(0, 20, 'nosuch', 'ASC').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect(backend.dialogs()).toEqual([`${(error as FetchDataException).failureText}\n`]);
  });

  it('the "no data" answer shows its text once and gives no rows', async () => {
    backend.signIn('ADMIN');
    const p = new LovProvider();
    // The answer carries a row on purpose: with this message the three calls must give an empty
    // list, so the row must not reach the caller.
    const empty = { next: false, prev: false, count: 0, to: 0, from: 0, currPage: 0, maxPage: 1, data: [{ id: 'x' }], message: 'Data not found (Code: 128)' };
    // The reply stays in place for the whole loop, so each of the three methods meets it.
    const spy = vi.spyOn(p, 'listData').mockResolvedValue(empty);
    for (const call of [() => p.list(0, 20, 'id', 'ASC'), () => p.listIdentifiedOfficer(0, 20, 'ASC'), () => p.serviceBranchDetail('TUMIRA')]) {
      expect((await call()).data).toEqual([]);
    }
    // Three calls, three dialogs: the text is shown once per call.
    expect(backend.dialogs()).toEqual(Array(3).fill('Data not found (Code: 128)'));
    spy.mockRestore();
  });

  it('adds, reads, updates and removes an entry', async () => {
    backend.signIn('ADMIN');
    const p = new LovProvider();
    const entry = await p.add({ tablename: 'gender', tablecode: 'X', name: 'Lainnya', langid: 'id', seqno: 3 });
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: LOV });
    expect(await p.detail(String(entry.id))).toMatchObject({ name: 'Lainnya' });
    expect(backend.lastPath()).toBe(`${LOV}/${String(entry.id)}`);
    // The whole entry goes back, with its version and a changed name, and the reply carries
    // version 1.
    expect(await p.update(String(entry.id), { ...entry, name: 'Tidak disebut' })).toMatchObject({ name: 'Tidak disebut', version: 1 });
    expect(backend.lastRequest().method).toBe('PUT');
    // Removing the entry also leaves the table as the test found it, so later tests that compare
    // exact names are not disturbed.
    expect(await p.remove(String(entry.id))).toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'DELETE', url: `${LOV}/${String(entry.id)}` });
  });
});

describe('LovProvider branches and officers', () => {
  // The start shared by the expected queries below: the filter on the table comes first, and the
  // paging or sort keys follow the filters.
  const T = 'fieldname=tablename&fieldvalue=';
  // An officer without a branch is asked for with the text "null" as parentid, by EQ; NEQ gives
  // those with one. For the officers a branch may take, a third condition joined by OR adds the
  // branch's own. Branch pages sort by tablecode, officer pages by seqno. In "OFF 1&2" the space
  // and the "&" are encoded, so the code stays one value.
  it.each<[string, (p: LovProvider) => Promise<unknown>, string]>([
    ['branches, no search', (p) => p.listServiceBranch(0, 20, 'ASC'), `?${T}TUMIRA&fieldop=EQ&page=0&size=20&sort=tablecode&dir=ASC`],
    [
      'branches by name',
      (p) => p.listServiceBranch(0, 20, 'DESC', 'name', 'Jakarta'),
      `?${T}TUMIRA&fieldop=EQ&sqlop=AND&fieldname=name&fieldvalue=Jakarta&fieldop=LIKE&page=0&size=20&sort=tablecode&dir=DESC`,
    ],
    ['all branches', (p) => p.allServiceBranch(), `?${T}TUMIRA&fieldop=EQ&size=100`],
    [
      'officers with a branch',
      (p) => p.listIdentifiedOfficer(0, 20, 'ASC', 'name', 'a'),
      `?${T}TUMIRAOFFR&fieldop=EQ&sqlop=AND&fieldname=parentid&fieldvalue=null&fieldop=NEQ&sqlop=AND&fieldname=name&fieldvalue=a&fieldop=LIKE&page=0&size=20&sort=seqno&dir=ASC`,
    ],
    ['officers without one', (p) => p.listUnidentifiedOfficer(1, 10, 'DESC'), `?${T}TUMIRAOFFR&fieldop=EQ&sqlop=AND&fieldname=parentid&fieldvalue=null&fieldop=EQ&page=1&size=10&sort=seqno&dir=DESC`],
    [
      'officers a branch may take',
      (p) => p.unassignedOfficer('1'),
      `?${T}TUMIRAOFFR&fieldop=EQ&sqlop=AND&fieldname=parentid&fieldvalue=null&fieldop=EQ&sqlop=OR&fieldname=parentid&fieldvalue=1&fieldop=EQ&sort=seqno&size=100&dir=ASC`,
    ],
    ['officers of a branch', (p) => p.getOfficeAssignedOfficer('2'), `?${T}TUMIRAOFFR&fieldop=EQ&sqlop=AND&fieldname=parentid&fieldvalue=2&fieldop=EQ&sort=seqno&dir=ASC`],
    ['a table', (p) => p.serviceBranchDetail('TUMIRA'), `?${T}TUMIRA&fieldop=EQ&size=100&sort=seqno&dir=ASC`],
    ['a table of one parent', (p) => p.serviceBranchDetail('TUMIRAOFFR', '1'), `?${T}TUMIRAOFFR&fieldop=EQ&sqlop=AND&fieldname=parentid&fieldvalue=1&fieldop=EQ&size=100&sort=seqno&dir=ASC`],
    ['an officer by code', (p) => p.officerDetail('OFF 1&2'), `?${T}TUMIRAOFFR&fieldop=EQ&sqlop=AND&fieldname=tablecode&fieldvalue=OFF%201%262&fieldop=EQ`],
  ])('%s', async (_, call, query) => {
    backend.signIn('ADMIN');
    await call(new LovProvider());
    expect(backend.lastPath()).toBe(LOV + query);
  });

  it('splits the officers by branch, each once; a branch may take the free ones and its own', async () => {
    backend.signIn('ADMIN');
    const p = new LovProvider();
    // Waits for the page and reduces it to its codes. A reply without rows counts as an empty
    // list, so it shows up as a failed comparison and not as a type error.
    const codes = async (r: Promise<{ data?: { tablecode: string }[] }>) => ((await r).data ?? []).map((o) => o.tablecode);
    const assigned = await codes(p.listIdentifiedOfficer(0, 100, 'ASC'));
    const free = await codes(p.listUnidentifiedOfficer(0, 100, 'ASC'));
    // One officer names a branch that does not exist: he still has one.
    expect(assigned).toEqual(['OFF001', 'OFF002', 'OFF003', 'OFF004', 'OFF007', 'OFF008', 'OFF025']);
    // The 16 generated numbers run from 9 to 24, padded to two digits: OFF009 to OFF024. With
    // OFF005 and OFF006 that makes 18 free officers, which together with the 7 assigned ones
    // covers OFF001 to OFF025 without overlap.
    const without = ['OFF005', 'OFF006', ...Array.from({ length: 16 }, (_, i) => `OFF0${String(9 + i).padStart(2, '0')}`)];
    expect(free).toEqual(without);
    expect(await codes(p.unassignedOfficer('1'))).toEqual(['OFF001', 'OFF002', ...without]);
    expect(await codes(p.getOfficeAssignedOfficer('2'))).toEqual(['OFF003', 'OFF004']);
    const unassigned = (await p.listUnidentifiedOfficer(0, 100, 'ASC')).data!;
    // The filter asks for a parentid of null, but the converted record holds 0. Code that works
    // with records must test for 0 to find an officer without a branch.
    expect(unassigned[0]!.parentid).toBe(0);
  });

  it('names each officer by the branch it points to', async () => {
    backend.signIn('ADMIN');
    const p = new LovProvider();
    const branches = (await p.allServiceBranch()).data!;
    const officers = (await p.listIdentifiedOfficer(0, 100, 'ASC')).data!;
    // Joins the two lists by id. An officer whose branch is not found keeps the parentname he came
    // with, which is the "-" of the last one.
    for (const o of officers) o.parentname = branches.find((b) => b.id === o.parentid)?.name ?? o.parentname;
    expect(officers.map((o) => o.parentname)).toEqual([
      'Kantor Layanan Jakarta',
      'Kantor Layanan Jakarta',
      'Kantor Layanan Makassar',
      'Kantor Layanan Makassar',
      'Kantor Layanan Surabaya',
      'Kantor Layanan Surabaya',
      '-',
    ]);
  });

  it('officerDetail gives the page object of the matching officers', async () => {
    backend.signIn('ADMIN');
    const page = await new LovProvider().officerDetail('OFF003');
    // The rows are read from content, not from data as with the list methods, so a caller has to
    // go through the page object itself.
    expect((page.content as { name: string }[])[0]!.name).toBe('Dewi Lestari');
  });

  it('a failing dropdown speaks the language of the moment, not that of the provider\'s making', async () => {
    backend.signIn('ADMIN');
    backend.language('id');
    const p = new LovProvider();
    // The language changes after the provider was made. A text looked up in the constructor would
    // still be Indonesian and would not equal the English one expected below.
    backend.language('en');
    const rows = backend.server.app.engine.resources.get(LOV)!.rows;
    // A word in place of the number in seqno makes the conversion fail, while the copied table and
    // language keep the entry inside the dropdown's filter.
    const bad = { ...rows.find((r) => r.tablename === 'tracker')!, id: 998, seqno: 'first' };
    rows.push(bad);
    try {
      await expect(p.listLovByTableName('tracker', 'LIKE', '*')).rejects.toThrow(/seqno/);
      expect(backend.dialogs()).toEqual([CONVERSION]);
    } finally {
      // indexOf finds the very object that was pushed, so exactly that row goes, even when an
      // expectation above has failed.
      rows.splice(rows.indexOf(bad), 1);
    }
  });
});
