// The unit movements of a unit-linked policy.

import type { ListResult } from '../base_provider';
import { ListQuery, withQuery } from '../query_builder';
import { UnitTransactionUtil } from '../../models/policy/unit_transaction_util';
import { ResourceProvider } from '../resource_provider';

type Filter = string | null | undefined;

export class UnitMovementHistoryProvider extends ResourceProvider {
  readonly path = '/v2/unitMovementHistory';

  /** Twenty-five a page, by posting date; failures are shown and passed on. */
  list(policyNumber: string, transactionType: Filter, applicationCode: Filter, fundCode: Filter, page = 0): Promise<ListResult<UnitTransactionUtil>> {
    // The policy number is the one filter sent on every call.
    const query = new ListQuery().param('spolno', policyNumber);
    // A truthiness test, so null, undefined and an empty string all leave the parameter out
    // instead of sending an empty value.
    if (transactionType) query.param('stranstype', transactionType);
    if (applicationCode) query.param('sapplcd', applicationCode);
    if (fundCode) query.param('sfuncode', fundCode);
    // Added after the filters because clauses keep call order; the first page ends in
    // "page=0&size=25&sort=dpostdt,ASC".
    query.page(page).size(25).sort('dpostdt', 'ASC');
    return this.listRecords(withQuery(this.at('list2'), query), UnitTransactionUtil.fromJson);
  }
}
