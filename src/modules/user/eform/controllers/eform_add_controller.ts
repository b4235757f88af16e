// The top-up wizard's one controller: the e-form list's add action and the
// four wizard pages share it. `formData` is the e-form under construction;
// each step writes its entries and the statement step posts it whole.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AuthException } from '../../../../core/http/app_exception';
import { gShowDialog, gShowSnackbar } from '../../../../core/utils/global_functions';
import { getLocalErrorValidate } from '../../../../core/utils/local_error';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../gen_l10n/app_localizations';
import type { EformFieldCustomUtil } from '../../../../data/models/sys/eform_field_custom_util';
import type { LovUtil } from '../../../../data/models/sys/lov_util';
import type { TaxJurisdictionObj } from '../../../../data/models/sys/tax_jurisdiction_obj';
import type { UserPolnoEformUtil } from '../../../../data/models/sys/user_polno_eform_util';
import { EformProvider, type LookupReply } from '../../../../data/providers/sys/eform_provider';
import { ConnectionFailure, TimeoutFailure } from '../../../../platform/http';
import { Nav } from '../../../../platform/navigator';
import { Controller } from '../../../../platform/registry';
import { paymentDeadline } from './payment_deadline';

/** The routes of the wizard and where it leads. */
export const EformRoutes = {
  list: '/user/eform',
  add: '/eform/add',
  addPayment: '/eform/addPayment',
  statement: '/eform/statement',
  confirmation: '/eform/confirmation',
  dataUpdate: '/user/data-update',
} as const;

/** The e-form calls the wizard makes; a new provider serves each call. */
export interface EformAddService {
  listPolno(showError: boolean): Promise<LookupReply<UserPolnoEformUtil>>;
  alterTransaction(unitlink: string, syarind: string): Promise<LookupReply<LovUtil>>;
  fieldCustomList(product: string, transtype: string): Promise<LookupReply<EformFieldCustomUtil>>;
  lovTablename(table: string): Promise<LookupReply<LovUtil>>;
  add(form: Record<string, unknown>): Promise<Record<string, unknown>>;
}

const providerService: EformAddService = {
  listPolno: (showError) => new EformProvider().listPolno(showError),
  alterTransaction: (unitlink, syarind) => new EformProvider().alterTransaction(unitlink, syarind),
  fieldCustomList: (product, transtype) => new EformProvider().fieldCustomList(product, transtype),
  lovTablename: (table) => new EformProvider().lovTablename(table),
  add: (form) => new EformProvider().add(form),
};

export type FormData = Record<string, unknown>;

export interface EformAddOptions {
  service?: EformAddService;
  /** The catalogue of the messages and statements (the current one by default). */
  localizations?: AppLocalizations;
}

/** A value present in the record (an empty text counts). */
const present = (value: string | undefined): value is string => value !== undefined && value !== null;

export class EformAddController extends Controller {
  isLoading = false;
  errorMap: Record<string, unknown> = {};
  policies: UserPolnoEformUtil[] = [];
  selectedPolicy: UserPolnoEformUtil | undefined = undefined;
  transactions: LovUtil[] = [];
  selectedTransaction: LovUtil | undefined = undefined;
  customFields: EformFieldCustomUtil[] = [];
  panelHeads: EformFieldCustomUtil[] = [];
  lookupRows: LovUtil[] = [];
  sourceOfFund: string | undefined = 'Gaji';
  otherSourceOfFund: string | undefined = undefined;
  unitLinkInd = '';
  shariaInd = '';
  productCode = '';
  transactionCode = '';
  panelTitle = '';
  taxResidency = 'wni';
  formData: FormData = {};
  crsAgreed = false;
  statementAgreed = false;
  formType = '';
  otherSourceKey = '';
  readonly localizations: AppLocalizations;
  taxJurisdictions: TaxJurisdictionObj[] = [];

  protected readonly service: EformAddService;

