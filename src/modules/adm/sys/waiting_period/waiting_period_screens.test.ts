// @vitest-environment node
// The waiting-period batches against the local back end: the sheet taken and
// sent, the search and its saved state, a batch opened with the list's page,
// the sending row by the missing execution dates, one request a press, and
// the letters' own pages.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../platform/navigator';
import { FileTypeRefused } from '../../../../platform/camera';
import { prefs } from '../../../../platform/prefs';
import { bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import { xlsxWorkbook } from '../../../../../local-backend/documents';
import { useLocalBackend } from '../../../../testing/local_backend';
import { saveDialogs, useResourceRoutes } from '../../../../testing/resource_support';
import { isXlsx, useDownloads } from '../../../../testing/downloads';
import { SHEET_EXTENSIONS, WaitingPeriodController } from './controllers/waiting_period_controller';
import { WaitingPeriodDetailController } from './controllers/waiting_period_detail_controller';
import { batchTime, letterText } from './waiting_period_resource';
import { WAITING_PERIOD_DETAIL_ROUTE, WAITING_PERIOD_ROUTE } from './waiting_period_routes';

/**
 * Drives the list and detail controllers directly, without rendering a page, and checks the
 * requests, dialogs, saved files and stored search they leave behind. Each test signs in as ADMIN
 * first. The file chooser is replaced through the list controller's constructor, and a helper
 * opens a batch and waits for its reads. The last group calls the text helpers alone.
 */
const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes([WAITING_PERIOD_ROUTE, WAITING_PERIOD_DETAIL_ROUTE], WAITING_PERIOD_ROUTE);
const files = useDownloads(() => backend.url);
beforeEach(() => backend.signIn('ADMIN'));

/**
 * The unfiltered first page. A search appends its column and value, so a path equal to this one
 * also proves that no filter was sent.
 */
const LIST = '/v2/batch-polnotif/batch?page=0&size=20&sort=createddt,DESC';

/** A file of `size` bytes that starts as an xlsx sheet does. */
function sheet(name: string, size: number): File {
  const bytes = new Uint8Array(size);
  // The size must be at least 4, or set throws. The other bytes stay zero, since the pick checks
  // only the size.
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  return new File([bytes], name);
}

/**
 * A function, so each call filters the requests sent up to that moment.
 */
const uploads = () => backend.sent().filter((s) => s.path === '/v2/batch-polnotif/uploadXLS');

describe('the batch list', () => {
  // Each row gives a title, the pick, the uploads expected and the refusal text. The first two sit
  // on either side of the limit, which is itself allowed.
  it.each<[string, () => Promise<File | null>, number, string | null]>([
    ['exactly 5,000,000 bytes: taken and sent', async () => sheet('batch.xlsx', 5_000_000), 1, null],
    ['5,000,001 bytes: refused with the text, nothing sent', async () => sheet('batch.xlsx', 5_000_001), 0, 'Each File Is Not Recommended To Be More Than 5MB'],
    ['another kind: refused with the kinds taken, nothing sent', () => Promise.reject(new FileTypeRefused('batch.csv', SHEET_EXTENSIONS)), 0, 'Only xlsx or xls files can be chosen.'],
    ['a cancelled pick: nothing sent', async () => null, 0, null],
  ])('a sheet of %s', async (_, pick, sent, message) => {
    const offered: (readonly string[])[] = [];
    // The comma expression records the kinds offered, then returns the pick's promise.
    const c = new WaitingPeriodController((kinds) => (offered.push(kinds), pick()));
    await c.upload();
    expect(offered).toEqual([['xlsx', 'xls']]);
    expect(uploads()).toHaveLength(sent);
    // Only the two refusal texts are compared; a dialog of another kind does not count here.
    expect(backend.dialogs().filter((d) => d?.startsWith('Each File') || d?.startsWith('Only'))).toEqual(message ? [message] : []);
    expect(c.uploadBusy).toBe(false);
  });

  it.each([
    ['batch.final.xlsx', 'xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['batch.xls', 'xls', 'application/vnd.ms-excel'],
  ])('%s goes as the extension "%s" with its type; the list is read again and the result shown', async (name, _, type) => {
    const rows = [['spolno', 'spolholname'], ['0800000099', 'Ari']];
    const bytes = name.endsWith('xlsx') ? xlsxWorkbook('Sheet', rows) : new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0, 0, 0, 0]);
    const c = new WaitingPeriodController(async () => new File([bytes as Uint8Array<ArrayBuffer>], name));
    await c.upload();
    // The File was made without a type, so the type checked here was set on the way to the
    // request.
    const part = (uploads()[0]!.body as FormData).get('file') as File;
    expect([part.name, part.type]).toEqual([name, type]);
    expect(saveDialogs()).toEqual([true]);
    // The upload starts the list read before it shows the result, so that read is the last
    // request.
    expect(backend.lastPath()).toBe(LIST);
  });

  it('"Email Status" and "FAILED": page 0 with the column and value, stored first; "All" then sends no filter, the text stays', async () => {
    const c = new WaitingPeriodController();
    await c.open();
    // Leaves the first page, so that page=0 in the next path shows that a search starts over.
    await c.next();
    await c.onSearch(2, 'FAILED');
    expect(backend.lastPath()).toBe(`${LIST}&column=semailstat&value=FAILED`);
    expect(prefs.getStringList(WAITING_PERIOD_ROUTE)).toEqual(['2', 'FAILED', '0', 'true', '0', '20']);
    await c.onSearch(1, 'ADMIN');
    // The null value leaves the earlier text "ADMIN" in place while the filter goes.
    await c.onSearch(0, null);
    expect(backend.lastPath()).toBe(LIST);
    expect(c.searchText).toBe('ADMIN');
    // Paging stores nothing; the saved search comes back with a new list.
    await c.changeSize(5);
    const again = new WaitingPeriodController();
    await again.open();
    // Size 5 was set after the last search and so was never saved: the new list has 20 again.
    expect([again.searchColIdx, again.searchText, again.pageSize]).toEqual([0, 'ADMIN', 20]);
  });

  it("Detail from the list's third page opens the batch with that page counted from 1 and the list's size", async () => {
    const c = new WaitingPeriodController();
    // With one row a page, two steps forward reach page index 2, passed on as 2 + 1 = "3".
    await c.changeSize(1);
    await c.next();
    await c.next();
    // Not awaited yet: the promise settles once the detail closes, and the route must be checked
    // while it is open.
    const closed = c.onDetailClicked(c.rows[0]!);
    expect(Nav.top).toMatchObject({ openedName: WAITING_PERIOD_DETAIL_ROUTE, params: { id: String(c.rows[0]!.id), currPage: '3', pageSize: '1' } });
    Nav.back();
    await closed;
  });

  it('the template is saved as "template.xlsx" with its own text, in Indonesian in either language; a failure says so', async () => {
    const c = new WaitingPeriodController();
    await c.downloadTemplate();
    const [saved] = await files.saved();
    expect([saved!.name, isXlsx(saved!.bytes), files.snackbar(), c.templateBusy]).toEqual(['template.xlsx', true, 'File berhasil didownload', false]);
    // For this user the same download fails, which brings the failure text.
    backend.signIn('budi.santoso@example.com');
    await c.downloadTemplate();
    expect(files.snackbar()).toBe('File tidak berhasil didownload');
  });

  it("the batch's report and its sheet are saved; a failed one says so", async () => {
    const c = await batch('4');
    await c.genReport();
    await c.genDownload('polnotif_4_kampanye_mei.xlsx');
    expect((await files.saved()).map((f) => [f.name, isXlsx(f.bytes)])).toEqual([
      ['genReport_4.xlsx', true],
      ['polnotif_4_kampanye_mei.xlsx', true],
    ]);
    await c.genDownload('no-such.xlsx');
    expect(files.snackbar()).toBe('File tidak berhasil didownload');
    expect(c.isBusy('report')).toBe(false);
  });
});

