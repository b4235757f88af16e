// One entry of the back end's navigation tree: the menu administration, the
// side menu and the home tiles all use it.

import { defineRecord, F, type Decoded } from '../decode';

// Keys in the back end's read order.
const fields = {
  id: F.int0,
  createdby: F.str,
  createddt: F.date,
  updateddt: F.date,
  updatedby: F.str,
  version: F.int,
  enabled: F.bool,
  menuname: F.str,
  label: F.str,
  seqno: F.int,
  classname: F.str0,
  imageurl: F.str0,
  reportid: F.optInt,
  useseparator: F.bool,
  menutypeid: F.str0,
  tooltips: F.str0,
  parentid: F.optInt,
  levelno: F.int,
  url: F.str0,
};

export interface Menu extends Decoded<typeof fields> {
  /** Sub-menus; never in the JSON, filled only when a tree is built. */
  children: Menu[];
}

const WRITE_KEYS = [
  'id',
  'createdby',
  'createddt',
  'updatedby',
  'updateddt',
  'version',
  'enabled',
  'menuname',
  'parentid',
  'levelno',
  'seqno',
  'label',
  'imageurl',
  'reportid',
  'useseparator',
  'tooltips',
  'menutypeid',
  'classname',
  'url',
] as const;

export const Menu = defineRecord('Menu', fields, {
  derive: (): { children: Menu[] } => ({ children: [] }),
  writeKeys: WRITE_KEYS,
});
