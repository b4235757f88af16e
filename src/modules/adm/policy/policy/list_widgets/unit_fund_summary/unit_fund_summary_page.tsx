import { valueText } from '../../../../../../core/utils/values';
import { UnitFundSummaryController } from '../../controllers/unit_fund_summary/unit_fund_summary_controller';
import { inquiryTabView } from '../../inquiry_tab';

/** Tab 1, "Ringkasan Dana Unit". */
export const UnitFundSummaryPage = inquiryTabView(({ record }) => new UnitFundSummaryController(valueText(record.polNo)));
