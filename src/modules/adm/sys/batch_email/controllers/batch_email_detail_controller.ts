/*
 * Binds one batch's record page to the batch resource and settles, before the base class opens it,
 * whether the page starts in edit or view mode.
 */
import type { BatchEmail } from '../../../../../data/models/sys/batch_email';
import type { BatchEmailProvider } from '../../../../../data/providers/sys/batch_email_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import type { DetailParameters } from '../../../../base/resource/resource_navigation';
import { batchEmailResource } from '../batch_email_resource';

/** The batch record. */
export class BatchEmailDetailController extends ResourceDetailController<BatchEmailProvider, BatchEmail> {
  constructor() {
    super(batchEmailResource);
  }

  /** A stored batch opens editable by "editMode" (the list's "Change"), not by "edit". */
  override open(parameters: DetailParameters): void {
    const stored = parameters.id !== undefined && parameters.id !== null && String(parameters.id) !== '';
    // A stored batch that arrives with edit "true" but no editMode opens with edit "false";
    // parameters without an id pass through unchanged.
    super.open(stored ? { ...parameters, edit: parameters.editMode === 'true' ? 'true' : 'false' } : parameters);
  }
}
