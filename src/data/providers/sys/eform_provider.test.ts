// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionKey } from '../../../core/utils/session';
import { prefs } from '../../../platform/prefs';
import { EformAltPoldetUtil } from '../../models/sys/eform_alt_poldet_util';
import { EformFieldCustomUtil } from '../../models/sys/eform_field_custom_util';
import { LovUtil } from '../../models/sys/lov_util';
import { UserPolnoEformUtil } from '../../models/sys/user_polno_eform_util';
import { VirtualAccountUtil } from '../../models/policy/virtual_account_util';
import { taxJurisdictionObj } from '../../models/sys/tax_jurisdiction_obj';
import { useLocalBackend } from '../../../testing/local_backend';
import { EformProvider, eformPrintName, eformReportName } from './eform_provider';
import { isPdf, isXlsx, useDownloads } from '../../../testing/downloads';

/**
 * The address goes in as a function, so it is read when a download needs it and not while this
 * module is still loading.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });
const files = useDownloads(() => backend.url);
const CUSTOMER = 'budi.santoso@example.com';
/**
 * Must equal the two localized texts as `listPolno` joins them: a space stands before the line
 * break, and the dialog comparison is exact.
 */
const WARN =
  'Unable to apply eform. \nYour account currently does not have a registered unit link policy or there are still unresolved transactions or your policy has arrears premiums.';

// Runs after a failed test too, so the frozen date of the report test cannot leak into later ones.
afterEach(() => vi.useRealTimers());

describe('EformProvider lists', () => {
  // `list` writes the "&" between filter and paging even when the filter map gives no text, hence
  // "?&page=0" in the first row. In the last row the value is escaped, "&" to %26 and "=" to %3D,
  // so "A&B=C" stays one value and does not become a second parameter.
  it.each<[string, Record<string, unknown>, string]>([
    ['no filter', {}, '/v2/eform/list?&page=0&size=20&sort=id,DESC'],
    ['a status and a day', { status: 'PENDING', createddt: '2024-03-01' }, '/v2/eform/list?status=PENDING&createddt=2024-03-01&page=0&size=20&sort=id,DESC'],
    ['a typed name with & and =', { holname: 'A&B=C' }, '/v2/eform/list?holname=A%26B%3DC&page=0&size=20&sort=id,DESC'],
  ])("the administrators' list with %s", async (_, filters, path) => {
    backend.signIn('ADMIN');
    const page = await new EformProvider().list(0, 20, 'DESC', filters);
    expect(backend.lastPath()).toBe(path);
    if (filters.status) expect(page.data!.map((e) => e.id)).toEqual([1]);
  });

  // The column name is itself the query key. With the value empty, `listUser` drops the whole
  // pair, so the third row asks for "?&page=0" and not for "status=&page=0".
  it.each([
    ['status', 'PENDING', '/v2/eform/list-user?status=PENDING&page=0&size=10&sort=id,DESC'],
    ['partpolno', '0100012346', '/v2/eform/list-user?partpolno=0100012346&page=0&size=10&sort=id,DESC'],
    ['status', '', '/v2/eform/list-user?&page=0&size=10&sort=id,DESC'],
  ])("the customer's list by %s %j", async (column, value, path) => {
    backend.signIn(CUSTOMER);
    const page = await new EformProvider().listUser(0, 10, 'DESC', column, value);
    expect(backend.lastPath()).toBe(path);
    // The request path carries no user name; the rows are narrowed by the sign-in alone.
    expect(page.data!.every((e) => e.username === CUSTOMER)).toBe(true);
  });

  it('decodes a listed e-form with its defaults and writes the payment status as "paystat"', async () => {
    backend.signIn('ADMIN');
    const page = await new EformProvider().list(0, 20, 'ASC', {});
    // The positions rely on ascending ids: the first row has id 1, and the second and third are
    // skipped. A change to the order of the test data moves the fourth and fifth rows, which hold
    // the missing address, country and user name.
    const [first, , , fourth, fifth] = page.data!;
    expect(first).toMatchObject({ no: 1, id: 1, stranstype: 'TU01-Top Up Reguler', saddr3: undefined, spaymentstat: 'UNPAID' });
    expect(first!.createddt).toEqual(new Date('2024-03-01T02:00:00Z'));
    expect(fourth).toMatchObject({ saddr2: undefined, holdernationalcode: 'SG' });
    expect(fifth).toMatchObject({ username: '-', spaymentstat: undefined });
    const json = EformAltPoldetUtil.toJson(first!);
    // The field read as `spaymentstat` is written under another key, so a record passed through
    // `toJson` does not have the keys the model uses. The key count and the place of "paystat",
    // second from the end, are fixed here as well.
    expect(Object.keys(json)).toHaveLength(25);
    expect(json).toMatchObject({ paystat: 'UNPAID' });
    expect(json).not.toHaveProperty('spaymentstat');
    expect(Object.keys(json).at(-2)).toBe('paystat');
  });

  // `no` and `id` are required and throw when missing. Other bad input is tolerated: the text
  // "kemarin" and the number 5 both become an undefined date, while a missing user name or first
  // address line becomes "-".
  it.each([
    ['without no', { id: 1 }, true],
    ['without id', { no: 1 }, true],
    ['with a date that is no date', { no: 1, id: 1, createddt: 'kemarin', dpaymentdate: 5 }, false],
  ])('a row %s %s', (_, row, fails) => {
    if (fails) expect(() => EformAltPoldetUtil.fromJson(row)).toThrow();
    else expect(EformAltPoldetUtil.fromJson(row)).toMatchObject({ createddt: undefined, dpaymentdate: undefined, username: '-', saddr1: '-' });
  });

  it('one row that does not convert fails the page with the conversion text', async () => {
    backend.signIn('ADMIN');
    const p = new EformProvider();
    // Replaces one `listData` answer on this instance only. The first row converts and the second
    // lacks `id`; the good row is not handed out alone, the whole page rejects, and the
    // "conversion" dialog setting of `list` decides the text shown.
    vi.spyOn(p, 'listData').mockResolvedValueOnce({ data: [{ no: 1, id: 1 }, { no: 2 }] });
    await expect(p.list(0, 20, 'DESC')).rejects.toThrow(/id/);
    expect(backend.dialogs()).toEqual(['Conversion JSON to Object Failed']);
  });
});

