/*
 * Registers a factory for the wizard's controller; built without options, it uses its default
 * question, success dialog and way out.
 */
import type { Binding } from '../../../../platform/navigator';
import { lazyPut } from '../../../../platform/registry';
import { InsertUpdateDataController } from '../controller/insert_update_data_controller';

/** "/user/data-update/add": the data-update wizard. */
export const InsertUpdateDataBindings: Binding = {
  dependencies(): void {
    lazyPut(InsertUpdateDataController, () => new InsertUpdateDataController());
  },
};
