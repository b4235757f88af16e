import { valueText } from '../../../../../../core/utils/values';
import { PolicyFundController } from '../../controllers/policy_fund/policy_fund_controller';
import { inquiryTabView } from '../../inquiry_tab';

/** Tab 17, "Dana AP": by the policy's "polNo" as it is. */
export const PolicyFund = inquiryTabView(({ record }) => new PolicyFundController(valueText(record.polNo)));
