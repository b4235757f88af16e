/*
 * Registers the e-form list's controller lazily for its route, so it is created on first use.
 */
import type { Binding } from '../../../../platform/navigator';
import { lazyPut } from '../../../../platform/registry';
import { EformController } from '../controllers/eform_controller';

/** "/user/eform": the customer's e-form list. */
export const EformBinding: Binding = {
  dependencies(): void {
    lazyPut(EformController, () => new EformController());
  },
};
