// A link between a customer account and one insured life of a policy ("/v2/user-client").

import { dateTimeText } from '../../../core/utils/iso_date';
import { defineRecord, F, type Field } from '../decode';

/**
 * A link's times go back as "yyyy-MM-dd HH:mm:ss", as the link save expects.
 * A time read with a zone keeps its UTC fields, so a save does not shift it
 * by the browser's offset.
 */
const linkDate: Field<Date> = { ...F.date, encode: (d) => dateTimeText(d).slice(0, 19) };

const link = defineRecord('UserClient', {
  id: F.int,
  lfkuser: F.map,
  lfkclientid: F.optStr,
  spolno: F.optStr,
  slifeno: F.optStr,
  status: F.str,
  statusby: F.optStr,
  statusdt: linkDate,
  systemnote: F.optStr,
  adminnote: F.optStr,
  createdby: F.str,
  createddt: linkDate,
  updatedby: F.optStr,
  updateddt: linkDate,
  version: F.int,
});

/** Also under the names `fromJSON`/`toJSON` that the account screens use. */
export const UserClient = { ...link, fromJSON: link.fromJson, toJSON: link.toJson };
export type UserClient = ReturnType<typeof UserClient.fromJson>;
