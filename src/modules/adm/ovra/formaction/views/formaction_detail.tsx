import { adminDetailPage } from '../../../../base/resource/resource_admin_frames';
import { FormactionDetailController } from '../controllers/formaction_detail_controller';

/** The form-action page, without a route name over the list (arguments `edit` or `id`). */
export const FormactionDetail = adminDetailPage(FormactionDetailController);
