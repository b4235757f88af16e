import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { ConfigController } from '../controllers/config_controller';
import { ConfigDetailController } from '../controllers/config_detail_controller';

/** "/config": the list controller, made on first use; it restores its state and loads as it starts. */
export const ConfigBinding = listBinding(ConfigController);

/** The form page pushed over the list: a fresh form controller for each page. */
export const ConfigDetailBinding = detailBinding(ConfigDetailController);
