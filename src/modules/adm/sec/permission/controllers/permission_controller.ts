/*
 * Ties the shared list controller to the permission resource; the class adds no behaviour, so what
 * sets this list apart comes from that declaration.
 */
import type { Permission } from '../../../../../data/models/sec/permission';
import type { PermissionProvider } from '../../../../../data/providers/sec/permission_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { permissionResource } from '../permission_resource';

/** The permission list. */
export class PermissionController extends ResourceListController<Permission, PermissionProvider> {
  constructor() {
    super(permissionResource);
  }
}
