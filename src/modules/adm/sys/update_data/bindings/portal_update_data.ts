/*
 * Registers the portal's controller for first use and hands it a factory for the entry form's
 * controller, so the latter is built only when the portal calls that factory.
 */
import type { Binding } from '../../../../../platform/navigator';
import { lazyPut } from '../../../../../platform/registry';
import { AddAdmController } from '../controllers/add_adm_controller';
import { UpdateDataAdmController } from '../controllers/update_data_adm_controller';
import { addAdmPickers } from '../local_widgets/camera_overlay';

/** "/dataupdate/portal". */
export const PortalUpdateData: Binding = {
  dependencies(): void {
    lazyPut(UpdateDataAdmController, () => new UpdateDataAdmController(() => new AddAdmController(addAdmPickers)));
  },
};
