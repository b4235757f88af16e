/*
 * Runs the top-up wizard's controller against a fake back end and checks the e-form it builds, the
 * dialogs it raises and the pages it opens. The cases follow the wizard: loading policies and
 * transactions, "Next" of step 1, the custom fields and checks of step 2, the tax entries, then
 * the statements and the submission. Controllers are built directly with a fake service, so no
 * request leaves the process. Navigation, dialogs and the registry are module-wide state shared by
 * the cases, which is why they are reset before each one. Order matters inside a case too: the
 * policy load sets the indicators that the transaction load sends, and the field load starts the
 * e-form that the amount and source handlers then change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsId, bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import { AppLocalizationsEn } from '../../../../gen_l10n/app_localizations_en';
import { EformFieldCustomUtil } from '../../../../data/models/sys/eform_field_custom_util';
import { LovUtil } from '../../../../data/models/sys/lov_util';
import { UserPolnoEformUtil } from '../../../../data/models/sys/user_polno_eform_util';
import { Nav } from '../../../../platform/navigator';
import { resetRegistry } from '../../../../platform/registry';
import { uiHost } from '../../../../platform/ui_host';
import { EformAddController, OTHER_SOURCE, type EformAddService } from './eform_add_controller';
import { panelTitlesOf } from './eform_fields';
import { fakeService, field, lov, policy } from '../../../../testing/eform_fakes';

const Page = () => null;
/**
 * The navigator gets these names at install, and they cover the pages the controller opens in the
 * cases below. The pages draw nothing, since only the route stack is asserted.
 */
const ROUTES = ['/', '/user/eform', '/eform/add', '/eform/addPayment', '/eform/statement', '/eform/confirmation'].map((name) => ({ name, page: Page }));

let language = 'en';
// Bound once with a closure over `language`, so a case switches the language by assigning the
// variable. Texts looked up at call time follow the change; a controller keeps the catalogue it
// took in its constructor.
bindLocaleSource(() => language);

// The navigator is removed and installed again so that no stack survives from the case before.
// Opening step 1 over "/" gives the stack ['/', '/eform/add'], the starting point that the stack
// assertions further down count on.
beforeEach(() => {
  language = 'en';
  uiHost.reset();
  Nav.uninstall();
  resetRegistry();
  Nav.install(ROUTES, { initialRoute: '/', history: null });
  Nav.toNamed('/eform/add');
});

/**
 * A dialog that is not a plain message is listed by its kind, so an unexpected one still makes a
 * comparison with the expected texts fail.
 */
const dialogTexts = () => uiHost.dialogs.map((d) => (d.content.kind === 'message' ? d.content.message : d.content.kind));

