// The sectioned page of one policy: the layer's read-only record (digits-only
// ids, no empty entries, a refusal as `loadError`, only the newest reply),
// then the sections under it, each fetched when it is chosen.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { gShowSnackbar } from '../../../../../core/utils/global_functions';
import { logger } from '../../../../../core/utils/logger';
import { isEmptyValue, valueText, wholeNumber } from '../../../../../core/utils/values';
import { isErrorMap, type DataMap } from '../../../../../data/providers/base_provider';
import type { PolicyViewUtil } from '../../../../../data/models/policy/policy_view_util';
import type { PolicyAdmProvider } from '../../../../../data/providers/policy/policy_adm_provider';
import { PolicyAdmDetailPolicyProvider, type AddressKind } from '../../../../../data/providers/policy/policy_adm_detail_policy_provider';
import { tr } from '../../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../../platform/navigator';
import { findOrPut } from '../../../../../platform/registry';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import type { DetailParameters } from '../../../../base/resource/resource_navigation';
import { closeWith, listIsBelow } from '../../../../base/resource/resource_navigation';
import { detailPolicyResource } from '../detail_policy_resource';
import { POLICY_DETAIL_ROUTE } from '../policy_routes';
import { SectionPage } from './section_page';

/** The nine sections, Indonesian in both languages. */
export const SECTION_LABELS = [
  'Detail Agen',
  'Detail Yang Diasuransikan',
  'Detail Pemegang Polis',
  'Penerima Manfaat',
  'Detail Cakupan',
  'Penggunaan untuk Unit',
  'Detail Lainnya',
  'Informasi Jumlah Resiko',
  'Catatan dan Riwayat',
] as const;

/** The fields an address reply fills. */
export type AddressField = 'companyAddress' | 'correspondenceAddress' | 'residenceAddress';

/** A single-record section refused by the back end fails its section like a failed list. */
function recordOf(reply: DataMap): DataMap {
  if (isErrorMap(reply)) throw new Error(reply.error);
  return reply;
}

/** A value of the row's nested "lfkpoldet" map; none without it. */
export function policyDetailValue(row: DataMap, key: string): unknown {
  const detail = row.lfkpoldet;
  return typeof detail === 'object' && detail !== null ? (detail as DataMap)[key] : undefined;
}

/** An amount: a number, or a text of one; none otherwise. */
export function amountOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

/** An amount in whole cents; none is zero. */
export function cents(value: unknown): number {
  return Math.round((amountOf(value) ?? 0) * 100);
}

/**
 * The sum-at-risk totals of a page: one entry per run of consecutive rows of
 * one life ("slifeno" as received; two missing ones are one life), with the
 * first row's client and the run's sums, added in cents.
 */
export function sumAtRiskTotals(rows: readonly DataMap[]): DataMap[] {
  const runs: { first: DataMap; sar: number; sarm: number }[] = [];
  for (const row of rows) {
    const last = runs.at(-1);
    if (last && (last.first.slifeno ?? null) === (row.slifeno ?? null)) {
      last.sar += cents(row.ftotsar);
      last.sarm += cents(row.ftotsarm);
    } else runs.push({ first: row, sar: cents(row.ftotsar), sarm: cents(row.ftotsarm) });
  }
  return runs.map(({ first, sar, sarm }) => ({
    slifeno: first.slifeno,
    clientid: first.sclientid,
    clientname: policyDetailValue(first, 'scashbenacholname'),
    totalsum: sar / 100,
    totalsumm: sarm / 100,
  }));
}

export class PolicyAdmDetailPolicyController extends ResourceDetailController<PolicyAdmProvider, PolicyViewUtil> {
  /** The route's "id", as given; the key of the sections. */
  policyId: string | null = null;
  /** The chosen section's data is being fetched. */
  isSectionLoading = true;
  selectedSection = 0;
  readonly sectionLabels: readonly string[] = SECTION_LABELS;

  agentMovements: readonly DataMap[] = [];
  insured: DataMap = {};
  holder: DataMap = {};
  companyAddress: DataMap = {};
  correspondenceAddress: DataMap = {};
  residenceAddress: DataMap = {};
  beneficiaries: readonly DataMap[] = [];
  coverage: DataMap = {};
  coverages: readonly DataMap[] = [];
  exclusions: readonly DataMap[] = [];
  loadings: readonly DataMap[] = [];
  discounts: readonly DataMap[] = [];
  agentDeclaration: DataMap = {};
  agreement: DataMap = {};

  readonly otherInsurance = new SectionPage();
  readonly familyHistory = new SectionPage();
  readonly unitLink = new SectionPage();
  readonly sumAtRisk = new SectionPage();
  /** One entry per run of sum-at-risk rows of one life on the page shown. */
  sumAtRiskTotals: readonly DataMap[] = [];

  readonly sections: PolicyAdmDetailPolicyProvider;
  private changes = 0;
  private disposed = false;

