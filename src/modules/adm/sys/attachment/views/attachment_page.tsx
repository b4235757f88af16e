import { adminListPage } from '../../../../base/resource/resource_admin_frames';
import { AttachmentDetailBinding } from '../bindings/attachment_binding';
import { AttachmentController } from '../controllers/attachment_controller';
import { AttachmentDetail } from './attachment_detail';

/** "/attachment": the attachment list; Add and a row's Detail push the form over it. */
export const AttachmentPage = adminListPage(AttachmentController, { detailPage: AttachmentDetail, detailBinding: AttachmentDetailBinding });
