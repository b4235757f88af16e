// A tenant ("Pemilik"): the owner that back-office records belong to, served by
// the generic table endpoint under the name "tenant".

import { defineRecord, F } from '../decode';

export const Tenant = defineRecord(
  'Tenant',
  {
    id: F.int0,
    extraprop: F.str0,
    isactive: F.bool,
    createdby: F.str,
    createddt: F.dateText,
    updateddt: F.dateText,
    updatedby: F.str,
    version: F.int,
    seqno: F.int,
    name: F.str,
    clientid: F.str0,
  },
  {
    writeKeys: ['id', 'extraprop', 'isactive', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version', 'seqno', 'name', 'clientid'],
  },
);
export type Tenant = ReturnType<typeof Tenant.fromJson>;
