// A database connection definition ("/adm/ovra/datasource"). The password
// the back end sends with it is checked but never kept, so no list, log or
// screen can carry it.

import { defineRecord, F } from '../decode';
import { DEFINITION_HEAD_TEXT_STAMPS } from './definition_head';

export const Datasource = defineRecord(
  'Datasource',
  {
    ...DEFINITION_HEAD_TEXT_STAMPS,
    name: F.str,
    dbtype: F.str,
    dstype: F.str,
    username: F.str0,
    password: F.check(F.str0),
    jdbcurl: F.str0,
    jndiname: F.str0,
    dsproprts: F.str0,
    driver: F.str0,
  },
  { writeKeys: [...Object.keys(DEFINITION_HEAD_TEXT_STAMPS), 'name', 'dbtype', 'dstype', 'jndiname', 'driver', 'jdbcurl', 'username', 'dsproprts'] },
);
export type Datasource = ReturnType<typeof Datasource.fromJson>;
