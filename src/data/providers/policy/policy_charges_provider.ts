// The charges on a policy: policy fees and monthly charges.

import type { ListResult } from '../base_provider';
import { ListQuery, withQuery } from '../query_builder';
import { PolicyCharges } from '../../models/policy/policy_charges';
import { ResourceProvider } from '../resource_provider';
import { pageOrEmpty } from './policy_pages';

export class PolicyChargesProvider extends ResourceProvider {
  readonly path = '/v2/policyCharges';

  /** Policy fees, twenty a page, newest posting first. A failure is shown and gives an empty map. */
  getPolicyChargesByPolFee(policyNumber: string, page: number): Promise<ListResult<PolicyCharges>> {
    const query = new ListQuery().param('sapplcd', 'polfee').page(page).size(20).sort('dpostdt', 'desc');
    return pageOrEmpty(this.listRecords(withQuery(this.at('list', policyNumber), query), PolicyCharges.fromJson, { dialog: 'either' }));
  }

  /**
   * Monthly charges, twenty-five a page, filtered by plan and charge date when
   * given; the date goes as the caller writes it. A failure is shown and gives an empty map.
   */
  getMonthlyCharges(policyNumber: string, chargeDate: string | null | undefined, planCode: string | null | undefined, page: number): Promise<ListResult<PolicyCharges>> {
    const query = new ListQuery();
    if (planCode) query.param('splancode', planCode);
    if (chargeDate) query.param('date', chargeDate);
    query.page(page).size(25).sort(['dchrgdt', 'sapplcd'], 'DESC');
    return pageOrEmpty(this.listRecords(withQuery(this.at('list', policyNumber), query), PolicyCharges.fromJson, { dialog: 'either' }));
  }
}
