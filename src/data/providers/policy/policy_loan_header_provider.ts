// The loan and indebtedness transactions of a policy.

import type { ListResult } from '../base_provider';
import { ListQuery, withQuery, type Condition } from '../query_builder';
import { PolicyLoanHeader } from '../../models/policy/policy_loan_header';
import { ResourceProvider } from '../resource_provider';
import { dayFromSlashed } from './policy_replies';

type Filter = string | null | undefined;

export class PolicyLoanHeaderProvider extends ResourceProvider {
  readonly path = '/v2/policyLoanHeader';

  /**
   * One page, filtered by the policy and the filters given; the days are
   * "yyyy/MM/dd" (or "yyyy-MM-dd"). A day that is no day fails before the
   * request; other failures are shown and passed on.
   */
  async list(
    policyNumber: string,
    transactionType: Filter,
    applicationCode: Filter,
    dateFrom: Filter,
    dateTo: Filter,
    page: number,
    size: number,
  ): Promise<ListResult<PolicyLoanHeader>> {
    const conditions: Condition[] = [];
    if (transactionType) conditions.push({ column: 'stranstype', value: transactionType, op: 'EQ' });
    if (applicationCode) conditions.push({ column: 'sapplcode', value: applicationCode, op: 'EQ' });
    if (dateFrom) conditions.push({ column: 'dtransdt', value: dayFromSlashed(dateFrom), op: 'GTE' });
    if (dateTo) conditions.push({ column: 'dtransdt', value: dayFromSlashed(dateTo), op: 'LTE' });
    // The query opens with "&", and the policy's own condition is always followed by "sqlop=AND".
    const query = new ListQuery()
      .blank()
      .condition('spolno', policyNumber, 'EQ')
      .sqlop('AND')
      .conditions(conditions)
      .page(page)
      .size(size)
      .sort('lseqid', 'ASC');
    return this.listRecords(withQuery(this.at('list', 'polno', policyNumber), query), PolicyLoanHeader.fromJson);
  }
}
