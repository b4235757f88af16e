// A person record ("/adm/sec/client"): identity, nationality, identity document
// and addresses of one person, owned by a tenant.

import { defineRecord, F } from '../decode';
import { ROW_FIELDS } from '../sys/row_keys';

const fields = {
  ...ROW_FIELDS,
  userid: F.str0,
  fullname: F.str,
  pob: F.str,
  dob: F.date,
  gender: F.str0,
  bloodtype: F.str0,
  maritalstat: F.str0,
  occupation: F.str0,
  clienttypeid: F.str0,
  nattype: F.str0,
  nationality: F.str0,
  idtype: F.str0,
  idno: F.str0,
  npwp: F.str0,
  cifid: F.str0,
  village: F.str,
  district: F.str,
  city: F.str,
  province: F.str,
  postcode: F.str,
  address: F.str,
  issameadd: F.bool,
  corvillage: F.str0,
  cordistrict: F.str0,
  corcity: F.str0,
  corprovince: F.str0,
  corpostcode: F.str0,
};

// The map has "updatedby" before "updateddt", the reverse of the read order.
const writeKeys = Object.keys(fields);
writeKeys.splice(writeKeys.indexOf('updatedby'), 1);
writeKeys.splice(writeKeys.indexOf('updateddt'), 0, 'updatedby');

export const Client = defineRecord('Client', fields, { writeKeys });
export type Client = ReturnType<typeof Client.fromJson>;
