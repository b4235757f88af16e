// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AuthException, ResponsException } from '../../../core/http/app_exception';
import { useLocalBackend } from '../../../testing/local_backend';
import { BenefitComponentCoverageProvider, CoverageProvider } from './coverage_provider';
import { PolicyBeneficiaryProvider } from './policy_beneficiary_provider';
import { PremiumDuePayProvider } from './premium_due_pay_provider';

/**
 * One backend serves the whole file, but each test signs in for itself, so the last test can leave
 * that out and meet the signed-out case.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });
/**
 * The dialog checks compare whole strings, so this must match the provider's text exactly. It
 * stands alone or follows the list's own error after a line break.
 */
const CONVERSION = 'Conversion JSON to Object Failed';

describe('premium payments', () => {
  it('asks page by page, oldest first, and reads payment, line and bill', async () => {
    backend.signIn('ADMIN');
    const p = new PremiumDuePayProvider();
    await p.getData('1234567', 0, 10);
    expect(backend.lastPath()).toBe('/v2/premiumDuePay/polis/1234567?page=0&size=10&sort=lseqid,ASC');
    const page = await p.getData('0100012345', 0, 2);
    // Three payments at two per page make two pages, so page 0 still has a next one.
    expect(page).toMatchObject({ count: 3, next: true, maxPage: 2 });
    const [first] = page.data!;
    expect(first).toMatchObject({ lseqid: 701, sapplcode: 'PREM', fpayamt: 1000000, lgltransno: 61001 });
    expect(first.dconfirmdt).toBeInstanceOf(Date);
    expect(first.lfkpremduedet.lfkpremduehdr).toMatchObject({ spolno: '0100012345', strantype: 'PREM' });
    // Date months count from zero, so this is 1 February 2024 at local midnight.
    expect(first.lfkpremduedet.lfkpremduehdr.dduedt).toEqual(new Date(2024, 1, 1));
  });

  it('no payments: the message is shown and the page has no rows', async () => {
    backend.signIn('ADMIN');
    const p = new PremiumDuePayProvider();
    // Only `listData` is replaced, so the handling built on top of it still runs. An empty `data`
    // array is a valid page and resolves, whereas a result with no `data` at all is rejected in
    // the cases below.
    vi.spyOn(p, 'listData').mockResolvedValueOnce({ count: 0, data: [], message: 'Data not found' });
    await expect(p.getData('1', 0, 10)).resolves.toMatchObject({ data: [] });
    expect(backend.dialogs()).toEqual(['Data not found']);
  });

  it.each([
    ['a failed list', { error: 'Server down' }, `Server down\n${CONVERSION}`],
    // Any other failure names the conversion, not an empty dialog.
    ['a row that does not decode', { data: [{ lseqid: 1 }] }, CONVERSION],
    ['a page without rows', {}, CONVERSION],
  ])('%s is shown and passed on', async (_, result, dialog) => {
    backend.signIn('ADMIN');
    const p = new PremiumDuePayProvider();
    // The stub resolves even for the failed list: the failure arrives as an `error` entry in the
    // result, and `getData` has to turn it into a rejection.
    vi.spyOn(p, 'listData').mockResolvedValueOnce(result);
    await expect(p.getData('1', 0, 10)).rejects.toThrow();
    // Comparing the whole array also proves that the failure is shown once, not once per layer.
    expect(backend.dialogs()).toEqual([dialog]);
  });
});

describe('beneficiaries', () => {
  it('decode in the order of the reply', async () => {
    backend.signIn('ADMIN');
    const rows = await new PolicyBeneficiaryProvider().getPageBeneficiaryByHeaderCode('15');
    expect(backend.lastPath()).toBe('/v2/policyBeneficiary/byheadercode/15');
    expect(rows.map((r) => [r.sname, r.srelationcode, r.fpercshare])).toEqual([
      ['Ratna Santoso', 'SP', 60],
      ['Dimas Santoso', 'CH', 40],
    ]);
    expect(rows[1].ddob).toEqual(new Date(2016, 8, 3));
  });

  it('a reply without rows fails without a dialog of its own', async () => {
    backend.signIn('ADMIN');
    const p = new PolicyBeneficiaryProvider();
    // The body has a status but no `data`. Here that is a failure, while `CoverageProvider`
    // answers the same body with an empty list.
    vi.spyOn(p, 'getResponseData').mockResolvedValueOnce({ status: 200, headers: {}, body: { status: 200 } });
    await expect(p.getPageBeneficiaryByHeaderCode('15')).rejects.toThrow(/not a list/);
    expect(backend.dialogs()).toEqual([]);
  });
});

describe('coverages and benefit components', () => {
  it.each([
    [CoverageProvider, '/v2/policyCoverage/byheadercode/15', ['ULM01', 'RDR01']],
    [BenefitComponentCoverageProvider, '/v2/policyBenefitCoverage/byheadercode/15', ['ULM01', 'RDR01']],
  ])('%o: rows stay maps', async (Provider, path, plans) => {
    backend.signIn('ADMIN');
    const rows = await new Provider().getData('15');
    expect(backend.lastPath()).toBe(path);
    // `splancode` is read straight off the row under its reply key, with no model in between.
    expect(rows.map((r) => r.splancode)).toEqual(plans);
  });

  it('a reply without rows gives none; a map instead of rows, a refusal or a 401 fail', async () => {
    backend.signIn('ADMIN');
    const p = new CoverageProvider();
    // This call must come before the spy below, since it would otherwise use up the first queued
    // reply.
    expect(await p.getData('999')).toEqual([]);
    // The replies are used up in order by the three calls that follow: no `data`, a map as `data`,
    // then a refusal. Reordering those calls breaks their expectations.
    vi.spyOn(p, 'baseGet')
      .mockResolvedValueOnce({ status: 200, headers: {}, body: { status: 200 } })
      .mockResolvedValueOnce({ status: 200, headers: {}, body: { data: {} } })
      .mockRejectedValueOnce(new ResponsException('Bad request (Code: 110)', 400, { headers: {} }));
    expect(await p.getData('15')).toEqual([]);
    await expect(p.getData('15')).rejects.toThrow(/not a list/);
    await expect(p.getData('15')).rejects.toBeInstanceOf(ResponsException);
    expect(backend.dialogs()).toEqual([]);
  });

  it('without a sign-in the call fails with no dialog', async () => {
    await expect(new CoverageProvider().getData('15')).rejects.toBeInstanceOf(AuthException);
    expect(backend.dialogs()).toEqual([]);
  });
});
