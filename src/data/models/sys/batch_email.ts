// An e-mail broadcast batch, and one recipient entry of a batch.

import { defineRecord, F } from '../decode';
import { SysF } from './sys_fields';

const dash = SysF.dash;

export const BatchEmail = defineRecord('BatchEmail', {
  id: F.int0,
  name: dash,
  description: dash,
  processdt: F.optDateAny,
  broadcastdt: F.optDateAny,
  status: dash,
  enabled: F.bool,
  createddt: F.optDateAny,
  updateddt: F.optDateAny,
  createdby: dash,
  updatedby: dash,
  version: F.int,
});
export type BatchEmail = ReturnType<typeof BatchEmail.fromJson>;

export const BroadcastEmail = defineRecord(
  'BroadcastEmail',
  {
    id: F.int0,
    email: dash,
    /** What the recipient did with the e-mail. */
    actionstat: dash,
    /** The back end's text, not read as a date. */
    dsenddt: dash,
    sclientid: dash,
    emailtext: dash,
    status: dash,
    token: dash,
    enabled: F.bool,
    createddt: F.optDateAny,
    updateddt: F.optDateAny,
    createdby: dash,
    updatedby: dash,
    version: F.int,
    description: dash,
  },
  {
    writeKeys: ['id', 'email', 'sclientid', 'emailtext', 'status', 'token', 'enabled', 'createddt', 'updateddt', 'createdby', 'updatedby', 'version', 'description'],
  },
);
export type BroadcastEmail = ReturnType<typeof BroadcastEmail.fromJson>;
