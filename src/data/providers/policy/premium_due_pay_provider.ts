// A policy's premium payments with the premium-due line and bill each settles.

import type { ListResult } from '../base_provider';
import { ListQuery, withQuery } from '../query_builder';
import { PremiumDuePay } from '../../models/policy/premium_due_pay';
import { ResourceProvider } from '../resource_provider';

export class PremiumDuePayProvider extends ResourceProvider {
  readonly path = '/v2/premiumDuePay';

  /** One page, oldest first; every failure is shown with the conversion text and passed on. */
  getData(policyNumber: string, page: number, size: number): Promise<ListResult<PremiumDuePay>> {
    const query = new ListQuery().page(page).size(size).sort('lseqid', 'ASC');
    return this.listRecords(withQuery(this.at('polis', policyNumber), query), PremiumDuePay.fromJson, { showMessage: true });
  }
}
