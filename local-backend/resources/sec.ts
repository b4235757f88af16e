// The security and account data: users and customer accounts with their
// policies and history, person records, roles, permissions and grants,
// tenants, tokens and logs.

import type { ResourceDef } from '../engine';
import {
  auditLogResource,
  clientResource,
  httpLogResource,
  permissionResource,
  roleMenuResource,
  rolePermissionResource,
  roleResource,
  sessionLogResource,
  tenantResource,
  userRoleResource,
  userTokenResource,
} from './sec_access';
import { policySearchResource, userClientResource, userDetailResource, userHistoryResource, userResource } from './sec_users';

/** Fresh declarations (each app gets its own rows). */
export function secResources(): ResourceDef[] {
  return [
    userResource(),
    userDetailResource(),
    // Before the links, so "/v2/user-client/check" is not read as a link id.
    policySearchResource(),
    userClientResource(),
    userHistoryResource(),
    clientResource(),
    roleResource(),
    permissionResource(),
    roleMenuResource(),
    rolePermissionResource(),
    userRoleResource(),
    tenantResource(),
    userTokenResource(),
    sessionLogResource(),
    httpLogResource(),
    auditLogResource(),
  ];
}
