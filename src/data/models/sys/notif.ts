// A notification template ("/v2/notif"): what the inbox shows, its picture,
// when it is published, to whom ("USER" or "SYSTEM") and on which channel
// ("INAPP" or "EMAIL").

import { dateTimeText } from '../../../core/utils/iso_date';
import { defineRecord, F } from '../decode';

export const Notif = defineRecord('Notif', {
  id: F.int,
  template: F.str,
  description: F.str,
  title: F.str,
  shortmsg: F.str,
  longmsg: F.str,
  publishdt: { ...F.optDateStrict, encode: (d: Date | undefined) => (d ? dateTimeText(d) : null) },
  imageurl: F.str0,
  notiftype: F.str,
  enabled: F.bool,
  createdby: F.str,
  createddt: F.dateText,
  updatedby: F.str,
  updateddt: F.dateText,
  version: F.int,
  notifcat: F.str,
});
export type Notif = ReturnType<typeof Notif.fromJson>;