  constructor(options: EformAddOptions = {}) {
    super();
    this.service = options.service ?? providerService;
    this.localizations = options.localizations ?? getAppLocalization();
    makeObservable(this, {
      isLoading: observable,
      errorMap: observableRef,
      policies: observableRef,
      selectedPolicy: observableRef,
      transactions: observableRef,
      selectedTransaction: observableRef,
      customFields: observableRef,
      panelHeads: observableRef,
      lookupRows: observableRef,
      sourceOfFund: observable,
      otherSourceOfFund: observable,
      unitLinkInd: observable,
      shariaInd: observable,
      productCode: observable,
      transactionCode: observable,
      panelTitle: observable,
      taxResidency: observable,
      formData: observableRef,
      crsAgreed: observable,
      statementAgreed: observable,
      taxJurisdictions: observableRef,
      setLoading: action,
      setForm: action,
      onPolicyChanged: action,
      onTransactionChanged: action,
      resetData: action,
      getFormType: action,
    });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** Writes one entry of the e-form (a new map, so readers see the change). */
  setForm(key: string, value: unknown): void {
    this.formData = { ...this.formData, [key]: value };
  }

  /** Runs one request with the busy flag up; the flag drops when it completes, whatever the outcome. */
  protected async loading<T>(request: () => Promise<T>): Promise<T> {
    this.setLoading(true);
    try {
      return await request();
    } finally {
      this.setLoading(false);
    }
  }

  /** Takes the chosen policy's kind; a value the policy lacks leaves its field as it was. */
  private takePolicy(policy: UserPolnoEformUtil): void {
    this.selectedPolicy = policy;
    if (present(policy.ulink_ind)) this.unitLinkInd = policy.ulink_ind;
    if (present(policy.syar_ind)) this.shariaInd = policy.syar_ind;
    if (present(policy.prod_str)) this.productCode = policy.prod_str;
  }

  /** The customer's policies that may file an e-form; a refused request keeps the list. */
  async getListPolno({ isShowErrorDialog = false }: { isShowErrorDialog?: boolean } = {}): Promise<void> {
    const reply = await this.loading(() => this.service.listPolno(isShowErrorDialog));
    runInAction(() => {
      if (reply.data) this.policies = reply.data;
      const first = this.policies[0];
      if (first) this.takePolicy(first);
    });
  }

  /**
   * The transaction forms of the chosen policy's kind; the first is chosen
   * and goes into the e-form. With none the customer cannot file: the page
   * gives way to the e-form list.
   */
  async getAlterTransaction(): Promise<void> {
    const reply = await this.loading(() => this.service.alterTransaction(this.unitLinkInd, this.shariaInd));
    const first = runInAction(() => {
      if (reply.data) this.transactions = reply.data;
      const row = this.transactions[0];
      if (row) {
        this.selectedTransaction = row;
        if (present(row.tablecode)) this.transactionCode = row.tablecode;
        this.formData = { ...this.formData, stranstype: `${row.tablecode}-${row.name}`, ssourcetopup: 'Gaji' };
      }
      return row;
    });
    if (!first) Nav.offNamed(EformRoutes.list);
  }

  /** The "polno" choice of step 1; neither the transactions nor the e-form change until step 2 reads them again. */
  onPolicyChanged(polno: string): void {
    for (const policy of this.policies) if (policy.polno === polno) this.takePolicy(policy);
  }

  /** The "transaction" choice of step 1. */
  onTransactionChanged(name: string): void {
    const row = this.transactions.find((t) => t.name === name);
    if (!row) return;
    this.selectedTransaction = row;
    if (present(row.tablecode)) this.transactionCode = row.tablecode;
  }

  /** "Next" of step 1: only the contacts are checked. */
  async onDataNext(): Promise<void> {
    runInAction(() => (this.panelHeads = []));
    const policy = this.selectedPolicy;
    if (policy && present(policy.mobileno) && present(policy.email)) {
      Nav.toNamed(EformRoutes.addPayment);
      return;
    }
    const l10n = getAppLocalization();
    const message =
      !policy || !present(policy.mobileno)
        ? tr("Phone Number can't be empty, Please update your data", 'Nomor Telephone tidak boleh kosong, Silahkan lakukan pengkinian data', l10n)
        : tr("Email can't be empty, Please update your data", 'Email tidak boleh kosong, Silahkan lakukan pengkinian data', l10n);
    await gShowDialog({ message });
  }

  /** The form type: the first two characters of the transaction text. */
  getFormType(text: string): void {
    this.formType = text.slice(0, 2);
  }

  /** The payment deadline the confirmation shows: three days from now. */
  getCurrentDate(now: Date = new Date()): string {
    return paymentDeadline(now);
  }

  /** The back end's check text of the country field, when it sent one. */
  getvalidate(): string | undefined {
    const key = this.errorMap.country;
    return key == null ? undefined : getLocalErrorValidate(String(key));
  }

  /**
   * After an accepted e-form: the lists, entries and answers start again.
   * The chosen policy and transaction stay (the confirmation shows the
   * policy's accounts).
   */
  resetData(): void {
    this.policies = [];
    this.transactions = [];
    this.customFields = [];
    this.panelHeads = [];
    this.taxJurisdictions = [];
    this.unitLinkInd = '';
    this.shariaInd = '';
    this.productCode = '';
    this.transactionCode = '';
    this.sourceOfFund = '';
    this.formData = {};
    this.taxResidency = 'wni';
  }
}

/**
 * What a wizard page does with a load that failed outright (no connection,
 * time-out, an expired sign-in): says so briefly; refusals the provider has
 * shown already.
 */
export function reportLoadFailure(e: unknown): void {
  const l10n = getAppLocalization();
  if (e instanceof ConnectionFailure) gShowSnackbar(l10n.errorNoConnection);
  else if (e instanceof TimeoutFailure) gShowSnackbar(l10n.errorTimeout);
  else if (e instanceof AuthException) gShowSnackbar(e.message);
  else gShowSnackbar(l10n.errorDef);
}
