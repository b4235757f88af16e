/*
 * Registers a factory for the confirmation page's controller, keyed by the class the view later
 * looks up.
 */
import type { Binding } from '../../../../../platform/navigator';
import { lazyPut } from '../../../../../platform/registry';
import { WpCustomerController } from '../controllers/wp_customer_controller';

/** "/customer-confirm". */
export const WpCustomerBinding: Binding = {
  dependencies(): void {
    lazyPut(WpCustomerController, () => new WpCustomerController());
  },
};
