import { PolicyFeesController } from '../../controllers/policy_fees/policy_fees_controller';
import { inquiryTabView } from '../../inquiry_tab';
import { integerPolicyNumber } from '../../inquiry_texts';

/** Tab 12, "Biaya Polis": by the whole number of the policy's "polNo". */
export const PolicyFeesTable = inquiryTabView(({ record }) => new PolicyFeesController(integerPolicyNumber(record.polNo)));
