import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsId, bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import { LovUtil } from '../../../../data/models/sys/lov_util';
import { UserPolnoEformUtil } from '../../../../data/models/sys/user_polno_eform_util';
import type { LookupReply } from '../../../../data/providers/sys/eform_provider';
import { Nav } from '../../../../platform/navigator';
import { resetRegistry } from '../../../../platform/registry';
import { uiHost } from '../../../../platform/ui_host';
import { EformAddController, type EformAddService } from './eform_add_controller';

const Page = () => null;
const ROUTES = ['/', '/user/eform', '/eform/add', '/eform/addPayment', '/eform/statement', '/eform/confirmation'].map((name) => ({ name, page: Page }));

export const policy = (over: Record<string, unknown> = {}): UserPolnoEformUtil =>
  UserPolnoEformUtil.fromJson({
    no: 1,
    polno: '0100012345',
    ins_name: 'Budi Santoso',
    ph_name: 'Budi Santoso',
    mobileno: '0812',
    email: 'budi@example.com',
    address: 'Jl. Melati',
    ulink_ind: 'Y',
    syar_ind: 'N',
    prod_str: 'ULP01',
    nationcode: 'WNI',
    clientid: 'C1',
    lifeno: '01',
    fkpoldet: 'PD-1',
    fkuserclient: '1',
    ...over,
  });

export const lov = (tablecode: string | undefined, name: string, tablename = 'ALTRANSFORM'): LovUtil => LovUtil.fromJson({ tablename, tablecode, name });

export function fakeService(over: Partial<EformAddService> = {}): EformAddService & { calls: string[] } {
  const calls: string[] = [];
  const reply = <T,>(data: T[]): LookupReply<T> => ({ status: 200, data });
  return {
    calls,
    listPolno: vi.fn(async (flag: boolean) => (calls.push(`listPolno ${flag}`), reply([policy(), policy({ polno: '0100012346', syar_ind: 'Y', prod_str: 'ULS02' })]))),
    alterTransaction: vi.fn(async (u: string, s: string) => (calls.push(`alterTransaction ${u} ${s}`), reply([lov('TU01', 'Top Up Reguler'), lov('TU02', 'Top Up Tunggal')]))),
    fieldCustomList: vi.fn(async (p: string, t: string) => (calls.push(`fieldCustomList ${p} ${t}`), reply([]))),
    lovTablename: vi.fn(async (t: string) => (calls.push(`lov ${t}`), reply([]))),
    add: vi.fn(async () => ({ id: 1 })),
    ...over,
  };
}

let language = 'en';
bindLocaleSource(() => language);

beforeEach(() => {
  language = 'en';
  uiHost.reset();
  Nav.uninstall();
  resetRegistry();
  Nav.install(ROUTES, { initialRoute: '/', history: null });
  Nav.toNamed('/eform/add');
});

const dialogTexts = () => uiHost.dialogs.map((d) => (d.content.kind === 'message' ? d.content.message : d.content.kind));

describe('EformAddController loads of step 1', () => {
  it('preselects the first policy and transaction and starts the e-form from them', async () => {
    const service = fakeService();
    const c = new EformAddController({ service });
    await c.getListPolno({ isShowErrorDialog: true });
    await c.getAlterTransaction();
    expect(service.calls).toEqual(['listPolno true', 'alterTransaction Y N']);
    expect(c.selectedPolicy?.polno).toBe('0100012345');
    expect([c.unitLinkInd, c.shariaInd, c.productCode]).toEqual(['Y', 'N', 'ULP01']);
    expect(c.selectedTransaction?.name).toBe('Top Up Reguler');
    expect(c.transactionCode).toBe('TU01');
    expect(c.formData).toEqual({ stranstype: 'TU01-Top Up Reguler', ssourcetopup: 'Gaji' });
    expect(c.isLoading).toBe(false);
  });

  it('keeps a field whose indicator the policy lacks, and a transaction code the row lacks', async () => {
    const service = fakeService({
      listPolno: async () => ({ data: [policy({ syar_ind: null, prod_str: null })] }),
      alterTransaction: async () => ({ data: [lov(undefined, 'Tanpa Kode')] }),
    });
    const c = new EformAddController({ service });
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
    Object.assign(refused, { policies: c.policies, transactions: c.transactions });
    await refused.getListPolno();
    await refused.getAlterTransaction();
    expect(refused.policies).toHaveLength(2);
    expect(refused.selectedTransaction?.name).toBe('Top Up Reguler');
    expect(Nav.currentRoute).toBe('/eform/add');

    const broken = new EformAddController({ service: fakeService({ listPolno: () => Promise.reject(new Error('down')) }) });
    await expect(broken.getListPolno()).rejects.toThrow('down');
    expect(broken.isLoading).toBe(false);
  });

  it('no transaction form for the kind gives the page up for the e-form list', async () => {
    const c = new EformAddController({ service: fakeService({ alterTransaction: async () => ({ status: 200, data: [] }) }) });
    await c.getAlterTransaction();
    expect(Nav.currentRoute).toBe('/user/eform');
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
    expect(c.formData.stranstype).toBe('TU01-Top Up Reguler');
  });
});

describe('"Next" of step 1', () => {
  const phone = { en: "Phone Number can't be empty, Please update your data", id: 'Nomor Telephone tidak boleh kosong, Silahkan lakukan pengkinian data' };
  const email = { en: "Email can't be empty, Please update your data", id: 'Email tidak boleh kosong, Silahkan lakukan pengkinian data' };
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
    c.panelHeads = [{} as never];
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
    expect(c.lookupRows).toHaveLength(1);
  });
});
