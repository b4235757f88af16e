// What the route table loads, once, when a batch-email route opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { batchEmailResource } from './batch_email_resource';
import { BatchEmailBinding, BatchEmailDetailBinding } from './bindings/batch_email_binding';
import { BatchEmailDetail } from './views/batch_email_detail';
import { BatchEmailPage } from './views/batch_email_page';

/**
 * Names a page and a binding for the record besides the list's, because a batch's record has a
 * route of its own; a form pushed over its list is not named here.
 */
export const batchEmailScreens: ResourceScreens = {
  resource: batchEmailResource,
  listPage: BatchEmailPage,
  listBinding: BatchEmailBinding,
  detailPage: BatchEmailDetail,
  detailBinding: BatchEmailDetailBinding,
};
