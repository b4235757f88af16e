// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../platform/navigator';
import { httpSend } from '../../../platform/http';
import { BatchPolnotif } from '../../models/sys/batch_polnotif';
import { xlsxWorkbook } from '../../../../local-backend/documents';
import { useLocalBackend } from '../../../testing/local_backend';
import { BatchEmailProvider } from './batch_email_provider';
import { InvalidPolicyNumberError, WaitingPeriodCustomerProvider, WaitingPeriodProvider, templateContentType } from './waiting_period_provider';
import { isXlsx, useDownloads } from '../../../testing/downloads';

vi.mock('../../../platform/http', async (original) => {
  const real = await original<typeof import('../../../platform/http')>();
  return { ...real, httpSend: vi.fn(real.httpSend) };
});

const backend = useLocalBackend({ server: 'file', answerDialogs: true });
const files = useDownloads(() => backend.url);
const LIST = '/v2/batch-polnotif/batch?page=0&size=20&sort=createddt,DESC';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const XLS = 'application/vnd.ms-excel';

describe('WaitingPeriodProvider batches', () => {
  it.each([
    ['"all", whatever the text', 'all', 'SUCCESS', LIST, [4, 3, 2, 1]],
    ['a column with an empty text', 'semailstat', '', `${LIST}&column=semailstat&value=`, [4, 3, 2, 1]],
    ['a sending status', 'ssmsstat', 'ERROR', `${LIST}&column=ssmsstat&value=ERROR`, [3]],
  ])('lists with %s, newest first', async (_, column, value, path, ids) => {
    backend.signIn('ADMIN');
    const page = await new WaitingPeriodProvider().list(0, 20, column, value);
    expect(backend.lastPath()).toBe(path);
    expect(page.data!.map((b) => b.id)).toEqual(ids);
  });

  it('decodes a batch: no SMS time when never sent, the upload time kept', async () => {
    backend.signIn('ADMIN');
    const page = await new WaitingPeriodProvider().list(0, 20, 'semailstat', 'ONPROCESS');
    expect(page.data![0]).toMatchObject({ id: 2, dsmsexecdt: undefined, demailexecdt: '', sfilename: 'polnotif_2_kampanye_maret.xlsx' });
    expect(page.data![0]!.duploaddt).toEqual(new Date('2024-03-10T04:00:00Z'));
    expect(BatchPolnotif.toJson(page.data![0]!)).toMatchObject({ createddt: '2024-03-10 04:00:00.000Z', dsmsexecdt: 'null', duploaddt: '2024-03-10 04:00:00.000Z' });
  });

  it.each([
    ['without createddt', { createddt: undefined }, true],
    ['with a createddt that is no date', { createddt: 'kemarin' }, true],
    ['with a duploaddt that is no date', { duploaddt: 'kemarin' }, false],
    ['with a dsmsexecdt that is no date', { dsmsexecdt: 'kemarin' }, false],
    ['without duploaddt', { duploaddt: undefined }, true],
  ])('a row %s %s', (_, change, fails) => {
    const row = { enabled: true, createdby: 'a', createddt: '2024-01-01T00:00:00Z', updatedby: 'a', updateddt: '2024-01-01T00:00:00Z', version: 0, duploaddt: '2024-01-01T00:00:00Z', ...change };
    if (fails) expect(() => BatchPolnotif.fromJson(row)).toThrow();
    else expect(BatchPolnotif.fromJson(row)).toMatchObject({ duploaddt: 'duploaddt' in change ? undefined : expect.any(Date), id: 0, stype: '' });
  });

  it('a failure shows the plain dialog: the text and a line break, no conversion text', async () => {
    backend.signIn('ADMIN');
    await expect(new WaitingPeriodProvider().list(0, 20, 'nosuch', 'x')).rejects.toThrow();
    expect(backend.dialogs()).toEqual(['Your search parameters are wrong, Field name is not found  (Code: 113)\n']);
  });

  it('reads a batch and a page of its letters, and sends and resends', async () => {
    backend.signIn('ADMIN');
    const p = new WaitingPeriodProvider();
    const batch = await p.detail('2');
    expect(backend.lastPath()).toBe('/v2/batch-polnotif/id/2');
    const letters = await p.polnotifList('1', '1', '2');
    expect(backend.lastPath()).toBe('/v2/polnotif/batch-page/1/1/2');
    expect(letters.map((l) => l.spolno)).toEqual(['0100012345', '0200023456']);
    expect(await p.polnotifList('3', '1', '10')).toEqual([]);
    await expect(p.polnotifList('1', '0', '10')).rejects.toThrow(/PageNo/);
    expect(await p.sendSms('2', batch)).toMatchObject({ ssmsstat: 'SUCCESS' });
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/v2/batch-polnotif/sent-sms/2', body: { id: 2 } });
    expect(await p.sendEmail('2', batch)).toMatchObject({ semailstat: 'SUCCESS' });
    expect(backend.lastPath()).toBe('/v2/batch-polnotif/sent-email/2');
    expect(await p.resendEmail(batch)).toMatchObject({ semailstat: 'SUCCESS' });
    expect(backend.lastPath()).toBe('/v2/polnotif/resend-email');
  });
});

