// A panel on which form fields are placed ("/adm/ovra/panel"); its stamps
// are written back as text.

import { defineRecord, F } from '../decode';
import { DEFINITION_HEAD_TEXT_STAMPS } from './definition_head';

export const Panel = defineRecord('Panel', {
  ...DEFINITION_HEAD_TEXT_STAMPS,
  name: F.str,
  label: F.str0,
  labelkey: F.str0,
  descr: F.str0,
  help: F.str0,
  tooltips: F.str0,
  paneltypeid: F.str0,
  iscollapse: F.bool,
  width: F.optInt,
  height: F.optInt,
  posx: F.optInt,
  posy: F.optInt,
});
export type Panel = ReturnType<typeof Panel.fromJson>;
