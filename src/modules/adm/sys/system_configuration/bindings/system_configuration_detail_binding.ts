import { detailBinding } from '../../../../base/resource/resource_bindings';
import { SystemConfigurationDetailController } from '../controllers/system_configuration_detail_controller';

/** "/admin/configuration-detail": a fresh controller as the route opens. */
export const SystemConfigurationDetailBinding = detailBinding(SystemConfigurationDetailController);
