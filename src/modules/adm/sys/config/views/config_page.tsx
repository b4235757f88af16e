import { adminListPage } from '../../../../base/resource/resource_admin_frames';
import { ConfigDetailBinding } from '../bindings/config_binding';
import { ConfigController } from '../controllers/config_controller';
import { ConfigDetail } from './config_detail';

/** "/config": the configuration-entry list; Add and a row's Detail push the form over it. */
export const ConfigPage = adminListPage(ConfigController, { detailPage: ConfigDetail, detailBinding: ConfigDetailBinding });
