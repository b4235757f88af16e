// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BatchEmail, BroadcastEmail } from '../../models/sys/batch_email';
import { useLocalBackend } from '../../../testing/local_backend';
import { BatchEmailProvider, broadcastReportName } from './batch_email_provider';
import { isXlsx, useDownloads } from '../../../testing/downloads';

/**
 * Drives the batch e-mail provider through its batches, recipients, resend and report against a
 * local back end that answers dialogs by itself. Most tests sign in, call one method and compare
 * the recorded request with the decoded result. Where a reply is hard to provoke, a provider
 * method is stubbed for one call instead. Downloads are watched through `files`, which tells what
 * was asked for apart from what was saved.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });
/**
 * The address is passed as a function, so it is read when needed and not at the moment this line
 * runs.
 */
const files = useDownloads(() => backend.url);
/**
 * Batch searches share this start because the list fixes its sort to `createddt,DESC`; conditions
 * are appended after it.
 */
const LIST = '/v2/batch-broadcast/batch/list?page=0&size=20&sort=createddt,DESC';
/** The first page of the 25 batches: the newest, created last. */
const NEWEST = Array.from({ length: 20 }, (_, i) => 25 - i);

describe('BatchEmailProvider batches', () => {
  // Only `processdt` and `broadcastdt` count as date columns, so the process day becomes a range
  // from 2024-03-05 to 2024-03-06. `createddt` is matched as text, which is why the partial value
  // "2024-04" works there. "ALL DATA" is listed in the rules' `allValues` and so gives no
  // condition, the same path as an empty value.
  it.each([
    ['no search', 'name', '', LIST, NEWEST],
    [
      'a process day',
      'processdt',
      '2024-03-05',
      `${LIST}&fieldname=processdt&fieldvalue=2024-03-05&fieldop=GTE&sqlop=AND&fieldname=processdt&fieldvalue=2024-03-06&fieldop=LTE`,
      [1],
    ],
    ['a creation time, as text', 'createddt', '2024-04', `${LIST}&fieldname=createddt&fieldvalue=2024-04&fieldop=LIKE`, [5, 4]],
    ['"ALL DATA"', 'status', 'ALL DATA', LIST, NEWEST],
    ['a status', 'status', 'INITIALIZE', `${LIST}&fieldname=status&fieldvalue=INITIALIZE&fieldop=LIKE`, [25, 24, 23, 22, 21, 20]],
  ])('lists with %s, newest first', async (_, column, value, path, ids) => {
    backend.signIn('ADMIN');
    const page = await new BatchEmailProvider().list(0, 20, column, value);
    expect(backend.lastPath()).toBe(path);
    expect(page.data!.map((b) => b.id)).toEqual(ids);
  });

  it('a broadcast day that is no date shows "Invalid Date Format" and lists every batch', async () => {
    backend.signIn('ADMIN');
    const page = await new BatchEmailProvider().list(0, 20, 'broadcastdt', 'besok');
    expect(backend.lastPath()).toBe(LIST);
    // The dialog is the only sign that the filter was dropped, since the path and the full page
    // look like an unfiltered list.
    expect(backend.dialogs()).toEqual(['Invalid Date Format']);
    expect(page.data).toHaveLength(20);
  });

  it('decodes a batch with its defaults; one without enabled or version fails the page', async () => {
    backend.signIn('ADMIN');
    const p = new BatchEmailProvider();
    const page = await p.list(0, 20, 'status', 'INITIALIZE');
    expect(page.data![0]).toMatchObject({ processdt: undefined, description: 'Program hadiah untuk nasabah setia', enabled: true });
    // Just `enabled` and `version` are given here, and the other fields fall back to a default: 0
    // for the id, "-" for the texts.
    expect(BatchEmail.fromJson({ enabled: false, version: 0 })).toMatchObject({ id: 0, name: '-', status: '-', createdby: '-' });
    // The stub returns one row whose `version` is null. That one row rejects the whole page, with
    // an error naming the field, and the conversion dialog appears as well.
    vi.spyOn(p, 'listData').mockResolvedValueOnce({ data: [{ enabled: true, version: null }] });
    await expect(p.list(0, 20)).rejects.toThrow(/version/);
    expect(backend.dialogs()).toEqual(['Conversion JSON to Object Failed']);
  });

  // The steps depend on each other: the id comes from the first reply, and each later call works
  // on the state the one before it left.
  it('adds, changes, approves, cancels and removes a batch', async () => {
    backend.signIn('ADMIN');
    const p = new BatchEmailProvider();
    const batch = await p.add({ name: 'Ulang Tahun Nasabah', description: 'Ucapan', processdt: '2024-06-01T01:00:00Z' });
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/v2/batch-broadcast/batch/create-batch' });
    expect(batch).toMatchObject({ status: 'INITIALIZE', version: 0 });
    const id = String(batch.id);
    // Spreading the created batch sends its `version` 0 along with the new name, and the reply
    // comes back with version 1.
    expect(await p.update(id, { ...batch, name: 'Ulang Tahun' })).toMatchObject({ name: 'Ulang Tahun', version: 1 });
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: `/v2/batch-broadcast/batch/update/${id}` });
    expect(await p.updateStatus(id)).toMatchObject({ status: 'SEND APPROVED' });
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', url: `/v2/batch-broadcast/batch/update-status/${id}` });
    // The same call gives a different result each time, since the back end picks the next status:
    // INITIALIZE goes to SEND APPROVED, and a second call goes back to INITIALIZE.
    expect(await p.updateStatus(id)).toMatchObject({ status: 'INITIALIZE' });
    // The detail is nested, with the batch under `data` and the counters under `summary`; a batch
    // without recipients has zeros there.
    expect(await p.detail(id)).toMatchObject({ data: { name: 'Ulang Tahun' }, summary: { statinitialize: 0, statinvalidemail: 0, statsuccess: 0, staterror: 0 } });
    expect(await p.remove(id)).toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'DELETE', url: `/v2/batch-broadcast/batch/${id}` });
  });
});

