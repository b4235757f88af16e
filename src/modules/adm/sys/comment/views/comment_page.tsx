import { adminListPage } from '../../../../base/resource/resource_admin_frames';
import { CommentDetailBinding } from '../bindings/comment_binding';
import { CommentController } from '../controllers/comment_controller';
import { CommentDetail } from './comment_detail';

/** "/comment": the comment list; Add and a row's Detail push the form over it. */
export const CommentPage = adminListPage(CommentController, { detailPage: CommentDetail, detailBinding: CommentDetailBinding });
