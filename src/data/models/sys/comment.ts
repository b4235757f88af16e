// A comment on one row of a named table, possibly an answer to another comment.

import { F } from '../decode';
import { defineRowRecord } from './row_keys';

const OWN = {
  tablename: F.str,
  tableid: F.str,
  commenttype: F.str0,
  commentcat: F.str0,
  commentstat: F.str0,
  comment: F.str,
  parentid: F.str0,
};

export const Comment = defineRowRecord('Comment', OWN);
export type Comment = ReturnType<typeof Comment.fromJson>;
