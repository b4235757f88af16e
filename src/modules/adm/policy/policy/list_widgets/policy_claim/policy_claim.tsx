import { valueText } from '../../../../../../core/utils/values';
import { PolicyClaimController } from '../../controllers/policy_claim/policy_claim_controller';
import { inquiryTabView } from '../../inquiry_tab';

/** Tab 16, "Klaim": by the policy's "polNo" as it is. */
export const PolicyClaim = inquiryTabView(({ record }) => new PolicyClaimController(valueText(record.polNo)));
