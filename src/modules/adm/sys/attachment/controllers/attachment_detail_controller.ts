/*
 * Gives the attachment resource to the shared form controller, which does the reading, saving and
 * deleting; the list controller takes the same resource, so both agree.
 */
import type { Attachment } from '../../../../../data/models/sys/attachment';
import type { AttachmentProvider } from '../../../../../data/providers/sys/attachment_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { attachmentResource } from '../attachment_resource';

/** The attachment form. */
export class AttachmentDetailController extends ResourceDetailController<AttachmentProvider, Attachment> {
  constructor() {
    super(attachmentResource);
  }
}
