// "Biaya Polis": the policy's fees, 20 a page, newest posting first.

import { amountText, formatDate } from '../../../../../../core/utils/formatters';
import type { PolicyCharges } from '../../../../../../data/models/policy/policy_charges';
import { PolicyChargesProvider } from '../../../../../../data/providers/policy/policy_charges_provider';
import { ResourceListController } from '../../../../../base/resource/resource_list_controller';
import { inquiryTab } from '../../inquiry_tab';
import { textOrNull } from '../../inquiry_texts';
import { CHARGE_LIST, pageOfNumber } from '../charges';
import { numbered, type Numbered } from '../monthly_charge/monthly_charge_controller';

export const policyFeesResource = inquiryTab<Numbered<PolicyCharges>, PolicyChargesProvider>({
  title: ['Biaya Polis', 'Biaya Polis'],
  provider: PolicyChargesProvider,
  // The id comes from the charge's own sequence number and not from the "no" column, so it does
  // not depend on where the row stands in the page.
  rowId: (r) => String(r.lseqid),
  columns: [
    { key: 'no', label: ['No.', 'No.'] },
    { key: 'dpostdt', label: ['Posting Date', 'Tanggal Pengiriman'], format: (r) => (r.dpostdt ? formatDate(r.dpostdt) : '') },
    { key: 'dchrgdt', label: ['Charge YYMM', 'Biaya YYMM'], format: (r) => (r.dchrgdt ? formatDate(r.dchrgdt) : '') },
    { key: 'splancode', label: ['Plan Code', 'Kode Rencana'], format: (r) => textOrNull(r.splancode) },
    { key: 'fchrgamt', label: ['Amount', 'Jumlah'], format: (r) => amountText(r.fchrgamt) },
  ],
  // The parent id is passed on even when undefined, and the request is made from the callback with
  // the number that pageOfNumber hands it.
  load: async (p, q) => {
    const page = await pageOfNumber(q.parentId, (n) => p.getPolicyChargesByPolFee(n, q.page));
    // The spread comes first so that the numbered rows replace the page's own data while its other
    // values stay. Missing data counts as an empty list. Numbering sees the rows of this page
    // alone.
    return { ...page, data: numbered(page.data ?? []) };
  },
  list: CHARGE_LIST,
});

export class PolicyFeesController extends ResourceListController<Numbered<PolicyCharges>, PolicyChargesProvider> {
  constructor(policyNumber: string | null) {
    // The parent id is either a string or undefined, so a null policy number is turned into
    // undefined here.
    super(policyFeesResource, { parentId: policyNumber ?? undefined });
  }
}