describe('EformAddController loads of step 1', () => {
  it('preselects the first policy and transaction and starts the e-form from them', async () => {
    const service = fakeService();
    const c = new EformAddController({ service });
    await c.getListPolno({ isShowErrorDialog: true });
    await c.getAlterTransaction();
    // The fake records each call with its arguments. "Y N" are the unit-link and sharia indicators
    // taken from the first policy, so the transactions can be asked for only after the policies
    // have been taken.
    expect(service.calls).toEqual(['listPolno true', 'alterTransaction Y N']);
    expect(c.selectedPolicy?.polno).toBe('0100012345');
    expect([c.unitLinkInd, c.shariaInd, c.productCode]).toEqual(['Y', 'N', 'ULP01']);
    expect(c.selectedTransaction?.name).toBe('Top Up Reguler');
    expect(c.transactionCode).toBe('TU01');
    // Compared whole: after step 1's loads the e-form holds just the transaction text, built as
    // code, "-" and name, and the starting source of fund.
    expect(c.formData).toEqual({ stranstype: 'TU01-Top Up Reguler', ssourcetopup: 'Gaji' });
    expect(c.isLoading).toBe(false);
  });

  it('keeps a field whose indicator the policy lacks, and a transaction code the row lacks', async () => {
    const service = fakeService({
      listPolno: async () => ({ data: [policy({ syar_ind: null, prod_str: null })] }),
      alterTransaction: async () => ({ data: [lov(undefined, 'Tanpa Kode')] }),
    });
    const c = new EformAddController({ service });
    // Seeded with values that no reply contains, so a kept value can be told from an overwritten
    // one. The unit-link indicator is left at its empty start and must become "Y", which shows
    // that the policy's other values are still taken.
    c.shariaInd = 'Y';
    c.productCode = 'OLD';
    c.transactionCode = 'TX';
    await c.getListPolno();
    await c.getAlterTransaction();
    expect([c.unitLinkInd, c.shariaInd, c.productCode, c.transactionCode]).toEqual(['Y', 'Y', 'OLD', 'TX']);
    expect(c.formData.stranstype).toBe('undefined-Tanpa Kode');
  });

  it('a refused reply keeps the lists and choices; the loading flag drops on a failure too', async () => {
    const c = new EformAddController({ service: fakeService() });
    await c.getListPolno();
    await c.getAlterTransaction();
    const refused = new EformAddController({ service: fakeService({ listPolno: async () => ({}), alterTransaction: async () => ({}) }) });
    // The new controller has no lists of its own, so it borrows loaded ones. A reply without
    // `data` leaves them alone, and the first row of the kept list is chosen again. With a row to
    // choose, the controller does not leave for the e-form list, hence the unchanged route.
    Object.assign(refused, { policies: c.policies, transactions: c.transactions });
    await refused.getListPolno();
    await refused.getAlterTransaction();
    expect(refused.policies).toHaveLength(2);
    expect(refused.selectedTransaction?.name).toBe('Top Up Reguler');
    expect(Nav.currentRoute).toBe('/eform/add');

    // The rejection must reach the caller, because the page decides how to report it, while the
    // busy flag drops in a `finally`. Without that the page would stay busy after a lost
    // connection.
    const broken = new EformAddController({ service: fakeService({ listPolno: () => Promise.reject(new Error('down')) }) });
    await expect(broken.getListPolno()).rejects.toThrow('down');
    expect(broken.isLoading).toBe(false);
  });

  it('takes the answers it already has: the list\'s policies for step 1, step 1\'s transactions for step 2 while the kind of policy is the same; a submission drops them', async () => {
    const service = fakeService();
    const c = new EformAddController({ service });
    // The e-form list's check, then step 1, then step 2 for the same policy.
    await c.getListPolno();
    // With `held` the earlier answer is taken and no request is made, so "listPolno true" is
    // absent from the calls below. The second transaction load is answered the same way, because
    // its kind "Y|N" equals the one stored with the reply.
    await c.getListPolno({ isShowErrorDialog: true, held: true });
    await c.getAlterTransaction();
    await c.getAlterTransaction();
    expect(service.calls).toEqual(['listPolno false', 'alterTransaction Y N']);
    expect(c.selectedPolicy?.polno).toBe('0100012345');
    expect(c.formData).toEqual({ stranstype: 'TU01-Top Up Reguler', ssourcetopup: 'Gaji' });
    // A sharia policy chosen in step 1: step 2 asks for its list.
    c.onPolicyChanged('0100012346');
    // The chosen policy turns the kind from "Y|N" into "Y|Y". The stored transactions no longer
    // match it, so the back end is asked again.
    await c.getAlterTransaction();
    expect(service.calls.at(-1)).toBe('alterTransaction Y Y');
    c.resetData();
    // `held` permits the use of a stored answer but does not demand one: after the reset there is
    // none, and the request goes out.
    await c.getListPolno({ isShowErrorDialog: true, held: true });
    expect(service.calls.at(-1)).toBe('listPolno true');
  });

  it('no transaction form for the kind gives the page up for the e-form list', async () => {
    const c = new EformAddController({ service: fakeService({ alterTransaction: async () => ({ status: 200, data: [] }) }) });
    await c.getAlterTransaction();
    expect(Nav.currentRoute).toBe('/user/eform');
    // The e-form list replaces step 1 instead of opening above it, so Back cannot return to a page
    // that has no transaction to offer.
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/', '/user/eform']);
  });

  it('choosing a policy takes its kind and leaves the transactions and the e-form alone', async () => {
    const c = new EformAddController({ service: fakeService() });
    await c.getListPolno();
    await c.getAlterTransaction();
    c.onPolicyChanged('0100012346');
    expect(c.selectedPolicy?.polno).toBe('0100012346');
    expect([c.shariaInd, c.productCode]).toEqual(['Y', 'ULS02']);
    expect(c.transactions.map((t) => t.tablecode)).toEqual(['TU01', 'TU02']);
    c.onTransactionChanged('Top Up Tunggal');
    expect([c.selectedTransaction?.tablecode, c.transactionCode]).toEqual(['TU02', 'TU02']);
    // Choosing a transaction updates the selection and its code but not `stranstype`; that entry
    // is written when the transactions are loaded.
    expect(c.formData.stranstype).toBe('TU01-Top Up Reguler');
  });
});

describe('"Next" of step 1', () => {
  const phone = { en: "Phone Number can't be empty, Please update your data", id: 'Nomor Telephone tidak boleh kosong, Silahkan lakukan pengkinian data' };
  const email = { en: "Email can't be empty, Please update your data", id: 'Email tidak boleh kosong, Silahkan lakukan pengkinian data' };
  // A contact counts as missing only when it is null or undefined, so an empty e-mail passes and
  // step 2 opens. The phone number is looked at first: with both contacts missing, its message is
  // the one shown.
  it.each<[string, UserPolnoEformUtil | undefined, 'en' | 'id', string | null]>([
    ['no policy', undefined, 'en', phone.en],
    ['no policy', undefined, 'id', phone.id],
    ['no mobile number', policy({ mobileno: null }), 'en', phone.en],
    ['no mobile number and no e-mail', policy({ mobileno: null, email: null }), 'id', phone.id],
    ['no e-mail', policy({ email: null }), 'en', email.en],
    ['no e-mail', policy({ email: null }), 'id', email.id],
    ['an empty e-mail', policy({ email: '' }), 'en', null],
    ['both contacts', policy(), 'id', null],
  ])('with %s (%s) shows %j or opens step 2', (_, chosen, lang, message) => {
    language = lang;
    const c = new EformAddController({ service: fakeService() });
    c.selectedPolicy = chosen;
    // A leftover panel head shows that the panels are emptied before the contacts are checked, so
    // they are gone on a refusal as well as on success.
    c.panelHeads = [{} as never];
    // Not awaited, since nothing here closes the dialog. The method reaches the navigation or the
    // dialog before its first `await`, so the result can be checked at once.
    void c.onDataNext();
    expect(c.panelHeads).toEqual([]);
    if (message === null) {
      expect(Nav.currentRoute).toBe('/eform/addPayment');
      expect(dialogTexts()).toEqual([]);
    } else {
      expect(Nav.currentRoute).toBe('/eform/add');
      expect(dialogTexts()).toEqual([message]);
    }
  });
});

