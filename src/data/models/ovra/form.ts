// The definition of one form of the form framework ("/adm/ovra/form"). A
// link to another definition holds its id as text; empty is no link.

import { defineRecord, F } from '../decode';
import { DEFINITION_HEAD } from './definition_head';

export const Form = defineRecord('Form', {
  ...DEFINITION_HEAD,
  name: F.str,
  descr: F.str0,
  title: F.str,
  labelkey: F.str0,
  tooltips: F.str,
  help: F.str0,
  classname: F.str0,
  formtypeid: F.str0,
  islistcheckbox: F.bool,
  ismultiselect: F.bool,
  isneedpin: F.bool,
  isdialog: F.bool,
  istoolbar: F.bool,
  pagintntypeid: F.str0,
  dfltactionid: F.str0,
  selectpageid: F.str0,
  selectrowid: F.str0,
  insertid: F.str0,
  updateid: F.str0,
  deleteid: F.str0,
  copyid: F.str0,
  exportid: F.str0,
  formimportid: F.str0,
  formchainid: F.str0,
  scriptfile: F.str0,
  filename: F.str0,
  filepath: F.str0,
  startindex: F.optInt,
  isauditlog: F.optBool,
  isdebug: F.optBool,
});
export type Form = ReturnType<typeof Form.fromJson>;