describe('WaitingPeriodProvider upload', () => {
  it.each([
    ['xlsx', XLSX],
    ['xls', XLS],
    ['XLSX', XLS],
  ])('an extension %s is sent as %s', (ext, type) => {
    expect(templateContentType(ext)).toBe(type);
  });

  it('sends the sheet as the one part "file" under a safe name, and the back end makes a batch', async () => {
    backend.signIn('ADMIN');
    const bytes = xlsxWorkbook('Sheet', [['spolno'], ['0100012345']]);
    const batch = await new WaitingPeriodProvider().uploadTemplate(bytes, 'Kampanye Mei (final).xlsx', 'xlsx');
    const body = backend.lastRequest().body as FormData;
    expect([...body.keys()]).toEqual(['file']);
    const part = body.get('file') as File;
    expect(part).toMatchObject({ name: 'Kampanye_Mei__final_.xlsx', type: XLSX, size: bytes.length });
    expect(batch).toMatchObject({ sfilename: `polnotif_${batch.id}_Kampanye_Mei__final_.xlsx`, semailstat: 'START' });
  });

  it('a sheet whose bytes do not match its extension is refused in the back end\'s words', async () => {
    backend.signIn('ADMIN');
    await expect(new WaitingPeriodProvider().uploadTemplate(new Uint8Array([1, 2, 3]), 'x.xls', 'xls')).rejects.toThrow();
    expect(backend.dialogs()).toEqual(['Extension not match, please check upload file with request file (Code: 161)']);
  });

  it("an error envelope in a 200 is that refusal, in its own words: the sheet's upload and the batch e-mail's Agree", async () => {
    backend.signIn('ADMIN');
    const refused = { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify({ status: 400, code: 111, data: null }) };
    const STALE = 'Your data has been updated by other user. Please refresh. (Code: 111)';
    vi.mocked(httpSend).mockResolvedValueOnce(refused);
    await expect(new WaitingPeriodProvider().uploadTemplate(new Uint8Array([1, 2, 3]), 'x.xlsx', 'xlsx')).rejects.toThrow();
    expect(backend.dialogs()).toEqual([STALE]);
    vi.mocked(httpSend).mockResolvedValueOnce(refused);
    expect(await new BatchEmailProvider().updateStatus('1')).toEqual({ error: STALE, errorCode: 400 });
  });
});