async function batch(id: string, pageSize = '20'): Promise<WaitingPeriodDetailController> {
  // The detail's open returns nothing to await, so its loading flag is polled. The letters are
  // opened by hand, as the table's hook does on the page; they exist because the id is not empty.
  const c = new WaitingPeriodDetailController();
  c.open({ id, currPage: '1', pageSize });
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  await c.letters!.open();
  return c;
}

describe('the batch detail', () => {
  it.each([
    ['neither channel run', '2', { email: true, sms: true }],
    ['only the e-mail run', '4', { email: false, sms: true }],
    ['both run', '1', { email: false, sms: false }],
  ])('%s: the sending row offers %o', async (_, id, unsent) => {
    expect((await batch(id)).unsent).toEqual(unsent);
  });

  it('"Send Email" pressed twice quickly sends one request; the batch and its letters are read again and the button goes', async () => {
    const c = await batch('3');
    // The first call marks the work busy before it waits for anything, so the second finds the
    // mark and returns.
    await Promise.all([c.sendEmail(), c.sendEmail()]);
    expect(backend.sent().filter((s) => s.path === '/v2/batch-polnotif/sent-email/3')).toHaveLength(1);
    // Sorted, because the two reads run side by side and may be sent in either order. The letters
    // path holds batch 3, page 1, size 20.
    expect(backend.paths().slice(-2).toSorted()).toEqual(['/v2/batch-polnotif/id/3', '/v2/polnotif/batch-page/3/1/20']);
    expect(c.unsent).toEqual({ email: false, sms: true });
  });

  it('25 letters, 20 a page: page 1 holds 20 and a next page, page 2 holds 5 and none', async () => {
    const c = await batch('4');
    const letters = c.letters!;
    // A next page is offered when a page came back full: 20 of 20 here, but only 5 of 20 after the
    // step.
    expect([letters.rows.length, letters.hasNext, letters.hasPrev]).toEqual([20, true, false]);
    await letters.next();
    expect(backend.lastPath()).toBe('/v2/polnotif/batch-page/4/2/20');
    expect([letters.rows.length, letters.hasNext, letters.hasPrev]).toEqual([5, false, true]);
  });

  it('a batch without letters has none, and a refused batch read shows the error', async () => {
    const empty = await batch('3');
    expect([empty.letters!.rows, empty.letters!.loadError]).toEqual([[], null]);
    // The helper still returns, since loading ends after a refusal too; the error checked is the
    // batch's own, not the letters'.
    const none = await batch('99');
    expect(none.loadError).toBe('Data not found');
  });
});

