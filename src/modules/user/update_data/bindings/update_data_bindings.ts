/*
 * Gives the registry a factory for UpdateDataController, passed as a closure so that
 * dependencies() itself constructs nothing.
 */
import type { Binding } from '../../../../platform/navigator';
import { lazyPut } from '../../../../platform/registry';
import { UpdateDataController } from '../controller/update_data_controller';

/** "/user/data-update": the customer's data-update requests. */
export const UpdateDataBindings: Binding = {
  dependencies(): void {
    lazyPut(UpdateDataController, () => new UpdateDataController());
  },
};