  constructor() {
    super(detailPolicyResource);
    this.sections = findOrPut(PolicyAdmDetailPolicyProvider, () => new PolicyAdmDetailPolicyProvider());
    makeObservable(this, {
      isSectionLoading: observable,
      selectedSection: observable,
      agentMovements: observableRef,
      insured: observableRef,
      holder: observableRef,
      companyAddress: observableRef,
      correspondenceAddress: observableRef,
      residenceAddress: observableRef,
      beneficiaries: observableRef,
      coverage: observableRef,
      coverages: observableRef,
      exclusions: observableRef,
      loadings: observableRef,
      discounts: observableRef,
      agentDeclaration: observableRef,
      agreement: observableRef,
      sumAtRiskTotals: observableRef,
      select: action,
    });
  }

  override onClose(): void {
    super.onClose();
    this.disposed = true;
  }

  /** As the page opens: the route's id reads the record (none goes to the policy list). */
  onInitData(parameters: DetailParameters): void {
    this.policyId = isEmptyValue(parameters.id) ? null : valueText(parameters.id);
    this.open(parameters);
  }

  protected override onRecordLoaded(found: boolean): void {
    if (found) void this.onChangeTab(this.selectedSection);
    else runInAction(() => (this.isSectionLoading = false));
  }

  /**
   * A tap on section `index`: it is shown once its fetches are all over,
   * however they ended; a failure says "Unknown error". The spinner is the
   * newest change's: an earlier one that ends first leaves it.
   */
  async onChangeTab(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= SECTION_LABELS.length) return;
    const change = ++this.changes;
    this.select(index);
    const results = await Promise.allSettled(this.fetchesOf(index));
    if (this.disposed) return;
    if (results.some((r) => r.status === 'rejected')) gShowSnackbar(tr('Unknown error', 'Error tidak diketahui'));
    if (change === this.changes) runInAction(() => (this.isSectionLoading = false));
  }

  /** Back to the frame below, whose tab stays; the frame of this policy anew when it is not below. */
  onBack(): void {
    if (listIsBelow(POLICY_DETAIL_ROUTE)) closeWith();
    else Nav.offAndToNamed(POLICY_DETAIL_ROUTE, { parameters: this.policyId === null ? {} : { id: this.policyId } });
  }

  select(index: number): void {
    this.selectedSection = index;
    this.isSectionLoading = true;
  }

  /** The movements of the record's agent; none asked without an agent code. */
  async fetchDataAgentMovement(): Promise<void> {
    const code = this.record.agentCode;
    if (this.policyId === null || isEmptyValue(code)) return;
    const rows = await this.sections.getAgentMovement(valueText(code));
    runInAction(() => (this.agentMovements = rows));
  }

  async fetchDetailInsured(): Promise<void> {
    await this.fetchRecord((id) => this.sections.getDetailInsured(id), (map) => (this.insured = map));
  }

  async fetchDetailHolder(): Promise<void> {
    await this.fetchRecord((id) => this.sections.getDetailHolder(id), (map) => (this.holder = map));
  }

  async fetchDetailInsuredAddress(kind: AddressKind, field: AddressField): Promise<void> {
    await this.fetchRecord((id) => this.sections.getAddressInsured(id, kind), (map) => (this[field] = map));
  }

  async fetchListBeneficiary(): Promise<void> {
    await this.fetchRows((id) => this.sections.getBeneficiary(id), (rows) => (this.beneficiaries = rows));
  }

  async fetchDetailCakupan(): Promise<void> {
    await this.fetchRecord((id) => this.sections.getDetailCakupan(id), (map) => (this.coverage = map));
  }

  async fetchListCakupan(): Promise<void> {
    await this.fetchRows((id) => this.sections.getListDetailCakupan(id), (rows) => (this.coverages = rows));
  }

  async fetchListPolicyExclusion(): Promise<void> {
    await this.fetchRows((id) => this.sections.getExclusion(id), (rows) => (this.exclusions = rows));
  }

  async fetchListPolicyDiscount(): Promise<void> {
    await this.fetchRows((id) => this.sections.getPolicyDiscount(id), (rows) => (this.discounts = rows));
  }

  async fetchListPolicyLoading(): Promise<void> {
    await this.fetchRows((id) => this.sections.getPolicyLoading(id), (rows) => (this.loadings = rows));
  }

  async fetchAgentDeclaration(): Promise<void> {
    await this.fetchRecord((id) => this.sections.getAgtDeclaration(id), (map) => (this.agentDeclaration = map));
  }

  async fetchAgreement(): Promise<void> {
    await this.fetchRecord((id) => this.sections.getAgreement(id), (map) => (this.agreement = map));
  }

  async fetchOtherInsurance(): Promise<void> {
    if (this.policyId === null) return;
    const id = this.policyId;
    await this.otherInsurance.load((page, size) => this.sections.getPageOtherInsurance(id, page, size));
  }

  async fetchFamilyHistory(): Promise<void> {
    if (this.policyId === null) return;
    const id = this.policyId;
    await this.familyHistory.load((page, size) => this.sections.getPageFamilyHistory(id, page, size));
  }

  /** The funds of the policy's number; a record without its number as text fails before any request. */
  async fetchListUnitLink(): Promise<void> {
    if (this.policyId === null) return;
    const polNo = this.record.polNo;
    if (typeof polNo !== 'string') throw new Error('The policy has no number');
    await this.unitLink.load((page, size) => this.sections.getUnitLink(polNo, page, size));
  }

  /** The sum at risk of the record's id, oldest change first, then its totals; a record without an id fails before any request. */
  async fetchSumAtRisk(): Promise<void> {
    if (this.policyId === null) return;
    const id = wholeNumber(this.record.id);
    if (id === null) throw new Error('The policy has no id');
    if (!(await this.sumAtRisk.load((page, size) => this.sections.getRisk(id, page, size)))) return;
    // Totals that cannot be made leave the page fetched all the same.
    await this.fetchTotalDataSAR().catch((e: unknown) => logger.e('sum-at-risk totals not made', e));
  }

  /** The totals per run of one life's rows on the page shown. */
  async fetchTotalDataSAR(): Promise<void> {
    const totals = sumAtRiskTotals(this.sumAtRisk.rows);
    runInAction(() => (this.sumAtRiskTotals = totals));
  }

  onNextOtherInsurancePage(): void {
    this.turn(this.otherInsurance, 1, () => this.fetchOtherInsurance());
  }

  onPrevOtherInsurancePage(): void {
    this.turn(this.otherInsurance, -1, () => this.fetchOtherInsurance());
  }

  onNextFamilyHistoryPage(): void {
    this.turn(this.familyHistory, 1, () => this.fetchFamilyHistory());
  }

  onPrevFamilyHistoryPage(): void {
    this.turn(this.familyHistory, -1, () => this.fetchFamilyHistory());
  }

  onNextUnitLinkPage(): void {
    this.turn(this.unitLink, 1, () => this.fetchListUnitLink());
  }

  onPrevUnitLinkPage(): void {
    this.turn(this.unitLink, -1, () => this.fetchListUnitLink());
  }

  onNextRiskPage(): void {
    this.turn(this.sumAtRisk, 1, () => this.fetchSumAtRisk());
  }

  onPrevRiskPage(): void {
    this.turn(this.sumAtRisk, -1, () => this.fetchSumAtRisk());
  }

  /** A page move starts its fetch and does not wait; the provider has shown a failure. */
  private turn(list: SectionPage, step: 1 | -1, fetch: () => Promise<void>): void {
    if (list.move(step)) fetch().catch((e: unknown) => logger.e('section page not loaded', e));
  }

  /** What choosing section `index` fetches, side by side. */
  private fetchesOf(index: number): Promise<void>[] {
    const addresses = () => [
      this.fetchDetailInsuredAddress('com', 'companyAddress'),
      this.fetchDetailInsuredAddress('cor', 'correspondenceAddress'),
      this.fetchDetailInsuredAddress('res', 'residenceAddress'),
    ];
    switch (index) {
      case 0:
        return [this.fetchDataAgentMovement()];
      case 1:
        return [this.fetchDetailInsured(), ...addresses()];
      case 2:
        return [this.fetchDetailHolder(), ...addresses()];
      case 3:
        return [this.fetchListBeneficiary()];
      case 4:
        return [this.fetchDetailCakupan(), this.fetchListCakupan(), this.fetchListPolicyExclusion(), this.fetchListPolicyDiscount(), this.fetchListPolicyLoading()];
      case 5:
        return [this.fetchListUnitLink()];
      case 6:
        return [this.fetchAgentDeclaration(), this.fetchAgreement(), this.fetchFamilyHistory(), this.fetchOtherInsurance()];
      case 7:
        return [this.fetchSumAtRisk()];
      default:
        return [];
    }
  }

  /** A one-record section: a refusal fails, keeping what the field held; no reply keeps it too. */
  private async fetchRecord(ask: (id: string) => Promise<DataMap>, keep: (map: DataMap) => void): Promise<void> {
    if (this.policyId === null) return;
    const reply = await ask(this.policyId);
    if (reply === null || reply === undefined) return;
    const map = recordOf(reply);
    runInAction(() => keep(map));
  }

  /** A list section: a refusal fails in the provider, keeping the rows held. */
  private async fetchRows(ask: (id: string) => Promise<DataMap[]>, keep: (rows: readonly DataMap[]) => void): Promise<void> {
    if (this.policyId === null) return;
    const rows = await ask(this.policyId);
    runInAction(() => keep(rows));
  }
}
