// The customer's policy view: the policies, the chosen one with its detail,
// and the lists of its four sections, reloaded together whenever the chosen
// policy changes.

import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Controller, findOrPut } from '../../../../platform/registry';
import { prefs } from '../../../../platform/prefs';
import { logger } from '../../../../core/utils/logger';
import { formatDate } from '../../../../core/utils/formatters';
import { gShowDialog, showToast } from '../../../../core/utils/global_functions';
import { SessionKey, sessionState } from '../../../../core/utils/session';
import { isErrorMap, type DataMap, type ListResult } from '../../../../data/providers/base_provider';
import { PolicyProvider, type ReportPeriod } from '../../../../data/providers/policy/policy_provider';
import { Policy } from '../../../../data/models/policy/policy';
import { HistoryFund } from '../../../../data/models/policy/history_fund';
import type {
  BenefitCoverage,
  BillPayment,
  ChargedPolicy,
  InvestFund,
  InvestTransaction,
  PolicyAlteration,
  StageBalance,
} from '../../../../data/models/policy/customer_policy_records';
import type { FormKey } from '../../../../widgets/form/form_key';

export type { ReportPeriod };
export type ChargedSort = 'asc' | 'desc';

/** The six paged lists, by the prefix of their fields. */
export const PAGED_GROUPS = ['premiPayment', 'premiCharged', 'transactionInvest', 'stageBalance', 'policyAlteration', 'transactionInvestNuvala'] as const;
export type PagedGroup = (typeof PAGED_GROUPS)[number];

/** Each group's page fields: the ending of the field's name and the page-map entry it copies. */
const PAGE_ENTRIES = {
  CurrPage: 'currPage',
  MaxPage: 'maxPage',
  PageSize: 'pageSize',
  HasNext: 'next',
  HasPrev: 'prev',
  Count: 'count',
  To: 'to',
  From: 'from',
} as const;
type PageEnding = keyof typeof PAGE_ENTRIES;
type PageFields = Record<`${PagedGroup}${PageEnding}`, number | boolean> & Record<`${PagedGroup}List`, unknown[]>;

/** The first day of the charge list until a filter says otherwise. */
export const CHARGED_FIRST_DAY = '1964-01-01';
/** How many unit transactions the fund history is drawn from. */
export const FUND_HISTORY_ROWS = 100;

/** The day as "yyyy-MM-dd". */
function isoDay(date: Date): string {
  return formatDate(date, { format: 'yyyy-MM-dd' });
}

/** A form's date value as "yyyy-MM-dd"; "-" when it holds no date. */
function dayOfValue(value: unknown): string {
  return value instanceof Date ? isoDay(value) : formatDate(null);
}

/** The policies whose number holds the text (case counts), in list order; all for an empty text. */
export function policiesMatching(policies: readonly Policy[], text: string | null | undefined): Policy[] {
  const wanted = text ?? '';
  return wanted === '' ? [...policies] : policies.filter((p) => p.polno.includes(wanted));
}

/** What a reply belongs to: one request of one list, for one policy. */
interface Tag {
  readonly list: string;
  readonly seq: number;
  readonly polno: string;
}

export class PolicyController extends Controller {
  /** 0 policy data, 1 product, 2 premium, 3 transaction. */
  selectedSection = 0;
  isLoading = false;
  readonly policyProvider: PolicyProvider;
  policies: Policy[] = [];
  filteredPolicies: Policy[] = [];
  selectedPolicy: Policy | undefined = undefined;

  premiPaymentList: BillPayment[] = [];
  premiPaymentCurrPage = 0;
  premiPaymentMaxPage = 1;
  premiPaymentPageSize = 10;
  premiPaymentHasNext = false;
  premiPaymentHasPrev = false;
  premiPaymentCount = 1;
  premiPaymentTo = 1;
  premiPaymentFrom = 1;

  premiChargedList: ChargedPolicy[] = [];
  premiChargedCurrPage = 0;
  premiChargedMaxPage = 1;
  premiChargedPageSize = 10;
  premiChargedHasNext = false;
  premiChargedHasPrev = false;
  premiChargedCount = 1;
  premiChargedTo = 1;
  premiChargedFrom = 1;
  /** The charge filter ("yyyy-MM-dd" days and the direction by charge date); not observed. */
  chargedStartDate = CHARGED_FIRST_DAY;
  chargedEndDate = isoDay(new Date());
  chargedSort: ChargedSort = 'desc';

