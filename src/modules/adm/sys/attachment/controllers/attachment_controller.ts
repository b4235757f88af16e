/*
 * Gives the attachment resource to the shared list controller, which does the loading, searching,
 * sorting, paging and saving of state; no behaviour is added here.
 */
import type { Attachment } from '../../../../../data/models/sys/attachment';
import type { AttachmentProvider } from '../../../../../data/providers/sys/attachment_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { attachmentResource } from '../attachment_resource';

/** The attachment list. */
export class AttachmentController extends ResourceListController<Attachment, AttachmentProvider> {
  constructor() {
    super(attachmentResource);
  }
}
