import { ContractDebtHeaderController } from '../../controllers/contract_debt/contract_debt_header_controller';
import { inquiryTabView } from '../../inquiry_tab';
import { integerPolicyNumber } from '../../inquiry_texts';

/** Tab 13, "Kontrak Hutang": by the whole number of the policy's "polNo". */
export const ContractDebtHeaderTable = inquiryTabView(({ record }) => new ContractDebtHeaderController(integerPolicyNumber(record.polNo)));
