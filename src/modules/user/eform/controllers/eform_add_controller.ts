// The top-up wizard's one controller: the e-form list's add action and the
// four wizard pages share it. `formData` is the e-form under construction;
// each step writes its entries and the statement step posts it whole.

import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AuthException } from '../../../../core/http/app_exception';
import { closeDialog, gShowDialog, gShowSnackbar, hideOverlayLoading, showOverlayLoading } from '../../../../core/utils/global_functions';
import { getLocalErrorValidate } from '../../../../core/utils/local_error';
import { wholeNumber } from '../../../../core/utils/values';
import { AppLocalizationsId, getAppLocalization, tr, type AppLocalizations } from '../../../../gen_l10n/app_localizations';
import type { EformFieldCustomUtil } from '../../../../data/models/sys/eform_field_custom_util';
import { LovUtil } from '../../../../data/models/sys/lov_util';
import { taxJurisdictionObj, type TaxJurisdictionObj } from '../../../../data/models/sys/tax_jurisdiction_obj';
import type { UserPolnoEformUtil } from '../../../../data/models/sys/user_polno_eform_util';
import { EformProvider, type LookupReply } from '../../../../data/providers/sys/eform_provider';
import { ConnectionFailure, TimeoutFailure } from '../../../../platform/http';
import { Nav } from '../../../../platform/navigator';
import { Controller } from '../../../../platform/registry';
import { paymentDeadline } from './payment_deadline';
import { showSaveInfoDialog } from '../../../../widgets/save_info_dialog';
import { REASONS, STATEMENTS, type ReasonItem, type StatementItem } from './eform_texts';
import { PRO_AMOUNT, DEDAVAZI_AMOUNT, DEDAVAZI_ALLOCATIONS, formKeyOf, lookupTableOf, panelTitlesOf, typeOf } from './eform_fields';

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

/** Opens the wizard's dialogs; the pages that show them provide it. */
export interface EformDialogs {
  /** The entry of one tax jurisdiction. */
  wnaRemarks(controller: EformAddController): void;
  /** The individual read-me of the tax self-certification. */
  readMe(controller: EformAddController): void;
}

let providedDialogs: EformDialogs | undefined;

/** Called by the view layer, which draws the dialogs. */
export function provideEformDialogs(dialogs: EformDialogs): void {
  providedDialogs = dialogs;
}

export interface EformAddOptions {
  service?: EformAddService;
  dialogs?: EformDialogs;
  /** Shows the outcome of the submission (the standard save dialog by default). */
  showSaveResult?: (success: boolean) => void;
  /** The catalogue of the messages and statements (the current one by default). */
  localizations?: AppLocalizations;
}

/** A value present in the record (an empty text counts). */
const present = (value: string | undefined): value is string => value !== undefined && value !== null;

/** The rows of the fixed "ACCOUNTTYPE" table. */
export const ACCOUNT_TYPE_ROWS: readonly LovUtil[] = [
  LovUtil.fromJson({ tablename: 'IDR', name: 'IDR' }),
  LovUtil.fromJson({ tablename: 'USD', name: 'USD' }),
  LovUtil.fromJson({ tablename: 'N/A', name: 'Lainnya' }),
];

/** Captions of the custom fields' label keys: the first word the key contains decides. */
const CAPTIONS: readonly (readonly [word: string, english: string, indonesian: string])[] = [
  ['sourcefund', 'Source Fund', 'Sumber Dana'],
  ['topup-price-note', 'Note', 'Catatan'],
  ['fund-amt', 'Fund Amount', 'Jumlah Dana'],
  ['fixed', 'FIXED Source Fund Percentage (%)', 'Persentase Alokasi Dana FIXED (%)'],
  ['balance', 'BALANCE Source Fund Percentage (%)', 'Persentase Alokasi Dana BALANCE (%)'],
  ['equity', 'EQUITY Source Fund Percentage (%)', 'Persentase Alokasi Dana EQUITY (%)'],
];

const isBlank = (value: string | undefined | null): boolean => value == null || value.trim() === '';
const isEmptyEntry = (value: unknown): boolean => value == null || String(value).trim() === '';

