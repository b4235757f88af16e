// Every user's sign-in tokens, read only: the list on "/admin/usertoken"
// (searched by user, address, series or the day of last use; sorted by any
// column) and one token on "/admin/usertoken-detail". The series and the
// token sign a user in, so they are shown masked everywhere; searching and
// sorting by them stay with the back end.

import { isEmptyValue, valueText } from '../../../../core/utils/values';
import { maskSecret, type UserToken } from '../../../../data/models/sec/user_token';
import type { DataMap } from '../../../../data/providers/base_provider';
import { UserTokenProvider } from '../../../../data/providers/sec/user_token_provider';
import { defineResource, type Text } from '../../../base/resource/resource_declaration';
import type { PlainField } from '../../../base/resource/resource_fields';
import { USER_TOKEN_DETAIL_ROUTE, USER_TOKEN_ROUTE } from './user_token_routes';

const masked = (key: string) => (r: DataMap) => (isEmptyValue(r[key]) ? '' : maskSecret(valueText(r[key])));
const row = <N extends string>(name: N, label: Text, more: Partial<PlainField<N>> = {}): PlainField<N> => ({ name, label, kind: 'readOnly', ...more });

export const userTokenResource = defineResource<UserToken, UserTokenProvider>({
  title: 'usertoken',
  listRoute: USER_TOKEN_ROUTE,
  provider: UserTokenProvider,
  columns: [
    { key: 'username', label: ['Username', 'Nama User'], search: 'text' },
    { key: 'ipaddress', label: ['IP Address', 'Alamat IP'], search: 'text' },
    { key: 'series', label: ['Series', 'Series'], search: 'text', format: (t) => maskSecret(t.series) },
    { key: 'lastused', label: ['Last Used', 'Terakhir Digunakan'], search: 'date' },
    { key: 'token', label: ['Token', 'Token'], format: (t) => maskSecret(t.token) },
  ],
  list: { actions: { add: false, delete: false } },
  detail: {
    route: USER_TOKEN_DETAIL_ROUTE,
    name: 'usertoken',
    readOnly: true,
    fields: [
      row('id', ['User Token ID', 'ID Token Pengguna']),
      row('username', ['Username', 'Nama User']),
      row('token', ['Token', 'Token'], { format: masked('token'), lines: 6 }),
      row('useragent', ['User Agent', 'User Agent']),
      row('lastused', ['Last Used', 'Terakhir Digunakan']),
      row('ipaddress', ['IP Address', 'Alamat IP']),
      row('series', ['Series', 'Series'], { format: masked('series') }),
    ],
  },
});
