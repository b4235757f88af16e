import { valueText } from '../../../../../../core/utils/values';
import { PolicyBeneficiaryController } from '../../controllers/policy_beneficiary/policy_beneficiary_controller';
import { inquiryTabView } from '../../inquiry_tab';

/** Tab 10, "Penerima Manfaat": by the policy's record id. */
export const PolicyBeneficiaryTable = inquiryTabView(({ record }) => new PolicyBeneficiaryController(valueText(record.id)));
