// One named configuration value of the back end.

import { defineRecord, F, type Decoded } from '../decode';

const fields = {
  configid: F.str,
  configvalue: F.str,
  version: F.int,
  createdby: F.str,
  createddt: F.date,
  updatedby: F.str,
  updateddt: F.date,
};

export type SystemConfiguration = Decoded<typeof fields>;

export const SystemConfiguration = defineRecord('SystemConfiguration', fields);
