/*
 * Binds the generic list controller to the data-transfer resource, which turns off add and delete
 * and sets when the list state is saved.
 */
import type { DataTransfer } from '../../../../../data/models/sys/data_transfer';
import type { DataTransferProvider } from '../../../../../data/providers/sys/data_transfer_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { dataTransferResource } from '../data_transfer_resource';

/** The data-transfer log. */
export class DataTransferController extends ResourceListController<DataTransfer, DataTransferProvider> {
  constructor() {
    super(dataTransferResource);
  }
}
