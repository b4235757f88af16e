// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApplicantCustomer } from '../../models/sys/applicant_customer';
import { useLocalBackend } from '../../../testing/local_backend';
import { ReportLandingProvider } from './report_landing_provider';
import { isXlsx, useDownloads } from '../../../testing/downloads';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });
/**
 * The address is handed over as a function, so it is read when the helper asks for it and not
 * while this line runs.
 */
const files = useDownloads(() => backend.url);

describe('ReportLandingProvider', () => {
  // One date alone produces the same address as none, because `list` adds the span only when both
  // are given. The slashes are sent as %2F. A count of 30 with a page size of 20 shows that
  // `count` is the total, not the rows of the page.
  it.each([
    ['no dates', '', '', '/v2/applicant-customer?page=0&size=20&sort=name,ASC', 30],
    ['only the first date', '2024/01/05', '', '/v2/applicant-customer?page=0&size=20&sort=name,ASC', 30],
    ['both dates', '2024/01/05', '2024/02/14', '/v2/applicant-customer?page=0&size=20&sort=name,ASC&startDate=2024%2F01%2F05&endDate=2024%2F02%2F14', 9],
  ])('lists with %s', async (_, first, last, path, count) => {
    backend.signIn('ADMIN');
    const page = await new ReportLandingProvider().list(0, 20, 'name', 'ASC', first, last);
    expect(backend.lastPath()).toBe(path);
    expect(page.count).toBe(count);
  });

  it('decodes an applicant: "-" for what is missing', async () => {
    backend.signIn('ADMIN');
    // First and last are the same day and the row is still found, so the last date belongs to the
    // span.
    const page = await new ReportLandingProvider().list(0, 20, 'createddt', 'ASC', '2024/01/05', '2024/01/05');
    const hendra = page.data!.find((a) => a.name === 'Hendra Gunawan')!;
    expect(hendra).toMatchObject({ productname: '-', infosource: '-', extraprop: '-', channel: 'Agen' });
    expect(hendra.dob).toEqual(new Date('1979-02-14T00:00:00Z'));
    const json = ApplicantCustomer.toJson(hendra);
    expect(Object.keys(json)).toHaveLength(14);
    // `toJson` treats the two dates differently: createddt becomes text with a space instead of
    // the "T", while dob stays a Date.
    expect(json).toMatchObject({ createddt: '2024-01-05 01:15:00.000Z', dob: expect.any(Date) });
  });

  it('a row without a mobile number fails the page with the plain dialog', async () => {
    backend.signIn('ADMIN');
    const p = new ReportLandingProvider();
    // The row also lacks productname and channel, but the failure must name mobileno, which has no
    // "-" to fall back on.
    const row = { id: 1, enabled: true, createdby: 's', createddt: '2024-01-01T00:00:00Z', updatedby: 's', updateddt: '2024-01-01T00:00:00Z', version: 0, name: 'n', dob: '1990-01-01' };
    vi.spyOn(p, 'listData').mockResolvedValueOnce({ data: [row] });
    await expect(p.list(0, 20, 'name', 'ASC')).rejects.toThrow(/mobileno/);
    expect(backend.dialogs()).toEqual(['']);
  });

  it('a span without applicants shows the "no data" text and gives no rows', async () => {
    backend.signIn('ADMIN');
    const page = await new ReportLandingProvider().list(0, 20, 'name', 'ASC', '2022/01/01', '2022/12/31');
    // An empty span resolves with an empty array, so callers need no catch for it.
    expect(page.data).toEqual([]);
    expect(backend.dialogs()).toEqual(['Data not found (Code: 128)']);
  });

  it('saves the spreadsheet of a span as "Applicant_<first>-<last>.xlsx"', async () => {
    backend.signIn('ADMIN');
    // The dates go unchanged into both the query and the file name. The parameters are datefrom
    // and dateto here, not the startDate and endDate of `list`.
    expect(await new ReportLandingProvider().downloadReportWithDate('2024-01-05', '2024-02-14', { successText: 'File berhasil didownload' })).toBe(true);
    expect(files.asked()).toEqual([{ url: '/v2/applicant-customer/genxls?datefrom=2024-01-05&dateto=2024-02-14', name: 'Applicant_2024-01-05-2024-02-14.xlsx' }]);
    const [file] = await files.saved();
    // Looks at the saved bytes, since the name alone would not show that a spreadsheet arrived.
    expect(isXlsx(file!.bytes)).toBe(true);
    expect(files.snackbar()).toBe('File berhasil didownload');
  });

  it('a refused span saves nothing and the failure is told, not an empty dialog', async () => {
    backend.signIn('ADMIN');
    // Unlike `list`, the download sends a half-given span as it is. The refusal resolves to false,
    // and the caller's failureText appears in the snackbar.
    expect(await new ReportLandingProvider().downloadReportWithDate('', '2024-02-14', { failureText: 'File tidak berhasil didownload' })).toBe(false);
    expect(await files.saved()).toEqual([]);
    expect(backend.dialogs()).toEqual([]);
    expect(files.snackbar()).toBe('File tidak berhasil didownload');
  });
});
