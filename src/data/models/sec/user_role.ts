// A role granted to a user ("/v2/user-role"), with both records nested.

import { defineRecord, F } from '../decode';
import { Role } from './role';
import { User } from './user';

const UserRolePK = defineRecord('userRolePK', { roleid: F.int, userid: F.int });

export const UserRole = defineRecord(
  'UserRole',
  {
    enabled: F.bool,
    createdby: F.str,
    createddt: F.dateText,
    updatedby: F.str,
    updateddt: F.dateText,
    version: F.int,
    userRolePK: F.check(F.record(UserRolePK)),
    role: F.record(Role),
    user: F.record(User),
  },
  {
    // The nested key record is checked but not kept, so its two ids are lifted here: userRolePK
    // {roleid: 2, userid: 7} gives roleid 2 and userid 7 beside `role` and `user`. `writeKeys`
    // then writes them flat, without userRolePK.
    derive: (v) => ({ roleid: v.userRolePK.roleid, userid: v.userRolePK.userid }),
    writeKeys: ['enabled', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version', 'roleid', 'userid', 'role', 'user'],
  },
);
export type UserRole = ReturnType<typeof UserRole.fromJson>;
