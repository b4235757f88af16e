import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { AttachmentController } from '../controllers/attachment_controller';
import { AttachmentDetailController } from '../controllers/attachment_detail_controller';

/** "/attachment": the list controller, made on first use; it restores its state and loads as it starts. */
export const AttachmentBinding = listBinding(AttachmentController);

/** The form page pushed over the list: a fresh form controller for each page. */
export const AttachmentDetailBinding = detailBinding(AttachmentDetailController);
