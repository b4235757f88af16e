// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { prefs } from '../../../../platform/prefs';
import { useLocalBackend } from '../../../../testing/local_backend';
import { EformProvider } from '../../../../data/providers/sys/eform_provider';
import { EformAltPoldetUtil } from '../../../../data/models/sys/eform_alt_poldet_util';
import { EformController } from './eform_controller';
import { withoutEmpty } from '../../../../core/utils/values';
import { EformDetailController, eformIdOf } from './eform_detail_controller';

/**
 * Shared by both suites, and each case that sends requests signs in for itself. Exact checks such
 * as the two-path list in the detail suite hold only if the request log starts empty for each
 * case.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });
const CUSTOMER = 'budi.santoso@example.com';
const LIST = '/v2/eform/list-user';

describe('EformController', () => {
  it('opens on page 0 of 10 by id ascending, with no pair for an empty search, and keeps the six strings', async () => {
    backend.signIn(CUSTOMER);
    const c = new EformController();
    // Checked before `open`, so these are the values given to the constructor, with nothing
    // loading yet.
    expect([c.pageSize, c.currPage, c.asc, c.searchText, c.isLoading]).toEqual([10, 0, true, '', false]);
    await c.open();
    // The `&` straight after `?` stays when no search pair is written; with a search, the pair
    // stands between the two.
    expect(backend.lastPath()).toBe(`${LIST}?&page=0&size=10&sort=id,ASC`);
    expect(c.shownRows.map((e) => e.id)).toEqual([1, 2, 3]);
    // `maxPage` counts pages, while `currPage` starts at 0: three rows at ten a page make one
    // page, so page 0 is already the last.
    expect([c.count, c.maxPage, c.hasNext, c.hasPrev, c.isLoading]).toEqual([3, 1, false, false, false]);
    // Order matters, as the list is restored by position: search column, search text, then in
    // fourth to sixth place ascending, page and size.
    expect(prefs.getStringList('/user/eform')).toEqual(['0', '', '0', 'true', '0', '10']);
  });

  // Each row holds a column index into `EFORM_SEARCH_KEYS`, the text, the path expected and the
  // ids found; index 1, for example, must send `partpolno`.
  it.each([
    [0, '2', `${LIST}?memberid=2&page=0&size=10&sort=id,ASC`, [2]],
    [1, '0100012346', `${LIST}?partpolno=0100012346&page=0&size=10&sort=id,ASC`, [3]],
    [2, 'TOP', `${LIST}?salttype=TOP&page=0&size=10&sort=id,ASC`, [1, 2, 3]],
    [3, 'PROCESS', `${LIST}?status=PROCESS&page=0&size=10&sort=id,ASC`, [2]],
    // Typed text stays text: it adds no query pair of its own.
    [1, 'x&size=100000', `${LIST}?partpolno=x%26size%3D100000&page=0&size=10&sort=id,ASC`, []],
  ])('searches column %i for %j from page 0 of the customer’s own e-forms', async (column, text, path, ids) => {
    backend.signIn(CUSTOMER);
    const c = new EformController();
    await c.open();
    await c.onSearch(column, text);
    expect(backend.lastPath()).toBe(path);
    expect(c.shownRows.map((e) => e.id)).toEqual(ids);
    expect(c.searchColumn).toBe(column);
    expect(prefs.getStringList('/user/eform')).toEqual([String(column), text, '0', 'true', '0', '10']);
  });

  it('restores the saved search, page and size; a null column or text keeps what was there', async () => {
    backend.signIn(CUSTOMER);
    // Stored before the controller is built. Column 1 gives `partpolno`, 'false' gives DESC, and
    // the last two give page 1 of size 2.
    prefs.setStringList('/user/eform', ['1', '01000123', '0', 'false', '1', '2']);
    const c = new EformController();
    await c.open();
    expect(backend.lastPath()).toBe(`${LIST}?partpolno=01000123&page=1&size=2&sort=id,DESC`);
    expect([c.currPage, c.hasPrev, c.hasNext]).toEqual([1, true, false]);
    // All three e-forms match the partial number, so descending by 2 puts 3 and 2 on page 0 and
    // leaves 1 alone on page 1.
    expect(c.shownRows.map((e) => e.id)).toEqual([1]);
    // Nulls keep the column and text, yet it still counts as a new search and goes back to page 0.
    await c.onSearch(null, null);
    expect(backend.lastPath()).toBe(`${LIST}?partpolno=01000123&page=0&size=2&sort=id,DESC`);
    // Already on page 0, so stepping back must not move the page; the step forward then lands on
    // page 1, not 0.
    await c.onPrev();
    await c.onNext();
    expect(backend.lastPath()).toBe(`${LIST}?partpolno=01000123&page=1&size=2&sort=id,DESC`);
    // No next page: nothing is asked.
    const sent = backend.sent().length;
    await c.onNext();
    expect(backend.sent()).toHaveLength(sent);
  });

  it('applies only the newest reply, and a failed one leaves the rows shown', async () => {
    backend.signIn(CUSTOMER);
    const c = new EformController();
    await c.open();
    const row = (id: number) => EformAltPoldetUtil.fromJson({ no: 1, id });
    // The promise executor runs at once, so `release` is the real resolver before anything calls
    // it; the empty function only gives it a first value.
    let release: (v: unknown) => void = () => {};
    const slow = new Promise((r) => (release = r));
    // Installed after `open`, so the first load uses the real provider. The three replies are used
    // up in call order: the held row 7, row 8, then the rejection.
    const spy = vi
      .spyOn(EformProvider.prototype, 'listUser')
      .mockImplementationOnce(async () => {
        await slow;
        return { data: [row(7)], maxPage: 1, currPage: 0 };
      })
      .mockResolvedValueOnce({ data: [row(8)], maxPage: 1, currPage: 0 })
      .mockRejectedValueOnce(new Error('refused'));
    // Not awaited, since this request must still be pending when the next search starts.
    const older = c.onSearch(0, '7');
    await c.onSearch(0, '8');
    release(undefined);
    // Waiting for the older search gives its late reply the chance to overwrite row 8 before the
    // rows are checked.
    await older;
    expect(c.shownRows.map((e) => e.id)).toEqual([8]);
    // Takes the rejection: `fetchData` must still resolve, keep row 8 and end the loading state.
    await c.fetchData();
    expect([c.shownRows.map((e) => e.id), c.isLoading]).toEqual([[8], false]);
    spy.mockRestore();
  });
});

describe('EformDetailController', () => {
  // An id of 0 means there is no e-form to show. Only plain digits within the safe integer range
  // count, so '1e3' is refused although `Number` reads it as 1000. An `edit` key gives 0 even when
  // its value is empty.
  it.each([
    [{}, 0],
    [{ id: '12' }, 12],
    [{ id: '12', edit: '' }, 0],
    [{ id: 'abc' }, 0],
    [{ id: '-3' }, 0],
    [{ id: '1e3' }, 0],
    [{ id: '99999999999999999999' }, 0],
  ])('route parameters %j give the id %i', (params, id) => {
    expect(eformIdOf(params)).toBe(id);
  });

  it('drops null, "null" and "" entries and keeps 0 and false', () => {
    expect(withoutEmpty({ a: null, b: 'null', c: '', d: 0, e: false, f: 'x', g: undefined })).toEqual({ d: 0, e: false, f: 'x' });
  });

  it('reads the e-form and the two accounts of its policy', async () => {
    backend.signIn(CUSTOMER);
    const c = new EformDetailController();
    await c.open({ id: '1' });
    // The order is fixed: the account path needs the policy number, which comes from the detail
    // reply.
    expect(backend.paths()).toEqual(['/v2/eform/detail/1', '/v2/virtual-account/spolno/0100012345/cr']);
    expect(c.record).toMatchObject({ id: 1, spolno: '0100012345', sstatus: 'PENDING', clproamt: 5000000 });
    expect(c.record).not.toHaveProperty('saddr3');
    expect(c.listVA.map((a) => [a.collbankname, a.vanumber])).toEqual([
      ['Bank Central Asia', '8808010012345'],
      ['Bank Mandiri', '8960810012345'],
    ]);
    expect([c.isLoading, c.error]).toEqual([false, null]);
  });

  // Percentages split the fund amount: 50, 30 and 20 percent of 1000000 give 500000, 300000 and
  // 200000, with nothing for Pro. A Pro amount is not split, so it reads back as 100 percent.
  it.each([
    ['the Dedavazi amount shared out', { 'ffund-amt_dedavazi': '1000000', 'fprec-amt-1topup_dedavazi': '50', 'fprec-amt-2topup_dedavazi': '30', 'fprec-amt-3topup_dedavazi': '20' }, { ftotftuamt: 1000000, clproamt: 0, clult1amt: 500000, clult2amt: 300000, clult3amt: 200000, clult3prcnt: 20 }],
    ['the Pro amount whole', { 'ffund-amt_kwupro': '750000' }, { ftotftuamt: 750000, clproamt: 750000, clproprcnt: 100 }],
  ])('a filed e-form reads back with %s', async (_, amounts, funds) => {
    backend.signIn(CUSTOMER);
    const created = await new EformProvider().add({ spolno: '0100012345', stranstype: 'TU01-Top Up Reguler', sformtype: 'TU', ...amounts });
    const c = new EformDetailController();
    await c.open({ id: String(created.id) });
    expect(c.record).toMatchObject({ spolno: '0100012345', salttype: 'TOPUP', sstatus: 'PENDING', ...funds });
  });

  it.each([[{}], [{ id: 'edit' }], [{ id: '1', edit: 'true' }]])('with %j sends nothing and clears what the last detail showed', async (params) => {
    backend.signIn(CUSTOMER);
    const c = new EformDetailController();
    // Loads a real e-form first, so that there is a record and an account list to clear.
    await c.open({ id: '1' });
    const sent = backend.sent().length;
    await c.open(params);
    expect(backend.sent()).toHaveLength(sent);
    expect([c.id, c.record, c.listVA]).toEqual([0, {}, []]);
  });

  it('a refused read, or none found, shows its text and no record, and offers no accounts of the policy before', async () => {
    backend.signIn(CUSTOMER);
    const c = new EformDetailController();
    await c.open({ id: '1' });
    await c.open({ id: '404' });
    expect([c.record, c.error, c.listVA]).toEqual([{}, 'Data not found', []]);
    // The detail request is the last one sent: without a record, no account request follows.
    expect(backend.lastPath()).toBe('/v2/eform/detail/404');

    // Fills the accounts again, so the empty list after the refusal shows that they were cleared.
    await c.open({ id: '1' });
    // This refusal arrives as a resolved value carrying `error`, not as a rejection.
    const spy = vi.spyOn(EformProvider.prototype, 'detail').mockResolvedValueOnce({ error: 'Akses ditolak', errorCode: 403 });
    await c.open({ id: '2' });
    expect([c.record, c.error, c.listVA, c.isLoading]).toEqual([{}, 'Akses ditolak', [], false]);
    spy.mockRestore();
  });

  it('accounts of another policy go at once; a failed request for it offers none', async () => {
    backend.signIn(CUSTOMER);
    const c = new EformDetailController();
    await c.getListVA('0100012345');
    expect(c.listVA).toHaveLength(2);
    const spy = vi.spyOn(EformProvider.prototype, 'getVirtualAccount').mockRejectedValueOnce(new Error('down'));
    await c.getListVA('0100012346');
    expect([c.listVA, c.isLoading]).toEqual([[], false]);
    // The same policy again, failing: its own accounts stay.
    await c.getListVA('0100012345');
    spy.mockRejectedValueOnce(new Error('down'));
    await c.getListVA('0100012345');
    expect(c.listVA).toHaveLength(2);
    spy.mockRestore();
  });

  it('a slower read of an earlier e-form never lands over the newer one', async () => {
    backend.signIn(CUSTOMER);
    const c = new EformDetailController();
    // Taken before the spy replaces it on the prototype; looking it up later would find the spy.
    const real = EformProvider.prototype.detail;
    let release: (v: unknown) => void = () => {};
    const slow = new Promise((r) => (release = r));
    // A plain `function`, because `this` must be the calling provider for `real.call`; an arrow
    // function would not receive it.
    const spy = vi.spyOn(EformProvider.prototype, 'detail').mockImplementationOnce(async function (this: EformProvider, id: string) {
      await slow;
      return real.call(this, id);
    });
    const first = c.open({ id: '3' });
    await c.open({ id: '2' });
    release(undefined);
    await first;
    expect([c.id, c.record.id, c.record.sstatus]).toEqual([2, 2, 'PROCESS']);
    // A single account request proves that the overtaken read of e-form 3 stops after its detail
    // reply and never asks for the accounts of its own policy.
    expect(backend.paths().filter((p) => p.startsWith('/v2/virtual-account'))).toEqual(['/v2/virtual-account/spolno/0100012345/cr']);
    spy.mockRestore();
  });
});
