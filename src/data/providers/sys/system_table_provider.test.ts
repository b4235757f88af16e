// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ConnectionFailure } from '../../../platform/http';
import { useLocalBackend } from '../../../testing/local_backend';
import { AttachmentProvider } from './attachment_provider';
import { CacheManagerProvider } from './cache_manager_provider';
import { CommentProvider } from './comment_provider';
import { ConfigProvider } from './config_provider';
import { DataTransferProvider } from './data_transfer_provider';
import { ReportProvider } from './report_provider';
import { SchedulerProvider } from './scheduler_provider';
import { SchedulerTaskProvider } from './scheduler_task_provider';
import { WorkflowProvider } from './workflow_provider';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });
/**
 * The dialog carries this general text, while the thrown error names the field that did not read.
 */
const CONVERSION = 'Conversion JSON to Object Failed';

// This provider has no path of its own: the table is picked by "?name=config", and a row id goes
// in front of that query, as in "/7?name=config".
describe('ConfigProvider', () => {
  it('keeps entries on the generic table endpoint', async () => {
    backend.signIn('ADMIN');
    const p = new ConfigProvider();
    const page = await p.list(1, 20, 'seqno', 'ASC');
    expect(page.currPage).toBe(1);
    expect(page.data!.find((c) => c.name === 'OTP_LENGTH')).toMatchObject({ descr: '', value: '6' });
    // The add resolves to the new row's id, not to the row, and the row calls below take that id
    // as text.
    const id = await p.add({ seqno: 9, name: 'NEW_KEY', value: 'x' });
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '?name=config' });
    expect(await p.update(String(id), { value: 'y', version: 0 })).toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: `/${id}?name=config` });
    // The update answers only true, so the new value is confirmed by reading the row back.
    expect(await p.detail(String(id))).toMatchObject({ value: 'y' });
    expect(await p.remove(String(id))).toBe(true);
  });

  it('a row without a value fails the page with the conversion text', async () => {
    backend.signIn('ADMIN');
    const p = new ConfigProvider();
    const row = { isactive: true, createdby: 'a', createddt: '2024-01-01', updatedby: 'a', updateddt: '2024-01-01', version: 0, seqno: 1, name: 'A' };
    // Both rows are the same except for the value, so the null is the one thing that can make the
    // page fail; the readable row does not save it.
    vi.spyOn(p, 'listData').mockResolvedValueOnce({ data: [{ ...row, value: 'ok' }, { ...row, value: null }] });
    await expect(p.list(1, 20, 'id', 'ASC')).rejects.toThrow(/value/);
    expect(backend.dialogs()).toEqual([CONVERSION]);
  });

  it('a refused add shows the general text and fails', async () => {
    backend.signIn('ADMIN');
    // OTP_LENGTH is already in the table, as the list test above shows. The refusal rejects here,
    // whereas the report provider resolves with errorParams for a duplicate name.
    await expect(new ConfigProvider().add({ name: 'OTP_LENGTH', seqno: 1, value: '4' })).rejects.toThrow();
    expect(backend.dialogs()).toEqual(['Error occured while Communication with Server']);
  });
});

