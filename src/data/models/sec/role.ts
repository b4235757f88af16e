// A role ("/v2/role"): granted menus and permissions, and granted to users.

import { defineRecord, F } from '../decode';

export const Role = defineRecord(
  'Role',
  {
    id: F.int0,
    enabled: F.bool0,
    createdby: F.str,
    createddt: F.dateText,
    updateddt: F.dateText,
    updatedby: F.str,
    version: F.int0,
    name: F.from('rolename', F.str0),
    descr: F.from('description', F.str0),
  },
  { writeKeys: ['id', 'enabled', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version', 'name', 'descr'] },
);
export type Role = ReturnType<typeof Role.fromJson>;
