import { valueText } from '../../../../../../core/utils/values';
import { IndebtednessController } from '../../controllers/indebtedness/indebtedness_controller';
import { inquiryTabView } from '../../inquiry_tab';

/** Tab 3, "Hutang". */
export const IndebtednessPage = inquiryTabView(({ record }) => new IndebtednessController(valueText(record.polNo)));
