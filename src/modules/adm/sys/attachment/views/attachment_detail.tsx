import { adminDetailPage } from '../../../../base/resource/resource_admin_frames';
import { AttachmentDetailController } from '../controllers/attachment_detail_controller';

/** The attachment form, a page without a route name over the list (arguments `edit` or `id`). */
export const AttachmentDetail = adminDetailPage(AttachmentDetailController);
