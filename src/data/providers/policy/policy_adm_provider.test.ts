// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AuthException, FetchDataException, ResponsException } from '../../../core/http/app_exception';
import { InvalidDateError } from '../query_builder';
import { useLocalBackend } from '../../../testing/local_backend';
import { PolicyAdmDetailPolicyProvider } from './policy_adm_detail_policy_provider';
import { PolicyAdmProvider } from './policy_adm_provider';

/**
 * The tests that use this back end only read from it, so none of them depends on what an earlier
 * one left behind.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });
/**
 * Expected when a page has no rows or a row does not decode. When the reply itself carries an
 * error, this text follows the error's own after a line break.
 */
const CONVERSION = 'Conversion JSON to Object Failed';

/**
 * The sign-in comes first, then the provider. Tests about a missing sign-in construct the provider
 * directly instead of calling this.
 */
function admin(): PolicyAdmProvider {
  backend.signIn('ADMIN');
  return new PolicyAdmProvider();
}

describe('the policy list', () => {
  // Each entry is a title, a filter and the exact address. A filter that opens with a blank clause
  // leaves "&" right after "?", so the empty filter gives "?&page=0", while one that opens with a
  // value gives "?holdername=Budi". Day fields are turned round: 22/02/2021 goes out as
  // 2021-02-22. Keys are encoded as well as values, hence "odd%20key".
  it.each([
    ['an empty filter', {}, '/v2/policy/list?&page=0&size=20&sort=polno,ASC'],
    [
      'a holder name and an issue day, in the map order',
      { holdername: 'Budi', issuedt: '22/02/2021' },
      '/v2/policy/list?holdername=Budi&issuedt=2021-02-22&page=0&size=20&sort=polno,ASC',
    ],
    ['05/01/2023 as 5 January 2023', { commencementdt: '05/01/2023' }, '/v2/policy/list?commencementdt=2023-01-05&page=0&size=20&sort=polno,ASC'],
    ['an entry without a value as an empty clause', { polstatus: null, holdername: 'Budi' }, '/v2/policy/list?&holdername=Budi&page=0&size=20&sort=polno,ASC'],
    [
      'a typed name that holds "&" and "=" as one encoded value',
      { holdername: 'A&B=C', 'odd key': '1' },
      '/v2/policy/list?holdername=A%26B%3DC&odd%20key=1&page=0&size=20&sort=polno,ASC',
    ],
  ])('%s', async (_, filter, path) => {
    await admin().list(0, 20, 'ASC', filter);
    expect(backend.lastPath()).toBe(path);
  });

  it('answers the page of PolicyViewUtil rows, the numbers as text with every digit', async () => {
    // Size 50 is chosen to hold all 46 rows, so there is one page with neither a next nor a
    // previous one.
    const page = await admin().list(0, 50, 'DESC');
    expect(page).toMatchObject({ count: 46, currPage: 0, maxPage: 1, next: false, prev: false });
    const last = page.data!.slice(-5);
    // This number is 2^53 + 1, which a JavaScript number cannot hold: a plain JSON parse would
    // round it to 9007199254740992. It arrives intact because the provider names "polno" among its
    // digit keys.
    expect(page.data![0].polno).toBe('9007199254740993');
    // The sort is descending, so the lowest numbers close the page. They have no leading zero here
    // because the list sends them as JSON numbers; the detail of the same policy gives
    // "0100012345".
    expect(last.slice(-4).map((r) => r.polno)).toEqual(['200023456', '100012347', '100012346', '100012345']);
    expect(last[4]).toMatchObject({ no: 46, id: 15, nama: 'Budi Santoso', prodcode: 'ULM01', servagtcd: 'AG0101', nextprem: 1250000 });
    // Months count from zero, so this is 1 March 2021 at local midnight.
    expect(last[4].startdate).toEqual(new Date(2021, 2, 1));
  });

  it('filters as the inquiry asks, and a typed "&" does not split the filter', async () => {
    const p = admin();
    // The birthday is typed day first and sent as 1990-08-17; both clauses must hold for a row to
    // stay.
    expect((await p.list(0, 20, 'ASC', { holdername: 'budi', holderdob: '17/08/1990' })).data!.map((r) => r.id)).toEqual([15, 16, 19]);
    // Were the "&" sent bare, the server would read a holder name "Budi" and a separate status
    // clause. Encoded, the whole text is one name, which no holder has, so the count is 0.
    await expect(p.list(0, 20, 'ASC', { holdername: 'Budi&polstatus=LA' })).resolves.toMatchObject({ count: 0, data: [] });
  });

  it.each(['1990-08-17', '31/02/2023', ''])('a day field holding "%s" fails before any request, without a dialog', async (day) => {
    const p = admin();
    // The filter is converted while the query is being built, before the list request is made.
    // Because the method is async, the error arrives as a rejected promise and not as a
    // synchronous throw.
    await expect(p.list(0, 20, 'ASC', { holderdob: day })).rejects.toBeInstanceOf(InvalidDateError);
    expect(backend.paths()).toEqual([]);
    expect(backend.dialogs()).toEqual([]);
  });

  it('a page with the "no data" message shows it and gives no rows', async () => {
    const p = admin();
    // Only the raw page is replaced, and for one call, so the provider's own handling of the
    // message and rows still runs.
    vi.spyOn(p, 'listData').mockResolvedValueOnce({ count: 0, data: [], message: 'Data not found' });
    await expect(p.list(0, 20, 'ASC')).resolves.toMatchObject({ data: [], message: 'Data not found' });
    expect(backend.dialogs()).toEqual(['Data not found']);
  });

  // The first two entries are replies that arrive but cannot be turned into a page; the third is a
  // reply that reports its own error, which must come first in the dialog.
  it.each([
    ['a row without "polno"', { data: [{ no: 1, id: 1 }] }, CONVERSION],
    ['a page without rows', {}, CONVERSION],
    ['a failed list', { error: 'Server down' }, `Server down\n${CONVERSION}`],
  ])('%s fails the page with the conversion dialog', async (_, result, dialog) => {
    const p = admin();
    vi.spyOn(p, 'listData').mockResolvedValueOnce(result);
    await expect(p.list(0, 20, 'ASC')).rejects.toThrow();
    expect(backend.dialogs()).toEqual([dialog]);
  });

  it('an expired sign-in says so once, with no conversion dialog after it, and fails', async () => {
    await expect(new PolicyAdmProvider().list(0, 20, 'ASC')).rejects.toBeInstanceOf(AuthException);
    // The whole array is compared, so a second dialog of any kind would fail this. The handler
    // must be there as well as the text.
    expect(backend.dialogOptions()).toEqual([expect.objectContaining({ message: 'Your token has expired, please login again', onPressed: expect.any(Function) })]);
  });
});

