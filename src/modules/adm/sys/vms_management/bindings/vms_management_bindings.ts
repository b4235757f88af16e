import type { Binding } from '../../../../../platform/navigator';
import { lazyPut } from '../../../../../platform/registry';
import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { SetTimeTableDetailController } from '../controllers/set_time_table_detail_controller';
import { VmsManagementController } from '../controllers/vms_management_controller';
import { VmsManagementDetailController } from '../controllers/vms_management_detail_controller';

/** "/admin/vmschedulemanagement": the calendar list, made on first use. */
export const VmsManagementBindings = listBinding(VmsManagementController);

/** "/admin/vmschedulemanagement-detail": a fresh entry each time the route opens. */
export const VmsManagementBindingsDetailBinding = detailBinding(VmsManagementDetailController);

/** "/admin/settimetable-detail": the time table, made on first use; the slot list under it makes its own for the calendar. */
export const SetTimeTableBinding: Binding = { dependencies: () => lazyPut(SetTimeTableDetailController, () => new SetTimeTableDetailController()) };
