// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException, AuthException, FetchDataException, ResponsException } from '../../../core/http/app_exception';
import type { DataMap } from '../base_provider';
import { Policy } from '../../models/policy/policy';
import { isPdf, useDownloads } from '../../../testing/downloads';
import { useLocalBackend } from '../../../testing/local_backend';
import { SessionKey } from '../../../core/utils/session';
import { prefs } from '../../../platform/prefs';
import { ConnectionFailure } from '../../../platform/http';
import { PolicyProvider, reportTransactionFileName, type ReportPeriod } from './policy_provider';

// Every request with its headers, the report download's too.
vi.mock('../../../platform/http', async (original) => {
  const real = await original<typeof import('../../../platform/http')>();
  return { ...real, httpSend: vi.fn(real.httpSend) };
});

// A fresh back end per test: the auto-debit requests are saved.
const backend = useLocalBackend({ answerDialogs: true });
const files = useDownloads(() => backend.url);
const CONVERSION = 'Conversion JSON to Object Failed';
const BUDI = 'budi.santoso@example.com';

const unitLinked = Policy.fromJson({ no: 1, polno: '0100012345', lifeno: '01', status: 'INFORCE', prodnarative: 'Sarvio Link Maxima' });
const traditional = Policy.fromJson({ no: 2, polno: '0100012346', lifeno: '01', status: 'INFORCE', prodnarative: 'Sarvio Proteksi Keluarga' });

function customer(): PolicyProvider {
  backend.signIn(BUDI);
  return new PolicyProvider();
}

describe('addresses', () => {
  const odd = Policy.fromJson({ no: 1, polno: '12/../34?x' });
  it.each<[string, (p: PolicyProvider) => Promise<unknown>, string]>([
    ['the list', (p) => p.list(), '/v2/user-policy/list'],
    ['a detail', (p) => p.detail(unitLinked), '/v2/user-policy/detail/0100012345'],
    ['premium bills', (p) => p.listPremiPayment(1, 5, unitLinked), '/v2/user-policy/premium-bill-payment/0100012345?page=1&size=5'],
    [
      'charges',
      (p) => p.listPremiCharged(0, 5, unitLinked, '2024-01-01', '2024-03-31', 'desc'),
      '/v2/user-policy/charged/0100012345/2024-01-01/2024-03-31?page=0&size=5&sort=chrgdate,desc',
    ],
    ['benefits', (p) => p.insuranceBenefitCoverage('0100012345'), '/v2/user-policy/benefit-coverage/0100012345'],
    ['stage balances', (p) => p.getListStageBalance('0100012346', 0, 5), '/v2/user-policy/invest-tl/0100012346?page=0&size=5'],
    ['alterations', (p) => p.getPolicyAlteration(0, 5, '0100012345'), '/v2/user-policy/alteration/0100012345?page=0&size=5'],
    ['fund values', (p) => p.insuranceInvestFund('0100012345'), '/v2/user-policy/invest-ul/0100012345'],
    ['fund transactions', (p) => p.transactionInvestFund('0100012345', 2, 5), '/v2/user-policy/list-trans-invest-ul/0100012345?page=2&size=5'],
    ['the investment line summary', (p) => p.insuranceInvestFundNuvala('0100012345'), '/v2/user-policy/nuvala-summary/0100012345'],
    ['the investment line transactions', (p) => p.transactionInvestFundNuvala('0100012345', 0, 5), '/v2/user-policy/nuvala/0100012345?page=0&size=5'],
    ['auto-debit requests', (p) => p.listEskprRequest('0100012345'), '/v2/user-policy/list-eskpr-request/0100012345'],
    ['auto-debit policies', (p) => p.listPolnoEskpr(), '/v2/user-policy/list-polno-eskpr'],
    // A stored policy number is one path segment, whatever it holds.
    ['an odd stored number', (p) => p.detail(odd), '/v2/user-policy/detail/12%2F..%2F34%3Fx'],
  ])('%s', async (_, call, path) => {
    await call(customer());
    expect(backend.lastPath()).toBe(path);
  });

  it.each([
    [false, 'ALL', '/v2/user-policy/report-transaction/0100012345?type=ALL&isDownload=true'],
    [true, 'QUARTER', '/v2/unitMovementHistory/createReportTrans/0100012345?isDownload=TRUE&type=QUARTER'],
  ])('the report of the investment line %s for %s', (nuvala, period, path) => {
    const p = customer();
    expect(p.reportTransactionUrl('0100012345', period, nuvala)).toBe(backend.url + path);
  });

  it.each([
    ['1234', 'ALL', false, new Date(2024, 2, 5), 'Sarvio_Laporan_Transaksi_ALL_1234_5-3-2024.pdf'],
    ['1234', 'QUARTER', true, new Date(2024, 10, 12), 'Sarvio_Laporan_Transaksi_NuvalaQUARTER_1234_12-11-2024.pdf'],
    ['0100012345', 'LAST_YEAR', false, new Date(2025, 11, 31), 'Sarvio_Laporan_Transaksi_LAST_YEAR_0100012345_31-12-2025.pdf'],
  ])('the report of %s for %s (investment line %s) on %s is saved as %s', (polno, period, nuvala, day, name) => {
    expect(reportTransactionFileName(polno, period, nuvala, day)).toBe(name);
  });
});