describe('one policy', () => {
  it('reads the detail map with the number as text', async () => {
    const p = admin();
    const detail = await p.detail('15');
    expect(backend.lastPath()).toBe('/v2/policy/detail/15');
    expect(detail).toMatchObject({ id: 15, polNo: '0100012345', holName: 'Budi Santoso', planCode: 'ULM01', currency: 'IDR' });
    // An unknown id resolves to an empty map and does not reject, so callers have to check for it.
    expect(await p.detail('999')).toEqual({});
  });

  it('a code list comes back as the body with MasterDetail rows', async () => {
    const reply = await admin().getTypeMasterDetail('premmode');
    expect(backend.lastPath()).toBe('/v2/policymasterdetail/headercode/premmode');
    // The entries beside the rows survive because the reply is spread first and only "data" is
    // replaced by the decoded rows.
    expect(reply).toMatchObject({ status: 200, code: 0 });
    expect(reply.data.map((r) => [r.scode, r.sdesc])).toContainEqual(['M', 'Bulanan']);
    expect(reply.data[0].tmoddt).toBeInstanceOf(Date);
    // The raw row's "headercode" is not carried into the decoded record.
    expect(reply.data[0]).not.toHaveProperty('headercode');
  });

  it('a code-list reply without rows fails without a dialog', async () => {
    const p = admin();
    // The body has a status but no "data", so the row decoder is handed undefined and throws. This
    // path does not go through the paged list handling, hence no dialog.
    vi.spyOn(p, 'baseGet').mockResolvedValueOnce({ status: 200, headers: {}, body: { status: 200 } });
    await expect(p.getTypeMasterDetail('premmode')).rejects.toThrow(/not a list/);
    expect(backend.dialogs()).toEqual([]);
  });

  it('claim types, claims and funds; none of them give an empty map or list', async () => {
    const p = admin();
    expect(await p.getClaimType('HOSP')).toMatchObject({ scode: 'HOSP', sdesc: 'Rawat Inap' });
    expect(await p.getClaimType('NOPE')).toEqual({});
    const [claim] = await p.getClaim('0100012346');
    expect(claim).toMatchObject({ sclmtype: 'HOSP', lfkclxclmpol: { ipoldur: 16, lfkclxclmreg: { sclmno: 'CLM2311000045' } } });
    expect(await p.getClaim('0100012345')).toEqual([]);
    expect((await p.getFund('0100012345'))[0]).toMatchObject({ docNo: 'ADV-230610-01', balance: 0 });
    // The calls above are awaited one after another, so the order of the requests is fixed.
    expect(backend.paths()).toEqual([
      '/v2/policymasterdetail/headercode/clmcode/HOSP',
      '/v2/policymasterdetail/headercode/clmcode/NOPE',
      '/v2/claimPolicyBenefitCoverage/byheadercode/0100012346',
      '/v2/claimPolicyBenefitCoverage/byheadercode/0100012345',
      '/v2/advancesuspensehead/list/0100012345',
    ]);
  });

  it('a claim type answered with a list, or claims answered with a map, fail', async () => {
    // The two replies are used up in order: the list goes to the claim type, which needs a map,
    // and the map goes to the claims, which need a list. Swapping the calls below would make both
    // succeed.
    const p = admin();
    vi.spyOn(p, 'baseGet')
      .mockResolvedValueOnce({ status: 200, headers: {}, body: { data: [] } })
      .mockResolvedValueOnce({ status: 200, headers: {}, body: { data: {} } });
    await expect(p.getClaimType('HOSP')).rejects.toThrow();
    await expect(p.getClaim('1')).rejects.toThrow();
  });

  it('suspense and loan rows come as plain page maps', async () => {
    const p = admin();
    // No size is passed; the provider sets twenty itself, as the address shows.
    const suspense = await p.listSuspend('0100012345', 0, 'DESC');
    expect(backend.lastPath()).toBe('/v2/suspend/list/0100012345?page=0&size=20&sort=tmoddt,DESC');
    expect(suspense).toMatchObject({ count: 2, pageSize: 20 });
    const loans = await p.listDebtTL('0100012346', 0, 10, 'ASC');
    expect(backend.lastPath()).toBe('/v2/policyLoanHeader/list/polno/0100012346?page=0&size=10&sort=dtransdt,ASC');
    // The first ten characters are the day, enough to show the ascending order.
    expect(loans.data!.map((r) => (r as { dtransdt: string }).dtransdt.slice(0, 10))).toEqual(['2023-01-05', '2023-07-05', '2024-01-05']);
  });

  it('a policy number is one path segment', async () => {
    // Left unencoded, the slashes would add segments, ".." would climb one level and "?" would
    // start the query early.
    await admin().getFund('01/../x?y');
    expect(backend.lastPath()).toBe('/v2/advancesuspensehead/list/01%2F..%2Fx%3Fy');
  });

  it('a refused code list reaches the caller without a dialog', async () => {
    const p = admin();
    vi.spyOn(p, 'baseGet').mockRejectedValueOnce(new ResponsException('Bad request (Code: 110)', 400, { headers: {} }));
    await expect(p.getTypeMasterDetail('x')).rejects.toBeInstanceOf(ResponsException);
    expect(backend.dialogs()).toEqual([]);
  });
});

