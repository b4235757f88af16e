import { AlterationController } from '../../controllers/alteration/alteration_controller';
import { inquiryTabView } from '../../inquiry_tab';
import { integerPolicyNumber } from '../../inquiry_texts';

/** Tab 14, "Biaya Penggantian": by the whole number of the policy's "polNo". */
export const AlterationTable = inquiryTabView(({ record }) => new AlterationController(integerPolicyNumber(record.polNo)));
