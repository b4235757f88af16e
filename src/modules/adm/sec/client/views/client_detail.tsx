import { adminDetailPage } from '../../../../base/resource/resource_admin_frames';
import { ClientDetailController } from '../controllers/client_detail_controller';

/** The person-record form, a page without a route name over the list (arguments `edit` or `id`). */
export const ClientDetail = adminDetailPage(ClientDetailController);