describe('BatchEmailProvider recipients', () => {
  // With an empty value or "ALL DATA" the filter part is an empty string, but the "&" between
  // filter and paging remains, hence "?&page=0". The expected number is the total over all pages:
  // 30 recipients with a page size of 20.
  it.each([
    ['no text', 'email', '', '/v2/batch-broadcast/broadcast/list/1?&page=0&size=20&sort=email,ASC', 30],
    ['"ALL DATA"', 'status', 'ALL DATA', '/v2/batch-broadcast/broadcast/list/1?&page=0&size=20&sort=email,ASC', 30],
    ['a status', 'status', 'SUCCESS', '/v2/batch-broadcast/broadcast/list/1?column=status&value=SUCCESS&fieldop=LIKE&page=0&size=20&sort=email,ASC', 20],
  ])('lists a batch with %s', async (_, column, value, path, count) => {
    backend.signIn('ADMIN');
    const page = await new BatchEmailProvider().listBroadcast('1', 0, 20, 'email', 'ASC', column, value);
    expect(backend.lastPath()).toBe(path);
    expect(page.count).toBe(count);
  });

  it('keeps the send date as the back end wrote it and leaves two keys out of toJson', async () => {
    backend.signIn('ADMIN');
    const page = await new BatchEmailProvider().listBroadcast('1', 0, 20, 'dsenddt', 'ASC');
    const failed = page.data!.find((r) => r.status === 'INVALID EMAIL')!;
    expect(failed).toMatchObject({ actionstat: '-', dsenddt: '-', description: '-' });
    // The send date stays a plain string and is not turned into a `Date`, so no time zone shifts
    // it.
    expect(page.data!.find((r) => r.id === 1)!.dsenddt).toBe('2024-03-06 08:00:10');
    // Comparing the key list fixes the order as well as the names. `actionstat` and `dsenddt` are
    // the two keys that are decoded but not written back.
    expect(Object.keys(BroadcastEmail.toJson(failed))).toEqual([
      'id', 'email', 'sclientid', 'emailtext', 'status', 'token', 'enabled', 'createddt', 'updateddt', 'createdby', 'updatedby', 'version', 'description',
    ]);
  });

  it('a batch without recipients shows the back end\'s "no data" text and gives no rows', async () => {
    backend.signIn('ADMIN');
    const page = await new BatchEmailProvider().listBroadcast('20', 0, 20, 'email', 'ASC');
    expect(page.data).toEqual([]);
    // The empty list is no failure: the call resolves and the message is shown beside it.
    expect(backend.dialogs()).toEqual(['Data not found (Code: 128)']);
  });

  it('resends to an address: "Pengiriman ulang email : ", the address and the status in lower case; Ok also closes the dialog beneath', async () => {
    backend.signIn('ADMIN');
    const map = await new BatchEmailProvider().resendEmailBatch('3', 'agus.wijaya@example.com');
    expect(backend.lastPath()).toBe('/v2/batch-broadcast/broadcast/resend/3?email=agus.wijaya%40example.com');
    expect(map).toMatchObject({ status: 'SUCCESS' });
    const [dialog] = backend.dialogOptions();
    expect(dialog!.message).toBe('Pengiriman ulang email : agus.wijaya@example.com success');
    const { uiHost } = await import('../../../platform/ui_host');
    // The spy replaces the real closing, so pressing "Ok" by hand can be counted: one close for
    // the message itself and one for the dialog beneath it.
    const close = vi.spyOn(uiHost, 'closeTop').mockReturnValue(true);
    dialog!.onPressed!();
    expect(close).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['with an address but no status still shows the resend message', { email: 'x@example.com' }, ['Pengiriman ulang email : a@example.com']],
    ['with neither shows nothing', { id: 3 }, []],
  ])('a reply %s', async (_, reply, dialogs) => {
    const p = new BatchEmailProvider();
    // Stubbing `detailData` means no request is made, so this test needs no sign-in.
    vi.spyOn(p, 'detailData').mockResolvedValueOnce(reply);
    expect(await p.resendEmailBatch('3', 'a@example.com')).toEqual(reply);
    expect(backend.dialogs()).toEqual(dialogs);
  });

  it('a refused resend shows its text with the conversion text and raises', async () => {
    backend.signIn('ADMIN');
    await expect(new BatchEmailProvider().resendEmailBatch('3', 'no-address')).rejects.toThrow();
    // Both texts stand in one dialog, split by a line break. The error is raised again after it is
    // shown, so the caller still sees the failure.
    expect(backend.dialogs()).toEqual(['Invalid field, please check again your data (Code: 151)\nConversion JSON to Object Failed']);
  });

  // The status goes into the file name exactly as given, without a change of case.
  it.each([
    [{ batchid: '12', status: 'ALL' }, 'broadcast-12-ALL.xlsx'],
    [{ batchid: '1', status: 'sent' }, 'broadcast-1-sent.xlsx'],
  ])('names the report of %j %s', (filters, name) => {
    expect(broadcastReportName(filters)).toBe(name);
  });

  it('saves the recipient report of a batch and status', async () => {
    backend.signIn('ADMIN');
    expect(await new BatchEmailProvider().genReport({ batchid: '1', status: 'sent' })).toBe(true);
    // The report query ends every pair with "&", so the last one leaves a trailing "&" that
    // belongs to the expected path.
    expect(files.asked()).toEqual([{ url: '/v2/batch-broadcast/broadcast/genxls?batchid=1&status=sent&', name: 'broadcast-1-sent.xlsx' }]);
    const [file] = await files.saved();
    // The check looks at the bytes received, so a file that merely has the right name would not
    // pass.
    expect(isXlsx(file!.bytes)).toBe(true);
  });

  it('saves nothing when the back end refuses the report', async () => {
    backend.signIn('ADMIN');
    // Empty filters leave a bare "?" and the back end refuses. The refusal comes back as false and
    // not as a rejection, with the snackbar as the visible sign.
    expect(await new BatchEmailProvider().genReport({})).toBe(false);
    expect(files.asked()[0]!.url).toBe('/v2/batch-broadcast/broadcast/genxls?');
    expect(await files.saved()).toEqual([]);
    expect(files.snackbar()).toBe('File failed to download');
  });
});