describe('EformProvider records', () => {
  it('reads an e-form and its payment, and changes its status with or without a note', async () => {
    backend.signIn('ADMIN');
    const p = new EformProvider();
    expect(await p.detail('2')).toMatchObject({ id: 2, sformtype: 'TOPUP', sstatus: 'PROCESS' });
    expect(await p.detailPayment('2')).toMatchObject({ spaymentstat: 'PAID', vanumber: '8808010012345' });
    expect(backend.lastPath()).toBe('/v2/eform/pay-detail/2');
    // The steps share e-form 4 and depend on their order: it goes to PROCESS, then to REJECTED,
    // and the read further down expects the last status together with its note.
    await p.changeStatus(4, 'PROCESS');
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: '/v2/eform/status/4/PROCESS', body: undefined });
    await p.changeStatus(4, 'REJECTED', 'Dana & data belum lengkap?');
    // The note travels in the query, so it has to be encoded: a raw "&" would end the value after
    // "Dana ". The space becomes %20, "&" becomes %26 and "?" becomes %3F.
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: '/v2/eform/status/4/REJECTED?note=Dana%20%26%20data%20belum%20lengkap%3F' });
    expect(await p.detail('4')).toMatchObject({ sstatus: 'REJECTED', note: 'Dana & data belum lengkap?' });
    // `changeStatus` catches nothing, so an unknown id reaches the caller as the rejected request
    // with its status.
    await expect(p.changeStatus(999, 'PROCESS')).rejects.toMatchObject({ httpStatus: 404 });
  });

  it("files the customer's e-form and gives the saved one", async () => {
    backend.signIn(CUSTOMER);
    const saved = await new EformProvider().add({ spolno: '0100012346', stranstype: 'TU02-Top Up Tunggal', salttype: 'TOPUP', topupamount: '2000000' });
    // None of these three values is in the submitted form; they come back in the saved record,
    // which is why `add` returns the reply and not its argument.
    expect(saved).toMatchObject({ username: CUSTOMER, sstatus: 'PENDING', holname: 'Budi Santoso' });
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/v2/eform/create' });
  });
});

