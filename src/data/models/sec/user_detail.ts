// A customer account's detail of "/v2/user-detail": identity, addresses and
// device token, with the account's name, user name, mobile number and e-mail flat.

import { defineRecord, F } from '../decode';

const fields = {
  id: F.int0,
  dob: F.date,
  natstatus: F.str0,
  nationality: F.str0,
  nik: F.str0,
  passport: F.str0,
  kims: F.str0,
  kitas: F.str0,
  npwp: F.str0,
  village: F.str0,
  district: F.str0,
  city: F.str0,
  province: F.str0,
  postalcode: F.str0,
  address: F.str0,
  rt: F.str0,
  rw: F.str0,
  corvillage: F.str0,
  cordistrict: F.str0,
  corcity: F.str0,
  corprovince: F.str0,
  corpostalcode: F.str0,
  coraddress: F.str0,
  corrt: F.str0,
  corrw: F.str0,
  fcmtoken: F.str0,
  // A text in list rows; a JSON boolean here fails the row.
  issameadd: F.str0,
  createdby: F.str,
  createddt: F.dateText,
  updatedby: F.str,
  updateddt: F.dateText,
  version: F.optInt,
  userid: F.optInt,
  name: F.optStr,
  username: F.optStr,
  mobileno: F.optStr,
  email: F.optStr,
};

const keys = Object.keys(fields);

export const UserDetail = defineRecord('UserDetail', fields, {
  writeKeys: keys.filter((k) => k !== 'mobileno' && k !== 'email'),
});
export type UserDetail = ReturnType<typeof UserDetail.fromJson>;
