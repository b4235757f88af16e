import { listBinding } from '../../../../base/resource/resource_bindings';
import { DataTransferController } from '../controllers/data_transfer_controller';

/** "/admin/datatransfer": the list controller, made on first use. */
export const DataTransferBinding = listBinding(DataTransferController);