  isUnitLink = false;
  benefitCoverageList: BenefitCoverage[] = [];
  investFundList: InvestFund[] = [];
  /** The investment product line's summary, as the back end sends it. */
  nuvalaSummary: DataMap = {};

  transactionInvestList: InvestTransaction[] = [];
  transactionInvestCurrPage = 0;
  transactionInvestMaxPage = 1;
  transactionInvestPageSize = 10;
  transactionInvestHasNext = false;
  transactionInvestHasPrev = false;
  transactionInvestCount = 1;
  transactionInvestTo = 1;
  transactionInvestFrom = 1;

  stageBalanceList: StageBalance[] = [];
  stageBalanceCurrPage = 0;
  stageBalanceMaxPage = 1;
  stageBalancePageSize = 10;
  stageBalanceHasNext = false;
  stageBalanceHasPrev = false;
  stageBalanceCount = 1;
  stageBalanceTo = 1;
  stageBalanceFrom = 1;

  policyAlterationList: PolicyAlteration[] = [];
  policyAlterationCurrPage = 0;
  policyAlterationMaxPage = 1;
  policyAlterationPageSize = 10;
  policyAlterationHasNext = false;
  policyAlterationHasPrev = false;
  policyAlterationCount = 1;
  policyAlterationTo = 1;
  policyAlterationFrom = 1;

  reportPeriod: ReportPeriod = 'ALL';
  /** One price series per fund of `investFundList`, in its order. */
  fundHistoryList: HistoryFund[][] = [];

  transactionInvestNuvalaList: DataMap[] = [];
  transactionInvestNuvalaCurrPage = 0;
  transactionInvestNuvalaMaxPage = 1;
  transactionInvestNuvalaPageSize = 10;
  transactionInvestNuvalaHasNext = false;
  transactionInvestNuvalaHasPrev = false;
  transactionInvestNuvalaCount = 1;
  transactionInvestNuvalaTo = 1;
  transactionInvestNuvalaFrom = 1;

  /** Closes the policy chooser; set by the dialog while it is open. */
  closePolicyChooser: (() => void) | undefined;
  /** Closes the charge filter; set by the dialog while it is open. */
  closeChargedFilter: (() => void) | undefined;

  private worker: IReactionDisposer | undefined;
  /** The policy whose sections were loaded last. */
  private loadedPolno: string | undefined;
  private closed = false;
  private requests = 0;
  /** The latest request of each list (and of the detail): only its reply is taken. */
  private readonly latest = new Map<string, number>();

  constructor() {
    super();
    this.policyProvider = findOrPut(PolicyProvider, () => new PolicyProvider());
    const observed: Record<string, unknown> = {
      selectedSection: observable,
      isLoading: observable,
      policies: observableRef,
      filteredPolicies: observableRef,
      selectedPolicy: observableRef,
      isUnitLink: observable,
      benefitCoverageList: observableRef,
      investFundList: observableRef,
      nuvalaSummary: observableRef,
      reportPeriod: observable,
      fundHistoryList: observableRef,
      totalFundIdr: true,
      currencyFormatting: true,
      setSelectedSection: action,
      setFilteredPolicies: action,
      setReportPeriod: action,
    };
    for (const group of PAGED_GROUPS) {
      observed[`${group}List`] = observableRef;
      for (const ending of Object.keys(PAGE_ENTRIES)) observed[`${group}${ending}`] = observable;
    }
    makeObservable(this, observed as never);
  }

  override onInit(): void {
    super.onInit();
    // Every detail is a new record, so this runs after each successful detail, also of the same policy.
    this.worker = reaction(
      () => this.selectedPolicy,
      (policy) => {
        if (policy?.data && Object.keys(policy.data).length > 0) {
          this.getAllPolicyInformation(policy).catch((e: unknown) => logger.e('policy sections not loaded', e));
        }
      },
    );
    // A visitor sees the sign-in notice; asking for a visitor's policies would only end in a refusal.
    if (!sessionState.isLoggedIn) return;
    this.setLoading(true);
    void this.getPolicy();
  }

  override onClose(): void {
    this.closed = true;
    this.worker?.();
    super.onClose();
  }

  // The customer's policies and the chosen one.

  async getPolicy(): Promise<void> {
    this.setLoading(true);
    const policies = await this.policyProvider.list();
    if (this.closed) return;
    runInAction(() => {
      this.policies = policies;
      this.filteredPolicies = policies;
    });
    if (policies.length > 0) void this.loadSavedPolis(policies);
    else this.setLoading(false);
  }

