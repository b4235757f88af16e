import type { Binding } from '../../../../platform/navigator';
import { lazyPut } from '../../../../platform/registry';
import { TransactionController } from '../controllers/transaction_controller';

/** "/user/transaction" and "/tavrix": the payment page opened over the list keeps the list's controller. */
export const TransactionBinding: Binding = {
  dependencies(): void {
    lazyPut(TransactionController, () => new TransactionController());
  },
};
