import type { Binding } from '../../../../platform/navigator';
import { lazyPut } from '../../../../platform/registry';
import { EformDetailController } from '../controllers/eform_detail_controller';

/** "/eform/detail": the list's detail controller stays when it has registered one. */
export const EformDetailBinding: Binding = {
  dependencies(): void {
    lazyPut(EformDetailController, () => new EformDetailController());
  },
};