describe('EformAddController small operations', () => {
  it('the form type is the first two characters; the country check reads the error map', () => {
    const c = new EformAddController({ service: fakeService() });
    c.getFormType('TU01-Top Up Reguler');
    expect(c.formType).toBe('TU');
    expect(c.getvalidate()).toBeUndefined();
    c.errorMap = { country: 'isRequired' };
    expect(c.getvalidate()).not.toBe('N/A');
  });

  it('takes the catalogue current when it is built', () => {
    language = 'id';
    const c = new EformAddController({ service: fakeService() });
    language = 'en';
    expect(c.localizations).toBeInstanceOf(AppLocalizationsId);
    expect(new EformAddController({ service: fakeService() }).localizations).toBeInstanceOf(AppLocalizationsEn);
  });

  it('resetData empties the wizard and keeps the chosen policy and transaction', async () => {
    const c = new EformAddController({ service: fakeService() });
    await c.getListPolno();
    await c.getAlterTransaction();
    // Fills fields that the reset clears alongside fields that it leaves, so that both halves of
    // the rule are checked. A field added to the controller belongs in one of the two groups.
    Object.assign(c, {
      customFields: [{}],
      panelHeads: [{}],
      taxJurisdictions: [{}],
      taxResidency: 'wna',
      panelTitle: 'Duvrel Pro',
      otherSourceOfFund: 'Warisan',
      otherSourceKey: 'ssourcetopup',
      formType: 'TU',
      lookupRows: [lov('A', 'A', 'T')],
    });
    c.resetData();
    expect(c).toMatchObject({
      policies: [],
      transactions: [],
      customFields: [],
      panelHeads: [],
      taxJurisdictions: [],
      unitLinkInd: '',
      shariaInd: '',
      productCode: '',
      transactionCode: '',
      sourceOfFund: '',
      formData: {},
      taxResidency: 'wni',
      panelTitle: 'Duvrel Pro',
      otherSourceOfFund: 'Warisan',
      otherSourceKey: 'ssourcetopup',
      formType: 'TU',
    });
    expect(c.selectedPolicy?.polno).toBe('0100012345');
    expect(c.selectedTransaction?.tablecode).toBe('TU01');
    // The rows of the last lookup loaded are among what the reset leaves, like the panel title and
    // the form type above.
    expect(c.lookupRows).toHaveLength(1);
  });
});

const DEDAVAZI_FIELDS = ['FFUND-AMT_DEDAVAZI', 'FPREC-AMT-1TOPUP_DEDAVAZI', 'FPREC-AMT-2TOPUP_DEDAVAZI', 'FPREC-AMT-3TOPUP_DEDAVAZI'];

/**
 * Brings a controller to the point where step 2 has its fields. The policy is set directly because
 * the load copies its ids and number into the e-form. Lookup tables are started by the load but
 * not awaited, so their rows may still be on the way when this returns. `over` is spread last and
 * can replace any call of the service, including the field load.
 */
async function withFields(fields: EformFieldCustomUtil[], over: Partial<EformAddService> = {}): Promise<EformAddController> {
  const c = new EformAddController({ service: fakeService({ fieldCustomList: async () => ({ data: fields }), ...over }) });
  c.selectedPolicy = policy();
  await c.getFieldCustomList();
  return c;
}

