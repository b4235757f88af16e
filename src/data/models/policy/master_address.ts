// One row of an address reference list below the province: a city ("Kota"),
// a district ("Kecamatan") or a village ("Kelurahan"). Forms show and store
// `nameaddress`; `code` is what the next level is asked for with.

import { defineRecord, F } from '../decode';

export const MasterAddress = defineRecord('MasterAddress', {
  id: F.int,
  code: F.int,
  nameaddress: F.str,
  type: F.str,
  statecode: F.optStr,
  postalcode: F.optStr,
  enable: F.bool,
  createdby: F.str,
  createddt: F.dateText,
  updatedby: F.str,
  updateddt: F.dateText,
  version: F.int,
});
export type MasterAddress = ReturnType<typeof MasterAddress.fromJson>;
