/*
 * Ties the shared list behaviour to roleResource, which supplies the provider, columns and routes;
 * nothing is overridden here.
 */
import type { Role } from '../../../../../data/models/sec/role';
import type { RoleProvider } from '../../../../../data/providers/sec/role_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { roleResource } from '../role_resource';

/** The role list. */
export class RoleController extends ResourceListController<Role, RoleProvider> {
  constructor() {
    super(roleResource);
  }
}
