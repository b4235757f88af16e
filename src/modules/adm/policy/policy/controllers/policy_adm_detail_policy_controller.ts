// The sectioned page of one policy: the layer's read-only record (digits-only
// ids, no empty entries, a refusal as `loadError`, only the newest reply),
// then the sections under it, each fetched when it is chosen.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { gShowSnackbar } from '../../../../../core/utils/global_functions';
import { isEmptyValue, valueText } from '../../../../../core/utils/values';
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
      case 6:
        return [this.fetchAgentDeclaration(), this.fetchAgreement()];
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
