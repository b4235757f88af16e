/*
 * Ties the generic list controller to `systemConfigurationResource`, whose `rowId` makes
 * `configid` the key of a row and whose `stepBack` covers a page emptied by a delete.
 */
import type { SystemConfiguration } from '../../../../../data/models/sys/system_configuration';
import type { SystemConfigurationProvider } from '../../../../../data/providers/sys/system_configuration_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { systemConfigurationResource } from '../system_configuration_resource';

/** The system configuration entries. */
export class SystemConfigurationController extends ResourceListController<SystemConfiguration, SystemConfigurationProvider> {
  constructor() {
    super(systemConfigurationResource);
  }
}
