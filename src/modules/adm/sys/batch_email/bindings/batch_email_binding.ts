import type { Binding } from '../../../../../platform/navigator';
import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { BatchEmailController } from '../controllers/batch_email_controller';
import { BatchEmailDetailController } from '../controllers/batch_email_detail_controller';

/** "/admin/batch-email": the list controller, made on first use. */
export const BatchEmailBinding = listBinding(BatchEmailController);

const freshDetail = detailBinding(BatchEmailDetailController);

/**
 * "/admin/batch-email-detail": a fresh record controller each time the route
 * opens, and the list's controller (its status change), the list's own when
 * the list lies below.
 */
export const BatchEmailDetailBinding: Binding = {
  dependencies: () => {
    BatchEmailBinding.dependencies();
    freshDetail.dependencies();
  },
};
