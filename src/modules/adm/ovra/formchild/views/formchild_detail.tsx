import { adminDetailPage } from '../../../../base/resource/resource_admin_frames';
import { FormchildDetailController } from '../controllers/formchild_controller';

/** The child-form link page, without a route name over the list (arguments `edit` or `id`). */
export const FormchildDetail = adminDetailPage(FormchildDetailController);
