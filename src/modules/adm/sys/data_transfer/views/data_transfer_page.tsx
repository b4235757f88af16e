import { listPage } from '../../../../base/resource/resource_list_page';
import { DataTransferController } from '../controllers/data_transfer_controller';

/** "/admin/datatransfer": the data-transfer log in the customer frame; a run opens on its own route. */
export const DataTransferPage = listPage(DataTransferController);
