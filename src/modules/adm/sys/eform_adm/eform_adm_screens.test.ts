// @vitest-environment node
// The e-form processing screens against the local back end: the criteria of
// the status chooser and the filter dialog, the report, the lookups of an
// opening, and the detail's buttons, status changes and prints.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../platform/navigator';
import { uiHost, type DialogContent, type MessageDialogContent } from '../../../../platform/ui_host';
import { useLocalBackend } from '../../../../testing/local_backend';
import { useDownloads } from '../../../../testing/downloads';
import { useResourceRoutes } from '../../../../testing/resource_support';
import { EformAdmController, filterWithForm, filterWithStatus } from './controllers/eform_adm_controller';
import { EformAdmDetailController } from './controllers/eform_adm_detail_controller';
import { eformDecision } from './eform_adm_resource';
import { EFORM_ADM_DETAIL_ROUTE, EFORM_ADM_ROUTE } from './eform_adm_routes';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes([EFORM_ADM_ROUTE, EFORM_ADM_DETAIL_ROUTE], EFORM_ADM_ROUTE);
const files = useDownloads(() => backend.url);
beforeEach(() => backend.signIn('ADMIN'));
// Only the report test fakes the clock; restoring it here keeps its fixed date out of later tests
// even when an assertion there throws.
afterEach(() => vi.useRealTimers());

/**
 * The criteria follow the question mark directly, so an unfiltered read goes on with "&page=0" and
 * a filtered one with "status=PENDING&page=0".
 */
const LIST = '/v2/eform/list?';

describe('the criteria', () => {
  it.each([
    ['PENDING with nothing else', {}, 'pending', { status: 'PENDING' }],
    ['"Semua" after the filter\'s criteria: only the status goes', { status: 'PROCESS', username: 'u', createddt: '2024-03-05' }, 'semua', { username: 'u', createddt: '2024-03-05' }],
    ['no choice changes nothing', { status: 'PROCESS' }, '', null],
  ])('status %s', (_, filter, chosen, expected) => {
    // Null differs from an empty object: onStatusFilterChanged sends nothing for null, but reloads
    // the unfiltered list for {}.
    expect(filterWithStatus(filter, chosen)).toEqual(expected);
  });

  it('Apply lays the four fields over the status; an emptied user or drop-down drops its criterion', () => {
    const filter = { status: 'PENDING', username: 'budi', paystat: 'PAID' };
    // The empty username and the null paystat first overwrite "budi" and "PAID" and are then
    // dropped as empty. The status passes through because it is not one of FILTER_FIELDS.
    expect(filterWithForm(filter, { username: '', salttype: 'Top Up Reguler', paystat: null, createddt: '2024-03-05' })).toEqual({
      status: 'PENDING',
      salttype: 'Top Up Reguler',
      createddt: '2024-03-05',
    });
  });

  it('the list asks for the status first, then page 0 of 20 by id; the filter day and View All, which keeps only the status', async () => {
    const c = new EformAdmController();
    await c.open();
    // The page is looked for among the paths, not as the last one, because open() goes on to the
    // lookups after it.
    expect(backend.paths()).toContain(`${LIST}&page=0&size=20&sort=id,ASC`);
    // Asks for the next page before filtering, so the page=0 expected below has to come from the
    // status choice starting over.
    await c.next();
    await c.onStatusFilterChanged('pending');
    expect(backend.lastPath()).toBe(`${LIST}status=PENDING&page=0&size=20&sort=id,ASC`);
    expect(c.statusChoice).toBe('pending');
    await c.onFilterSubmitted({ username: 'sari.dewi@example.com', salttype: '', paystat: 'WAITING', createddt: '' });
    // The empty salttype and createddt leave no trace in the query, while the status chosen
    // earlier stays in front.
    expect(backend.lastPath()).toBe(`${LIST}status=PENDING&username=sari.dewi%40example.com&paystat=WAITING&page=0&size=20&sort=id,ASC`);
    expect(c.rows.length).toBeGreaterThan(0);
    // Reducing the rows to a set with a single string shows that each row on the page meets all
    // three criteria at once.
    expect(new Set(c.rows.map((r) => `${r.sstatus} ${r.spaymentstat} ${r.username}`))).toEqual(new Set(['PENDING WAITING sari.dewi@example.com']));
    // The dialog hands over its four fields together, so the user and payment status left empty
    // here remove the ones applied before.
    await c.onFilterSubmitted({ username: '', salttype: '', paystat: '', createddt: '2024-05-06' });
    expect(backend.lastPath()).toBe(`${LIST}status=PENDING&createddt=2024-05-06&page=0&size=20&sort=id,ASC`);
    await c.onViewAllFilterSubmitted();
    expect(backend.lastPath()).toBe(`${LIST}status=PENDING&page=0&size=20&sort=id,ASC`);
  });

  it('an opening asks the statuses beside the page, then the transaction types, then the payment statuses; the choices grow without repeats, "Semua" first', async () => {
    const c = new EformAdmController();
    await c.open();
    await c.open();
    // Page reads are left out because getStat is started without being awaited and runs beside
    // them. The order of the lookups is what counts: the statuses start first, the other two wait
    // for the page and then for each other.
    expect(backend.paths().filter((p) => !p.startsWith(LIST))).toEqual([
      '/v2/lov/tablename/EFRM-STATUS',
      '/v2/eform/used-form',
      '/v2/lov/tablename/EFRM-PAYMENT-STATUS',
      '/v2/lov/tablename/EFRM-STATUS',
      '/v2/eform/used-form',
      '/v2/lov/tablename/EFRM-PAYMENT-STATUS',
    ]);
    expect(c.statusChoices).toEqual(['Semua', 'PENDING', 'PROCESS', 'REJECTED', 'EXPIRED']);
    expect(c.transTypeChoices).toEqual(['Semua', 'Top Up Reguler', 'Top Up Tunggal']);
    // Payment statuses are replaced at each read instead of merged, so two openings still leave
    // three rows.
    expect(c.payStats.map((s) => s.name)).toEqual(['UNPAID', 'PAID', 'WAITING']);
  });

  it('a report unchanged at its first opening on 5 March 2024: both days, no "Semua", kept for the next opening', async () => {
    // Only Date is faked; timers stay real, so waiting on the local back end is not frozen with
    // the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March and the file name below ends in 5-3-2024, without
    // padding.
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
    const c = new EformAdmController();
    expect(await c.generateReport({ salttype: 'Semua', status: 'Semua', createddt_start: '2024-03-05', createddt_end: '2024-03-05' })).toBe(true);
    expect(files.asked()).toEqual([{ url: '/v2/eform/genxls?createddt_start=2024-03-05&createddt_end=2024-03-05&', name: 'Sarvio_Eform_Report_5-3-2024.xlsx' }]);
    expect(c.reportFilter).toEqual({ createddt_start: '2024-03-05', createddt_end: '2024-03-05' });
  });
});

