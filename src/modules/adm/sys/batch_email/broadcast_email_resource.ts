// The recipients of one batch, listed under the batch's record once sending
// has begun: every value column sorts (first by e-mail), the search bar has
// one option list per option column, the rows are not shaded, and the state
// under "/admin/batch-email-detail" is written but never read. A recipient
// opens as a dialog, or, once it has filed its data update, as that request.

import { valueText } from '../../../../core/utils/values';
import type { BroadcastEmail } from '../../../../data/models/sys/batch_email';
import { ALL_DATA, BatchEmailProvider } from '../../../../data/providers/sys/batch_email_provider';
import { defineResource } from '../../../base/resource/resource_declaration';
import { BATCH_EMAIL_DETAIL_ROUTE } from './batch_email_routes';

/** A recipient's sending statuses, the all entry first: the status search and the report's choice. */
export const RECIPIENT_STATUSES = [ALL_DATA, 'INITIALIZE', 'INVALID EMAIL', 'SUCCESS', 'ERROR'] as const;
/** What a recipient did with the e-mail, the all entry first. */
const ACTION_STATUSES = [ALL_DATA, 'WAITING', 'READ', 'SUBMIT'] as const;

/** A recipient who has filed the data update the e-mail asked for: its token names that request. */
export const SUBMITTED = 'SUBMIT';

const both = (texts: readonly string[]) => texts.map((t) => [t, t] as const);

export const broadcastEmailResource = defineResource<BroadcastEmail, BatchEmailProvider>({
  title: 'listBroadcast',
  // Its state lives under the record's route.
  listRoute: BATCH_EMAIL_DETAIL_ROUTE,
  provider: BatchEmailProvider,
  columns: [
    { key: 'email', label: 'email', search: 'text' },
    { key: 'sclientid', label: 'clientId', search: 'text' },
    { key: 'status', label: 'status', search: 'options', options: both(RECIPIENT_STATUSES) },
    { key: 'actionstat', label: 'actionstat', search: 'options', options: both(ACTION_STATUSES) },
    { key: 'updateddt', label: 'updateddt', format: (r) => valueText(r.updateddt) || '-' },
    // As the back end wrote it.
    { key: 'dsenddt', label: 'senddt' },
  ],
  load: (p, q) => p.listBroadcast(q.parentId ?? '', q.page, q.size, q.sortKey, q.dir, q.searchKey, q.searchText),
  // Rows unshaded: white both.
  list: { start: 'init', restoreState: 'searchBar', searchBar: 'multiple', rowShades: ['#ffffff', '#ffffff'], actions: { add: false, delete: false } },
});
