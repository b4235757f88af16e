// The customers' e-forms for processing: a list filtered by request status
// and by the filter dialog's criteria (kept in the controller only), in id
// order, without a search bar, sorting or saved state; and one e-form read
// only, whose buttons follow its status and payment status.

import { formatDate } from '../../../../core/utils/formatters';
import { isEmptyValue, valueText } from '../../../../core/utils/values';
import type { DataMap } from '../../../../data/providers/base_provider';
import type { EformAltPoldetUtil } from '../../../../data/models/sys/eform_alt_poldet_util';
import { EformProvider } from '../../../../data/providers/sys/eform_provider';
import { defineResource } from '../../../base/resource/resource_declaration';
import type { PlainField } from '../../../base/resource/resource_fields';
import { EFORM_ADM_DETAIL_ROUTE, EFORM_ADM_ROUTE } from './eform_adm_routes';

/** The status changes the officer sends. */
export const PROCESS = 'PROCESS';
export const REJECTED = 'REJECTED';

/** What an e-form's request and payment status allow: Process once paid, Reject while the payment is awaited. */
export function eformDecision(record: DataMap): 'process' | 'reject' | null {
  if (record.sstatus !== 'PENDING') return null;
  if (record.spaymentstat === 'PAID') return 'process';
  return record.spaymentstat === 'WAITING' ? 'reject' : null;
}

/** Rows only for a stored e-form: opened without one, the page shows only its buttons. */
const stored = (r: DataMap): boolean => !isEmptyValue(r.id);
const row = <N extends string>(name: N, label: PlainField<N>['label'], extra: Partial<PlainField<N>> = {}): PlainField<N> => ({
  name,
  label,
  kind: 'readOnly',
  when: stored,
  ...extra,
});

export const eformAdmResource = defineResource<EformAltPoldetUtil, EformProvider, 'date' | 'paystat'>({
  title: ['Eform', 'Eform'],
  listRoute: EFORM_ADM_ROUTE,
  provider: EformProvider,
  columns: [
    { key: 'id', label: ['ID Eform', 'ID Eform'] },
    { key: 'username', label: 'username' },
    { key: 'createddt', label: 'dateSub', format: (e) => formatDate(e.createddt) },
    { key: 'stranstype', label: 'codeTransaction' },
    { key: 'salttype', label: 'transactionType' },
    { key: 'spolno', label: 'spolno' },
    { key: 'sstatus', label: 'statusP', pinned: true },
    { key: 'spaymentstat', label: 'paymentStat', format: (e) => e.spaymentstat || '-', pinned: true },
  ],
  load: (p, q) => p.list(q.page, q.size, q.dir, q.filter),
  list: { stateKey: null, searchBar: 'none', sorting: false, pageSizes: true, actions: { add: false, delete: false } },
  detail: {
    route: EFORM_ADM_DETAIL_ROUTE,
    name: ['Eform', 'Eform'],
    readOnly: true,
    fields: [
      row('id', ['ID Eform', 'ID Eform']),
      row('username', 'username'),
      row('date', 'dateSub', { format: (r) => valueText(r.createddt) }),
      row('stranstype', 'codeTransaction'),
      row('salttype', 'transactionType'),
      row('spolno', 'spolno'),
      row('sstatus', 'statusP'),
      row('paystat', 'paymentStat', { format: (r) => valueText(r.spaymentstat) }),
      row('dpaymentdate', 'paymentDate', { when: (r) => stored(r) && r.spaymentstat === 'PAID' }),
      row('note', 'notes', { when: (r) => stored(r) && !isEmptyValue(r.note) }),
    ],
  },
});
