// A permission granted to a role ("/v2/role-permission"). The back end sends
// the pair of ids as a nested key object; the record keeps them flat.

import { defineRecord, F } from '../decode';
import { Permission } from './permission';
import { Role } from './role';

const RolePermissionPK = defineRecord('rolePermissionPK', { roleid: F.int, permissionid: F.int });

export const RolePermission = defineRecord(
  'RolePermission',
  {
    enabled: F.bool,
    createdby: F.str,
    createddt: F.dateText,
    updateddt: F.dateText,
    updatedby: F.str,
    version: F.int,
    rolePermissionPK: F.check(F.record(RolePermissionPK)),
    // The granted role must decode; nothing of it is kept.
    role: F.check(F.record(Role)),
    permission: F.record(Permission),
  },
  {
    derive: (v) => ({ roleid: v.rolePermissionPK.roleid, permissionid: v.rolePermissionPK.permissionid }),
    writeKeys: ['enabled', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version', 'roleid', 'permissionid'],
  },
);
export type RolePermission = ReturnType<typeof RolePermission.fromJson>;
