import { detailPage } from '../../../../base/resource/resource_forms';
import { SystemConfigurationDetailController } from '../controllers/system_configuration_detail_controller';

/** "/admin/configuration-detail": a new entry, or with "id" the entry of that key. */
export const SystemConfigurationDetailPage = detailPage(SystemConfigurationDetailController);
