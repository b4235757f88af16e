// One prospective customer: a person who left their data as interested in a product.

import { defineRecord, F } from '../decode';
import { SysF } from './sys_fields';

const dash = SysF.dash;

export const ApplicantCustomer = defineRecord('ApplicantCustomer', {
  id: F.int,
  enabled: F.bool,
  extraprop: dash,
  createdby: F.str,
  createddt: F.asText(F.date),
  updatedby: F.str,
  updateddt: F.asText(F.date),
  version: F.int,
  name: F.str,
  dob: F.date,
  mobileno: F.str,
  productname: dash,
  channel: dash,
  infosource: dash,
});
export type ApplicantCustomer = ReturnType<typeof ApplicantCustomer.fromJson>;
