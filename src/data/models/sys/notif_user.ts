// One notification in the signed-in customer's inbox ("/v2/notif-user"),
// "UNREAD" until it is marked "READ".

import { defineRecord, F } from '../decode';

export const NotifUser = defineRecord('NotifUser', {
  id: F.int,
  title: F.str,
  shortmsg: F.str,
  longmsg: F.str,
  notifdt: F.date,
  imageurl: F.str0,
  status: F.str,
});
export type NotifUser = ReturnType<typeof NotifUser.fromJson>;

export const NOTIF_READ = 'READ';
export const NOTIF_UNREAD = 'UNREAD';
