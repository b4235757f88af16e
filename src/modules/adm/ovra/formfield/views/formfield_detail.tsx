import { adminDetailPage } from '../../../../base/resource/resource_admin_frames';
import { FormfieldDetailController } from '../controllers/formfield_detail_controller';

/** The form-field page, without a route name over the list (arguments `edit` or `id`). */
export const FormfieldDetail = adminDetailPage(FormfieldDetailController);
