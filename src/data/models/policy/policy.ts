// A policy of the signed-in customer's list; once fetched it carries the
// policy's whole detail map as `data`.

import { defineRecord, F, type Json } from '../decode';

const row = defineRecord('Policy', {
  no: F.int,
  polno: F.strOr('-'),
  lifeno: F.strOr('-'),
  status: F.strOr('-'),
  prodnarative: F.strOr('-'),
});

export type Policy = ReturnType<typeof row.fromJson> & {
  /** The detail as the back end sends it; absent until it is fetched. */
  data?: Json;
};

export const Policy = {
  keys: row.keys,
  fromJson: (json: unknown): Policy => row.fromJson(json),
  fromJsonList: (rows: unknown): Policy[] => row.fromJsonList(rows),
  /** A copy of the list row with the detail map. */
  withData(policy: Policy, data: Json | undefined): Policy {
    const { no, polno, lifeno, status, prodnarative } = policy;
    return data === undefined ? { no, polno, lifeno, status, prodnarative } : { no, polno, lifeno, status, prodnarative, data };
  },
};