describe('the custom fields of step 2', () => {
  it('start the e-form from their defaults under the policy, prefix their labels and find the panels', async () => {
    const c = await withFields([
      field('FFUND-AMT_KWUPRO', { spanel: 'PRO' }),
      field('FFUND-AMT_DEDAVAZI', { spanel: 'DEDAVAZI', sdefaultvalue: '750000' }),
      field('SSOURCETOPUP', { spanel: 'DEDAVAZI', slabel: 'sourcefund.x', sfieldtypeid: 'OPTION-SOURCEFUND' }),
      field('SOTHER', { spanel: 'LAIN', sfieldtypeid: 'TEXTAREA', sdefaultvalue: 'Lainnya' }),
    ]);
    // A field without a default enters as null, except `ssourcetopup`, which falls back to "Gaji".
    // There is no `stranstype` because the transactions were not loaded in this case.
    expect(c.formData).toEqual({
      lfkpoldet: 'PD-1',
      lfkuserclient: '1',
      spolno: '0100012345',
      'ffund-amt_kwupro': null,
      'ffund-amt_dedavazi': '750000',
      ssourcetopup: 'Gaji',
      sother: 'Lainnya',
    });
    expect(c.customFields.map((f) => f.slabel)).toEqual(['EFORM.fund-amt.x', 'EFORM.fund-amt.x', 'EFORM.sourcefund.x', 'EFORM.fund-amt.x']);
    // A panel starts where `spanel` differs from the field before it, so the two neighbouring
    // "DEDAVAZI" fields give one head.
    expect(c.panelHeads.map((f) => f.spanel)).toEqual(['PRO', 'DEDAVAZI', 'LAIN']);
    // The field whose starting value is "Lainnya" is remembered by its key; the submission later
    // puts the typed text in its place.
    expect(c.otherSourceKey).toBe('sother');
    expect(c.sourceOfFund).toBe('Gaji');
  });

  // Where several panels start, the last one's title stays, since each title found overwrites the
  // one before. Within a panel its first field decides: in the last row B_DEDAVAZI sets the title,
  // and the sharia flag of C_DEDAVAZI after it changes nothing.
  it.each<[string, EformFieldCustomUtil[], string]>([
    ['the Pro amount first, conventional', [field('FFUND-AMT_KWUPRO', { bsyind: false })], 'Duvrel Pro'],
    ['Pro then Dedavazi, sharia', [field('FFUND-AMT_KWUPRO', { bsyind: true }), field('FFUND-AMT_DEDAVAZI', { bsyind: true })], 'Selvira Dedavazi Pro'],
    ['Dedavazi without the flag', [field('FFUND-AMT_DEDAVAZI', { bsyind: null })], 'Selvira Dedavazi Pro'],
    ['Pro then Dedavazi, conventional', [field('FFUND-AMT_KWUPRO'), field('FFUND-AMT_DEDAVAZI')], 'Duvrel Dedavazi Pro'],
    ['another panel key', [field('FFUND-AMT_OTHER')], 'EFORM.OTHER'],
    ['a field without "_" between two of one panel', [field('A_KWUPRO'), field('PLAIN'), field('B_DEDAVAZI'), field('C_DEDAVAZI', { bsyind: true })], 'Duvrel Dedavazi Pro'],
  ])('panel title: %s → %s', async (_, fields, title) => {
    expect((await withFields(fields)).panelTitle).toBe(title);
  });

  it('each panel that starts has its title at its first field; none elsewhere', () => {
    const fields = [field('FFUND-AMT_KWUPRO'), field('PLAIN'), ...DEDAVAZI_FIELDS.map((n) => field(n)), field('SSOURCETOPUP')];
    // The result lines up with the fields by index: seven fields give seven places, with titles
    // only at 0 and 2, where a panel starts.
    expect(panelTitlesOf(fields)).toEqual(['Duvrel Pro', undefined, 'Duvrel Dedavazi Pro', undefined, undefined, undefined, undefined]);
  });

  it('loaded twice (a page started twice), the fields list each panel once', async () => {
    const c = await withFields([field('FFUND-AMT_KWUPRO', { spanel: 'PRO' }), field('FFUND-AMT_DEDAVAZI', { spanel: 'DEDAVAZI' })]);
    // Each load copies the fields into new objects, so comparing by identity could not spot a
    // repeat if the heads of the first load were kept. Building the list afresh is what holds it
    // at two.
    await c.getFieldCustomList();
    expect(c.panelHeads.map((f) => f.spanel)).toEqual(['PRO', 'DEDAVAZI']);
  });

  it('a refused reply keeps the fields held, without a second prefix', async () => {
    const c = await withFields([field('FFUND-AMT_KWUPRO')]);
    const refused = new EformAddController({ service: fakeService({ fieldCustomList: async () => ({}) }) });
    refused.customFields = c.customFields;
    await refused.getFieldCustomList();
    // The prefix is added only while a reply's rows are being taken. Applied again to the fields
    // held, it would give "EFORM.EFORM.fund-amt.x".
    expect(refused.customFields[0]!.slabel).toBe('EFORM.fund-amt.x');
  });

  it('each lookup field shows its own table, whichever load ends last; account types need no request', async () => {
    // These hold the resolvers of the two pending lookups, so the case decides which reply arrives
    // first. They are assigned when the controller makes its requests, which has happened by the
    // time `withFields` returns.
    let answerFirst: (rows: LovUtil[]) => void = () => {};
    let answerSecond: (rows: LovUtil[]) => void = () => {};
    const c = await withFields(
      [field('SSOURCETOPUP', { sfieldtypeid: 'OPTION-SOURCEFUND' }), field('SBANK', { sfieldtypeid: 'DROPDOWN-BANK' }), field('SACC', { sfieldtypeid: 'DROPDOWN-ACCOUNTTYPE' })],
      {
        lovTablename: (table: string) =>
          new Promise((resolve) => {
            const answer = (rows: LovUtil[]) => resolve({ data: rows });
            if (table === 'SOURCEFUND') answerFirst = answer;
            else answerSecond = answer;
          }),
      },
    );
    // The account types are fixed rows taken during the field load itself, so they can be read
    // while both requests are still open.
    expect(c.rowsOf(c.customFields[2]!).map((r) => r.name)).toEqual(['IDR', 'USD', 'Lainnya']);
    expect(c.formData.sacc).toBe('IDR');
    // The lookup asked for second is answered first. `lookupRows` shows whichever table came last,
    // while `rowsOf` reads the tables by name and therefore gives each field its own rows in
    // either order.
    answerSecond([lov('B1', 'BCA', 'BANK'), lov('B2', 'BRI', 'BANK')]);
    // The reply is taken some microtasks after the promise resolves, so the check is repeated
    // until the rows are in.
    await vi.waitFor(() => expect(c.lookupRows.map((r) => r.name)).toEqual(['BCA', 'BRI']));
    answerFirst([lov('GAJI', 'Gaji', 'SOURCEFUND'), lov('LAIN', 'Lainnya', 'SOURCEFUND')]);
    await vi.waitFor(() => expect(c.lookupRows.map((r) => r.name)).toEqual(['Gaji', 'Lainnya']));
    expect(c.rowsOf(c.customFields[0]!).map((r) => r.name)).toEqual(['Gaji', 'Lainnya']);
    expect(c.rowsOf(c.customFields[1]!).map((r) => r.name)).toEqual(['BCA', 'BRI']);
    // The drop-down shows its first row: the e-form carries it.
    expect(c.formData.sbank).toBe('BCA');
    expect(c.isLoading).toBe(false);
  });

  it('choices of a drop-down, an option and "Lainnya" go into the e-form', async () => {
    const c = await withFields([field('SSOURCETOPUP', { sfieldtypeid: 'OPTION-SOURCEFUND' }), field('SACC', { sfieldtypeid: 'DROPDOWN-ACCOUNTTYPE' })]);
    c.onSourceChosen(c.customFields[1]!, 'USD');
    expect([c.sourceOfFund, c.formData.sacc]).toEqual(['USD', 'USD']);
    c.onSourceChosen(c.customFields[0]!, 'Lainnya');
    c.onOtherSourceChanged(c.customFields[0]!, 'Warisan');
    // Typing replaces the e-form entry, but the chosen source stays "Lainnya". "Next" depends on
    // that: it demands a text only while that choice stands.
    expect([c.sourceOfFund, c.otherSourceOfFund, c.formData.ssourcetopup]).toEqual(['Lainnya', 'Warisan', 'Warisan']);
  });

  it('the two products exclude each other in the e-form', async () => {
    const c = await withFields([field('FFUND-AMT_KWUPRO'), ...DEDAVAZI_FIELDS.map((n) => field(n))]);
    const [pro, ded, a1] = c.customFields;
    // Everything but digits is dropped before the amount is stored, so the grouped "600.000"
    // becomes "600000".
    c.onAmountChanged(pro!, '600.000');
    expect(c.formData['ffund-amt_kwupro']).toBe('600000');
    // An allocation alone counts as an entry of its product, so it clears the Pro amount just as
    // the Dedavazi amount would. The reverse step below clears the amount and all three
    // allocations.
    c.onAmountChanged(a1!, '50');
    expect(c.formData).toMatchObject({ 'ffund-amt_kwupro': null, 'fprec-amt-1topup_dedavazi': '50' });
    c.onAmountChanged(ded!, '500000');
    c.onAmountChanged(pro!, '700000');
    expect(c.formData).toMatchObject({
      'ffund-amt_kwupro': '700000',
      'ffund-amt_dedavazi': null,
      'fprec-amt-1topup_dedavazi': null,
      'fprec-amt-2topup_dedavazi': null,
      'fprec-amt-3topup_dedavazi': null,
    });
    // A name belonging to neither product clears nothing.
    c.whichOne('SSOURCETOPUP');
    expect(c.formData['ffund-amt_kwupro']).toBe('700000');
  });

  // The first word of the caption list found inside the key decides, so "prec-fixed" matches
  // through "fixed". A key that contains none of the words, such as "accounttype", gives an empty
  // caption.
  it.each([
    ['sourcefund', 'Source Fund', 'Sumber Dana'],
    ['topup-price-note', 'Note', 'Catatan'],
    ['fund-amt', 'Fund Amount', 'Jumlah Dana'],
    ['prec-fixed', 'FIXED Source Fund Percentage (%)', 'Persentase Alokasi Dana FIXED (%)'],
    ['prec-balance', 'BALANCE Source Fund Percentage (%)', 'Persentase Alokasi Dana BALANCE (%)'],
    ['prec-equity', 'EQUITY Source Fund Percentage (%)', 'Persentase Alokasi Dana EQUITY (%)'],
    ['accounttype', '', ''],
  ])('the caption of %s', (key, english, indonesian) => {
    const c = new EformAddController({ service: fakeService() });
    expect(c.translateApploc(key)).toBe(english);
    // The same controller now answers in the other language: captions follow the current one,
    // unlike the messages of "Next".
    language = 'id';
    expect(c.translateApploc(key)).toBe(indonesian);
  });
});

