// "Biaya Penggantian": the policy's alteration registrations, 25 a page,
// filtered by task type and task status (both always sent, "null" for
// none); the codes show as sent, and "No." as the server numbered it.

import { formatDate } from '../../../../../../core/utils/formatters';
import type { AltTransactionUtil } from '../../../../../../data/models/policy/alt_transaction_util';
import { PshAltRegistrationProvider } from '../../../../../../data/providers/policy/psh_alt_registration_provider';
import { ResourceListController } from '../../../../../base/resource/resource_list_controller';
import { inquiryTab } from '../../inquiry_tab';
import { codeField, criterion } from '../../inquiry_filters';
import { codeChoices } from '../../policy_code_lists';
import { CHARGE_LIST, pageOfNumber } from '../charges';

/**
 * `CHARGE_LIST` is spread first and `emptyOnClose: false` follows it, so this tab keeps the shared
 * row tints but overrides the shared `true`; the other order would bring `true` back. In the same
 * way `freshWhenDrawn: false` comes after each `codeField` and wins over any value from it.
 */
export const alterationResource = inquiryTab<AltTransactionUtil, PshAltRegistrationProvider>({
  title: ['Biaya Penggantian', 'Biaya Penggantian'],
  provider: PshAltRegistrationProvider,
  // The registration number is the row's identity, not "No.", which is only a position given by
  // the server.
  rowId: (r) => r.sregno,
  columns: [
    { key: 'no', label: ['No.', 'No.'] },
    { key: 'sregno', label: ['Registration No.', 'No. Registrasi'] },
    { key: 'drecvdt', label: ['Receive Date', 'Tanggal Penerimaan'], format: (r) => formatDate(r.drecvdt) },
    { key: 'spolno', label: ['Policy No', 'No Polis'] },
    { key: 'stasktype', label: ['Task Type', 'Tipe Tugas'] },
    { key: 'staskstat', label: ['Task Status', 'Status Tugas'] },
    { key: 'sopid', label: ['User ID', 'ID Pengguna'] },
    { key: 'tmoddt', label: ['Last Modified Date', 'Tanggal Perubahan Terakhir'], format: (r) => formatDate(r.tmoddt) },
  ],
  // Without a policy number `pageOfNumber` gives no rows and the callback never runs. Status is
  // passed before type, the reverse of the form's order; the arguments are told apart by position
  // only, so keep both in step with the provider.
  load: (p, q) => pageOfNumber(q.parentId, (n) => p.list(n, criterion(q.filter, 'taskstat'), criterion(q.filter, 'tasktype'), q.page)),
  list: {
    ...CHARGE_LIST,
    emptyOnClose: false,
    filters: {
      clear: false,
      choicesEveryPage: true,
      sections: [
        {
          columns: 2,
          fields: [
            { ...codeField('tasktype', ['Task Type', 'Tipe Tugas'], codeChoices('alttype')), freshWhenDrawn: false },
            { ...codeField('taskstat', ['Task Status', 'Status Tugas'], codeChoices('taskstat')), freshWhenDrawn: false },
          ],
        },
      ],
    },
  },
});

export class AlterationController extends ResourceListController<AltTransactionUtil, PshAltRegistrationProvider> {
  constructor(policyNumber: string | null) {
    // A null number becomes undefined, the form `pageOfNumber` takes for "no policy", and the tab
    // then stays empty without a request.
    super(alterationResource, { parentId: policyNumber ?? undefined });
  }

  /** "Cari": both codes (none for an empty choice), from the first page. */
  onFilterSubmitted(values: Readonly<Record<string, unknown>>): Promise<void> {
    return this.applyFilter(values);
  }
}
