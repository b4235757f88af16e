// One transfer of one table: when, how long the source query took, how many
// rows, the largest sequence id and the latest change it carried.

import { defineRecord, F } from '../decode';
import { writingAs } from './row_keys';

const record = defineRecord('DataTransfer', {
  id: F.int0,
  createdby: F.str,
  createddt: F.dateText,
  updatedby: F.str,
  updateddt: F.dateText,
  version: F.int,
  transferdt: F.dateText,
  tablename: F.str,
  status: F.str,
  queryStartdt: F.optDate,
  queryEnddt: F.optDate,
  queryMs: F.optInt,
  rowCount: F.int,
  maxLseqid: F.optInt,
  maxTmoddt: F.optDate,
});

export const DataTransfer = writingAs(record, {
  queryStartdt: 'querystartdt',
  queryEnddt: 'queryenddt',
  queryMs: 'queryms',
  maxLseqid: 'maxlseqid',
  maxTmoddt: 'maxtmoddt',
});
export type DataTransfer = ReturnType<typeof DataTransfer.fromJson>;
