// A link from a parent form to a child form ("/adm/ovra/formchild"), with up
// to three pairs of key fields; written back pair by pair.

import { defineRecord, F } from '../decode';
import { DEFINITION_HEAD } from './definition_head';

const FIELDS = {
  ...DEFINITION_HEAD,
  formid: F.str,
  childid: F.str,
  parentkey1: F.str,
  childkey1: F.str,
  parentkey2: F.str0,
  childkey2: F.str0,
  parentkey3: F.str0,
  childkey3: F.str0,
};

const OWN_WRITE_ORDER = ['formid', 'parentkey1', 'childkey1', 'childid', 'parentkey2', 'childkey2', 'parentkey3', 'childkey3'];

export const Formchild = defineRecord('Formchild', FIELDS, {
  writeKeys: [...Object.keys(DEFINITION_HEAD), ...OWN_WRITE_ORDER],
});
export type Formchild = ReturnType<typeof Formchild.fromJson>;