/** The detail of an e-form, read. */
async function eform(id: string): Promise<EformAdmDetailController> {
  // The navigator gets the route too, so the status message's button has a detail to leave when it
  // returns to the list.
  Nav.toNamed(EFORM_ADM_DETAIL_ROUTE, { parameters: { id } });
  const c = new EformAdmDetailController();
  c.open({ id });
  // Waits for the end of loading, not for success, so the "12a" case can use this helper and read
  // its loadError.
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

/** Answers the reject dialog with `apply`, other element dialogs close, and the status message's button is pressed. */
function dialogs(apply: boolean): MessageDialogContent[] {
  const messages: MessageDialogContent[] = [];
  vi.mocked(uiHost.showDialog).mockImplementation(async (content: DialogContent) => {
    if (content.kind === 'element') return apply as never;
    if (content.kind === 'message') {
      messages.push(content);
      // The press happens before showDialog resolves, so changeStat returns only after its
      // button's handler has run.
      content.onPressed?.();
    }
    return undefined as never;
  });
  // The array is still empty here and fills as messages open, so read it after the action under
  // test.
  return messages;
}

describe('the e-form detail', () => {
  it.each([
    ['PENDING', 'PAID', 'process'],
    ['PENDING', 'WAITING', 'reject'],
    ['PROCESS', 'PAID', null],
    ['PENDING', 'UNPAID', null],
  ])('%s with %s: %s', (sstatus, spaymentstat, decision) => {
    // Both statuses must fit: PROCESS with PAID gives null because only a PENDING e-form can be
    // decided, and PENDING with UNPAID because the payment is neither made nor awaited.
    expect(eformDecision({ sstatus, spaymentstat })).toBe(decision);
  });

  it('Process sends no note, says it was saved, and the button returns to the list below, which loads again', async () => {
    const list = new EformAdmController();
    await list.open();
    // Held, not awaited: the promise settles after the detail is left, so awaiting it here would
    // stop the test before Process is sent.
    const closed = list.onDetailClicked(list.rows.find((r) => r.id === 6)!);
    const c = await eform('6');
    const messages = dialogs(true);
    // Two calls in one turn act as a double tap. The first sets isChanging before its first await,
    // so the second returns at once, leaving one PUT and one message.
    await Promise.all([c.changeStat('PROCESS', ''), c.changeStat('PROCESS', '')]);
    expect(backend.sent().filter((s) => s.method === 'PUT').map((s) => s.path)).toEqual(['/v2/eform/status/6/PROCESS']);
    expect(messages.map((m) => m.message)).toEqual(['Data successfully saved']);
    await closed;
    expect(Nav.currentRoute).toBe(EFORM_ADM_ROUTE);
    expect(list.rows.find((r) => r.id === 6)?.sstatus).toBe('PROCESS');
  });

  it('Reject: an empty reason keeps the dialog and sends nothing, a reason of blanks is sent; Cancel keeps the reason, a change empties it', async () => {
    const c = await eform('9');
    dialogs(false);
    c.setRefusalNote('Belum bayar');
    // A dialog answered with false ends refusalReport before changeStat, which is where the reason
    // would be emptied.
    await c.refusalReport();
    expect(c.refusalNote).toBe('Belum bayar');
    dialogs(true);
    c.setRefusalNote('  ');
    await c.refusalReport();
    // The two blanks arrive as two %20, so the reason is not trimmed on its way.
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: '/v2/eform/status/9/REJECTED?note=%20%20' });
    expect(c.refusalNote).toBe('');
  });

  it('a failed change says the data failed to save', async () => {
    const c = await eform('7');
    // The user changes after the record is read, so the failure comes from the status change and
    // not from opening the e-form.
    backend.signIn('budi.santoso@example.com');
    const messages = dialogs(true);
    // The call resolves despite the failure: changeStat logs the error, leaves saved false and
    // shows the same dialog with the other message.
    await c.changeStat('PROCESS', '');
    expect(messages.map((m) => m.message)).toEqual(['Data failed to save']);
  });

  it('the payment on demand, "-" kept for a missing match; a read again at each', async () => {
    const c = await eform('7');
    await c.onDetailPayment();
    expect(c.payRecord).toMatchObject({ payamount: 2750000, trxstatus: 'SUCCESS', trxtype: 'VIRTUAL ACCOUNT' });
    expect(c.payRecord).not.toHaveProperty('mutasistat');
    await c.onDetailPayment();
    // Two calls give two reads; the payRecord already held is not used as a cache.
    expect(backend.paths().filter((p) => p === '/v2/eform/pay-detail/7')).toHaveLength(2);
  });

  it('prints under the form type, transaction type and policy, the tax form as "CRS"; a failing print says so', async () => {
    const c = await eform('6');
    await c.generateDownload();
    await c.generateDownload('Y');
    expect((await files.saved()).map((f) => f.name)).toEqual(['TOPUP-Top Up Reguler-0400045678.pdf', 'CRS-0400045678.pdf']);
    // The record is still loaded with its id and three values, so this message comes from the
    // download itself and not from the check for missing values.
    backend.signIn('budi.santoso@example.com');
    await c.generateDownload();
    expect(files.snackbar()).toBe('File tidak berhasil didownload');
  });

  it('an id that is not digits is "Data not found"; opened without one, a print says the file was not downloaded', async () => {
    expect((await eform('12a')).loadError).toBe('Data not found');
    Nav.toNamed(EFORM_ADM_DETAIL_ROUTE);
    const c = new EformAdmDetailController();
    c.open({});
    // Without a record the id is null, so generateDownload shows its message and returns before
    // asking the provider.
    await c.generateDownload('Y');
    expect([c.isStored, files.snackbar()]).toEqual([false, 'File tidak berhasil didownload']);
  });
});
