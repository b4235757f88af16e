import { detailPage } from '../../../../base/resource/resource_forms';
import { DataTransferDetailController } from '../controllers/data_transfer_detail_controller';

/** "/admin/datatransfer/detail?id=…": one run, read only, with Back. */
export const DataTransferDetail = detailPage(DataTransferDetailController);
