/*
 * Binds the generic detail controller to the data-transfer resource, whose detail section is read
 * only and names the list as the fallback without a target.
 */
import type { DataTransfer } from '../../../../../data/models/sys/data_transfer';
import type { DataTransferProvider } from '../../../../../data/providers/sys/data_transfer_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { dataTransferResource } from '../data_transfer_resource';

/** One run of the data-transfer log, read only. */
export class DataTransferDetailController extends ResourceDetailController<DataTransferProvider, DataTransfer> {
  constructor() {
    super(dataTransferResource);
  }
}
