/*
 * Binds the generic form controller to the configuration resource, whose detail section sets the
 * fields, their length limits and which are required.
 */
import type { Config } from '../../../../../data/models/sys/config';
import type { ConfigProvider } from '../../../../../data/providers/sys/config_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { configResource } from '../config_resource';

/** The configuration-entry form. */
export class ConfigDetailController extends ResourceDetailController<ConfigProvider, Config> {
  constructor() {
    super(configResource);
  }
}
