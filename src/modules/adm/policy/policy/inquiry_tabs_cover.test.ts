// @vitest-environment node
// The premium, coverage and benefit-component tabs against the local back
// end: their one load, the page size, a "no data" reply and the cells.
import { describe, expect, it, vi } from 'vitest';
import { PremiumDuePayProvider } from '../../../../data/providers/policy/premium_due_pay_provider';
import { put } from '../../../../platform/registry';
import { useLocalBackend } from '../../../../testing/local_backend';
import { cellText, tableColumns } from '../../../base/resource/resource_declaration';
import { BenefitComponentCoverageController, CoverageControllers, benefitComponentResource, coverageResource } from './controllers/coverage/coverage_controllers';
import { PremiumTransactionController, premiumTransactionResource } from './controllers/premium_transaction/premium_transaction_controller';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });
/**
 * These tabs send the policy number as it stands, with its leading zero, unlike the charge tabs.
 */
const POLNO = '0300031000';

// eslint-disable-next-line typescript/no-explicit-any -- the columns of any tab
const cells = (columns: readonly any[], row: unknown) => tableColumns(columns).map((c) => cellText(c, row as never));

/**
 * No test here calls open(): building and registering the controller is enough to set its load
 * going, so the sign-in and any mock have to be in place before this is called. The wait ends at
 * the first look that finds isLoading false, so it relies on the load having begun by the time
 * put() returns.
 */
async function started<C extends { isLoading: boolean }>(c: C): Promise<C> {
  put(c);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('premium transactions', () => {
  it('load once as they start, 20 a page; size 10 asks page 0 with 10', async () => {
    backend.signIn('ADMIN');
    const c = await started(new PremiumTransactionController(POLNO));
    // The whole list of paths is compared, so a second load or an extra lookup at the start would
    // fail here.
    expect(backend.paths()).toEqual([`/v2/premiumDuePay/polis/${POLNO}?page=0&size=20&sort=lseqid,ASC`]);
    expect(c.policyNo).toBe(POLNO);
    // A small size and a step forward take the tab off page 0 first. Without them, page=0 in the
    // next request would not show that changeSize() goes back to the start.
    await c.changeSize(5);
    await c.next();
    await c.changeSize(10);
    expect(backend.lastPath()).toBe(`/v2/premiumDuePay/polis/${POLNO}?page=0&size=10&sort=lseqid,ASC`);
    expect(c.rows.map((r) => cells(premiumTransactionResource.columns, r)).slice(0, 2)).toEqual([
      ['01/01/2024', 'PAY', '76000', 'PREM', '03/01/2024', '750.000,00', '750.000,00'],
      ['01/02/2024', 'TOPUP', '76001', 'TOPUP', '03/02/2024', '751.000,50', '750.000,00'],
    ]);
  });

  it('a "no data" reply shows its dialog and leaves no rows', async () => {
    backend.signIn('ADMIN');
    // Mocked before the controller is started, because the load begins there. The reply resolves
    // normally with a message and no rows, so the dialog has to come from the message and not from
    // a thrown error.
    vi.spyOn(PremiumDuePayProvider.prototype, 'listData').mockResolvedValueOnce({ message: 'Data not found', data: [] });
    const c = await started(new PremiumTransactionController(POLNO));
    expect(backend.dialogs()).toEqual(['Data not found']);
    expect(c.rows).toEqual([]);
  });

  it('amounts of 0 and 1234.5, and a row without its date or amounts', () => {
    // The nested records exist but are empty, so reading through them yields absent values, shown
    // as "-". A 0 is a real amount and must not be taken for a missing one: it reads "0,00".
    const row = { lfkpremduedet: { lfkpremduehdr: {} }, fpayamt: 0, fplanamt: 1234.5 };
    expect(cells(premiumTransactionResource.columns, row)).toEqual(['-', '-', '-', '-', '-', '0,00', '1.234,50']);
  });
});

describe('coverage and benefit components', () => {
  it('by the record id, the instalment summed in cents, the dates as days', async () => {
    backend.signIn('ADMIN');
    const c = await started(new CoverageControllers('20'));
    expect(backend.paths()).toEqual(['/v2/policyCoverage/byheadercode/20']);
    // The last cell is the sum of the two before it: 1.250.000,00 + 250.000,50 = 1.500.000,50.
    expect(cells(coverageResource.columns, c.rows[0])).toEqual([
      '1', '01', 'ULM01', 'IF', '01/11/2018', 'P', '01/07/2021', '01/07/2061', '40', '40', '10',
      '360.000.000,00', '9.000.000,00', '0,00', '250.000,00', '250.000,00', '9.250.000,00', '1.250.000,00', '250.000,50', '1.500.000,50',
    ]);
    expect(tableColumns(coverageResource.columns).map((col) => col.label)[0]).toEqual(['No', 'No']);
  });

  it('a component reads its coverage\'s detail; without a linked coverage those cells show "-"', async () => {
    backend.signIn('ADMIN');
    const c = await started(new BenefitComponentCoverageController('20'));
    expect(backend.paths()).toEqual(['/v2/policyBenefitCoverage/byheadercode/20']);
    // The order of the rows matters: the first component has a linked coverage, the second has
    // none.
    const [linked, alone] = c.rows.map((r) => cells(benefitComponentResource.columns, r));
    expect(linked).toHaveLength(21);
    // Cell 12 tells a zero from an absence: "0,00" with a linked coverage, "-" in the other row.
    // The other two figures are those of the coverage test above.
    expect([linked[12], linked[17], linked[20]]).toEqual(['0,00', '9.250.000,00', '1.500.000,50']);
    expect([alone[12], alone[17]]).toEqual(['-', '-']);
  });

  it('a failed load is shown, and the rows stay none', async () => {
    // Signing in as another user than ADMIN is what makes this load fail.
    backend.signIn('budi.santoso@example.com');
    const c = await started(new CoverageControllers('20'));
    expect(backend.dialogs()).toHaveLength(1);
    expect(c.rows).toEqual([]);
    // No result was stored at all, while rows still reads as an empty list, so a table can draw it
    // without a check.
    expect(c.data.data).toBeUndefined();
  });
});
