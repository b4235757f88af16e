// The contract debts of a policy.

import type { ListResult } from '../base_provider';
import { ListQuery, withQuery } from '../query_builder';
import { ContractDebtHeader } from '../../models/policy/contract_debt_header';
import { ResourceProvider } from '../resource_provider';
import { pageOrEmpty } from './policy_pages';

export class ContractDebtHeaderProvider extends ResourceProvider {
  readonly path = '/v2/contractDebtHeader';

  /** Twenty-five a page, newest first. A failure is shown and gives an empty map. */
  getContractDebtHeaderByPolisNo(policyNumber: string, page: number): Promise<ListResult<ContractDebtHeader>> {
    const query = new ListQuery().page(page).size(25).sort('lseqid', 'DESC');
    return pageOrEmpty(this.listRecords(withQuery(this.at('list', policyNumber), query), ContractDebtHeader.fromJson, { dialog: 'either' }));
  }
}