describe('CacheManagerProvider', () => {
  it('lists the caches as a plain list and clears them', async () => {
    backend.signIn('ADMIN');
    const p = new CacheManagerProvider();
    const list = await p.list(0, 20, 'ASC');
    // The names are compared in order, so this also checks the ascending sort by cacheName.
    expect(list.data!.map((c) => c.cacheName)).toEqual(['calendar', 'configuration', 'lov', 'menu', 'policy summary', 'report/definition', 'role permission', 'tenant']);
    expect(await p.remove('policy summary')).toBe(true);
    // Clearing a cache empties it but does not take it off the list: the entry is still found by
    // its name, with all three sizes at 0.
    expect((await p.list(0, 20, 'ASC', 'cacheName', 'policy')).data).toEqual([
      { cacheName: 'policy summary', cacheSize: 0, diskStoreSize: 0, memoryStoreSize: 0 },
    ]);
    expect(await p.removeAll()).toBe(true);
    // The remaining caches keep their place in the list too, so success is read from the sizes and
    // not from an empty list.
    expect((await p.list(0, 20, 'ASC')).data!.every((c) => c.cacheSize === 0)).toBe(true);
  });

  it('a cache that cannot be cleared shows why and fails', async () => {
    backend.signIn('ADMIN');
    await expect(new CacheManagerProvider().remove('nosuch')).rejects.toThrow();
    // Only the number of dialogs is checked, so the wording of the refusal can change without
    // breaking this test.
    expect(backend.dialogs()).toHaveLength(1);
  });

  // This list reports trouble in its result instead of rejecting, unlike the config list above.
  // The first reply passes with status 200 but its row lacks cacheSize; the second is a 204 with
  // no body. Both end as the same error text, and callers must check error before using data.
  it.each([
    ['a cache without its size', { status: 200, headers: {}, body: { status: 200, data: [{ cacheName: 'a', diskStoreSize: 0, memoryStoreSize: 0 }] } }, 'Error occured while Communication with Server'],
    ['another passing status', { status: 204, headers: {} }, 'Error occured while Communication with Server'],
  ])('%s gives the general text without a dialog', async (_, reply, error) => {
    backend.signIn('ADMIN');
    const p = new CacheManagerProvider();
    // The stub sits at the raw GET, so the provider's own checks of status and rows still run on
    // the reply.
    vi.spyOn(p, 'baseGet').mockResolvedValueOnce(reply);
    expect(await p.list(0, 20, 'ASC')).toEqual({ error });
    expect(backend.dialogs()).toEqual([]);
  });

  it('a lost connection gives its text without a dialog', async () => {
    const p = new CacheManagerProvider();
    vi.spyOn(p, 'baseGet').mockRejectedValueOnce(new ConnectionFailure('down'));
    // The failure's own message, "down", does not reach the caller; a fixed text replaces it. No
    // sign-in is needed because the stub rejects before anything is sent.
    expect(await p.list(0, 20, 'ASC')).toEqual({ error: 'No Internet connection' });
    expect(backend.dialogs()).toEqual([]);
  });

  it('an ended session leads to the sign-in dialog and comes back as an error', async () => {
    // Leaving out the sign-in is the point here: the back end answers 401, and the list still
    // resolves, with that code in errorCode.
    const list = await new CacheManagerProvider().list(0, 20, 'ASC');
    expect(list).toMatchObject({ errorCode: 401, error: expect.any(String) });
    // The dialog shows the same text the caller receives and carries an onPressed handler, which
    // sets it apart from a plain message.
    expect(backend.dialogOptions()).toEqual([expect.objectContaining({ message: list.error, onPressed: expect.any(Function) })]);
  });
});

describe('attachments, comments and workflows', () => {
  it('list from page 1 and keep rows with the path-id operations', async () => {
    backend.signIn('ADMIN');
    const attachments = await new AttachmentProvider().list(1, 20, 'id', 'ASC');
    expect(attachments.data![1]).toMatchObject({ filename: 'ktp.jpg', filepath: '', filebinary: '' });
    const comments = new CommentProvider();
    // The type-ahead matches the table name and not the comment text, which is why neither of the
    // comments found contains "update".
    expect((await comments.search('update')).data!.map((c) => c.comment)).toEqual(['Foto KTP kurang jelas.', 'Mohon unggah ulang foto KTP.']);
    const id = await comments.add({ tablename: 'service_ticket', tableid: '501', comment: 'Selesai', parentid: '2' });
    expect(await comments.update(String(id), { comment: 'Selesai diproses', version: 0 })).toBe(true);
    // The update sent only the comment and the version, so parentid "2" shows that fields left out
    // of a change keep their values.
    expect(await comments.detail(String(id))).toMatchObject({ comment: 'Selesai diproses', parentid: '2' });
    const workflows = new WorkflowProvider();
    expect((await workflows.list(1, 20, 'id', 'ASC')).data![2]).toMatchObject({ prevstat: '', nextstat: '' });
    // The attachment update takes a numeric id, where the comment calls above take text; both end
    // up as a path segment.
    expect(await new AttachmentProvider().update(1, { filecat: 'RECEIPT', version: 0 })).toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: '/adm/sys/attachment/1' });
  });

  it('a refused add shows the general text and fails', async () => {
    backend.signIn('ADMIN');
    // The row has notes and nothing else, which the back end turns down; the caller gets a
    // rejection and no field errors.
    await expect(new WorkflowProvider().add({ notes: 'tanpa peran' })).rejects.toThrow();
    expect(backend.dialogs()).toEqual(['Error occured while Communication with Server']);
  });
});

