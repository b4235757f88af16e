import { detailBinding } from '../../../../base/resource/resource_bindings';
import { DataTransferDetailController } from '../controllers/data_transfer_detail_controller';

/** "/admin/datatransfer/detail": a fresh controller as the route opens. */
export const DataTransferDetailBinding = detailBinding(DataTransferDetailController);
