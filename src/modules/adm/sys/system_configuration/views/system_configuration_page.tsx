import { listPage } from '../../../../base/resource/resource_list_page';
import { SystemConfigurationController } from '../controllers/system_configuration_controller';

/** "/admin/configuration": the system configuration in the customer frame; an entry opens on its own route. */
export const SystemConfigurationPage = listPage(SystemConfigurationController);
