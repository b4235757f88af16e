import type { Binding } from '../../../../platform/navigator';
import { lazyPut } from '../../../../platform/registry';
import { EformAddController } from '../controllers/eform_add_controller';

/** The wizard's routes: the registered controller (normally the e-form list's) stays; else one on first use. */
export const EformAddBinding: Binding = {
  dependencies(): void {
    lazyPut(EformAddController, () => new EformAddController());
  },
};