describe('EformProvider look-ups', () => {
  it("lists the customer's eligible policies", async () => {
    backend.signIn(CUSTOMER);
    const reply = await new EformProvider().listPolno(true);
    expect(backend.lastPath()).toBe('/v2/eform/list-polno');
    expect(reply).toMatchObject({ status: 200 });
    expect(reply.data![0]).toMatchObject({ polno: '0100012345', ulink_ind: 'Y', syar_ind: 'N', prod_str: 'ULP01' });
    expect(reply.data![0]!.dob).toEqual(new Date('1980-01-01T00:00:00Z'));
  });

  // Both rows get the same refusal and the same empty map, because `listPolno` catches it either
  // way; the flag decides only whether the warning appears. The missing `data` key tells a refusal
  // from a successful look-up, which sets `data` to the decoded rows.
  it.each([
    [true, [WARN]],
    [false, []],
  ])('a refusal with the warning flag %s gives no policies and dialogs %j', async (flag, dialogs) => {
    backend.signIn('ADMIN');
    expect(await new EformProvider().listPolno(flag)).toEqual({});
    expect(backend.dialogs()).toEqual(dialogs);
  });

  it('reads the custom fields, the transaction forms and a lookup table', async () => {
    backend.signIn(CUSTOMER);
    const p = new EformProvider();
    const fields = await p.fieldCustomList('ULP01', 'TU01-Top Up Reguler');
    // The transaction type is sent whole, code and name together, while the returned fields carry
    // just the code "TU01".
    expect(backend.lastPath()).toBe('/v2/eform/field-custom-list?prod_str=ULP01&transtype=TU01-Top%20Up%20Reguler');
    expect(fields.data!.map((f) => f.sname)).toEqual([
      'FFUND-AMT_KWUPRO',
      'FFUND-AMT_DEDAVAZI',
      'FPREC-AMT-1TOPUP_DEDAVAZI',
      'FPREC-AMT-2TOPUP_DEDAVAZI',
      'FPREC-AMT-3TOPUP_DEDAVAZI',
      'SSOURCETOPUP',
      'STOPUPNOTE',
    ]);
    expect(fields.data![5]).toMatchObject({ stranstype: 'TU01', sfieldtypeid: 'OPTION-SOURCEFUND', bsyind: undefined, sdefaultvalue: undefined });
    const forms = await p.alterTransaction('Y', 'N');
    expect(backend.lastPath()).toBe('/v2/lov/altransform?unitlink=Y&syarind=N');
    // Code and name joined by "-" give the very text that `fieldCustomList` takes above as its
    // transaction type.
    expect(forms.data!.map((f) => `${f.tablecode}-${f.name}`)).toEqual(['TU01-Top Up Reguler', 'TU02-Top Up Tunggal']);
    const source = await p.lovTablename('EFRM-SOURCE');
    expect(backend.lastPath()).toBe('/v2/lov/tablename/EFRM-SOURCE');
    expect(source.data!.map((v) => v.name)).toContain('Tabungan');
  });

  it('a lookup table the back end does not know shows its text once and gives an empty map', async () => {
    backend.signIn(CUSTOMER);
    expect(await new EformProvider().lovTablename('NO-SUCH')).toEqual({});
    expect(backend.dialogs()).toEqual(['Data not found (Code: 128)']);
  });

  // These four call `lookup` directly and not `shownLookup`, so a failure rejects and the caller
  // has to handle it.
  it('reads the statuses, payment statuses, used forms and virtual accounts without a handling of their own', async () => {
    backend.signIn('ADMIN');
    const p = new EformProvider();
    expect((await p.getReqStatus()).data!.map((s) => s.name)).toEqual(['PENDING', 'PROCESS', 'REJECTED', 'EXPIRED']);
    expect((await p.getPaymentStatus()).data!.map((s) => s.name)).toEqual(['UNPAID', 'PAID', 'WAITING']);
    expect(backend.lastPath()).toBe('/v2/lov/tablename/EFRM-PAYMENT-STATUS');
    expect((await p.getTransactionType()).data!.map((s) => s.tablecode)).toEqual(['TU01', 'TU02']);
    expect(backend.lastPath()).toBe('/v2/eform/used-form');
    const va = await p.getVirtualAccount('0100012346');
    expect(backend.lastPath()).toBe('/v2/virtual-account/spolno/0100012346/cr');
    expect(va.data).toEqual([{ id: 3, collbank: 'BCA', collbankname: 'Bank Central Asia', viracctype: 'CR', viracctypestr: 'Top Up', vanumber: '' }]);
    // Overwrites the stored token after the successful reads, so just the next request is refused.
    // The empty dialog list then shows that the 401 went to the caller without a message.
    prefs.setString(SessionKey.token, 'Bearer not-a-token');
    await expect(p.getReqStatus()).rejects.toMatchObject({ httpStatus: 401 });
    expect(backend.dialogs()).toEqual([]);
  });

  it('decodes the look-up records', () => {
    expect(() => LovUtil.fromJson({})).toThrow(/tablename/);
    // `toEqual` treats an undefined property like a missing one, so the listed undefined fields
    // document the record's shape but do not prove that the keys exist.
    expect(LovUtil.fromJson({ tablename: 'T' })).toEqual({ no: undefined, id: undefined, tablename: 'T', tablecode: undefined, name: undefined, description: undefined, value: undefined });
    expect(() => EformFieldCustomUtil.fromJson({ no: 1, sformtype: 'T', stranstype: 'X', ipanel: 1, spanel: 'P', sname: 'n', slabel: 'l' })).toThrow(/sdescription/);
    expect(() => UserPolnoEformUtil.fromJson({})).toThrow(/no/);
    // Unlike the records above, a virtual account has no required field: an empty row decodes to
    // id 0 and empty texts.
    expect(VirtualAccountUtil.toJson(VirtualAccountUtil.fromJson({}))).toEqual({ id: 0, collbank: '', collbankname: '', viracctype: '', viracctypestr: '', vanumber: '' });
    // `stype` is not part of the input; `toJson` adds the fixed "CRS" itself.
    expect(taxJurisdictionObj.toJson({ sclientid: 'C1', slifeno: '01', snote1: 'Singapura', snote2: '', sdescription: 'Belum punya' })).toEqual({
      sclientid: 'C1',
      slifeno: '01',
      stype: 'CRS',
      snote1: 'Singapura',
      snote2: '',
      sdescription: 'Belum punya',
    });
  });
});