describe('"Next" of step 2', () => {
  const MIN = 'The minimal fund is Rp500.000,00';
  const SOURCE = 'Complete Your Source of Fund Data';
  const ded = (amount: unknown, a: unknown, b: unknown, c: unknown) => ({
    'ffund-amt_dedavazi': amount,
    'fprec-amt-1topup_dedavazi': a,
    'fprec-amt-2topup_dedavazi': b,
    'fprec-amt-3topup_dedavazi': c,
  });
  // Null and an absent key are both "not entered" for the checks, as the two rows "all five
  // missing" and "the five keys absent" confirm. An emptied amount is '' instead: it counts as
  // entered and fails the minimum.
  const none = { 'ffund-amt_kwupro': null, ...ded(null, null, null, null) };
  // The checks run in the order Dedavazi, Pro, source of fund, and a later failure replaces an
  // earlier message. The limit is inclusive: 500000 passes and 499999 does not. Allocations are
  // summed only once the amount has passed, with a missing one as 0, so 50, 30 and null give 80 in
  // the message. The value past 2^53 is not accepted as an amount and gets the minimum message
  // despite its size.
  it.each<[string, Record<string, unknown>, { source?: string; other?: string }, string | null]>([
    ['Dedavazi 499999', { ...none, ...ded('499999', '50', '30', '20') }, {}, MIN],
    ['Dedavazi 500000 with 50/30/20', { ...none, ...ded('500000', '50', '30', '20') }, {}, null],
    ['Dedavazi 500000 with 50/30/10', { ...none, ...ded('500000', '50', '30', '10') }, {}, 'Total of alocation must be 100%. (50 + 30 + 10 = 90 )'],
    ['Dedavazi with an allocation missing', { ...none, ...ded('500000', '50', '30', null) }, {}, 'Total of alocation must be 100%. (50 + 30 + 0 = 80 )'],
    ['allocations without the amount', { ...none, ...ded(null, '50', '30', '20') }, {}, MIN],
    ['an emptied amount', { ...none, ...ded('', '50', '30', '20') }, {}, MIN],
    ['an amount past 2^53', { ...none, 'ffund-amt_kwupro': '90071992547409930' }, {}, MIN],
    ['Pro 499999', { ...none, 'ffund-amt_kwupro': '499999' }, {}, MIN],
    ['Pro 500000', { ...none, 'ffund-amt_kwupro': '500000' }, {}, null],
    ['Pro 499999 after a good Dedavazi', { 'ffund-amt_kwupro': '499999', ...ded('500000', '50', '30', '20') }, {}, MIN],
    ['all five missing', none, {}, SOURCE],
    ['the five keys absent', {}, {}, SOURCE],
    ['no source of fund', { ...none, 'ffund-amt_kwupro': '500000' }, { source: undefined }, SOURCE],
    ['"Lainnya" without text', { ...none, 'ffund-amt_kwupro': '500000' }, { source: 'Lainnya' }, SOURCE],
    ['"Lainnya" with blanks only', { ...none, 'ffund-amt_kwupro': '500000' }, { source: 'Lainnya', other: '  ' }, SOURCE],
    ['"Lainnya" with a text', { ...none, 'ffund-amt_kwupro': '500000' }, { source: 'Lainnya', other: 'Warisan' }, null],
  ])('%s', (_, form, sources, message) => {
    const c = new EformAddController({ service: fakeService() });
    c.formData = { stranstype: 'TU01-Top Up Reguler', ...form };
    // Testing for the key separates "no source", given as an explicit undefined, from rows that
    // say nothing about it and keep the controller's starting "Gaji".
    if ('source' in sources) c.sourceOfFund = sources.source;
    c.otherSourceOfFund = sources.other;
    c.saveData();
    if (message === null) {
      expect(dialogTexts()).toEqual([]);
      expect(Nav.currentRoute).toBe('/eform/statement');
      expect(c.formData).toMatchObject({ sformtype: 'TU', crs: '[]' });
    } else {
      expect(dialogTexts()).toEqual([message]);
      expect(Nav.currentRoute).toBe('/eform/add');
      // The form type and tax entries are written only after the checks pass, so a refused "Next"
      // leaves the e-form as it was.
      expect(c.formData.sformtype).toBeUndefined();
    }
  });

  // This looks only at whether entries are empty, not at their size: a Pro amount of "1" is
  // refused for the minimum yet marks no field. A product counts as begun once one of its entries
  // is not null, so an emptied '' is named while an untouched null is not.
  it.each<[string, Record<string, unknown>, { source?: string; other?: string }, string[]]>([
    ['nothing entered: either amount', none, {}, ['ffund-amt_kwupro', 'ffund-amt_dedavazi']],
    ['a Dedavazi amount alone: its allocations', { ...none, ...ded('600000', null, null, null) }, {}, ['fprec-amt-1topup_dedavazi', 'fprec-amt-2topup_dedavazi', 'fprec-amt-3topup_dedavazi']],
    ['an emptied Pro amount', { ...none, 'ffund-amt_kwupro': '' }, {}, ['ffund-amt_kwupro']],
    ['Pro complete, "Lainnya" without its text', { ...none, 'ffund-amt_kwupro': '500000' }, { source: 'Lainnya' }, [OTHER_SOURCE]],
    ['Pro complete, no source', { ...none, 'ffund-amt_kwupro': '500000' }, { source: undefined }, ['ssourcetopup']],
    ['a small but complete Pro amount', { ...none, 'ffund-amt_kwupro': '1' }, {}, []],
  ])('"Next" names what is missing under its field: %s', (_, form, sources, missing) => {
    const c = new EformAddController({ service: fakeService() });
    // With no source chosen, the keys named are those of the option fields, so one such field has
    // to exist for the row without a source.
    c.customFields = [field('SSOURCETOPUP', { sfieldtypeid: 'OPTION-SOURCEFUND' })];
    c.formData = { stranstype: 'TU01-Top Up Reguler', ...form };
    if ('source' in sources) c.sourceOfFund = sources.source;
    expect([...c.missing]).toEqual([]);
    c.saveData();
    // Both sides are sorted because the set keeps the order in which the checks add keys, which is
    // of no interest here.
    expect([...c.missing].toSorted()).toEqual(missing.toSorted());
  });

  it('the marks follow the entries once "Next" has shown them', async () => {
    const c = await withFields([field('FFUND-AMT_KWUPRO'), ...DEDAVAZI_FIELDS.map((n) => field(n))]);
    c.saveData();
    expect([...c.missing].toSorted()).toEqual(['ffund-amt_dedavazi', 'ffund-amt_kwupro']);
    c.onAmountChanged(c.customFields[0]!, '700000');
    // The marks are computed from the e-form, so no second "Next" is needed. The Pro amount has
    // set the other product's entries to null, which leaves nothing begun and incomplete.
    expect([...c.missing]).toEqual([]);
    c.onAmountChanged(c.customFields[1]!, '700000');
    // The Dedavazi amount clears Pro and begins its own product, whose three allocations are now
    // null and therefore named.
    expect([...c.missing]).toEqual(['fprec-amt-1topup_dedavazi', 'fprec-amt-2topup_dedavazi', 'fprec-amt-3topup_dedavazi']);
    // Step 2 opened again starts unmarked.
    await c.getFieldCustomList();
    expect([...c.missing]).toEqual([]);
  });

  it('speaks the language the controller was made in', () => {
    language = 'id';
    const c = new EformAddController({ service: fakeService() });
    language = 'en';
    // One rupiah is enough to bring up the minimum message, which must come out in Indonesian
    // although the current language has changed since the controller was built.
    c.formData = { 'ffund-amt_kwupro': '1' };
    c.saveData();
    expect(dialogTexts()).toEqual(['Jumlah dana minimal adalah Rp500.000,00']);
  });
});

