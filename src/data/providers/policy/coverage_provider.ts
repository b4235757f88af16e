// The coverages of a policy and their benefit components, keyed by the
// policy's record id (the back end's "header code"); rows stay maps.

import type { DataMap } from '../base_provider';
import { ResourceProvider } from '../resource_provider';
import { dataList } from './policy_replies';

/** No rows give none; every failure goes to the caller. */
abstract class HeaderCodeRowsProvider extends ResourceProvider {
  async getData(policyId: string): Promise<DataMap[]> {
    return dataList(await this.baseGet(this.at('byheadercode', policyId)));
  }
}

export class CoverageProvider extends HeaderCodeRowsProvider {
  readonly path = '/v2/policyCoverage';
}

export class BenefitComponentCoverageProvider extends HeaderCodeRowsProvider {
  readonly path = '/v2/policyBenefitCoverage';
}