describe('EformProvider downloads', () => {
  // Months count from 0 in `Date`, so 2 is March and the name adds 1. The second row sits at 23:59
  // local time, where a day taken from UTC would already be the 13th in zones west of it.
  it.each([
    [new Date(2024, 2, 5, 10), 'Sarvio_Eform_Report_5-3-2024.xlsx'],
    [new Date(2024, 10, 12, 23, 59), 'Sarvio_Eform_Report_12-11-2024.xlsx'],
  ])('names the report of %s by the local day', (now, name) => {
    expect(eformReportName(now)).toBe(name);
  });

  // Only the exact flag "Y" picks the CRS name; "N" gives the same name as no flag at all.
  it.each([
    ['TOPUP', 'TOPUP', '0100012345', undefined, 'TOPUP-TOPUP-0100012345.pdf'],
    ['TOPUP', 'TOPUP', '0100012345', 'Y', 'CRS-0100012345.pdf'],
    ['TOPUP', 'TOPUP', '0100012345', 'N', 'TOPUP-TOPUP-0100012345.pdf'],
  ])('names the print %s %s %s with the flag %s %s', (form, alt, polno, crs, name) => {
    expect(eformPrintName(form, alt, polno, crs)).toBe(name);
  });

  // `reportQuery` ends every entry with "&", so the last one keeps a trailing "&" and an empty
  // filter leaves a bare "?". This differs from `list`, whose filter text is followed by the
  // paging.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty filter', {}, '/v2/eform/genxls?'],
    ['two entries', { status: 'PENDING', polno: '123' }, '/v2/eform/genxls?status=PENDING&polno=123&'],
    ['a span', { createddt_start: '2024-03-01', createddt_end: '2024-03-31' }, '/v2/eform/genxls?createddt_start=2024-03-01&createddt_end=2024-03-31&'],
  ])('saves the report of %s under the day\'s name', async (_, filters, url) => {
    // Fakes the date alone. The download still needs real timers to finish, while `genReport`
    // takes the day for the file name from the clock when it is called.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9));
    backend.signIn('ADMIN');
    expect(await new EformProvider().genReport(filters)).toBe(true);
    expect(files.asked()).toEqual([{ url, name: 'Sarvio_Eform_Report_5-3-2024.xlsx' }]);
    const [file] = await files.saved();
    expect(file!.name).toBe('Sarvio_Eform_Report_5-3-2024.xlsx');
    expect(isXlsx(file!.bytes)).toBe(true);
    expect(files.snackbar()).toBe('File successfully downloaded, Please check your download folder');
  });

  // One flag steers two things that must agree: the extra query key that selects the printed form
  // and the name it is saved under.
  it.each([
    [undefined, '/v2/eform/print/2?isDownload=TRUE', 'TOPUP-TOPUP-0100012345.pdf'],
    ['Y', '/v2/eform/print/2?isDownload=TRUE&isCRS=TRUE', 'CRS-0100012345.pdf'],
  ])('saves the print with the flag %s', async (crs, url, name) => {
    backend.signIn('ADMIN');
    expect(await new EformProvider().genDownload(2, 'TOPUP', 'TOPUP', '0100012345', crs)).toBe(true);
    expect(files.asked()).toEqual([{ url, name }]);
    const [file] = await files.saved();
    expect(isPdf(file!.bytes)).toBe(true);
  });

  // A failed download resolves to false instead of rejecting, so callers must check the result.
  // The text passed in the last argument replaces the default snackbar message.
  it('saves nothing for an e-form the back end does not know, and says so', async () => {
    backend.signIn('ADMIN');
    expect(await new EformProvider().genDownload(999, 'TOPUP', 'TOPUP', '0100012345', undefined, { failureText: 'File tidak berhasil didownload' })).toBe(false);
    expect(await files.saved()).toEqual([]);
    expect(files.snackbar()).toBe('File tidak berhasil didownload');
  });

  // The same bad token makes `getReqStatus` reject above; here it gives false and the default
  // failure text, since no texts are passed.
  it('saves nothing without a valid sign-in', async () => {
    prefs.setString(SessionKey.token, 'Bearer not-a-token');
    expect(await new EformProvider().genReport({})).toBe(false);
    expect(await files.saved()).toEqual([]);
    expect(files.snackbar()).toBe('File failed to download');
  });
});
