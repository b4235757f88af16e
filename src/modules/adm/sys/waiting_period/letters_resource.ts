// The letters of one batch: a child list of the batch, one plain page of
// letters at a time (pages counted from 1 by the back end), with a next page
// while a page came back full.

import type { Polnotif } from '../../../../data/models/sys/batch_polnotif';
import type { ListResult } from '../../../../data/providers/base_provider';
import { WaitingPeriodProvider } from '../../../../data/providers/sys/waiting_period_provider';
import { defineResource, type ColumnDecl } from '../../../base/resource/resource_declaration';
import { WAITING_PERIOD_ROUTE } from './waiting_period_routes';
import { letterText } from './waiting_period_resource';

/** A page map of one page of letters, `page` counted from 0. */
export function lettersPage(rows: readonly Polnotif[], page: number, size: number): ListResult<Polnotif> {
  const next = rows.length >= size;
  const from = page * size + 1;
  return {
    data: [...rows],
    currPage: page,
    pageSize: size,
    next,
    prev: page > 0,
    maxPage: page + (next ? 2 : 1),
    from: rows.length === 0 ? 0 : from,
    to: from + rows.length - 1,
    count: from + rows.length - 1,
  };
}

const letter = (key: string, label: ColumnDecl<Polnotif>['label']): ColumnDecl<Polnotif> => ({ key, label, sortable: false, format: (l) => letterText(l, key) });

export const lettersResource = defineResource<Polnotif, WaitingPeriodProvider>({
  title: 'customerConfirm',
  listRoute: WAITING_PERIOD_ROUTE,
  provider: WaitingPeriodProvider,
  columns: [
    letter('spolno', ['Policy No', 'No Polis']),
    letter('spolholname', ['Policy Holder Name', 'Nama Pemegang Polis']),
    letter('spolinsname', ['Insured Name', 'Nama yang Diansuransikan']),
    letter('semail', ['Email', 'Email']),
    letter('smobileno', ['Mobile No', 'No HP']),
    letter('semailstat', ['Email Status', 'Status Email']),
    letter('ssmsstat', ['SMS Status', 'Status SMS']),
    letter('sapprovestat', ['Confirmation Status', 'Status Konfirmasi']),
    letter('dapprovedt', ['Confirmation Date', 'Tanggal Konfirmasi']),
  ],
  rowId: (l) => String(l.id ?? l.spolno ?? ''),
  load: async (p, q) => lettersPage(await p.polnotifList(q.parentId ?? '', String(q.page + 1), String(q.size)), q.page, q.size),
  list: { stateKey: null, sorting: false, summary: false, emptyBox: 'below', actions: { add: false, detail: false, delete: false } },
});
