// A configuration entry: a row of the generic table "config".

import { F } from '../decode';
import { defineRowRecord } from './row_keys';

export const Config = defineRowRecord('Config', { seqno: F.int, name: F.str, descr: F.str0, value: F.str });
export type Config = ReturnType<typeof Config.fromJson>;