describe("the customer's policies", () => {
  it('lists the verified linked policies and fetches one detail', async () => {
    const p = customer();
    const policies = await p.list();
    expect(policies).toEqual([
      { no: 1, polno: '0100012345', lifeno: '01', status: 'INFORCE', prodnarative: 'Sarvio Link Maxima' },
      { no: 2, polno: '0100012346', lifeno: '01', status: 'INFORCE', prodnarative: 'Sarvio Proteksi Keluarga' },
      { no: 3, polno: '0100012347', lifeno: '01', status: 'INFORCE', prodnarative: 'Sarvio Proteksi Prima' },
    ]);
    const detailed = await p.detail(policies[0]);
    expect(detailed).not.toBe(policies[0]);
    expect(policies[0].data).toBeUndefined();
    expect(detailed.data).toMatchObject({ prodcatstr: 'unitlink', currency: 'IDR', stat: 'AKTIF', nama: 'Budi Santoso' });
    expect((detailed.data!.beneficary as DataMap[]).map((b) => b.sname)).toEqual(['Ratna Santoso', 'Dimas Santoso']);
  });

  it("another customer's policy has no detail", async () => {
    backend.signIn('putri.ayu@example.com');
    const p = new PolicyProvider();
    expect(await p.list()).toEqual([]);
    expect((await p.detail(unitLinked)).data).toEqual({});
  });

  it('a row without a number "no" fails the list: no policies, no message', async () => {
    const p = customer();
    vi.spyOn(p, 'baseGet').mockResolvedValueOnce({ status: 200, headers: {}, body: { data: [{ no: '1', polno: 'x' }] } });
    expect(await p.list()).toEqual([]);
    expect(backend.dialogs()).toEqual([]);
  });

  it('a row without "polno" reads "-"', () => {
    expect(Policy.fromJson({ no: 3 })).toEqual({ no: 3, polno: '-', lifeno: '-', status: '-', prodnarative: '-' });
  });

  it('a refused sign-in is shown with the way to the sign-in page; a refusal is shown; both give no policies', async () => {
    expect(await new PolicyProvider().list()).toEqual([]);
    const p = customer();
    vi.spyOn(p, 'baseGet').mockRejectedValueOnce(new ResponsException('Data not found (Code: 128)', 404, { headers: {} }));
    expect(await p.list()).toEqual([]);
    expect(backend.dialogOptions()).toEqual([expect.objectContaining({ message: 'Your token has expired, please login again', onPressed: expect.any(Function) }), expect.objectContaining({ message: 'Data not found (Code: 128)' })]);
  });

  it('asked to, a failed list goes on to the caller after its dialog; a connection failure shows none', async () => {
    const p = customer();
    const refusal = new ResponsException('Data not found (Code: 128)', 404, { headers: {} });
    vi.spyOn(p, 'baseGet').mockRejectedValueOnce(refusal).mockRejectedValueOnce(new ConnectionFailure());
    await expect(p.list({ throwOnFailure: true })).rejects.toBe(refusal);
    await expect(p.list({ throwOnFailure: true })).rejects.toBeInstanceOf(ConnectionFailure);
    expect(backend.dialogs()).toEqual(['Data not found (Code: 128)']);
  });

  it('a detail that raises keeps the policy without data', async () => {
    const p = customer();
    vi.spyOn(p, 'detailData').mockRejectedValueOnce(new AuthException('expired'));
    const detailed = await p.detail(traditional);
    expect(detailed).toEqual(traditional);
    expect('data' in detailed).toBe(false);
  });
});