describe('ReportProvider', () => {
  it('adds and changes reports, with field errors as a map', async () => {
    backend.signIn('ADMIN');
    const p = new ReportProvider();
    const saved = await p.add({ name: 'CLAIMS', title: 'Klaim', description: 'Klaim per bulan', moduleid: 'CLAIM', reporttypeid: 'PDF' });
    expect(saved).toMatchObject({ id: expect.any(Number), name: 'CLAIMS' });
    // The whole saved record is sent back with one field changed, so its version travels along,
    // and the answer is the new record at version 1.
    expect(await p.update(String(saved.id), { ...saved, title: 'Klaim bulanan' })).toMatchObject({ title: 'Klaim bulanan', version: 1 });
    expect(await p.add({ name: 'CLAIMS', title: 'x', description: 'x', moduleid: 'x', reporttypeid: 'x' })).toMatchObject({ errorParams: { name: 'duplicate' } });
    // Version 1 is the one the change above produced, so the empty title is what gets refused, not
    // an outdated version. The field error comes back as a resolved result.
    expect(await p.update(String(saved.id), { title: '', version: 1 })).toMatchObject({ errorParams: { title: 'isRequired' } });
    expect(await p.remove(String(saved.id))).toBe(true);
  });

  it('shows the "no data" text and gives no rows', async () => {
    backend.signIn('ADMIN');
    // An empty result still resolves with an empty array, so callers can loop over data; the
    // dialog is the only sign that nothing matched.
    expect((await new ReportProvider().list(0, 20, 'name', 'ASC', 'name', 'nothing')).data).toEqual([]);
    expect(backend.dialogs()).toHaveLength(1);
  });
});

describe('scheduler and data transfer', () => {
  it('read the job table, the tasks and the transfers', async () => {
    backend.signIn('ADMIN');
    const jobs = await new SchedulerProvider().list(0, 20, 'taskname', 'ASC', 'taskname', 'daily');
    // A job has no numeric id: its id is text with two parts joined by "|", and the detail call
    // below takes it in the same form. Times that a job lacks read as undefined, not as empty
    // strings.
    expect(jobs.data![0]).toMatchObject({ id: 'daily-report|main', picked: false, lastfailure: undefined, lastheartbeat: undefined });
    expect(await new SchedulerProvider().detail('email-broadcast|batch')).toMatchObject({ pickedby: 'node-1' });
    const tasks = await new SchedulerTaskProvider().list(0, 20, 'id', 'ASC');
    expect(tasks.data![0]).toMatchObject({ taskdata: '', executiontime: '2024-03-15T01:00:00Z' });
    // This list takes the comparison operator from its caller as the last argument.
    const transfers = await new DataTransferProvider().list(0, 20, 'id', 'ASC', 'status', 'FAILED', 'LIKE');
    expect(transfers.data![0]).toEqual(expect.objectContaining({ id: 3, queryStartdt: undefined, queryMs: undefined, rowCount: 0 }));
    // every() is also true for an empty list; the row read just above rules that case out.
    expect(transfers.data!.every((t) => t.status === 'FAILED')).toBe(true);
    // The id is passed as text for the path but reads back as the number 3.
    expect(await new DataTransferProvider().detail('3')).toMatchObject({ id: 3, tablename: 'claim' });
  });
});
