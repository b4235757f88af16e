/*
 * Binds the generic list controller to the configuration resource, whose columns decide what the
 * list shows and which of them can be searched.
 */
import type { Config } from '../../../../../data/models/sys/config';
import type { ConfigProvider } from '../../../../../data/providers/sys/config_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { configResource } from '../config_resource';

/** The configuration-entry list. */
export class ConfigController extends ResourceListController<Config, ConfigProvider> {
  constructor() {
    super(configResource);
  }
}
