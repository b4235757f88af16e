// Customers' data-update requests: a list sorted by status then id, newest
// first, whose state is written but never taken back; each row opens its
// request read only, or, until it is approved or rejected, its verification.
// A request is also read by the link token another screen opens it with.

import { hideOverlayLoading } from '../../../../core/utils/global_functions';
import { isEmptyValue, valueText } from '../../../../core/utils/values';
import type { DataMap } from '../../../../data/providers/base_provider';
import type { UpdateData } from '../../../../data/models/sys/update_data';
import { UpdateDataAdmProvider } from '../../../../data/providers/sys/update_data_adm_provider';
import { defineResource } from '../../../base/resource/resource_declaration';
import type { PlainField } from '../../../base/resource/resource_fields';
import { pushNamedAndWait } from '../../../base/resource/resource_navigation';
import { requestTarget } from './controllers/request_target';
import { UPDATE_DATA_ADM_ROUTE, UPDATE_DATA_DETAIL_ROUTE, UPDATE_DATA_VERIFICATION_ROUTE } from './update_data_routes';

/** A request that is approved or rejected, in any letter case, is verified. */
export function isVerified(status: unknown): boolean {
  const s = valueText(status).toLowerCase();
  return s === 'approved' || s === 'rejected';
}

/** The status search's options, the same in both languages. */
export const STATUS_OPTIONS = ['ALL DATA', 'APPROVED', 'REJECTED', 'UNVERIFIED'] as const;

const stored = (r: DataMap): boolean => !isEmptyValue(r.id);
const row = <N extends string>(name: N, label: PlainField<N>['label'], when: (r: DataMap) => boolean = stored): PlainField<N> => ({ name, label, kind: 'readOnly', when });

/** What a request is read by: "id" (or the list's "ver") or "token"; an id that is not digits reads nothing. */
const keyOf = (parameters: Readonly<Record<string, unknown>>): string[] | string => {
  const target = requestTarget(parameters);
  if (!target) return '';
  return [target.column, target.valid ? target.value : ''];
};

export const updateDataAdmResource = defineResource<UpdateData, UpdateDataAdmProvider, 'imageid' | 'job' | 'position' | 'incomedesc'>({
  title: 'customerdataupdate',
  listRoute: UPDATE_DATA_ADM_ROUTE,
  provider: UpdateDataAdmProvider,
  columns: [
    { key: 'status', label: 'status', search: 'options', options: STATUS_OPTIONS.map((o) => [o, o] as const) },
    { key: 'id', label: 'id', search: 'digits' },
    { key: 'createddt', label: 'submitDate', search: 'date' },
    { key: 'polno', label: 'spolno', search: 'text' },
    { key: 'name', label: 'name', search: 'text' },
    { key: 'nik', label: 'nik', search: 'text' },
    { key: 'mobileno', label: 'handphoneno', search: 'text' },
    { key: 'email', label: 'email', search: 'text' },
  ],
  load: (p, q) => p.list(q.page, q.size, q.sortKey, q.dir, q.searchKey, q.searchText),
  list: {
    asc: false,
    restoreState: false,
    actions: { add: false, delete: false },
    // Unshaded rows, their Verification in a column of its own after Detail.
    rowShades: ['#ffffff', '#ffffff'],
    rowActions: [
      {
        key: 'verification',
        label: 'verification',
        column: 'own',
        disabled: (r) => isVerified(r.status),
        run: ({ row: r }) => pushNamedAndWait(UPDATE_DATA_VERIFICATION_ROUTE, { ver: String(r.id) }),
      },
    ],
  },
  detail: {
    route: UPDATE_DATA_DETAIL_ROUTE,
    name: 'dataUpdate',
    title: 'dataUpdate',
    readOnly: true,
    idKind: 'text',
    key: keyOf,
    read: async (p, _key, [column, value]) => {
      try {
        return value ? await p.detail(value!, column!) : {};
      } finally {
        // Another screen opened the request by its token under the loading veil.
        if (column === 'token') hideOverlayLoading();
      }
    },
    fields: [
      row('polno', 'spolno'),
      row('name', 'fullname'),
      row('nik', 'nik'),
      row('imageid', 'imageid'),
      row('npwp', 'npwp'),
      row('phoneno', 'telpno'),
      row('mobileno', 'handphoneno'),
      row('email', 'email'),
      row('coraddress', 'coraddress'),
      row('corrt', 'rt'),
      row('corrw', 'rw'),
      row('corprovince', 'province'),
      row('corcity', 'city'),
      row('cordistrict', 'district'),
      row('corvillage', 'village'),
      row('corpostalcode', 'postcode'),
      row('snationality', 'nationality'),
      row('job', 'occupation'),
      row('position', 'position'),
      row('incomedesc', 'incomeperYear'),
      row('status', 'status'),
      row('note', 'approvalStatement', (r) => stored(r) && !isEmptyValue(r.note)),
    ],
  },
});
