// The signed-in customer's own e-forms, ten to a page, searched by one of
// four keys and always listed by id. The list state is kept under the route
// name, with no search kept as the empty text.

import { findOrPut } from '../../../../platform/registry';
import type { ListResult } from '../../../../data/providers/base_provider';
import { EformProvider } from '../../../../data/providers/sys/eform_provider';
import type { EformAltPoldetUtil } from '../../../../data/models/sys/eform_alt_poldet_util';
import { BaseListController, type ListLoadRequest } from '../../../base/controllers/base_list_controller';

export const EFORM_LIST_ROUTE = '/user/eform';

/** The request keys of the four search columns. */
export const EFORM_SEARCH_KEYS = ['memberid', 'partpolno', 'salttype', 'status'] as const;

export class EformController extends BaseListController<EformAltPoldetUtil> {
  private readonly provider: EformProvider;

  constructor() {
    super({ columnKeys: EFORM_SEARCH_KEYS, searchKeys: EFORM_SEARCH_KEYS, stateKey: EFORM_LIST_ROUTE, pageBase: 0, pageSize: 10, isLoading: false });
    this.provider = findOrPut(EformProvider, () => new EformProvider());
  }

  /** Index into `searchKeys` of the column searched. */
  get searchColumn(): number {
    return this.searchColIdx;
  }

  /** The rows the pager shows: those of the last completed fetch. */
  get shownRows(): readonly EformAltPoldetUtil[] {
    return this.rows;
  }

  onNext(): Promise<boolean> | void {
    return this.next();
  }

  onPrev(): Promise<boolean> | void {
    return this.prev();
  }

  protected load(q: ListLoadRequest): Promise<ListResult<EformAltPoldetUtil>> {
    // The list is always by id; only the direction follows the state.
    return this.provider.listUser(q.page, q.size, q.dir, q.searchKey, q.searchText);
  }
}
