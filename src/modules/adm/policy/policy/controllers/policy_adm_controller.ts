// The policy list: the layer's list over the inquiry's declaration, with what
// the page does as it opens. A client id it was opened with ("id", from a
// broadcast's recipient list) is the holder's criterion of the first page;
// the table's spinner lasts until the page and the filter's code lists are
// all in, however each of them ended.

import { runInAction } from 'mobx';
import { hideOverlayLoading } from '../../../../../core/utils/global_functions';
import { valueText } from '../../../../../core/utils/values';
import type { DataMap } from '../../../../../data/providers/base_provider';
import type { PolicyViewUtil } from '../../../../../data/models/policy/policy_view_util';
import type { PolicyAdmProvider } from '../../../../../data/providers/policy/policy_adm_provider';
import { Nav } from '../../../../../platform/navigator';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { POLICY_FILTER_SECTIONS, policyAdmResource } from '../policy_resource';

export class PolicyAdmController extends ResourceListController<PolicyViewUtil, PolicyAdmProvider> {
  /** The client id of the route, until the first load has taken it. */
  private client: string;

  constructor() {
    super(policyAdmResource);
    // Made when its page is first drawn, so the route on top is the list's.
    this.client = valueText(Nav.top?.params.id);
  }

  override open(): Promise<void> {
    if (this.client !== '') {
      const client1 = this.client;
      this.client = '';
      runInAction(() => (this.filter = this.filterDraft = { client1 }));
      // The page that opened the list with a client showed the overlay.
      hideOverlayLoading();
    }
    return this.onInitData();
  }

  /** The page and the six code lists together; the spinner goes once all seven are over. */
  async onInitData(): Promise<void> {
    let listsIn = false;
    const lists = this.loadFilterChoices().finally(() => (listsIn = true));
    await super.open();
    if (listsIn) return;
    runInAction(() => (this.isLoading = true));
    await lists;
    runInAction(() => (this.isLoading = false));
  }

  /** "Search": the filter's values become the criteria, from the first page. */
  onFilterSubmitted(values: DataMap): Promise<void> {
    return this.applyFilter(values);
  }

  /** "Delete All": no criteria, from the first page. */
  removeFilter(): Promise<void> {
    return this.clearFilter();
  }

  /** Folds a section of the filter ("policyHolder", "policyInsurance", "policyInformation") away or back; another name does nothing. */
  showFilter(section: string): void {
    const index = (POLICY_FILTER_SECTIONS as readonly string[]).indexOf(section);
    if (index >= 0) this.toggleFilterSection(index);
  }
}