describe('the tax self-certification', () => {
  const [r0, r1] = [
    'Negara atau tempat kedudukan yurisdiksi perpajakan tidak menerbitkan identitas wajib pajak kepada penduduk / The country/jurisdiction does not issue Taxpayer Identification Number to its Resident',
    'Pemegang Polis tidak bersedia mencamtumkan identitas wajib pajak (mohon mencantumkan alasan) / The Policy/Account Holder is unable to provide Taxpayer Identification Number or equivalent number (Please explain)',
  ];
  // The reason is an index into the list of reasons, and 0 is a valid choice, so only null may
  // mean "none". A chosen reason keeps its " - " even when no remarks follow. The number is stored
  // as given, which keeps null and '' apart.
  it.each<[string, string | null, number | null, string, string | null, string]>([
    ['a TIN only', '123', null, '', '123', ''],
    ['a reason without remarks', null, 0, '', null, `${r0} - `],
    ['a reason with remarks', '', 1, 'Belum punya', '', `${r1} - Belum punya`],
    ['remarks without a reason', null, null, 'Sedang diurus', null, 'Sedang diurus'],
  ])('%s', (_, tin, reason, remarks, snote2, description) => {
    const c = new EformAddController({ service: fakeService() });
    c.onAddWNA(policy(), 'Singapura', tin, reason, remarks);
    expect(c.taxJurisdictions).toEqual([{ sclientid: 'C1', slifeno: '01', snote1: 'Singapura', snote2, sdescription: description }]);
  });

  it('two saves give two entries, sent as "crs" in key order while "wna"; "wni" sends "[]" and keeps them', () => {
    const c = new EformAddController({ service: fakeService() });
    c.onAddWNA(policy(), 'Singapura', null, 0, '');
    c.onAddWNA(policy({ clientid: null, lifeno: null }), 'Singapura', '99', null, 'x');
    c.formData = { stranstype: 'TU01-Top Up Reguler', 'ffund-amt_kwupro': '500000' };
    c.taxResidency = 'wna';
    c.saveData();
    // Compared as text, so the order of the keys is fixed along with the values. The "stype" entry
    // is not stored with a jurisdiction; it is added when the entry is turned into JSON. Missing
    // client data and numbers are sent as null, not left out.
    expect(c.formData.crs).toBe(
      '[{"sclientid":"C1","slifeno":"01","stype":"CRS","snote1":"Singapura","snote2":null,"sdescription":"' +
        `${c.allReason()[0]!.reasonid}${c.allReason()[0]!.reasonen} - ` +
        '"},{"sclientid":null,"slifeno":null,"stype":"CRS","snote1":"Singapura","snote2":"99","sdescription":"x"}]',
    );
    c.taxResidency = 'wni';
    c.saveData();
    expect(c.formData.crs).toBe('[]');
    // Choosing "wni" affects only what is written into the e-form. The entries typed so far stay
    // in the controller and would be sent again after a change back to "wna".
    expect(c.taxJurisdictions).toHaveLength(2);
    c.removeJurisdiction(0);
    expect(c.taxJurisdictions.map((e) => e.snote2)).toEqual(['99']);
  });

  it('the entry and read-me dialogs open through the pages’ presenter', () => {
    const dialogs = { wnaRemarks: vi.fn(), readMe: vi.fn() };
    const c = new EformAddController({ service: fakeService(), dialogs });
    c.onIconAddClicked();
    c.onReadMeClicked();
    expect(dialogs.wnaRemarks).toHaveBeenCalledWith(c);
    expect(dialogs.readMe).toHaveBeenCalledWith(c);
  });
});