  /** Chooses the stored policy, else the first (whose number is then stored), and loads its detail. */
  async loadSavedPolis(policies: readonly Policy[]): Promise<void> {
    const stored = prefs.getString(SessionKey.detailPolicy);
    const first = policies[0];
    if (!first || first.polno === '-') {
      this.setLoading(false);
      return;
    }
    let chosen = stored ? policies.find((p) => p.polno === stored) : undefined;
    if (!chosen) {
      prefs.setString(SessionKey.detailPolicy, first.polno);
      chosen = first;
    }
    await this.getDetailPolicy(chosen);
  }

  /**
   * Fetches the policy's detail and makes it the chosen policy. A failed
   * detail, also one answered with an error map, leaves the policy without
   * its detail (the error map's text is shown). False when a later detail
   * request has been made meanwhile: this reply is then dropped.
   */
  async getDetailPolicy(policy: Policy): Promise<boolean> {
    const tag = this.tag('detail', policy);
    let detail = await this.policyProvider.detail(policy);
    if (!this.isLatest(tag)) return false;
    if (isErrorMap(detail.data)) {
      void gShowDialog({ message: detail.data.error });
      detail = Policy.withData(detail, undefined);
    }
    runInAction(() => {
      this.isUnitLink = detail.data?.prodcatstr === 'unitlink';
      this.selectedPolicy = detail;
      this.isLoading = false;
    });
    return true;
  }

  async onChooseOtherPolicy(policy: Policy): Promise<void> {
    prefs.setString(SessionKey.detailPolicy, policy.polno);
    this.closePolicyChooser?.();
    this.setLoading(true);
    if (await this.getDetailPolicy(policy)) this.setLoading(false);
  }

  /** Fetches the chosen policy's detail again; the sections follow. */
  async refreshDataPolicy(): Promise<void> {
    const policy = this.selectedPolicy ?? this.policies[0];
    if (policy) await this.getDetailPolicy(policy);
  }

  // The sections.

  /**
   * Reloads every section of the policy at once; the lists of another policy
   * go first. Another policy starts every list on its first page (the page
   * of the last one may not exist for it); the same policy keeps its pages.
   */
  async getAllPolicyInformation(policy: Policy): Promise<void> {
    const another = this.loadedPolno !== undefined && this.loadedPolno !== policy.polno;
    this.loadedPolno = policy.polno;
    runInAction(() => {
      if (another) for (const group of PAGED_GROUPS) this.pages[`${group}CurrPage`] = 0;
      this.premiChargedList = [];
      this.premiPaymentList = [];
      this.benefitCoverageList = [];
      this.policyAlterationList = [];
      this.stageBalanceList = [];
      this.transactionInvestNuvalaList = [];
      this.nuvalaSummary = {};
      // Also for a policy that is not unit-link: these rows are another policy's.
      this.investFundList = [];
      this.transactionInvestList = [];
      this.fundHistoryList = [];
    });
    const loads = [
      this.getChargedPremiInformation(policy),
      this.getPremiPaymentInformation(policy),
      this.getBenefitCoverage(policy),
      this.getPolicyAlteration(policy),
      this.getListStageBalance(policy),
      this.loadUnitLinkData(policy),
      this.getInvestFundTypeNuvala(policy),
      this.getTransactionInvestFundTypeNuvala(policy),
    ];
    for (const r of await Promise.allSettled(loads)) {
      if (r.status === 'rejected') logger.e('policy section not loaded', r.reason);
    }
  }

  /**
   * Unit-link policies only: the fund values, the transactions and the funds'
   * price history (their current prices and those of the latest transactions).
   */
  async loadUnitLinkData(policy: Policy): Promise<void> {
    if (!this.isUnitLink) return;
    const tag = this.tag('fundHistory', policy);
    const [, , history] = await Promise.all([
      this.getInvestFundType(policy),
      this.getTransactionInvestFundType(policy),
      this.policyProvider.transactionInvestFund(policy.polno, 0, FUND_HISTORY_ROWS),
    ]);
    if (this.isCurrent(tag)) runInAction(() => (this.fundHistoryList = HistoryFund.seriesOf(this.investFundList, history.data ?? [])));
  }