describe('WaitingPeriodProvider downloads', () => {
  it('saves the report, the stored sheet and the template under their names', async () => {
    backend.signIn('ADMIN');
    const p = new WaitingPeriodProvider();
    expect(await p.genReport('1')).toBe(true);
    expect(await p.genDownload('polnotif_3_kampanye_april.xls')).toBe(true);
    expect(await p.genTemplate()).toBe(true);
    expect(files.asked()).toEqual([
      { url: '/v2/batch-polnotif/genReport/1', name: 'genReport_1.xlsx' },
      { url: '/v2/batch-polnotif/download/polnotif_3_kampanye_april.xls', name: 'polnotif_3_kampanye_april.xls' },
      { url: '/v2/batch-polnotif/genTemplate', name: 'template.xlsx' },
    ]);
    const saved = await files.saved();
    expect(saved.map((f) => f.name)).toEqual(['genReport_1.xlsx', 'polnotif_3_kampanye_april.xls', 'template.xlsx']);
    expect(saved.every((f) => isXlsx(f.bytes))).toBe(true);
  });

  it('asks for a stored name with a "/" as one path segment and saves nothing the back end does not have', async () => {
    backend.signIn('ADMIN');
    expect(await new WaitingPeriodProvider().genDownload('maret/final.xlsx', { failureText: 'File tidak berhasil didownload' })).toBe(false);
    expect(files.asked()[0]!.url).toBe('/v2/batch-polnotif/download/maret%2Ffinal.xlsx');
    expect(await files.saved()).toEqual([]);
    expect(files.snackbar()).toBe('File tidak berhasil didownload');
  });
});

describe('WaitingPeriodCustomerProvider', () => {
  const sentHeaders = () => vi.mocked(httpSend).mock.calls.map(([r]) => r.headers ?? {});

  it('reads the letter and the confirmation text without any Authorization, even when signed in', async () => {
    backend.signIn('ADMIN');
    vi.mocked(httpSend).mockClear();
    const p = new WaitingPeriodCustomerProvider();
    // The letter's id alone: the page shows nothing else of it, and anyone may ask.
    expect(await p.getPreview('0200023456')).toEqual({ id: 2 });
    const text = await p.getConfirmText('0200023456');
    expect(text!.checklist!.split('</div>')).toHaveLength(3);
    expect(sentHeaders()).toHaveLength(2);
    for (const h of sentHeaders()) expect(Object.keys(h).map((k) => k.toLowerCase())).not.toContain('authorization');
    expect(vi.mocked(httpSend).mock.calls[0]![0].url).toBe(`${backend.url}/v2/polnotif/polno/0200023456`);
  });

  it('keeps a long policy number as text, digit for digit', async () => {
    vi.mocked(httpSend).mockClear();
    await new WaitingPeriodCustomerProvider().getPreview('900719925474099312').catch(() => undefined);
    expect(vi.mocked(httpSend).mock.calls[0]![0].url).toBe(`${backend.url}/v2/polnotif/polno/900719925474099312`);
  });

  it.each([['12a'], [''], ['1e5'], ['../1'], [' 12']])('refuses the policy number %j before any request', async (polno) => {
    vi.mocked(httpSend).mockClear();
    const p = new WaitingPeriodCustomerProvider();
    await expect(p.getPreview(polno)).rejects.toBeInstanceOf(InvalidPolicyNumberError);
    await expect(p.getConfirmText(polno)).rejects.toBeInstanceOf(InvalidPolicyNumberError);
    expect(httpSend).not.toHaveBeenCalled();
  });

  it('a policy without a letter says so and leads home', async () => {
    const to = vi.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    expect(await new WaitingPeriodCustomerProvider().getPreview('1234567')).toBeUndefined();
    expect(backend.dialogs()).toEqual(['Data with policy number was not found']);
    expect(to).toHaveBeenCalledWith('/');
  });

  it('confirms letter 4 with both statements ticked', async () => {
    vi.mocked(httpSend).mockClear();
    const saved = await new WaitingPeriodCustomerProvider().editUpdateData({ id: 4, bkup: true, bwaitprd: true });
    const [request] = vi.mocked(httpSend).mock.calls.map(([r]) => r);
    expect(request).toMatchObject({ method: 'PUT', url: `${backend.url}/v2/polnotif/confirmation`, body: '{"id":4,"bkup":true,"bwaitprd":true}' });
    expect(saved).toMatchObject({ id: 4, sapprovestat: 'APPROVED' });
  });

  it('a confirmation without both statements comes back as the field errors', async () => {
    expect(await new WaitingPeriodCustomerProvider().editUpdateData({ id: 5, bkup: true, bwaitprd: false })).toMatchObject({
      errorParams: { bwaitprd: 'isRequired' },
    });
  });
});
