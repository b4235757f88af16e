import { valueText } from '../../../../../../core/utils/values';
import { PolicySuspendController } from '../../controllers/policy_suspend/policy_suspend_controller';
import { inquiryTabView } from '../../inquiry_tab';

/** Tab 18, "Suspense": by the policy's "polNo" as it is. */
export const PolicySuspend = inquiryTabView(({ record }) => new PolicySuspendController(valueText(record.polNo)));
