/*
 * Registers, through dependencies(), a factory from which the registry can build the controller
 * that reads a single data-update request.
 */
import type { Binding } from '../../../../platform/navigator';
import { lazyPut } from '../../../../platform/registry';
import { DetailUpdateDataController } from '../controller/detail_update_data_controller';

/** "/user/data-update/detail/": one data-update request. */
export const DetailUpdateDataBindings: Binding = {
  dependencies(): void {
    lazyPut(DetailUpdateDataController, () => new DetailUpdateDataController());
  },
};
