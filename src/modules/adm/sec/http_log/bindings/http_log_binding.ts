import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { HttpLogController } from '../controllers/http_log_controller';
import { HttpLogDetailController } from '../controllers/http_log_detail_controller';

/** "/http-log": the list controller, made on first use. */
export const HttpLogBinding = listBinding(HttpLogController);

/** The entry's page: a fresh controller each time it is pushed, gone when it closes. */
export const HttpLogDetailBinding = detailBinding(HttpLogDetailController);