describe('the section lists', () => {
  it('premium bills and charges of the unit-linked policy', async () => {
    const p = customer();
    const bills = await p.listPremiPayment(0, 2, unitLinked);
    expect(bills).toMatchObject({ count: 14, next: true, pageSize: 2 });
    expect(bills.data!.map((b) => [b.no, b.amt])).toEqual([
      [1, 1250000],
      [2, 1250000],
    ]);
    const charges = await p.listPremiCharged(0, 10, unitLinked, '2024-03-01', '2024-03-31', 'asc');
    // A charge without a description keeps its code for the page to show.
    expect(charges.data!.map((c) => [c.applcd, c.appldesc])).toEqual([
      ['POLFEE', 'Biaya Polis'],
      ['COI', 'Biaya Asuransi'],
      ['RDRCOI', undefined],
    ]);
  });

  it('benefits and fund values come from data.content', async () => {
    const p = customer();
    expect((await p.insuranceBenefitCoverage('0100012345')).map((b) => b.plannarrative)).toEqual(['Sarvio Link Maxima', 'Sarvio Rider Kesehatan']);
    expect((await p.insuranceInvestFund('0100012345')).map((f) => [f.sfundcode, f.sinvestacct])).toEqual([
      ['EQF01', 'BASE'],
      ['FIF01', 'BASE'],
      ['EQF01', 'TOPUP'],
    ]);
    expect(await p.insuranceInvestFund('0100012346')).toEqual([]);
  });

  it('stage balances keep only what is left to pay; the page numbers stay the server\'s', async () => {
    const page = await customer().getListStageBalance('0100012346', 0, 10);
    expect(page.count).toBe(3);
    expect(page.data!.map((s) => s.totbnsamt - s.totpaid)).toEqual([3000000, 3500000]);
  });

  it('all paid off: no rows, the same count', async () => {
    const p = customer();
    const paid = { spolno: '1', totbnsintamt: 0, totpaid: 5, benefitdt: '2024-01-05', rows: 1, totbnsamt: 5 };
    vi.spyOn(p, 'listData').mockResolvedValueOnce({ count: 1, currPage: 0, maxPage: 1, data: [paid] });
    expect(await p.getListStageBalance('1', 0, 10)).toEqual({ count: 1, currPage: 0, maxPage: 1, data: [] });
  });

  it('an alteration received on a day-month-year text has no date', async () => {
    const page = await customer().getPolicyAlteration(0, 10, '0100012345');
    expect(page.data!.map((a) => a.drecvdt)).toEqual([new Date(2024, 0, 10), undefined]);
  });

  it('transactions of the investment line are copies of the rows', async () => {
    const p = customer();
    const row = { a: 1 };
    vi.spyOn(p, 'listData').mockResolvedValueOnce({ data: [row] });
    const page = await p.transactionInvestFundNuvala('1', 0, 5);
    expect(page.data).toEqual([row]);
    expect(page.data![0]).not.toBe(row);
    expect(await p.transactionInvestFundNuvala('0100012345', 0, 5)).toMatchObject({ count: 0, data: [] });
    expect(await p.insuranceInvestFundNuvala('0100012345')).toEqual({});
  });

  it('a "204" page comes back with no rows and no page entries', async () => {
    const p = customer();
    vi.spyOn(p, 'listData').mockResolvedValueOnce({ data: [] });
    expect(await p.transactionInvestFund('1', 0, 5)).toEqual({ data: [] });
  });

  it.each<[string, (p: PolicyProvider) => Promise<unknown>, boolean]>([
    ['premium bills', (p) => p.listPremiPayment(0, 5, unitLinked), true],
    ['charges', (p) => p.listPremiCharged(0, 5, unitLinked, '2024-01-01', '2024-12-31', 'asc'), true],
    ['stage balances', (p) => p.getListStageBalance('1', 0, 5), false],
    ['alterations', (p) => p.getPolicyAlteration(0, 5, '1'), false],
    ['fund transactions', (p) => p.transactionInvestFund('1', 0, 5), false],
    ['investment line transactions', (p) => p.transactionInvestFundNuvala('1', 0, 5), false],
  ])('%s: a failed list or a bad row gives an empty map, shown in a dialog: %s', async (_, call, shown) => {
    const p = customer();
    vi.spyOn(p, 'listData')
      .mockResolvedValueOnce({ error: 'Server down' })
      .mockResolvedValueOnce({ data: [7] });
    expect(await call(p)).toEqual({});
    expect(await call(p)).toEqual({});
    expect(backend.dialogs()).toEqual(shown ? ['Server down', CONVERSION] : []);
  });

  it('an expired sign-in on premium bills says so once, with no conversion text after it', async () => {
    expect(await new PolicyProvider().listPremiPayment(0, 5, unitLinked)).toEqual({});
    expect(backend.dialogs()).toEqual(['Your token has expired, please login again']);
  });

  it('whole lists and the summary fail quietly', async () => {
    const p = new PolicyProvider();
    expect(await p.insuranceBenefitCoverage('0100012345')).toEqual([]);
    expect(await p.insuranceInvestFund('0100012345')).toEqual([]);
    expect(await p.insuranceInvestFundNuvala('0100012345')).toEqual({});
    expect(backend.dialogs()).toEqual([]);
  });
});

