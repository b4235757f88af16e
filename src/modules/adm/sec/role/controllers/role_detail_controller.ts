/*
 * Ties the shared form behaviour to roleResource, whose detail part supplies the fields, their
 * rules and the tabs; nothing is overridden here.
 */
import type { Role } from '../../../../../data/models/sec/role';
import type { RoleProvider } from '../../../../../data/providers/sec/role_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { roleResource } from '../role_resource';

/** The role form. */
export class RoleDetailController extends ResourceDetailController<RoleProvider, Role> {
  constructor() {
    super(roleResource);
  }
}