/** The entry of the source of fund typed for "Lainnya", as `missing` names it. */
export const OTHER_SOURCE = 'lainnya';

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
  /** "Next" of step 2 was pressed: from then on the entries it needs say when they are missing. */
  paymentChecked = false;
  /** The rows of each lookup table loaded, so every field shows its own table's. */
  lookupTables: Record<string, readonly LovUtil[]> = {};

  protected readonly service: EformAddService;
  private readonly dialogs: EformDialogs | undefined;
  private readonly showSaveResult: (success: boolean) => void;
  /** A submission is under way (the overlay is up). */
  private sending = false;
  // The back end's last answers, until a submission: a step that opens takes
  // them instead of asking again for what the page before it has just read.
  private policiesAnswer: LookupReply<UserPolnoEformUtil> | null = null;
  private transactionsAnswer: { kind: string; reply: LookupReply<LovUtil> } | null = null;

  constructor(options: EformAddOptions = {}) {
    super();
    this.service = options.service ?? providerService;
    this.dialogs = options.dialogs;
    this.showSaveResult = options.showSaveResult ?? ((success) => void showSaveInfoDialog(success));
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
      lookupTables: observableRef,
      paymentChecked: observable,
      missing: computed,
      setLoading: action,
      getAccountType: action,
      whichOne: action,
      onSourceChosen: action,
      onOtherSourceChanged: action,
      onAmountChanged: action,
      setTaxResidency: action,
      setCrsAgreed: action,
      setStatementAgreed: action,
      onAddWNA: action,
      removeJurisdiction: action,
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

  /**
   * The customer's policies that may file an e-form; a refused request keeps
   * the list. With `held`, a list the back end has already given (the e-form
   * list's check when the wizard opens from it) is taken instead of asking again.
   */
  async getListPolno({ isShowErrorDialog = false, held = false }: { isShowErrorDialog?: boolean; held?: boolean } = {}): Promise<void> {
    const kept = held ? this.policiesAnswer : null;
    const reply = kept ?? (await this.loading(() => this.service.listPolno(isShowErrorDialog)));
    if (reply.data) this.policiesAnswer = reply;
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
    // Step 2 reads the list again for the policy chosen by then: the same kind of policy has the same list.
    const kind = `${this.unitLinkInd}|${this.shariaInd}`;
    const kept = this.transactionsAnswer?.kind === kind ? this.transactionsAnswer.reply : null;
    const reply = kept ?? (await this.loading(() => this.service.alterTransaction(this.unitLinkInd, this.shariaInd)));
    if (reply.data?.length) this.transactionsAnswer = { kind, reply };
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

  /**
   * The custom fields of step 2 for the chosen product and transaction: the
   * e-form's entries start again from the fields' defaults, the panels and
   * their title are found, and each lookup field's table is loaded.
   */
  async getFieldCustomList(): Promise<void> {
    const reply = await this.loading(() => this.service.fieldCustomList(this.productCode, this.transactionCode));
    const toLoad = runInAction(() => {
      // The back end's label keys are read under the "EFORM." prefix.
      if (reply.data) this.customFields = reply.data.map((f) => ({ ...f, slabel: `EFORM.${f.slabel}` }));
      const chosen = this.selectedPolicy;
      const form: FormData = { ...this.formData, lfkpoldet: chosen?.fkpoldet ?? null, lfkuserclient: chosen?.fkuserclient ?? null, spolno: chosen?.polno ?? null };
      // The entries start again, unchecked until the next "Next".
      this.paymentChecked = false;
      // Built afresh from this reply: a second load (a page started twice) lists each panel once.
      const heads: EformFieldCustomUtil[] = [];
      const tables: string[] = [];
      const titles = panelTitlesOf(this.customFields);
      this.customFields.forEach((field, i) => {
        const previous = i > 0 ? this.customFields[i - 1] : undefined;
        if ((!previous || field.spanel !== previous.spanel) && !heads.includes(field)) heads.push(field);
        const title = titles[i];
        if (title !== undefined) this.panelTitle = title;
        const type = typeOf(field);
        const table = lookupTableOf(field);
        if ((type === 'DROPDOWN' || type === 'OPTION') && table !== undefined) tables.push(table);
        const key = formKeyOf(field);
        form[key] = key === 'ssourcetopup' && field.sdefaultvalue == null ? 'Gaji' : (field.sdefaultvalue ?? null);
        if (form[key] === 'Lainnya') this.otherSourceKey = key;
        // The source of fund shown is the one the e-form carries.
        if (type === 'OPTION') this.sourceOfFund = typeof form[key] === 'string' ? form[key] : undefined;
      });
      this.panelHeads = heads;
      this.formData = form;
      return tables;
    });
    // Side by side, not awaited: each fills its own table when it arrives.
    for (const table of toLoad) {
      if (table === 'ACCOUNTTYPE') this.getAccountType();
      else this.getLov(table).catch(reportLoadFailure);
    }
  }

  /** One lookup table; a refused reply keeps the rows held. */
  async getLov(table: string): Promise<void> {
    const reply = await this.loading(() => this.service.lovTablename(table));
    if (reply.data) this.takeRows(table, reply.data);
  }

  /** The account types need no request. */
  getAccountType(): void {
    this.takeRows('ACCOUNTTYPE', ACCOUNT_TYPE_ROWS);
  }

  private takeRows(table: string, rows: readonly LovUtil[]): void {
    runInAction(() => {
      this.lookupRows = [...rows];
      this.lookupTables = { ...this.lookupTables, [table]: rows };
      // A drop-down shows its first row until one is chosen: the e-form carries what it shows.
      const names = rows.map((r) => r.name);
      const form = { ...this.formData };
      for (const field of this.customFields) {
        const key = formKeyOf(field);
        if (typeOf(field) === 'DROPDOWN' && lookupTableOf(field) === table && rows.length > 0 && !names.includes(form[key] as string)) form[key] = rows[0]!.name ?? null;
      }
      this.formData = form;
    });
  }

  /** The rows a lookup field offers: those of its own table. */
  rowsOf(field: EformFieldCustomUtil): readonly LovUtil[] {
    const table = lookupTableOf(field);
    return table === undefined ? [] : (this.lookupTables[table] ?? []);
  }

  /** The caption of a label key, in the current language; none for a key it does not know. */
  translateApploc(key: string): string {
    const found = CAPTIONS.find(([word]) => key.includes(word));
    return found ? tr(found[1], found[2]) : '';
  }

  /** Only one product's top-up goes: an entry of one clears the other's in the e-form. */
  whichOne(name: string): void {
    if (name === PRO_AMOUNT.toUpperCase()) {
      const form = { ...this.formData };
      for (const key of [DEDAVAZI_AMOUNT, ...DEDAVAZI_ALLOCATIONS]) form[key] = null;
      this.formData = form;
    } else if ([DEDAVAZI_AMOUNT, ...DEDAVAZI_ALLOCATIONS].some((key) => key.toUpperCase() === name)) {
      this.formData = { ...this.formData, [PRO_AMOUNT]: null };
    }
  }

  /** A choice of a drop-down or among options: the source of fund, and the field's entry; "Lainnya" asks for the source in words. */
  onSourceChosen(field: EformFieldCustomUtil, name: string): void {
    this.sourceOfFund = name;
    this.setForm(formKeyOf(field), name);
  }

  /** The source of fund typed for "Lainnya". */
  onOtherSourceChanged(field: EformFieldCustomUtil, text: string): void {
    this.otherSourceOfFund = text;
    this.setForm(formKeyOf(field), text);
  }

  /** An amount or a percentage: digits only. */
  onAmountChanged(field: EformFieldCustomUtil, text: string): void {
    this.setForm(formKeyOf(field), text.replace(/\D/g, ''));
    this.whichOne(field.sname);
  }

  /**
   * "Next" of step 2: the top-up amounts, the allocation and the source of
   * fund are checked (the last failing check speaks), then the e-form gets its
   * form type and tax entries and the statements open.
   */
  saveData(): void {
    runInAction(() => (this.paymentChecked = true));
    const t = (english: string, indonesian: string) => tr(english, indonesian, this.localizations);
    const minimum = t('The minimal fund is Rp500.000,00', 'Jumlah dana minimal adalah Rp500.000,00');
    const form = this.formData;
    let message: string | undefined;

    const allocations = DEDAVAZI_ALLOCATIONS.map((key) => form[key]);
    if (form[DEDAVAZI_AMOUNT] != null || allocations.some((a) => a != null)) {
      const amount = wholeNumber(form[DEDAVAZI_AMOUNT]);
      if (amount === null || amount < 500000) message = minimum;
      else {
        const [a, b, c] = allocations.map((v) => wholeNumber(v) ?? 0) as [number, number, number];
        const sum = a + b + c;
        if (sum !== 100) message = `${t('Total of alocation must be 100%.', 'Total alokasi dana harus 100%.')} (${a} + ${b} + ${c} = ${sum} )`;
      }
    }
    if (form[PRO_AMOUNT] != null) {
      const amount = wholeNumber(form[PRO_AMOUNT]);
      if (amount === null || amount < 500000) message = minimum;
    }
    const noProduct = [PRO_AMOUNT, DEDAVAZI_AMOUNT, ...DEDAVAZI_ALLOCATIONS].every((key) => form[key] == null);
    if (this.sourceOfFund == null || (this.sourceOfFund === 'Lainnya' && isBlank(this.otherSourceOfFund)) || noProduct) {
      message = t('Complete Your Source of Fund Data', 'Lengkapi Data Sumber Dana Terlebih Dahulu');
    }
    if (message !== undefined) {
      void gShowDialog({ message });
      return;
    }
    runInAction(() => {
      this.getFormType(String(form.stranstype ?? ''));
      const crs = this.taxResidency.includes('wna') ? JSON.stringify(this.taxJurisdictions.map((e) => taxJurisdictionObj.toJson(e))) : '[]';
      this.formData = { ...this.formData, sformtype: this.formType, crs };
    });
    Nav.toNamed(EformRoutes.statement);
  }

  /**
   * The entries of step 2 that "Next" needs and that are empty, by form key
   * (`OTHER_SOURCE` for the text of "Lainnya"); none before the first "Next".
   * Either product's entries will do: with neither, both amounts are named;
   * a product begun needs all of its entries.
   */
  get missing(): ReadonlySet<string> {
    const out = new Set<string>();
    if (!this.paymentChecked) return out;
    const form = this.formData;
    const dedavazi = [DEDAVAZI_AMOUNT, ...DEDAVAZI_ALLOCATIONS];
    if (dedavazi.some((key) => form[key] != null)) for (const key of dedavazi) if (isEmptyEntry(form[key])) out.add(key);
    if (form[PRO_AMOUNT] != null && isEmptyEntry(form[PRO_AMOUNT])) out.add(PRO_AMOUNT);
    if ([PRO_AMOUNT, ...dedavazi].every((key) => form[key] == null)) {
      out.add(PRO_AMOUNT);
      out.add(DEDAVAZI_AMOUNT);
    }
    if (this.sourceOfFund == null) for (const field of this.customFields) if (typeOf(field) === 'OPTION') out.add(formKeyOf(field));
    if (this.sourceOfFund === 'Lainnya' && isBlank(this.otherSourceOfFund)) out.add(OTHER_SOURCE);
    return out;
  }

  /** The tax-jurisdiction entry, in a dialog. */
  onIconAddClicked(): void {
    (this.dialogs ?? providedDialogs)?.wnaRemarks(this);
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
    this.policiesAnswer = null;
    this.transactionsAnswer = null;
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
    // A new e-form never starts with the consents given.
    this.statementAgreed = false;
    this.crsAgreed = false;
  }

  setTaxResidency(value: string): void {
    this.taxResidency = value;
  }

  setCrsAgreed(value: boolean): void {
    this.crsAgreed = value;
  }

  setStatementAgreed(value: boolean): void {
    this.statementAgreed = value;
  }

  /** Why a jurisdiction may come without a taxpayer number. */
  allReason(): readonly ReasonItem[] {
    return REASONS;
  }

  /**
   * One tax jurisdiction of the chosen policy's holder: a missing number
   * stays null; the description is the reason (both languages), " - " and the
   * remarks, or the remarks alone. Closes the entry dialog.
   */
  onAddWNA(policy: UserPolnoEformUtil | undefined, country: string, tin: string | null, reason: number | null, remarks: string): void {
    const chosen = reason === null ? undefined : REASONS[reason];
    const sdescription = chosen ? `${chosen.reasonid}${chosen.reasonen} - ${remarks}` : remarks;
    this.taxJurisdictions = [
      ...this.taxJurisdictions,
      { sclientid: policy?.clientid ?? null, slifeno: policy?.lifeno ?? null, snote1: country, snote2: tin, sdescription },
    ];
    closeDialog();
  }

  removeJurisdiction(index: number): void {
    this.taxJurisdictions = this.taxJurisdictions.filter((_, i) => i !== index);
  }

  /** The individual read-me of the tax self-certification, in a dialog. */
  onReadMeClicked(): void {
    (this.dialogs ?? providedDialogs)?.readMe(this);
  }

  /** The statements of step 3, in the language the controller was made in. */
  pernyataan(): StatementItem[] {
    const indonesian = this.localizations instanceof AppLocalizationsId;
    return STATEMENTS.map(([id, en], i) => ({ num: String(i + 1), per: indonesian ? id : en }));
  }

  /**
   * Posts the e-form. A refusal, a failure or an empty reply keeps every
   * entry and the page; an accepted e-form resets the wizard, says so, and the
   * confirmation takes the place of the wizard's later pages.
   */
  async sendData(): Promise<void> {
    if (this.sending) return;
    if (this.formData.spolno == null) {
      // The wizard lost its e-form: nothing to send, start again.
      backToStep1();
      return;
    }
    const form = { ...this.formData };
    if (this.otherSourceKey !== '' && form[this.otherSourceKey] === 'Lainnya') form[this.otherSourceKey] = this.otherSourceOfFund;
    this.sending = true;
    const page = Nav.top;
    showOverlayLoading();
    let reply: Record<string, unknown>;
    try {
      reply = await this.service.add(form);
    } catch {
      // The provider has shown what went wrong.
      return;
    } finally {
      this.sending = false;
      hideOverlayLoading();
    }
    if ('error' in reply) return;
    const accepted = Object.keys(reply).length > 0;
    this.showSaveResult(accepted);
    if (!accepted) return;
    this.resetData();
    // A reply that comes after the user has left the page does not move them.
    if (Nav.isOnTop(page)) toConfirmation();
  }
}

/** The index of the last page opened as `name`, or -1. */
const lastIndexOf = (name: string): number => Nav.stack.findLastIndex((e) => e.openedName === name);

/**
 * The confirmation in place of the wizard's later pages, so Back never shows
 * a spent page. The controller lives with the page that registered it: the
 * e-form list when it is open below, else step 1, which therefore stays.
 */
function toConfirmation(): void {
  const keep = lastIndexOf(EformRoutes.list) >= 0 ? EformRoutes.list : EformRoutes.add;
  Nav.offNamedUntil(EformRoutes.confirmation, keep);
}

/** Back to step 1, as opened (the pages above it go). */
function backToStep1(): void {
  const at = lastIndexOf(EformRoutes.add);
  const below = at > 0 ? Nav.stack[at - 1] : undefined;
  if (below && !below.unnamed) Nav.offNamedUntil(EformRoutes.add, below.openedName);
  else Nav.offAllNamed(EformRoutes.add);
}

/**
 * What a wizard page does with a load that failed outright (no connection,
 * time-out): says so briefly; refusals and an ended sign-in the provider
 * has shown already.
 */
export function reportLoadFailure(e: unknown): void {
  const l10n = getAppLocalization();
  if (e instanceof ConnectionFailure) gShowSnackbar(l10n.errorNoConnection);
  else if (e instanceof TimeoutFailure) gShowSnackbar(l10n.errorTimeout);
  // An ended sign-in has said so in its own dialog.
  else if (!(e instanceof AuthException)) gShowSnackbar(l10n.errorDef);
}
