// One e-form as the e-form lists show it, with its policy and holder data.

import { defineRecord, F, type Json, type RecordType } from '../decode';
import { SysF } from './sys_fields';

const dash = SysF.dash;

const record = defineRecord('EformAltPoldetUtil', {
  no: F.int,
  id: F.int,
  username: dash,
  createddt: F.optDateAny,
  stranstype: dash,
  salttype: dash,
  sstatus: dash,
  spolno: dash,
  sproductcode: dash,
  splname: dash,
  holname: dash,
  insname: dash,
  holdernationalcode: dash,
  saddr1: dash,
  saddr2: F.optStr,
  saddr3: F.optStr,
  clientemail: F.optStr,
  accountemail: F.optStr,
  clienttelno: F.optStr,
  clientmobiletelno: F.optStr,
  accountmobileno: F.optStr,
  ssourcetopup: F.optStr,
  note: F.optStr,
  spaymentstat: F.optStr,
  dpaymentdate: F.optDateAny,
});
export type EformAltPoldetUtil = ReturnType<typeof record.fromJson>;

/** Written back, the payment status goes under "paystat", in its place. */
function toJson(value: EformAltPoldetUtil): Json {
  return Object.fromEntries(Object.entries(record.toJson(value)).map(([k, v]) => [k === 'spaymentstat' ? 'paystat' : k, v]));
}

export const EformAltPoldetUtil: RecordType<EformAltPoldetUtil> = { ...record, toJson };
