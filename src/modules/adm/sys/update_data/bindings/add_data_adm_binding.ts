import type { Binding } from '../../../../../platform/navigator';
import { lazyPut } from '../../../../../platform/registry';
import { AddAdmController } from '../controllers/add_adm_controller';
import { addAdmPickers } from '../local_widgets/camera_overlay';

/** "/pengkinian-data" and "/v1/pengkinian-data": a controller the portal registered already stays in use. */
export const AddDataAdmBinding: Binding = {
  dependencies(): void {
    lazyPut(AddAdmController, () => new AddAdmController(addAdmPickers));
  },
};