describe('auto-debit registration', () => {
  it('lists the policies that may be registered and their requests', async () => {
    const p = customer();
    expect((await p.listPolnoEskpr()).map((r) => [r.polno, r.ins_name])).toEqual([
      ['0100012345', 'Budi Santoso'],
      ['0100012346', 'Budi Santoso'],
    ]);
    expect((await p.listEskprRequest('0100012345')).map((r) => [r.reg_status, r.pl_status])).toEqual([
      ['01', 'Y'],
      ['01', 'N'],
      ['02', undefined],
      ['03', 'N'],
      [undefined, undefined],
    ]);
    expect(await p.listEskprRequest('0100012346')).toEqual([]);
    // Another customer's policy has requests too, but not for Budi.
    expect(await p.listEskprRequest('0200023456')).toEqual([]);
  });

  it('a request answers with the bank page address and is listed afterwards', async () => {
    const p = customer();
    const [eligible] = await p.listPolnoEskpr();
    const answer = await p.addEskprRequest({ ...eligible, polno: '0100012346' });
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/v2/user-policy/eskpr-request' });
    expect(JSON.parse(String(answer.bankresponse))).toMatchObject({ redirectLink: expect.stringMatching(/^https:\/\/autodebit\.bank\.example\/registration\?ref=ESKPR\d+$/) });
    // In process until the bank reports back.
    expect((await p.listEskprRequest('0100012346')).map((r) => [r.customer_id, r.reg_status])).toEqual([['0100012346', undefined]]);
  });

  it('a refused request is shown and raised; a refused list fails', async () => {
    const p = customer();
    await expect(p.addEskprRequest({ polno: '0200023456' })).rejects.toBeInstanceOf(AppException);
    expect(backend.dialogs()).toHaveLength(1);
    vi.spyOn(p, 'detailDataReturnDynamic')
      .mockResolvedValueOnce({ error: 'Refused', errorCode: 400 })
      .mockResolvedValueOnce('text');
    await expect(p.listPolnoEskpr()).rejects.toEqual(new FetchDataException('Refused'));
    await expect(p.listEskprRequest('0100012345')).rejects.toThrow(/not a list/);
  });
});