describe('the sectioned policy page', () => {
  // Same order as above: sign in, then construct.
  function sections(): PolicyAdmDetailPolicyProvider {
    backend.signIn('ADMIN');
    return new PolicyAdmDetailPolicyProvider();
  }

  it.each<[string, (p: PolicyAdmDetailPolicyProvider) => Promise<unknown>, string]>([
    ['agent movement', (p) => p.getAgentMovement('AG0101'), '/v2/agentmovement/agentCode/AG0101'],
    ['insured', (p) => p.getDetailInsured(15), '/v2/policyInsured/inssuredId/15'],
    ['holder', (p) => p.getDetailHolder(15), '/v2/policyInsured/holderId/15'],
    ['address', (p) => p.getAddressInsured(15, 'cor'), '/v2/client/address/byPolisId/15/cor'],
    ['beneficiaries', (p) => p.getBeneficiary(15), '/v2/policyBeneficiary/byheadercode/15'],
    ['coverage detail', (p) => p.getDetailCakupan(15), '/v2/policyCoverage/detail/15'],
    ['coverages', (p) => p.getListDetailCakupan(15), '/v2/policyCoverage/byheadercode/15'],
    ['exclusions', (p) => p.getExclusion(16), '/v2/exclusion/byheadercode/16'],
    ['discounts', (p) => p.getPolicyDiscount(15), '/v2/policyDiscount/byheadercode/15'],
    ['loadings', (p) => p.getPolicyLoading(16), '/v2/policyLoading/byheadercode/16'],
    ['unit link', (p) => p.getUnitLink('0100012345'), '/v2/policyunitmaster/list/0100012345'],
    ['unit link, one page', (p) => p.getUnitLink('0100012345', 0, 5), '/v2/policyunitmaster/list/0100012345?page=0&size=5'],
    ['agent declaration', (p) => p.getAgtDeclaration(15), '/v2/otherDetails/agentDeclaration/15'],
    ['agreement', (p) => p.getAgreement(15), '/v2/otherDetails/agreement/15'],
    ['family history', (p) => p.getPageFamilyHistory(15), '/v2/otherDetails/listFamilyHistory/15'],
    ['family history, one page', (p) => p.getPageFamilyHistory('15', 1, 10), '/v2/otherDetails/listFamilyHistory/15?page=1&size=10'],
    ['other insurance', (p) => p.getPageOtherInsurance(15, 0, 10), '/v2/otherDetails/listOtherPolicy/15?page=0&size=10'],
    ['sum at risk', (p) => p.getRisk(15, 0, 10), '/v2/sumAtRisk/list/polisd/15?page=0&size=10&sort=tmoddt,ASC'],
  ])('%s', async (_, call, path) => {
    // The ids in the table must belong to policies that have rows in that section, since an empty
    // answer fails below. Ids may be numbers or text; both give the same address.
    const result = await call(sections());
    expect(backend.lastPath()).toBe(path);
    // A section without data also resolves, so a matching address alone would not show that
    // anything was found.
    expect(result).not.toEqual({});
    expect(result).not.toEqual([]);
    expect(backend.dialogs()).toEqual([]);
  });

  it('sections come as the back end sends them', async () => {
    const p = sections();
    expect(await p.getAddressInsured(15, 'cor')).toMatchObject({ saddr1: 'Jl. Braga No. 45', scitycode: 'Kota Bandung', kind: 'cor' });
    expect((await p.getBeneficiary(15)).map((b) => [b.sname, b.fpercshare])).toEqual([
      ['Ratna Santoso', 60],
      ['Dimas Santoso', 40],
    ]);
    expect((await p.getRisk(15, 0, 10)).data).toHaveLength(10);
  });

  it('a section without data: an empty map or list; a list section refused fails', async () => {
    const p = sections();
    expect(await p.getDetailInsured(999)).toEqual({});
    expect(await p.getExclusion(17)).toEqual([]);
    // Neither an error map nor a missing reply is a list. A list section must reject both, so that
    // a refusal is not mistaken for a policy with no rows.
    vi.spyOn(p, 'detailDataReturnDynamic').mockResolvedValueOnce({ error: 'Refused', errorCode: 400 }).mockResolvedValueOnce(undefined);
    await expect(p.getListDetailCakupan(15)).rejects.toThrow(/not a list/);
    await expect(p.getListDetailCakupan(15)).rejects.toThrow(/not a list/);
  });

  it('a paged section without rows shows the message and gives no rows', async () => {
    const p = sections();
    // The first page carries a row along with the message, and the row must be dropped: the
    // message decides. The second has only an error, which rejects after its dialog.
    vi.spyOn(p, 'listData').mockResolvedValueOnce({ data: [{ x: 1 }], message: 'Data not found' }).mockResolvedValueOnce({ error: 'Down' });
    await expect(p.getRisk(15, 0, 10)).resolves.toMatchObject({ data: [] });
    await expect(p.getRisk(15, 0, 10)).rejects.toBeInstanceOf(FetchDataException);
    expect(backend.dialogs()).toEqual(['Data not found', `Down\n${CONVERSION}`]);
  });
});
