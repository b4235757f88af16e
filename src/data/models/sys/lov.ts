// One entry of the lists of values. Service branches (table TUMIRA) and their
// officers (table TUMIRAOFFR, parent = branch) are entries too.

import { defineRecord, F, type Decoded } from '../decode';
import { SysF, yearZero } from './sys_fields';

export const LovTable = {
  serviceBranch: 'TUMIRA',
  officer: 'TUMIRAOFFR',
  ticketCategory: 'TICKCAT',
} as const;

const fields = {
  id: F.int0,
  extraprop: SysF.dash,
  enabled: F.bool0,
  createdby: SysF.dash,
  createddt: SysF.dateTextOr(yearZero),
  updatedby: SysF.dash,
  updateddt: SysF.dateTextOr(yearZero),
  version: F.int0,
  langid: SysF.dash,
  tablename: SysF.dash,
  tablecode: SysF.dash,
  name: SysF.dash,
  description: SysF.dash,
  seqno: F.int0,
  value: SysF.dash,
  /** The branch of an officer; 0 for none. */
  parentid: F.int0,
};

export type Lov = Decoded<typeof fields> & {
  /** The branch name of an officer, filled on the client; "-" until then. */
  parentname: string;
};

export const Lov = defineRecord('Lov', fields, {
  derive: (): { parentname: string } => ({ parentname: '-' }),
  writeKeys: [
    'id',
    'extraprop',
    'enabled',
    'createdby',
    'createddt',
    'updatedby',
    'updateddt',
    'version',
    'langid',
    'tablename',
    'tablecode',
    'name',
    'description',
    'seqno',
    'parentid',
    'parentname',
    'value',
  ],
});
