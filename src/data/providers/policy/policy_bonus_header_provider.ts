// The benefit (bonus and cash benefit) payments of a policy.

import type { ListResult } from '../base_provider';
import { ListQuery, withQuery } from '../query_builder';
import { BenefitUtil } from '../../models/policy/benefit_util';
import { ResourceProvider } from '../resource_provider';

type Filter = string | null | undefined;

export class PolicyBonusHeaderProvider extends ResourceProvider {
  readonly path = '/v2/policyBonusHeader';

  /** Twenty-five a page; the days go as the caller writes them. Failures are shown and passed on. */
  list(policyNumber: string, transactionType: Filter, applicationCode: Filter, dateFrom: Filter, dateTo: Filter, page = 0): Promise<ListResult<BenefitUtil>> {
    const query = new ListQuery().param('spolno', policyNumber);
    if (transactionType) query.param('stranstype', transactionType);
    if (applicationCode) query.param('sapplcode', applicationCode);
    if (dateFrom) query.param('dtransdtfrom', dateFrom);
    if (dateTo) query.param('dtransdtto', dateTo);
    query.page(page).size(25).sort('lseqid', 'ASC');
    return this.listRecords(withQuery(this.at('list'), query), BenefitUtil.fromJson);
  }
}
