import { MonthlyChargeController } from '../../controllers/monthly_charge/monthly_charge_controller';
import { inquiryTabView } from '../../inquiry_tab';
import { integerPolicyNumber } from '../../inquiry_texts';

/** Tab 11, "Tagihan Bulanan": by the whole number of the policy's "polNo". */
export const MonthlyChargeTable = inquiryTabView(({ record }) => new MonthlyChargeController(integerPolicyNumber(record.polNo)));
