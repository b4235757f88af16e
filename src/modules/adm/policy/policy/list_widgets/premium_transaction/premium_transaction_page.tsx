import { valueText } from '../../../../../../core/utils/values';
import { PremiumTransactionController } from '../../controllers/premium_transaction/premium_transaction_controller';
import { inquiryTabView } from '../../inquiry_tab';

/** Tab 7, "Transaksi Premi". */
export const PremiumTransactionPage = inquiryTabView(({ record }) => new PremiumTransactionController(valueText(record.polNo)));
