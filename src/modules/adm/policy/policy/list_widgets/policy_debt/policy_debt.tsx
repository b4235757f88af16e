import { valueText } from '../../../../../../core/utils/values';
import { PolicyDebtController } from '../../controllers/policy_debt/policy_debt_controller';
import { inquiryTabView } from '../../inquiry_tab';

/** Tab 19, "Hutang TL": by the policy's "polNo" as it is. */
export const PolicyDebt = inquiryTabView(({ record }) => new PolicyDebtController(valueText(record.polNo)));