  getPremiPaymentInformation(policy?: Policy): Promise<void> {
    return this.loadPage('premiPayment', policy, (page, size, p) => this.policyProvider.listPremiPayment(page, size, p));
  }

  getChargedPremiInformation(policy?: Policy): Promise<void> {
    return this.loadPage(
      'premiCharged',
      policy,
      (page, size, p) => this.policyProvider.listPremiCharged(page, size, p, this.chargedStartDate, this.chargedEndDate, this.chargedSort),
      10,
    );
  }

  getTransactionInvestFundType(policy?: Policy): Promise<void> {
    return this.loadPage('transactionInvest', policy, (page, size, p) => this.policyProvider.transactionInvestFund(p.polno, page, size));
  }

  getListStageBalance(policy?: Policy): Promise<void> {
    return this.loadPage('stageBalance', policy, (page, size, p) => this.policyProvider.getListStageBalance(p.polno, page, size));
  }

  getPolicyAlteration(policy?: Policy): Promise<void> {
    return this.loadPage('policyAlteration', policy, (page, size, p) => this.policyProvider.getPolicyAlteration(page, size, p.polno));
  }

  getTransactionInvestFundTypeNuvala(policy?: Policy): Promise<void> {
    return this.loadPage('transactionInvestNuvala', policy, (page, size, p) => this.policyProvider.transactionInvestFundNuvala(p.polno, page, size));
  }

  async getBenefitCoverage(policy: Policy): Promise<void> {
    const tag = this.tag('benefitCoverage', policy);
    const rows = await this.policyProvider.insuranceBenefitCoverage(policy.polno);
    if (this.isCurrent(tag)) runInAction(() => (this.benefitCoverageList = rows));
  }

  async getInvestFundType(policy: Policy): Promise<void> {
    const tag = this.tag('investFund', policy);
    const rows = await this.policyProvider.insuranceInvestFund(policy.polno);
    if (this.isCurrent(tag)) runInAction(() => (this.investFundList = rows));
  }

  async getInvestFundTypeNuvala(policy: Policy): Promise<void> {
    const tag = this.tag('nuvalaSummary', policy);
    const summary = await this.policyProvider.insuranceInvestFundNuvala(policy.polno);
    if (this.isCurrent(tag)) runInAction(() => (this.nuvalaSummary = summary));
  }

  // Pagers.

  onNextPremiPaymentPage(): void {
    this.turnPage('premiPayment', 1, (p) => this.getPremiPaymentInformation(p));
  }

  onPrevPremiPaymentPage(): void {
    this.turnPage('premiPayment', -1, (p) => this.getPremiPaymentInformation(p));
  }

  onNextPremiChargedPage(): void {
    this.turnPage('premiCharged', 1, (p) => this.getChargedPremiInformation(p));
  }

  onPrevPremiChargedPage(): void {
    this.turnPage('premiCharged', -1, (p) => this.getChargedPremiInformation(p));
  }

  onNextTransactionInvest(): void {
    this.turnPage('transactionInvest', 1, (p) => this.getTransactionInvestFundType(p));
  }

  onPrevTransactionInvest(): void {
    this.turnPage('transactionInvest', -1, (p) => this.getTransactionInvestFundType(p));
  }

  onNextTransactionInvestNuvala(): void {
    this.turnPage('transactionInvestNuvala', 1, (p) => this.getTransactionInvestFundTypeNuvala(p));
  }

  onPrevTransactionInvestNuvala(): void {
    this.turnPage('transactionInvestNuvala', -1, (p) => this.getTransactionInvestFundTypeNuvala(p));
  }

  // The stage balances and alterations have no pagers of their own on the
  // back end's side; these let a list of several pages be read all the same.

  onNextStageBalance(): void {
    this.turnPage('stageBalance', 1, (p) => this.getListStageBalance(p));
  }

  onPrevStageBalance(): void {
    this.turnPage('stageBalance', -1, (p) => this.getListStageBalance(p));
  }

  onNextPolicyAlteration(): void {
    this.turnPage('policyAlteration', 1, (p) => this.getPolicyAlteration(p));
  }

  onPrevPolicyAlteration(): void {
    this.turnPage('policyAlteration', -1, (p) => this.getPolicyAlteration(p));
  }

  // The charge filter.

