// The fund summary of a unit-linked policy, one row per fund.

import type { ListResult } from '../base_provider';
import { UnitFundSummaryUtil } from '../../models/policy/unit_fund_summary_util';
import { ResourceProvider } from '../resource_provider';

export class UnitMasterProvider extends ResourceProvider {
  readonly path = '/v2/policyunitmaster';

  /** The back end's default page (no paging is sent); failures are shown and passed on. */
  list(policyNumber: string): Promise<ListResult<UnitFundSummaryUtil>> {
    return this.listRecords(this.at('list2', policyNumber), UnitFundSummaryUtil.fromJson);
  }
}
