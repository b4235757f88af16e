import { valueText } from '../../../../../../core/utils/values';
import { UnitTransactionController } from '../../controllers/unit_transaction/unit_transaction_controller';
import { inquiryTabView } from '../../inquiry_tab';

/** Tab 0, "Transaksi Unit". */
export const UnitTransactionPage = inquiryTabView(({ record }) => new UnitTransactionController(valueText(record.polNo)));
