// One data-update request of a policy holder ("/v2/update-data"), a row of the
// administrators' list.

import { z } from 'zod';
import { defineRecord, F } from '../decode';

/** Text or null; missing gives null. */
const nullableText = F.custom(z.string().nullish().transform((v) => v ?? null));

export const UpdateData = defineRecord('UpdateData', {
  id: F.int,
  polno: F.str,
  imageurl: F.str0,
  name: F.str,
  nik: F.str,
  npwp: F.str0,
  phoneno: nullableText,
  mobileno: F.str0,
  coraddress: F.str0,
  corvillage: F.str0,
  cordistrict: F.str0,
  corrt: F.str0,
  corrw: F.str0,
  corcity: F.str0,
  corprovince: F.str0,
  corpostalcode: F.str0,
  snationality: F.str0,
  email: F.str,
  isacceptmail: F.bool,
  note: F.str0,
  status: F.str0,
  createdby: F.str,
  createddt: F.date,
  updatedby: F.str,
  updateddt: F.date,
  version: F.int,
});
export type UpdateData = ReturnType<typeof UpdateData.fromJson>;
