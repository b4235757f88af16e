// The data sources ("/adm/ovra/datasource"): the definition family as it
// stands, with a connection password that is only ever typed (never read
// back into the form, never sent empty) and an address whose credentials
// are masked in the list.

import { maskSecrets } from '../../../../core/utils/mask_secrets';
import type { Datasource } from '../../../../data/models/ovra/datasource';
import { DatasourceProvider } from '../../../../data/providers/ovra/datasource_provider';
import { defineResource } from '../../../base/resource/resource_declaration';
import { ACTIVE, EXTRA_PROPERTIES, SEQNO, TENANT, auditColumns, definitionFamily, lov } from '../definition_family';
import { DATASOURCE_ROUTE } from './datasource_routes';

/**
 * Read by both the list and the form controller. The order of `columns` is part of the contract:
 * sorts, searches and the saved list state name a column by its index. The five columns here are 0
 * to 4 and the audit columns follow, so a saved sort on 7 means `version`; a column inserted
 * before it would turn stored states to another field. The mask on `jdbcurl` changes the text
 * shown in the list and leaves the row's value as it is.
 */
export const datasourceResource = defineResource<Datasource, DatasourceProvider, 'password' | 'tenantid' | 'extraprop'>({
  title: ['Datasource', 'Datasource'],
  listRoute: DATASOURCE_ROUTE,
  provider: DatasourceProvider,
  preset: definitionFamily,
  columns: [
    { key: 'name', label: ['Datasource Name', 'Nama Datasource'], search: 'text' },
    { key: 'dstype', label: ['Datasource Type', 'Tipe Datasource'], search: 'text' },
    { key: 'jndiname', label: ['JNDI Name', 'Nama JNDI'], search: 'text' },
    { key: 'driver', label: ['Driver', 'Driver'], search: 'text' },
    { key: 'jdbcurl', label: ['JDBC Url', 'Url JDBC'], search: 'text', format: (d) => maskSecrets(d.jdbcurl) },
    ...auditColumns<Datasource>(),
  ],
  detail: {
    name: ['Datasource', 'Datasource'],
    idLabel: 'datasourceid',
    fields: [
      SEQNO,
      { name: 'name', label: ['Datasource Name', 'Nama Datasource'], required: true, maxLength: 50 },
      { name: 'dbtype', label: ['Database Type', 'Tipe Database'], kind: 'choice', choices: lov('db_type'), required: true },
      { name: 'dstype', label: ['Datasource Type', 'Tipe Datasource'], kind: 'choice', choices: lov('ds_type'), clearable: true, required: true },
      { name: 'jndiname', label: ['JNDI Name', 'Nama JNDI'], maxLength: 50 },
      { name: 'driver', label: ['Driver', 'Driver'], maxLength: 100, lines: 5, grow: true },
      { name: 'jdbcurl', label: ['JDBC Url', 'Url JDBC'], maxLength: 200, lines: 5, grow: true },
      { name: 'username', label: ['Username', 'Nama User'], maxLength: 30 },
      { name: 'password', label: ['Password', 'Kata Sandi'], kind: 'password', maxLength: 128 },
      { name: 'dsproprts', label: ['Datasource Properties', 'Properti Datasource'], lines: 5, grow: true },
      ACTIVE,
      TENANT,
      EXTRA_PROPERTIES,
    ],
    // The form holds the id as text and the provider takes a number: "9" becomes 9 and the request
    // goes to `/adm/ovra/datasource/9`. Ids therefore have to be numeric, as other text would turn
    // into NaN. The body passes through unchanged.
    update: (p, id, body) => p.update(Number(id), body),
  },
});
