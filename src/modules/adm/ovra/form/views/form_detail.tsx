import { adminDetailPage } from '../../../../base/resource/resource_admin_frames';
import { FormDetailController } from '../controllers/form_detail_controller';

/** The form's page, without a route name over the list (arguments `edit` or `id`). */
export const FormDetail = adminDetailPage(FormDetailController);
