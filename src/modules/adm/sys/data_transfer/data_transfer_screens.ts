// What the route table loads, once, when "/admin/datatransfer" or its detail opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { DataTransferBinding } from './bindings/data_transfer_binding';
import { DataTransferDetailBinding } from './bindings/data_transfer_detail_binding';
import { DataTransferDetail } from './views/data_transfer_detail';
import { DataTransferPage } from './views/data_transfer_page';
import { dataTransferResource } from './data_transfer_resource';

/**
 * One resource object serves both the list and the detail, and each page sits beside the binding
 * of its own screen, so the two change together. The type annotation has the compiler check the
 * set here.
 */
export const dataTransferScreens: ResourceScreens = {
  resource: dataTransferResource,
  listPage: DataTransferPage,
  listBinding: DataTransferBinding,
  detailPage: DataTransferDetail,
  detailBinding: DataTransferDetailBinding,
};
