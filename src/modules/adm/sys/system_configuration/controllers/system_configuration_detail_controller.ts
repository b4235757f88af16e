/*
 * Ties the generic detail controller to `systemConfigurationResource`, whose `detail` part makes
 * the text `configid` the id, allows Delete in view mode alone and builds the update's body with
 * `updateBody`.
 */
import type { SystemConfiguration } from '../../../../../data/models/sys/system_configuration';
import type { SystemConfigurationProvider } from '../../../../../data/providers/sys/system_configuration_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { systemConfigurationResource } from '../system_configuration_resource';

/** One system configuration entry, by its key. */
export class SystemConfigurationDetailController extends ResourceDetailController<SystemConfigurationProvider, SystemConfiguration> {
  constructor() {
    super(systemConfigurationResource);
  }
}
