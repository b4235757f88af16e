import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { CommentController } from '../controllers/comment_controller';
import { CommentDetailController } from '../controllers/comment_detail_controller';

/** "/comment": the list controller, made on first use; it restores its state and loads as it starts. */
export const CommentBinding = listBinding(CommentController);

/** The form page pushed over the list: a fresh form controller for each page. */
export const CommentDetailBinding = detailBinding(CommentDetailController);
