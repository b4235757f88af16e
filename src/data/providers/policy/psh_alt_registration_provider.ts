// The registered alterations (change requests) of a policy.

import type { ListResult } from '../base_provider';
import { ListQuery, NULL_VALUE, withQuery } from '../query_builder';
import { AltTransactionUtil } from '../../models/policy/alt_transaction_util';
import { ResourceProvider } from '../resource_provider';
import { pageOrEmpty } from './policy_pages';

export class PshAltRegistrationProvider extends ResourceProvider {
  readonly path = '/v2/psh-alt-registration';

  /**
   * Twenty-five a page, in the back end's order. Both filters are always sent,
   * "null" for none. A failure is shown and gives an empty map.
   */
  list(policyNumber: string, taskStatus: string | null | undefined, taskType: string | null | undefined, page: number): Promise<ListResult<AltTransactionUtil>> {
    const query = new ListQuery()
      .param('polno', policyNumber)
      .param('taskstat', taskStatus ?? NULL_VALUE)
      .param('tasktype', taskType ?? NULL_VALUE)
      .page(page)
      .size(25);
    return pageOrEmpty(this.listRecords(withQuery(this.at('list'), query), AltTransactionUtil.fromJson, { dialog: 'either' }));
  }
}
