import { valueText } from '../../../../../../core/utils/values';
import { BenefitController } from '../../controllers/benefit/benefit_controller';
import { inquiryTabView } from '../../inquiry_tab';

/** Tab 2, "Manfaat". */
export const BenefitPage = inquiryTabView(({ record }) => new BenefitController(valueText(record.polNo)));