describe('the transaction report', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function on(day: Date): void {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(day);
  }

  it.each<[ReportPeriod, boolean, Date, string, string]>([
    ['ALL', false, new Date(2024, 2, 5, 9), '/v2/user-policy/report-transaction/0100012345?type=ALL&isDownload=true', 'Sarvio_Laporan_Transaksi_ALL_0100012345_5-3-2024.pdf'],
    [
      'QUARTER',
      true,
      new Date(2024, 10, 12, 23, 30),
      '/v2/unitMovementHistory/createReportTrans/0100012345?isDownload=TRUE&type=QUARTER',
      'Sarvio_Laporan_Transaksi_NuvalaQUARTER_0100012345_12-11-2024.pdf',
    ],
  ])('%s (investment line %s) is saved as a PDF under the day\'s name', async (period, nuvala, day, url, name) => {
    on(day);
    const p = customer();
    expect(await p.downloadReportTransaction('0100012345', period, nuvala)).toBe(true);
    expect(files.asked()).toEqual([{ url, name }]);
    const [file] = await files.saved();
    expect(file!.name).toBe(name);
    expect(isPdf(file!.bytes)).toBe(true);
    expect(new TextDecoder().decode(file!.bytes)).toContain('Nomor Polis: 0100012345');
    expect(files.snackbar()).toBe('File successfully downloaded, Please check your download folder');
    const sent = backend.sent().at(-1)!;
    expect(sent.headers.Authorization).toBe(prefs.getString(SessionKey.token));
  });

  it('says so in Indonesian when that is the language', async () => {
    const p = customer();
    backend.language('id');
    expect(await p.downloadReportTransaction('0100012346', 'LAST_YEAR', false)).toBe(true);
    expect(files.snackbar()).toBe('File berhasil di download, Silahkan cek folder download anda');
  });

  it.each<[string, () => PolicyProvider, string]>([
    ["another customer's policy", () => (backend.signIn('putri.ayu@example.com'), new PolicyProvider()), '0100012345'],
    ['an unknown policy', customer, '0999999999'],
  ])('%s: nothing is saved and the failure is shown', async (_, make, polno) => {
    expect(await make().downloadReportTransaction(polno, 'ALL', false)).toBe(false);
    expect(await files.saved()).toEqual([]);
    expect(files.snackbar()).toBe('File failed to download');
  });

  it('without a stored token the request carries an empty Authorization, is refused and saves nothing', async () => {
    expect(await new PolicyProvider().downloadReportTransaction('0100012345', 'ALL', false)).toBe(false);
    expect(backend.sent().at(-1)!.headers.Authorization).toBe('');
    expect(await files.saved()).toEqual([]);
  });

  it('a reply that is no PDF is not saved', async () => {
    const p = customer();
    vi.spyOn(p, 'reportTransactionUrl').mockReturnValueOnce(`${backend.url}/v2/user-policy/detail/0100012345`);
    expect(await p.downloadReportTransaction('0100012345', 'ALL', false)).toBe(false);
    expect(await files.saved()).toEqual([]);
    expect(files.snackbar()).toBe('File failed to download');
  });
});
