// @vitest-environment node
// The wizard's controller against the local back end, from the customer's
// policies to the stored e-form.
import { describe, expect, it } from 'vitest';
import { Nav } from '../../../../platform/navigator';
import { CUSTOMER, useLocalBackend } from '../../../../testing/local_backend';
import { EformProvider } from '../../../../data/providers/sys/eform_provider';
import { EformAddController } from './eform_add_controller';

/**
 * Shared by the tests below to sign in and to look up the requested paths, the last request and
 * the dialogs shown.
 */
const backend = useLocalBackend({ answerDialogs: true });

/**
 * Takes a new controller through the first two wizard steps for one policy. The order matters: the
 * policies must be loaded before one is chosen, and the product fields are requested by product
 * and form type, as in "prod_str=ULP01&transtype=TU01".
 */
async function throughStep2(polno: string): Promise<EformAddController> {
  backend.signIn(CUSTOMER.username);
  const c = new EformAddController({ showSaveResult: () => {} });
  await c.getListPolno({ isShowErrorDialog: true });
  await c.getAlterTransaction();
  c.onPolicyChanged(polno);
  // Called again because the forms depend on the chosen policy: 0100012345 gets TU01 and TU02,
  // while 0100012346 ends with TS01.
  await c.getAlterTransaction();
  await c.getFieldCustomList();
  return c;
}

describe('EformAddController with the local back end', () => {
  it('offers the four policies, the conventional forms and the product fields with their own lookup rows', async () => {
    const c = await throughStep2('0100012345');
    expect(c.policies.map((p) => [p.polno, p.nationcode, p.email])).toEqual([
      ['0100012345', 'WNI', 'budi.santoso@example.com'],
      ['0100012346', 'WNI', ''],
      ['0100012347', 'WNI', undefined],
      ['0100012348', 'WNA', 'budi.santoso@example.com'],
    ]);
    expect(c.transactions.map((t) => t.tablecode)).toEqual(['TU01', 'TU02']);
    expect(c.panelTitle).toBe('Duvrel Dedavazi Pro');
    expect(c.panelHeads.map((h) => h.spanel)).toEqual(['TOP UP PRO', 'TOP UP DEDAVAZI', 'SUMBER DANA']);
    // Polled because the lookup rows of a field may arrive after getFieldCustomList has resolved.
    await expect.poll(() => c.rowsOf(c.customFields[5]!).map((r) => r.name)).toEqual(['Gaji', 'Tabungan', 'Hasil Usaha', 'Lainnya']);
    expect(backend.paths()).toContain('/v2/eform/field-custom-list?prod_str=ULP01&transtype=TU01');
  });

  it('the sharia product: its own form, "Selvira Pro" and the account types without a request', async () => {
    const c = await throughStep2('0100012346');
    expect(c.formData.stranstype).toBe('TS01-Top Up Syariah');
    expect(c.panelTitle).toBe('Selvira Pro');
    expect(c.formData.saccounttype).toBe('IDR');
    // The account type is already IDR here, and no request to the lookup tables may have been made
    // for it.
    expect(backend.paths().filter((p) => p.startsWith('/v2/lov/tablename'))).toEqual([]);
  });

  it("files a foreign national's top-up with the tax entries; it is listed and readable", async () => {
    const c = await throughStep2('0100012348');
    // Entered as text and sent as the text "750000" under the field's own name; the stored e-form
    // gives it back as the number 750000.
    c.onAmountChanged(c.customFields[0]!, '750000');
    c.setTaxResidency('wna');
    // The country is expected as snote1, the null as snote2, and "Belum punya" at the end of
    // sdescription.
    c.onAddWNA(c.selectedPolicy, 'Singapura', null, 1, 'Belum punya');
    // Saving only moves on to the statement page; the request goes out with sendData.
    c.saveData();
    expect(Nav.currentRoute).toBe('/eform/statement');
    await c.sendData();
    const sent = backend.lastRequest();
    expect(sent).toMatchObject({ method: 'POST', url: '/v2/eform/create' });
    expect(sent.body).toMatchObject({ spolno: '0100012348', sformtype: 'TU', lfkpoldet: 'PD-0004', 'ffund-amt_kwupro': '750000', ssourcetopup: 'Gaji' });
    // The tax entries travel as a JSON string inside the body, so they are parsed before
    // comparing.
    expect(JSON.parse((sent.body as { crs: string }).crs)).toEqual([
      { sclientid: 'C000009', slifeno: '02', stype: 'CRS', snote1: 'Singapura', snote2: null, sdescription: expect.stringMatching(/ - Belum punya$/) },
    ]);
    // A successful send empties the form, unlike the refused one in the next test.
    expect(c.formData).toEqual({});
    const list = await new EformProvider().listUser(0, 50, 'DESC', 'partpolno', '0100012348');
    expect(list.data!.map((r) => [r.spolno, r.salttype, r.sstatus])).toEqual([['0100012348', 'TOPUP', 'PENDING']]);
    expect(await new EformProvider().detail(String(list.data![0]!.id))).toMatchObject({ spolno: '0100012348', payamount: 750000, holdernationalcode: 'WNA' });
  });

  it("refuses another customer's policy: the page and every entry stay", async () => {
    const c = await throughStep2('0100012345');
    // Overwrites the number after the steps were done with the customer's own policy, so the
    // refusal has to come from the back end when the form is sent.
    c.setForm('spolno', '0200023456');
    c.onAmountChanged(c.customFields[0]!, '500000');
    c.saveData();
    await c.sendData();
    expect(backend.dialogs().at(-1)).toBeDefined();
    // The entries must survive the refusal, and the route stays on the statement page.
    expect(c.formData.spolno).toBe('0200023456');
    expect(Nav.currentRoute).toBe('/eform/statement');
  });
});
