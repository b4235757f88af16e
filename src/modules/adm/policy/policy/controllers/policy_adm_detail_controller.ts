// One policy's inquiry: the layer's read-only record (digits-only ids, the
// record without its empty entries, a refusal as `loadError`, only the
// newest reply) and the tab strip under it, with the code lists its tabs share.

import { action, makeObservable, observable } from 'mobx';
import type { PolicyViewUtil } from '../../../../../data/models/policy/policy_view_util';
import type { PolicyAdmProvider } from '../../../../../data/providers/policy/policy_adm_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { Nav } from '../../../../../platform/navigator';
import { findOrPut } from '../../../../../platform/registry';
import { PolicyCodeLists } from '../policy_code_lists';
import { policyAdmResource } from '../policy_resource';
import { POLICY_DETAIL_POLICY_ROUTE } from '../policy_routes';

/** The twenty tabs of the strip, Indonesian in both languages. */
export const POLICY_TAB_TITLES = [
  'Transaksi Unit',
  'Ringkasan Dana Unit',
  'Manfaat',
  'Hutang',
  'Nilai Tunai',
  'Nilai jika Menyerah',
  'Mengurangi Dana Pertanggungan',
  'Transaksi Premi',
  'Cakupan',
  'Cakupan Kompenen Manfaat',
  'Penerima Manfaat',
  'Tagihan Bulanan',
  'Biaya Polis',
  'Kontrak Hutang',
  'Biaya Penggantian',
  'Detail Polis',
  'Klaim',
  'Dana AP',
  'Suspense',
  'Hutang TL',
] as const;

/** The tab that opens the sectioned page instead of showing a view. */
export const DETAIL_POLIS_TAB = POLICY_TAB_TITLES.indexOf('Detail Polis');

export class PolicyAdmDetailController extends ResourceDetailController<PolicyAdmProvider, PolicyViewUtil> {
  /** The tab whose view is shown under the strip. */
  selectedTab = 0;
  readonly tabTitles: readonly string[] = POLICY_TAB_TITLES;

  constructor() {
    super(policyAdmResource);
    // The code lists live with the open policy: asked once, shared by its tabs.
    findOrPut(PolicyCodeLists, () => new PolicyCodeLists());
    makeObservable(this, { selectedTab: observable, selectTab: action });
  }

  /** A tap on tab `index`: "Detail Polis" opens the sectioned page of this policy over the frame; any other tab is shown. */
  tapTab(index: number): void {
    if (index === DETAIL_POLIS_TAB) Nav.toNamed(POLICY_DETAIL_POLICY_ROUTE, { parameters: { id: String(this.id) } });
    else this.selectTab(index);
  }

  /** Shows tab `index`; "Detail Polis" is no view and leaves the selection. */
  selectTab(index: number): void {
    if (index >= 0 && index < POLICY_TAB_TITLES.length && index !== DETAIL_POLIS_TAB) this.selectedTab = index;
  }
}
