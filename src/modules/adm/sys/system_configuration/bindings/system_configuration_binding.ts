import { listBinding } from '../../../../base/resource/resource_bindings';
import { SystemConfigurationController } from '../controllers/system_configuration_controller';

/** "/admin/configuration": the list controller, made on first use. */
export const SystemConfigurationBinding = listBinding(SystemConfigurationController);
