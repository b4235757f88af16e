// The beneficiaries of a policy, keyed by the policy's record id (the back
// end's "header code").

import { PolicyBeneficiary } from '../../models/policy/policy_beneficiary';
import { envelopeOf } from '../../../core/http/app_exception';
import { ResourceProvider } from '../resource_provider';

export class PolicyBeneficiaryProvider extends ResourceProvider {
  readonly path = '/v2/policyBeneficiary';

  /** The beneficiaries in the reply's order; a reply without rows fails. */
  async getPageBeneficiaryByHeaderCode(policyId: string): Promise<PolicyBeneficiary[]> {
    const reply = await this.getResponseData(this.at('byheadercode', policyId));
    return PolicyBeneficiary.fromJsonList(envelopeOf(reply)?.data);
  }
}