describe('what the rows show', () => {
  // The capital "NULL" counts as missing for spolinsname alone; the lower-case "null" does for any
  // key.
  it.each([
    [{ semailstat: 'FAILED' }, 'semailstat', 'FAILED'],
    [{ spolinsname: 'NULL' }, 'spolinsname', '-'],
    [{ spolholname: 'null' }, 'spolholname', '-'],
    [{}, 'dapprovedt', '-'],
  ])('%o: %s shows "%s"', (letter, key, shown) => {
    expect(letterText(letter, key)).toBe(shown);
  });

  it('a batch time shows as "05 Mar 2024 14:07:09", Indonesian months in English too; blank when missing', () => {
    let code = 'en';
    // The source is a function over code, so assigning code switches the language without binding
    // again.
    const unbind = bindLocaleSource(() => code);
    expect(batchTime('2024-03-05T14:07:09')).toBe('05 Mar 2024 14:07:09');
    // A space between date and time is read like the "T", and May shows as "Mei" though the
    // language is English.
    expect(batchTime('2024-05-03 08:00:00')).toBe('03 Mei 2024 08:00:00');
    code = 'id';
    expect(batchTime('2024-08-01T00:00:00')).toBe('01 Agu 2024 00:00:00');
    expect([batchTime(null), batchTime('')]).toEqual(['', '']);
    // Releases the language source, so that it does not outlast this test.
    unbind();
  });
});