  /** Applies the filter form ("startdt", "enddt", "sort") from the first page; an invalid form stays open. */
  async onSortChargedPremiList(formKey: FormKey): Promise<void> {
    const form = formKey.currentState;
    if (!form || !(await form.validate())) return;
    form.save();
    const values = form.value;
    runInAction(() => (this.premiChargedCurrPage = 0));
    this.chargedStartDate = dayOfValue(values.startdt);
    this.chargedEndDate = dayOfValue(values.enddt);
    this.chargedSort = values.sort === 'asc' ? 'asc' : 'desc';
    await this.reloadCharges();
  }

  /** Back to every charge, newest first, from the first page. */
  async onSortToDefaultPremiList(): Promise<void> {
    runInAction(() => (this.premiChargedCurrPage = 0));
    this.chargedStartDate = CHARGED_FIRST_DAY;
    this.chargedEndDate = isoDay(new Date());
    this.chargedSort = 'desc';
    await this.reloadCharges();
  }

  // The report and the derived values.

  /** Starts the report download and does not wait for it; the download reports its own outcome. */
  async printPolicyTransaction(policy: Policy | undefined, period: ReportPeriod, nuvala: boolean): Promise<void> {
    if (!policy) return;
    this.policyProvider.downloadReportTransaction(policy.polno, period, nuvala).catch((e: unknown) => logger.e('report not downloaded', e));
  }

  /** The symbol written before the chosen policy's amounts. */
  get currencyFormatting(): string {
    switch (this.selectedPolicy?.data?.currency) {
      case 'IDR':
        return 'Rp ';
      case 'USD':
      case 'SGD':
        return '$';
      default:
        return '';
    }
  }

  get totalFundIdr(): number {
    return this.investFundList.reduce((sum, f) => sum + f.funitvalueidr, 0.0);
  }

  setSelectedSection(index: number): void {
    this.selectedSection = index;
  }

  setFilteredPolicies(policies: Policy[]): void {
    this.filteredPolicies = policies;
  }

  setReportPeriod(period: ReportPeriod): void {
    this.reportPeriod = period;
  }

  // Inner workings.

  private setLoading(value: boolean): void {
    runInAction(() => (this.isLoading = value));
  }

  private async reloadCharges(): Promise<void> {
    await this.getChargedPremiInformation(this.selectedPolicy);
    void showToast();
    this.closeChargedFilter?.();
  }

  private get pages(): PageFields {
    return this as unknown as PageFields;
  }

  private turnPage(group: PagedGroup, step: 1 | -1, load: (policy?: Policy) => Promise<void>): void {
    const pages = this.pages;
    if (!pages[`${group}${step > 0 ? 'HasNext' : 'HasPrev'}`]) return;
    runInAction(() => (pages[`${group}CurrPage`] = (pages[`${group}CurrPage`] as number) + step));
    load(this.selectedPolicy).catch((e: unknown) => logger.e('page not loaded', e));
  }

  /**
   * One page of a list at the group's page and size. A failure (an empty
   * result) changes nothing; otherwise the page map's entries that are
   * present replace the group's fields and the rows its list.
   */
  private async loadPage<T>(
    group: PagedGroup,
    policy: Policy | undefined,
    fetch: (page: number, size: number, policy: Policy) => Promise<ListResult<T>>,
    defaultPageSize?: number,
  ): Promise<void> {
    if (!policy) return;
    const pages = this.pages;
    const tag = this.tag(group, policy);
    const result = await fetch(pages[`${group}CurrPage`] as number, pages[`${group}PageSize`] as number, policy);
    if (!this.isCurrent(tag) || Object.keys(result).length === 0) return;
    runInAction(() => {
      for (const [ending, entry] of Object.entries(PAGE_ENTRIES) as [PageEnding, keyof ListResult][]) {
        const value = result[entry] ?? (entry === 'pageSize' ? defaultPageSize : undefined);
        if (value !== undefined && value !== null) pages[`${group}${ending}`] = value as number | boolean;
      }
      if (Array.isArray(result.data)) pages[`${group}List`] = result.data;
    });
  }

  private tag(list: string, policy: Policy): Tag {
    const seq = ++this.requests;
    this.latest.set(list, seq);
    return { list, seq, polno: policy.polno };
  }

  private isLatest(tag: Tag): boolean {
    return !this.closed && this.latest.get(tag.list) === tag.seq;
  }

  /** The reply is the list's latest request's, and for the policy still chosen. */
  private isCurrent(tag: Tag): boolean {
    return this.isLatest(tag) && (this.selectedPolicy === undefined || this.selectedPolicy.polno === tag.polno);
  }
}
