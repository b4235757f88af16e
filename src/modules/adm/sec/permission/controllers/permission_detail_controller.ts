/*
 * Ties the shared form controller to the permission resource; fields, limits and the return to the
 * list are declared there, and this class adds nothing.
 */
import type { Permission } from '../../../../../data/models/sec/permission';
import type { PermissionProvider } from '../../../../../data/providers/sec/permission_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { permissionResource } from '../permission_resource';

/** The permission form. */
export class PermissionDetailController extends ResourceDetailController<PermissionProvider, Permission> {
  constructor() {
    super(permissionResource);
  }
}