describe('the statements and the submission', () => {
  it.each([
    ['en', 'I hereby submit an application to PT AJ Kenari Wastu to process the transaction and/or make appropriate changes to the Policy'],
    ['id', 'Saya dengan ini mengajukan permohonan kepada PT AJ Kenari Wastu untuk memproses transaksi dan atau melakukan perubahan Polis sesuai'],
  ])('the eight statements in the language the controller was made in (%s)', (lang, first) => {
    language = lang;
    const c = new EformAddController({ service: fakeService() });
    // Switched after construction to show that the statements depend on the catalogue the
    // controller holds, not on the current language.
    language = lang === 'en' ? 'id' : 'en';
    const items = c.pernyataan();
    expect(items.map((i) => i.num)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(items[0]!.per).toBe(first);
  });

  // Puts the wizard where a submission starts: consents given, a policy number in the e-form, and
  // the payment and statement pages opened over step 1. The statement page has to be on top,
  // because the controller remembers the top page when it sends and moves on only if that page is
  // still there. `results` collects the outcomes that would be shown to the user.
  function ready(add: EformAddService['add']) {
    const results: boolean[] = [];
    const c = new EformAddController({ service: fakeService({ add }), showSaveResult: (ok) => results.push(ok) });
    Object.assign(c, {
      selectedPolicy: policy(),
      statementAgreed: true,
      crsAgreed: true,
      taxResidency: 'wna',
      otherSourceKey: 'ssourcetopup',
      otherSourceOfFund: 'Warisan',
      formData: { spolno: '0100012345', stranstype: 'TU01-Top Up Reguler', ssourcetopup: 'Lainnya', sformtype: 'TU', crs: '[]' },
    });
    Nav.toNamed('/eform/addPayment');
    Nav.toNamed('/eform/statement');
    return { c, results };
  }

  it('an accepted e-form: "Lainnya" replaced by the typed text, the wizard reset with the consents cleared, the confirmation in place of the later pages', async () => {
    const add = vi.fn(async () => ({ id: 9 }));
    const { c, results } = ready(add);
    await c.sendData();
    // The typed "Warisan" goes into a copy made for sending. The controller's own e-form keeps
    // "Lainnya", which is how a refused submission can leave the entries untouched.
    expect(add).toHaveBeenCalledWith({ spolno: '0100012345', stranstype: 'TU01-Top Up Reguler', ssourcetopup: 'Warisan', sformtype: 'TU', crs: '[]' });
    expect(results).toEqual([true]);
    expect(c.formData).toEqual({});
    expect([c.statementAgreed, c.crsAgreed, c.taxResidency]).toEqual([false, false, 'wni']);
    expect(c.selectedPolicy?.polno).toBe('0100012345');
    // With no e-form list in the stack, step 1 is the page kept below the confirmation, because
    // the controller lives with it.
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/', '/eform/add', '/eform/confirmation']);
    expect(uiHost.overlayLoading).toBe(false);
  });

  it('with the e-form list below, the confirmation replaces every wizard page', async () => {
    // Starts the stack from the list, so the list is the page kept and step 1 goes with the later
    // pages.
    Nav.offAllNamed('/user/eform');
    Nav.toNamed('/eform/add');
    const { c } = ready(async () => ({ id: 9 }));
    await c.sendData();
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/user/eform', '/eform/confirmation']);
  });

  // Only the empty reply reports an outcome here, a false one. A reply with an `error` key and a
  // rejected call both end before the result is shown, since the provider has already told the
  // user.
  it.each<[string, EformAddService['add'], boolean[]]>([
    ['an empty reply', async () => ({}), [false]],
    ['a refusal', async () => ({ error: { spolno: 'invalid' }, errorCode: 151 }), []],
    ['a failure', () => Promise.reject(new Error('down')), []],
  ])('%s keeps every entry and the page', async (_, add, results) => {
    const ctx = ready(add);
    const before = { ...ctx.c.formData };
    await ctx.c.sendData();
    expect(ctx.results).toEqual(results);
    expect(ctx.c.formData).toEqual(before);
    expect([ctx.c.statementAgreed, ctx.c.taxResidency]).toEqual([true, 'wna']);
    expect(Nav.currentRoute).toBe('/eform/statement');
    expect(uiHost.overlayLoading).toBe(false);
  });

  it('posts once while the overlay is up', async () => {
    let answer: (reply: Record<string, unknown>) => void = () => {};
    const add = vi.fn(() => new Promise<Record<string, unknown>>((resolve) => (answer = resolve)));
    const { c } = ready(add);
    const first = c.sendData();
    expect(uiHost.overlayLoading).toBe(true);
    // The second call returns at once because a submission is under way, so awaiting it does not
    // hang although the first is still waiting for its reply.
    await c.sendData();
    answer({ id: 1 });
    await first;
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('a success that comes after the user went back says so, but does not move them', async () => {
    let answer: (reply: Record<string, unknown>) => void = () => {};
    const { c, results } = ready(() => new Promise<Record<string, unknown>>((resolve) => (answer = resolve)));
    const sent = c.sendData();
    // Going back removes the statement page that was on top when the e-form was sent. The
    // controller then reports the success but leaves the stack alone.
    Nav.back();
    answer({ id: 9 });
    await sent;
    expect(results).toEqual([true]);
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/', '/eform/add', '/eform/addPayment']);
  });

  it('posts nothing without a policy in the e-form and goes back to step 1', async () => {
    const add = vi.fn(async () => ({ id: 1 }));
    const { c } = ready(add);
    // The policy number is what tells a filled e-form from a lost one. Without it the wizard
    // returns to step 1 before any request or overlay, and the later pages leave the stack.
    c.formData = {};
    await c.sendData();
    expect(add).not.toHaveBeenCalled();
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/', '/eform/add']);
  });
});
