import { adminDetailPage } from '../../../../base/resource/resource_admin_frames';
import { OptionDetailController } from '../controllers/option_controller';

/** The option page, without a route name over the list (arguments `edit` or `id`). */
export const OptionDetail = adminDetailPage(OptionDetailController);
