import { adminDetailPage } from '../../../../base/resource/resource_admin_frames';
import { CommentDetailController } from '../controllers/comment_detail_controller';

/** The comment form, a page without a route name over the list (arguments `edit` or `id`). */
export const CommentDetail = adminDetailPage(CommentDetailController);
