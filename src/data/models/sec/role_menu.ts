// A menu granted to a role ("/v2/role-menu"). The pair of ids comes as a nested
// key object and is kept flat; the audit fields may be empty on these rows.

import { defineRecord, F } from '../decode';
import { Menu } from './menu';
import { Role } from './role';

const RoleMenuPK = defineRecord('roleMenuPK', { roleid: F.optInt, menuid: F.optInt });

export const RoleMenu = defineRecord(
  'RoleMenu',
  {
    enabled: F.optBool,
    createdby: F.optStr,
    createddt: F.dateText,
    updateddt: F.dateText,
    updatedby: F.optStr,
    version: F.optInt,
    roleMenuPK: F.check(F.record(RoleMenuPK)),
    // The granted role must decode; nothing of it is kept.
    role: F.check(F.record(Role)),
    menu: F.record(Menu),
  },
  {
    derive: (v) => ({ roleid: v.roleMenuPK.roleid, menuid: v.roleMenuPK.menuid }),
    writeKeys: ['enabled', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version', 'roleid', 'menuid'],
  },
);
export type RoleMenu = ReturnType<typeof RoleMenu.fromJson>;
