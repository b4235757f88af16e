// A permission ("/v2/permission") that roles are granted.

import { defineRecord, F } from '../decode';

/**
 * The audit keys and `version` are required, the other three have defaults. A new field must also
 * be added to `writeKeys`, or `toJson` leaves it out.
 */
export const Permission = defineRecord(
  'Permission',
  {
    id: F.int0,
    permission: F.str0,
    enabled: F.bool0,
    createdby: F.str,
    createddt: F.dateText,
    updateddt: F.dateText,
    updatedby: F.str,
    version: F.int,
  },
  { writeKeys: ['id', 'permission', 'enabled', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version'] },
);
export type Permission = ReturnType<typeof Permission.fromJson>;
